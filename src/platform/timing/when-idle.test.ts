/*
 * Checks the wait for load, pictures and an idle moment on a fake clock. Page state and pictures
 * are faked so that each can stall or finish on demand, and the tests look at whether the work has
 * run before and after each step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdleAfterLoad } from './when-idle';

describe('whenIdleAfterLoad', () => {
  afterEach(() => vi.useRealTimers());

  it('waits for the page to load, then for an idle moment; a cancel stops it', async () => {
    vi.useFakeTimers();
    const readyState = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    const work = vi.fn();
    const cancelled = vi.fn();
    whenIdleAfterLoad(work);
    whenIdleAfterLoad(cancelled)();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(work).not.toHaveBeenCalled();
    // Set before the event, so that the state and the event agree when listeners run.
    readyState.mockReturnValue('complete');
    window.dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(work).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('stops waiting for a load and a picture that stall, after its bound', async () => {
    vi.useFakeTimers();
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    const picture = document.body.appendChild(document.createElement('img'));
    vi.spyOn(picture, 'complete', 'get').mockReturnValue(false);
    // A promise that never settles stands for a picture that stalls for good.
    Object.defineProperty(picture, 'decode', { value: () => new Promise(() => {}) });
    const work = vi.fn();
    whenIdleAfterLoad(work);
    // Together with the next step this brackets the bound: no run by 9 s, one run by 12 s.
    await vi.advanceTimersByTimeAsync(9_000);
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(work).toHaveBeenCalledTimes(1);
    // A load that arrives after the bound must not start the work a second time.
    window.dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(work).toHaveBeenCalledTimes(1);
    // The document is shared by the tests here, so a leftover pending picture could hold up the
    // next one.
    picture.remove();
  });

  it('waits for the pictures the page holds to arrive', async () => {
    vi.useFakeTimers();
    const picture = document.body.appendChild(document.createElement('img'));
    vi.spyOn(picture, 'complete', 'get').mockReturnValue(false);
    let arrive = () => {};
    // jsdom decodes no pictures: this one arrives when the test says so.
    const decoded = new Promise<void>((resolve) => (arrive = resolve));
    Object.defineProperty(picture, 'decode', { value: () => decoded });
    const work = vi.fn();
    whenIdleAfterLoad(work);
    // Five seconds is short of the bound seen above, so the missing picture is what holds the
    // work.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(work).not.toHaveBeenCalled();
    arrive();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(work).toHaveBeenCalledTimes(1);
    picture.remove();
  });
});
