/*
 * Drives the landing promise on fake timers, from the two sides that can settle it: the viewer's
 * report and the time bound. Each test asks for a landing first, since a report reaches only a
 * landing already awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pictureLanded, pictureLanding } from './picture-transition';

describe('pictureLanding', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Whether `promise` has settled once pending timers up to `ms` have run. */
  async function settledAfter(promise: Promise<void>, ms: number): Promise<boolean> {
    let settled = false;
    void promise.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(ms);
    return settled;
  }

  it('waits for the viewer to tell that the picture is drawn', async () => {
    const landing = pictureLanding(1_000);
    await expect(settledAfter(landing, 500)).resolves.toBe(false);
    pictureLanded();
    await expect(settledAfter(landing, 0)).resolves.toBe(true);
  });

  // The bound starts in a nested timer that fires at 0 ms, so it ends at exactly 1,000: pending
  // after 999, settled one millisecond later.
  it('waits no longer than its bound for a picture that does not come', async () => {
    const landing = pictureLanding(1_000);
    await expect(settledAfter(landing, 999)).resolves.toBe(false);
    await expect(settledAfter(landing, 1)).resolves.toBe(true);
  });
});
