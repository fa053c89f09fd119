/*
 * Checks what `pictureLanding` resolves with: true once the picture is drawn, false when nothing
 * arrives within the first bound, and true when an arrived picture outlasts the second. The
 * signals take no argument and reach a pending wait through state the module keeps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pictureArrived, pictureLanded, pictureLanding } from './picture-transition';

describe('pictureLanding', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** What `promise` has settled with once pending timers up to `ms` have run; undefined while it is pending. */
  async function settledAfter(promise: Promise<boolean>, ms: number): Promise<boolean | undefined> {
    let settled: boolean | undefined;
    void promise.then((landed) => (settled = landed));
    await vi.advanceTimersByTimeAsync(ms);
    return settled;
  }

  it('waits for the viewer to tell that the picture is drawn', async () => {
    const landing = pictureLanding(1_000, 1_000);
    await expect(settledAfter(landing, 500)).resolves.toBeUndefined();
    pictureLanded();
    await expect(settledAfter(landing, 0)).resolves.toBe(true);
  });

  it('waits for a picture that has arrived to be drawn, past the late bound, though no longer than its own', async () => {
    // Arrival at 50 ms comes before the 80 ms bound, which then no longer applies: at 550 ms the
    // wait is still pending.
    const landing = pictureLanding(80, 1_000);
    await settledAfter(landing, 50);
    pictureArrived();
    await expect(settledAfter(landing, 500)).resolves.toBeUndefined();
    pictureLanded();
    await expect(settledAfter(landing, 0)).resolves.toBe(true);

    const slowDecoding = pictureLanding(80, 1_000);
    // Never drawn, yet the wait resolves with true at 1,000 ms, because the picture did arrive.
    pictureArrived();
    await expect(settledAfter(slowDecoding, 999)).resolves.toBeUndefined();
    await expect(settledAfter(slowDecoding, 1)).resolves.toBe(true);
  });

  it('waits no longer than its bound for a picture that does not come, and tells that it did not land', async () => {
    const landing = pictureLanding(1_000, 1_000);
    await expect(settledAfter(landing, 999)).resolves.toBeUndefined();
    await expect(settledAfter(landing, 1)).resolves.toBe(false);
    // A promise settles once, so a late landing cannot turn false into true.
    pictureLanded();
    await expect(settledAfter(landing, 0)).resolves.toBe(false);
  });

  it('counts its bound from the end of the task that asks, so that a slow render there does not count', async () => {
    // The loop below takes 80 ms of real time and the landing follows 20 ms later. Counted from
    // the call, the 50 ms bound would be over by then; counted from the end of the task, 30 ms
    // remain.
    vi.useRealTimers();
    const landing = pictureLanding(50, 1_000);
    const renderedAt = performance.now();
    while (performance.now() - renderedAt < 80) {
      // The viewer's render, in the same task.
    }
    setTimeout(pictureLanded, 20);
    await expect(landing).resolves.toBe(true);
  });
});
