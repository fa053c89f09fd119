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
  /** Milliseconds the finger rests on the last point before it lifts: long enough, and no fling follows. */
  readonly holdMs?: number;
}

const FRAME_PACE: StrokePace = { steps: 12, stepMs: 16 };

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const sleepUntil = (time: number) => pause(Math.max(0, time - Date.now()));

/**
 * A finger stroke from one point to another as the device's touch events, sent through `cdp` on the
 * finger's own pace: each event leaves at its planned time, without waiting for the page to handle the one
 * before (a finger does not wait for a busy page either), and carries that time, so gesture code that
 * reads the speed of a swipe sees the real one. Resolves once the page has received every event.
 */
export async function touchStroke(cdp: CDPSession, from: Point, to: Point, pace: StrokePace = FRAME_PACE): Promise<void> {
  const { steps, stepMs, holdMs = 0 } = pace;
  const startedAt = Date.now();
  // Each event carries the time the finger made it: a busy machine that sends it late does not make the
  // stroke slower for the page, which tells a quick swipe by its events' own times.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: Point[], at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: (startedAt + at) / 1000 });
  const sent = [touch('touchStart', [from], 0)];
  for (let step = 1; step <= steps; step++) {
    await sleepUntil(startedAt + step * stepMs);
    const point = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
    sent.push(touch('touchMove', [point], step * stepMs));
  }
  const endAt = (steps + 1) * stepMs + holdMs;
  await sleepUntil(startedAt + endAt);
  sent.push(touch('touchEnd', [], endAt));
  await Promise.all(sent);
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
