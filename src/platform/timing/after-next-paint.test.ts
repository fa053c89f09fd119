/*
 * Steps a fake clock through one frame and the task queued from it, beside a second call cancelled
 * at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './after-next-paint';

describe('afterNextPaint', () => {
  afterEach(() => vi.useRealTimers());

  it('runs in a task after the next animation frame, not in the frame itself; a cancel stops it', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const work = vi.fn();
    const cancelled = vi.fn();
    afterNextPaint(work);
    afterNextPaint(cancelled)();
    vi.advanceTimersToNextFrame();
    // The frame has only queued the task; it takes the next clock step to run it.
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1_000);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
