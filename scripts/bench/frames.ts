import type { Page } from 'playwright-core';

/** The display's refresh period: frames start on its beat, so a frame lasts a whole number of them. */
const REFRESH_MS = 1000 / 60;

/** How many refreshes `ms` spans: a frame of two (33.3 ms) is a frame of 33 ms, not one over it. */
const refreshes = (ms: number) => Math.round(ms / REFRESH_MS);

declare global {
  interface Window {
    __frameIntervals?: { readonly intervals: number[]; running: boolean };
  }
}

/**
 * From now on, notes the interval of every animation frame, by an animation-frame loop alone: nothing
 * listens to the page, which would cost it work of its own.
 */
export function startRecordingFrames(page: Page): Promise<void> {
  return page.evaluate(() => {
    const record = { intervals: [] as number[], running: true };
    window.__frameIntervals = record;
    let last: number | undefined;
    const onFrame = (now: number) => {
      if (last !== undefined) record.intervals.push(now - last);
      last = now;
      if (record.running) requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
  });
}

/** Stops the recording and answers the frame intervals it noted, in milliseconds. */
export async function recordedFrameIntervals(page: Page): Promise<number[]> {
  const intervals = await page.evaluate(() => {
    const record = window.__frameIntervals;
    if (!record) throw new Error('No frames recorded');
    record.running = false;
    return record.intervals;
  });
  if (intervals.length === 0) throw new Error('No frame ran while recording');
  return intervals;
}

/** The share, in per cent, of the frames that took more refreshes than a frame of `ms` does. */
export function longFramePercent(intervals: readonly number[], ms: number): number {
  return (100 * intervals.filter((interval) => refreshes(interval) > refreshes(ms)).length) / intervals.length;
}

/** The `fraction` percentile of the intervals (0.99: the one 99 % of the frames are no longer than). */
export function percentileFrame(intervals: readonly number[], fraction: number): number {
  const sorted = [...intervals].sort((a, b) => a - b);
  return sorted[Math.ceil(sorted.length * fraction) - 1];
}
