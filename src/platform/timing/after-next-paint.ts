/**
 * Runs `work` just after the browser has painted its next frame: an animation-frame callback runs before
 * the paint, a task queued from it after. Answers a function that cancels it if it has not run yet.
 */
export function afterNextPaint(work: () => void): () => void {
  let timeout: number | undefined;
  const frame = window.requestAnimationFrame(() => {
    timeout = window.setTimeout(work, 0);
  });
  return () => {
    window.cancelAnimationFrame(frame);
    window.clearTimeout(timeout);
  };
}
