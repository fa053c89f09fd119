import { afterNextPaint } from './after-next-paint';
import { picturesArrived } from './pictures-arrived';

/**
 * Runs `work` once: when the pictures that the page holds have arrived and the frame after them is
 * painted, or `boundMs` after the page began to load, whichever comes first. A picture that stalls does
 * not hold it, nor does a hidden page, which paints no frame.
 */
export function afterFirstScreen(work: () => void, boundMs: number): void {
  let done = false;
  let cancelPaint = () => {};
  const runOnce = () => {
    if (done) return;
    done = true;
    window.clearTimeout(bound);
    cancelPaint();
    work();
  };
  const bound = window.setTimeout(runOnce, Math.max(0, boundMs - performance.now()));
  void picturesArrived().then(() => {
    if (!done) cancelPaint = afterNextPaint(runOnce);
  });
}
