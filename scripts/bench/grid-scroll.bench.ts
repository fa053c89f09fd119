import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { touchStroke, type StrokePace } from '../../e2e/support/touch';
import { FIRST_GALLERY_CATALOGUE } from '../../src/config/generated/configuration-data';
import { atMostTarget, type Figure } from './figures';
import { gridFloorPageHtml, type GridWindow } from './grid-floor-page';
import { longFramePercent, percentileFrame, recordedFrameIntervals, startRecordingFrames } from './frames';
import { inPhoneContext } from './phone';
import { median } from './timing';

const RUNS = 5;
const THROTTLING = 4;
const FLOOR_PAGE = 'bench-grid-floor.html';
const PICTURES = FIRST_GALLERY_CATALOGUE.length;
/** A frame over 33 ms spans more than two refreshes of a 60 Hz screen: two at least were dropped. */
const SLOW_FRAME_MS = 33;
/** A frame over 17 ms spans two refreshes or more: one at least was dropped. Shown beside figure 8. */
const DROPPED_FRAME_MS = 17;
/** A stroke starts and ends this far inside the grid's edges. */
const STROKE_INSET = 40;
/**
 * A quick stroke whose finger then rests, so that the grid moves with the finger and does not fling on.
 * The browser takes one touch move per frame, which paces the moves.
 */
const STROKE: StrokePace = { steps: 4, stepMs: 0, holdMs: 50 };
/** Strokes beyond the distance to the end, for the few pixels each stroke spends before it scrolls. */
const SPARE_STROKE_SHARE = 0.1;
const MB = 1024 * 1024;
const GRID = '[data-testid="picture-grid"]';
const DASHBOARD_TILE = '.dashboard-tile [role="button"], .dashboard-tile button';
const WAIT_MS = 30_000;
const POLL_MS = 50;
/** Quiet after the pictures in view have loaded, before the strokes start. */
const QUIET_MS = 1000;

/** What one scroll from the top of the grid to its end showed. */
interface ScrollRun {
  /** Intervals between animation frames while the strokes ran, in milliseconds. */
  readonly frameIntervals: number[];
}

/** What the app holds at the end of its scroll. */
interface EndState {
  readonly domNodes: number;
  readonly heapMb: number;
}

/**
 * The page is driven through plain evaluations and CDP input alone: a locator or `waitForFunction` puts
 * Playwright's own script (over 1 MB of heap) into the page, which would count as the app's.
 */
async function until(page: Page, predicate: (gridSelector: string) => boolean, what: string): Promise<void> {
  const deadline = Date.now() + WAIT_MS;
  while (!(await page.evaluate(predicate, GRID))) {
    if (Date.now() > deadline) throw new Error(`${what} did not happen on ${page.url()}`);
    await page.waitForTimeout(POLL_MS);
  }
}

/** Where the app lays out its gallery's grid, read once so that the floor page uses the same window. */
function gridWindow(page: Page): Promise<GridWindow> {
  return page.evaluate((selector) => {
    const grid = [...document.querySelectorAll(selector)].pop();
    const box = grid?.getBoundingClientRect();
    if (!grid || !box) throw new Error('no grid on the page');
    return {
      top: box.top,
      height: box.height,
      bottom: window.innerHeight - box.bottom,
      sizes: grid.querySelector('img')?.getAttribute('sizes') ?? '',
    };
  }, GRID);
}

