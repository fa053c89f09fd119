import type { Page } from 'playwright-core';

/** The display's refresh period: frames start on its beat, so a frame lasts a whole number of them. */
const REFRESH_MS = 1000 / 60;

/** How many refreshes `ms` spans: a frame of two (33.3 ms) is a frame of 33 ms, not one over it. */
export const refreshes = (ms: number) => Math.round(ms / REFRESH_MS);

declare global {
  interface Window {
    __frameTimes?: { readonly times: number[]; running: boolean };
  }
}

/**
 * From now on, notes when every animation frame starts (as `Date.now()` time, so that it lines up with
 * the driver's clock), by an animation-frame loop alone: nothing listens to the page, which would cost it
 * work of its own.
 */
export function startRecordingFrames(page: Page): Promise<void> {
  return page.evaluate(() => {
    const record = { times: [] as number[], running: true };
    window.__frameTimes = record;
    const onFrame = (now: number) => {
      record.times.push(performance.timeOrigin + now);
      if (record.running) requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
  });
}

/** Stops the recording and answers when each frame it noted started. */
export async function recordedFrameTimes(page: Page): Promise<number[]> {
  const times = await page.evaluate(() => {
    const record = window.__frameTimes;
    if (!record) throw new Error('No frames recorded');
    record.running = false;
    return record.times;
  });
  if (times.length < 2) throw new Error('No frame ran while recording');
  return times;
}

/**
 * The frames that start in the window from `from` to `to` (`Date.now()` times), and the intervals between
 * frames that overlap it.
 */
export function framesInWindow(times: readonly number[], from: number, to: number): { drawn: number; intervals: number[] } {
  const intervals: number[] = [];
  for (let frame = 1; frame < times.length; frame++) {
    // A frame that started before the window and ended in it is counted too: a stall at its start shows.
    if (times[frame] > from && times[frame - 1] < to) intervals.push(times[frame] - times[frame - 1]);
  }
  return { drawn: times.filter((time) => time >= from && time <= to).length, intervals };
}

/** Stops the recording and answers the intervals between the frames it noted, in milliseconds. */
export async function recordedFrameIntervals(page: Page): Promise<number[]> {
  const times = await recordedFrameTimes(page);
  return framesInWindow(times, -Infinity, Infinity).intervals;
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
