import type { CDPSession } from 'playwright-core';
import { touchesOnTime, type PlannedTouch, type Point } from '../../e2e/support/touch';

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

/** The grid's stroke: six moves of 120 px upwards, one every 16 ms, the finger lifted 16 ms after the last. */
const GRID_STROKE = { moves: 6, step: { x: 0, y: -120 }, everyMs: 16 } as const;
/** How far one grid stroke scrolls the grid. */
export const GRID_STROKE_REACH = -GRID_STROKE.step.y * GRID_STROKE.moves;

/** Where a grid is on the page. */
interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** `strokes` grid strokes, each centred on the grid at `box`, so that it starts and ends inside it. */
export function gridStrokes(box: Box, strokes: number): StrokeSchedule {
  if (GRID_STROKE_REACH >= box.height) throw new Error(`A stroke of ${GRID_STROKE_REACH} px does not fit the grid's ${box.height} px`);
  const from = { x: box.left + box.width / 2, y: box.top + (box.height + GRID_STROKE_REACH) / 2 };
  return { ...GRID_STROKE, from, strokes };
}

/** Each stroke ends in a cancel, so nothing flings on and every stroke moves the page by the same distance. */
function scheduledTouches(schedule: StrokeSchedule): PlannedTouch[] {
  const { from, moves, step, everyMs, strokes } = schedule;
  const touches: PlannedTouch[] = [];
  let at = 0;
  for (let stroke = 0; stroke < strokes; stroke++) {
    touches.push({ type: 'touchStart', at, touchPoints: [from] });
    for (let move = 1; move <= moves; move++) {
      touches.push({ type: 'touchMove', at: at + move * everyMs, touchPoints: [{ x: from.x + move * step.x, y: from.y + move * step.y }] });
    }
    at += (moves + 1) * everyMs;
    touches.push({ type: 'touchCancel', at, touchPoints: [] });
  }
  return touches;
}

/** Lead time before the first event, so that the first one leaves on its beat too. */
const LEAD_MS = 50;

/** Sends the strokes' touch events through `cdp`, each at its planned time whatever the page does. */
export async function strokesOnSchedule(cdp: CDPSession, schedule: StrokeSchedule): Promise<ScheduleRun> {
  const touches = scheduledTouches(schedule);
  const firstAt = Date.now() + LEAD_MS;
  await touchesOnTime(cdp, touches, firstAt);
  return { firstAt, lastAt: firstAt + touches[touches.length - 1].at };
}