async function openAppGallery(page: Page, url: string): Promise<void> {
  await page.goto(url);
  const tile = await page.evaluate(async (selector) => {
    // The pre-rendered dashboard shows before the app runs; a tap waits for the app's own first frame.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const box = document.querySelector(selector)?.getBoundingClientRect();
    return box && { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  }, DASHBOARD_TILE);
  if (!tile) throw new Error('no dashboard tile to tap');
  await page.touchscreen.tap(tile.x, tile.y);
  await until(page, (selector) => document.querySelector(`${selector} [data-picture-index] img`) !== null, 'the gallery opening');
}

/** Waits until the pictures in view have loaded and the page has had a moment of quiet. */
async function settle(page: Page): Promise<void> {
  await until(
    page,
    (selector) => {
      const grid = [...document.querySelectorAll(selector)].pop();
      const bottom = grid?.getBoundingClientRect().bottom ?? 0;
      const inView = [...(grid?.querySelectorAll('img') ?? [])].filter((image) => image.getBoundingClientRect().top < bottom);
      return inView.length > 0 && inView.every((image) => image.complete);
    },
    'the loading of the pictures in view',
  );
  await page.waitForTimeout(QUIET_MS);
}

/**
 * Scrolls the grid from its top to its end with touch strokes, CPU throttled, and records the interval of
 * every animation frame meanwhile. Nothing listens on the page while it scrolls: the frames are counted
 * by an animation-frame loop alone. Fails unless the grid's last row is in view at the end.
 */
async function scrollToEnd(page: Page, cdp: CDPSession): Promise<ScrollRun> {
  const { box, distance } = await page.evaluate((selector) => {
    const grid = [...document.querySelectorAll(selector)].pop();
    if (!grid) throw new Error('no grid on the page');
    return { box: grid.getBoundingClientRect().toJSON() as DOMRect, distance: grid.scrollHeight - grid.clientHeight };
  }, GRID);
  const x = box.left + box.width / 2;
  const from = { x, y: box.bottom - STROKE_INSET };
  const to = { x, y: box.top + STROKE_INSET };
  const strokes = Math.ceil((distance / (from.y - to.y)) * (1 + SPARE_STROKE_SHARE));

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
  await startRecordingFrames(page);
  for (let stroke = 0; stroke < strokes; stroke++) await touchStroke(cdp, from, to, STROKE);
  const frameIntervals = await recordedFrameIntervals(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const lastRowInView = await page.evaluate(
    ({ selector, last }) => {
      const grid = [...document.querySelectorAll(selector)].pop();
      const view = grid?.getBoundingClientRect();
      const tile = grid?.querySelector(`[data-picture-index="${last}"]`)?.getBoundingClientRect();
      return view !== undefined && tile !== undefined && tile.top >= view.top && tile.bottom <= view.bottom + 1;
    },
    { selector: GRID, last: PICTURES - 1 },
  );
  if (!lastRowInView) throw new Error(`${strokes} strokes did not bring the grid's last row into view on ${page.url()}`);
  return { frameIntervals };
}

async function endState(page: Page, cdp: CDPSession): Promise<EndState> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const domNodes = await page.evaluate(() => {
    const walker = document.createTreeWalker(document);
    let nodes = 1;
    while (walker.nextNode()) nodes++;
    return nodes;
  });
  return { domNodes, heapMb: usedSize / MB };
}

const slowShare = (run: ScrollRun) => longFramePercent(run.frameIntervals, SLOW_FRAME_MS);
const droppedShare = (run: ScrollRun) => longFramePercent(run.frameIntervals, DROPPED_FRAME_MS);
const percentile99 = (run: ScrollRun) => percentileFrame(run.frameIntervals, 0.99);

/**
 * Figures 8 to 11: scrolling the first gallery's grid from top to end with touch strokes at 4x CPU, next to
 * a static page of the same thumbnails in a native lazy grid (written into the served `root`), each run
 * in a fresh context (cold cache), app and floor in turns; then what the app holds at the end.
 */
export async function measureGridScroll(browser: Browser, baseUrl: string, root: string): Promise<Figure[]> {
  const floorUrl = new URL(FLOOR_PAGE, baseUrl).toString();
  const scrollRun = (open: (page: Page) => Promise<void>, atEnd?: (page: Page, cdp: CDPSession) => Promise<void>) =>
    inPhoneContext(browser, async (context) => {
      const page = await context.newPage();
      await open(page);
      await settle(page);
      const cdp = await context.newCDPSession(page);
      const run = await scrollToEnd(page, cdp);
      await atEnd?.(page, cdp);
      return run;
    });

  let floorWritten = false;
  const ends: EndState[] = [];
  const apps: ScrollRun[] = [];
  const floors: ScrollRun[] = [];
  for (let run = 0; run < RUNS; run++) {
    apps.push(
      await scrollRun(
        (page) => openAppGallery(page, baseUrl),
        async (page, cdp) => {
          if (!floorWritten) writeFileSync(join(root, FLOOR_PAGE), gridFloorPageHtml(await gridWindow(page)));
          floorWritten = true;
          ends.push(await endState(page, cdp));
        },
      ),
    );
    floors.push(await scrollRun((page) => page.goto(floorUrl).then(() => undefined)));
  }

  const appSlow = median(apps.map(slowShare));
  const floorSlow = median(floors.map(slowShare));
  const frames = (runs: ScrollRun[]) => median(runs.map((run) => run.frameIntervals.length));
  const dropped = (runs: ScrollRun[]) => median(runs.map(droppedShare)).toFixed(1);
  const scroll = `grid scroll to the end (${THROTTLING}x CPU, median of ${RUNS})`;
  return [
    atMostTarget(
      `8 ${scroll}: frames over ${SLOW_FRAME_MS} ms, app ${appSlow.toFixed(1)} % of ${frames(apps)} minus floor ${floorSlow.toFixed(1)} % of ${frames(floors)} (frames over ${DROPPED_FRAME_MS} ms: app ${dropped(apps)} %, floor ${dropped(floors)} %)`,
      appSlow - floorSlow,
      2,
      'points',
    ),
    {
      name: `9 ${scroll}: 99th-percentile frame`,
      measured: median(apps.map(percentile99)),
      floor: median(floors.map(percentile99)),
      floorName: 'static page',
      unit: 'ms',
      target: { ratio: 1.35, bound: 'at most' },
    },
    atMostTarget('10 DOM nodes at the end of the grid scroll', median(ends.map((end) => end.domNodes)), 200, 'nodes'),
    atMostTarget('11 JS heap after the grid scroll (forced GC)', median(ends.map((end) => end.heapMb)), 4, 'MB'),
  ];
}
