import type { BrowserContext, CDPSession, Locator, Page } from 'playwright-core';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** How a finger moves along a stroke. */
export interface StrokePace {
  /** Touch moves between the first and the last point. */
  readonly steps: number;
  /** Milliseconds between two moves. */
  readonly stepMs: number;
}

/** One touch event of a finger, `at` milliseconds after the finger's first. */
export interface PlannedTouch {
  readonly type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel';
  readonly at: number;
  readonly touchPoints: readonly Point[];
}

const FRAME_PACE: StrokePace = { steps: 12, stepMs: 16 };

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** Waits until `time`, in `Date.now()` time; a time that has passed waits for nothing. */
export const sleepUntil = (time: number) => pause(Math.max(0, time - Date.now()));

/**
 * Sends `touches` through `cdp`, each at its planned time after `startAt` (`Date.now()` time), without
 * waiting for the page to handle the one before: a finger does not wait for a busy page either. Each
 * carries that time, so a busy machine that sends one late does not make the finger slower for the page,
 * whose gesture code tells a quick swipe by its events' own times. Resolves once the page has received
 * them all.
 */
export async function touchesOnTime(cdp: CDPSession, touches: readonly PlannedTouch[], startAt: number): Promise<void> {
  const sent: Promise<unknown>[] = [];
  for (const { type, at, touchPoints } of touches) {
    if (startAt + at > Date.now()) await sleepUntil(startAt + at);
    sent.push(cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [...touchPoints], timestamp: (startAt + at) / 1000 }));
  }
  await Promise.all(sent);
}

/** A finger stroke from one point to another as the device's touch events, sent on the finger's own pace. */
export async function touchStroke(cdp: CDPSession, from: Point, to: Point, pace: StrokePace = FRAME_PACE): Promise<void> {
  const { steps, stepMs } = pace;
  const along = (step: number) => ({ x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps });
  const moves = Array.from({ length: steps }, (_, index): PlannedTouch => {
    const step = index + 1;
    return { type: 'touchMove', at: step * stepMs, touchPoints: [along(step)] };
  });
  const touches: PlannedTouch[] = [
    { type: 'touchStart', at: 0, touchPoints: [from] },
    ...moves,
    { type: 'touchEnd', at: (steps + 1) * stepMs, touchPoints: [] },
  ];
  await touchesOnTime(cdp, touches, Date.now());
}

/** A finger drag from one point to another, one move per frame, as a finger moves. */
export async function touchDrag(page: Page, context: BrowserContext, from: Point, to: Point, steps = FRAME_PACE.steps): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await touchStroke(cdp, from, to, { steps, stepMs: FRAME_PACE.stepMs });
  await cdp.detach();
}

/** Two taps of one finger on the middle of `target`, the second `apartMs` after the first. */
export async function doubleTap(page: Page, target: Locator, apartMs: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('The target of the double tap is not on screen');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const first = Date.now();
  await page.touchscreen.tap(point.x, point.y);
  await sleepUntil(first + apartMs);
  await page.touchscreen.tap(point.x, point.y);
}

/** Two fingers that spread apart from `centre` along a diagonal, one move a frame: a pinch that zooms in. */
export async function touchPinch(page: Page, context: BrowserContext, centre: Point, spread = 120): Promise<void> {
  const cdp = await context.newCDPSession(page);
  const fingers = (apart: number) => [
    { id: 0, x: centre.x - apart, y: centre.y - apart },
    { id: 1, x: centre.x + apart, y: centre.y + apart },
  ];
  const { steps, stepMs } = FRAME_PACE;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
  for (let step = 1; step <= steps; step++) {
    await pause(stepMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(20 + (spread * step) / steps) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
