import type { CDPSession } from 'playwright-core';
import type { Point } from '../../e2e/support/touch';

/** Strokes of a finger that keeps its own clock, one after the other. */
export interface StrokeSchedule {
  /** Where every stroke starts. */
  readonly from: Point;
  /** The touch moves of a stroke, each `step` further than the one before. */
  readonly moves: number;
  readonly step: Point;
  /** Milliseconds between two events of a stroke; the finger is lifted this long after its last move. */
  readonly everyMs: number;
  readonly strokes: number;
}

/** When the schedule ran, in `Date.now()` time: its first event and its last. */
export interface ScheduleRun {
  readonly firstAt: number;
  readonly lastAt: number;
}

type TouchEvent = { readonly type: 'touchStart' | 'touchMove' | 'touchCancel'; readonly at: number; readonly point?: Point };

/** Each stroke ends in a cancel, so nothing flings on and every stroke moves the page by the same distance. */
function scheduledEvents(schedule: StrokeSchedule): TouchEvent[] {
  const { from, moves, step, everyMs, strokes } = schedule;
  const events: TouchEvent[] = [];
  let at = 0;
  for (let stroke = 0; stroke < strokes; stroke++) {
    events.push({ type: 'touchStart', at, point: from });
    for (let move = 1; move <= moves; move++) {
      events.push({ type: 'touchMove', at: at + move * everyMs, point: { x: from.x + move * step.x, y: from.y + move * step.y } });
    }
    at += (moves + 1) * everyMs;
    events.push({ type: 'touchCancel', at });
  }
  return events;
}

const sleepUntil = (time: number) => new Promise((done) => setTimeout(done, Math.max(0, time - Date.now())));

/** Lead time before the first event, so that the first one leaves on its beat too. */
const LEAD_MS = 50;

/**
 * Sends the strokes' touch events through `cdp`, each at its planned time whatever the page does: none
 * waits for the page to take the one before, as a finger does not wait for a busy page. Resolves once the
 * page has received them all.
 */
export async function strokesOnSchedule(cdp: CDPSession, schedule: StrokeSchedule): Promise<ScheduleRun> {
  const events = scheduledEvents(schedule);
  const firstAt = Date.now() + LEAD_MS;
  const sent: Promise<unknown>[] = [];
  for (const { type, at, point } of events) {
    await sleepUntil(firstAt + at);
    // Each event carries its planned time, the finger's own, however late a busy machine sends it.
    sent.push(cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [], timestamp: (firstAt + at) / 1000 }));
  }
  await Promise.all(sent);
  return { firstAt, lastAt: firstAt + events[events.length - 1].at };
}
