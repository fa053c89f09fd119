import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen } from './after-first-screen';

const BOUND_MS = 300;

/** A picture of the page that arrives (or fails) when the test says so; jsdom loads no pictures. */
function pendingPicture(): { arrive: () => void; fail: () => void } {
  // It must be in the document, where the wait collects its pictures.
  const picture = document.body.appendChild(document.createElement('img'));
  // A picture reported as complete would be skipped, and its `decode` never awaited.
  vi.spyOn(picture, 'complete', 'get').mockReturnValue(false);
  let settle: (ok: boolean) => void = () => {};
  // The promise executor runs at once, so `settle` is already the real function when the picture
  // is returned.
  const decoded = new Promise<void>((resolve, reject) => (settle = (ok) => (ok ? resolve() : reject(new Error('broken')))));
  Object.defineProperty(picture, 'decode', { value: () => decoded });
  return { arrive: () => settle(true), fail: () => settle(false) };
}

describe('afterFirstScreen', () => {
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }),
  );
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  // After a picture settles at 100 ms, a frame and a queued task must still pass, hence the margin
  // up to 120. A failed picture counts as arrived.
  it.each([
    { page: 'whose pictures arrive at 100 ms', settles: 'arrive', frames: true, runsAt: [100, 120] },
    { page: 'whose picture fails at 100 ms', settles: 'fail', frames: true, runsAt: [100, 120] },
    { page: 'whose picture stalls', settles: null, frames: true, runsAt: [BOUND_MS, BOUND_MS] },
    { page: 'that paints no frame (hidden)', settles: 'arrive', frames: false, runsAt: [BOUND_MS, BOUND_MS] },
  ] as const)('runs once, on a page $page, between $runsAt ms', async ({ settles, frames, runsAt }) => {
    // The callback is dropped, so the paint never comes and only the bound can start the work.
    if (!frames) vi.spyOn(window, 'requestAnimationFrame').mockReturnValue(0);
    const picture = pendingPicture();
    const work = vi.fn();
    let ranAt: number | undefined;
    afterFirstScreen(() => {
      ranAt = performance.now();
      work();
    }, BOUND_MS);
    await vi.advanceTimersByTimeAsync(100);
    if (settles) picture[settles]();
    // Goes well past the bound, so a second run from the timer would be counted.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(work).toHaveBeenCalledTimes(1);
    expect(ranAt).toBeGreaterThanOrEqual(runsAt[0]);
    expect(ranAt).toBeLessThanOrEqual(runsAt[1]);
  });

  it('counts its bound from the start of the page load, not from its call', async () => {
    pendingPicture();
    await vi.advanceTimersByTimeAsync(250);
    const work = vi.fn();
    // Called at 250 ms with a bound of 300, it has 50 ms left: nothing at 49, the run at 50.
    afterFirstScreen(work, BOUND_MS);
    await vi.advanceTimersByTimeAsync(49);
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
