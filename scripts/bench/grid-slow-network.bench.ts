import type { Browser, Page } from 'playwright-core';
import { SLOW_NETWORK, tilesInView, topGrid, type TilesInView } from '../../e2e/support/grid-tiles';
import { GRID_STROKE_REACH, gridStrokes, strokesOnSchedule } from './finger-schedule';
import { atMostTarget, type Figure } from './figures';
import { inPhoneContext } from './phone';
import { median } from './timing';

const RUNS = 3;
const ROWS_FLUNG = 60;
const TARGET_MS = 4_000;
const WAIT_MS = 60_000;
const POLL_MS = 50;
/** Polls until every tile in view shows its picture or the failure icon; answers what it saw then. */
async function untilInViewSettled(page: Page): Promise<TilesInView> {
  const deadline = Date.now() + WAIT_MS;
  for (;;) {
    const inView = await tilesInView(topGrid(page));
    if (inView.tiles > 0 && inView.drawn + inView.failed === inView.tiles) return inView;
    if (Date.now() > deadline) throw new Error(`The tiles in view never came: ${JSON.stringify(inView)}`);
    await page.waitForTimeout(POLL_MS);
  }
}

/** One run in a fresh context: the milliseconds from the end of the fling until the view is drawn. */
function flingOnSlowNetwork(browser: Browser, url: string): Promise<{ ms: number; failed: number }> {
  return inPhoneContext(browser, async (context) => {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('.dashboard-tile').first().getByRole('button').click();
    await topGrid(page).locator('[data-picture-index]').first().waitFor();
    await untilInViewSettled(page);
    const { box, row } = await topGrid(page).evaluate((grid) => {
      const tile = grid.querySelector('[data-picture-index]');
      if (!tile) throw new Error('no tile in the grid');
      return { box: grid.getBoundingClientRect().toJSON() as DOMRect, row: tile.getBoundingClientRect().height + 4 };
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    const { lastAt } = await strokesOnSchedule(cdp, gridStrokes(box, Math.ceil((ROWS_FLUNG * row) / GRID_STROKE_REACH)));
    const settled = await untilInViewSettled(page);
    return { ms: Date.now() - lastAt, failed: settled.failed };
  });
}

/**
 * Figure 17: on a slow network (400 kbit/s, 400 ms latency), a fling over 60 rows of the first gallery on
 * the grid's fixed schedule of strokes; the time from its last touch until every tile in view shows its
 * picture, and whether any shows the failure icon instead (none may: the pictures are merely slow).
 */
export async function measureGridSlowNetwork(browser: Browser, url: string): Promise<Figure[]> {
  const runs = [];
  for (let run = 0; run < RUNS; run++) runs.push(await flingOnSlowNetwork(browser, url));
  const failed = runs.reduce((sum, run) => sum + run.failed, 0);
  return [
    atMostTarget(
      {
        number: 17,
        name: `grid on a slow network: tiles in view drawn after a fling (median of ${RUNS})`,
        detail: `${ROWS_FLUNG} rows flung; runs ${runs.map((run) => run.ms.toFixed(0)).join(', ')} ms; tiles in view failed: ${failed}`,
      },
      median(runs.map((run) => run.ms)),
      TARGET_MS,
      'ms',
    ),
  ];
}
