import type { BrowserContext, CDPSession, Page } from 'playwright-core';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** How a finger moves along a stroke. */
export interface StrokeTiming {
  /** Touch moves between the first and the last point. */
  readonly steps: number;
  /** Milliseconds between two moves. */
  readonly stepMs: number;
  /** Milliseconds the finger rests on the last point before it lifts: long enough, and no fling follows. */
  readonly holdMs: number;
}

const DRAG: StrokeTiming = { steps: 12, stepMs: 16, holdMs: 0 };

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** One finger stroke through `cdp`, as the device's touch events, one move every `stepMs`. */
export async function touchStroke(cdp: CDPSession, from: Point, to: Point, timing: StrokeTiming): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= timing.steps; step++) {
    const point = { x: from.x + ((to.x - from.x) * step) / timing.steps, y: from.y + ((to.y - from.y) * step) / timing.steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await pause(timing.stepMs);
  }
  if (timing.holdMs > 0) await pause(timing.holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * A finger drag from one point to another, as the device's touch events, one move per frame, as a
 * finger moves: gesture code that reads the speed of a swipe sees a real one.
 */
export async function touchDrag(page: Page, context: BrowserContext, from: Point, to: Point, steps = DRAG.steps): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await touchStroke(cdp, from, to, { ...DRAG, steps });
  await cdp.detach();
}
