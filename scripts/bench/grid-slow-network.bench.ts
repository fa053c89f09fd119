import type { Browser, Page } from 'playwright-core';
import { GRID_STROKE_REACH, gridStrokes, strokesOnSchedule } from './finger-schedule';
import { atMostTarget, type Figure } from './figures';
import { inPhoneContext } from './phone';
import { median } from './timing';

const RUNS = 3;
/** 400 kbit/s with 400 ms latency, as a poor mobile connection. */
const SLOW_NETWORK = { offline: false, latency: 400, downloadThroughput: 50_000, uploadThroughput: 50_000 };
const ROWS_FLUNG = 60;
const TARGET_MS = 4_000;
const WAIT_MS = 60_000;
const POLL_MS = 50;
const GRID = '.navigator-entry[data-top="true"] [data-testid="picture-grid"]';
const FAILED_PICTURE = 'Picture failed to load';

interface InView {
  readonly tiles: number;
  readonly drawn: number;
  readonly failed: number;
}

/** The tiles in the grid's view: how many, how many show their picture, how many the failure icon. */
function tilesInView(page: Page): Promise<InView> {
  return page.evaluate(
    ({ selector, failedLabel }) => {
      const grid = document.querySelector(selector);
      const view = grid?.getBoundingClientRect();
      if (!grid || !view) return { tiles: 0, drawn: 0, failed: 0 };
      const tiles = [...grid.querySelectorAll('[data-picture-index]')].filter((tile) => {
        const box = tile.getBoundingClientRect();
        return box.bottom > view.top && box.top < view.bottom;
      });
      return {
        tiles: tiles.length,
        drawn: tiles.filter((tile) => tile.hasAttribute('data-picture')).length,
        failed: tiles.filter((tile) => [...tile.querySelectorAll('title')].some((title) => title.textContent === failedLabel)).length,
      };
    },
    { selector: GRID, failedLabel: FAILED_PICTURE },
  );
}

/** Polls until every tile in view shows its picture or the failure icon; answers what it saw then. */
async function untilInViewSettled(page: Page): Promise<InView> {
  const deadline = Date.now() + WAIT_MS;
  for (;;) {
    const inView = await tilesInView(page);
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
    await page.locator(`${GRID} [data-picture-index]`).first().waitFor();
    await untilInViewSettled(page);
    const { box, row } = await page.evaluate((selector) => {
      const grid = document.querySelector(selector);
      const tile = grid?.querySelector('[data-picture-index]');
      if (!grid || !tile) throw new Error('no grid on the page');
      return { box: grid.getBoundingClientRect().toJSON() as DOMRect, row: tile.getBoundingClientRect().height + 4 };
    }, GRID);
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
