import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { FIRST_GALLERY_CATALOGUE } from '../../src/config/generated/configuration-data';
import { GRID_STROKE_REACH, gridStrokes, strokesOnSchedule, type StrokeSchedule } from './finger-schedule';
import { atMostTarget, type Figure } from './figures';
import { gridFloorPageHtml, type GridWindow } from './grid-floor-page';
import { framesInWindow, longFramePercent, percentileFrame, recordedFrameTimes, refreshes, startRecordingFrames } from './frames';
import { inPhoneContext } from './phone';
import { median } from './timing';

const RUNS = 5;
const THROTTLING = 4;
const FLOOR_PAGE = 'bench-grid-floor.html';
const LOOKS_FLOOR_PAGE = 'bench-grid-floor-looks.html';
const PICTURES = FIRST_GALLERY_CATALOGUE.length;
/** A frame over 33 ms spans more than two refreshes of a 60 Hz screen: two at least were dropped. */
const SLOW_FRAME_MS = 33;
/** A frame over 17 ms spans two refreshes or more: one at least was dropped. Shown beside figure 8. */
const DROPPED_FRAME_MS = 17;
/** Strokes beyond the distance to the end, for the few pixels each stroke spends before it scrolls. */
const SPARE_STROKE_SHARE = 0.1;
/** The frames counted run from the first touch to this long after the schedule's last event. */
const WINDOW_TAIL_MS = 300;
const MB = 1024 * 1024;
const GRID = '[data-testid="picture-grid"]';
const DASHBOARD_TILE = '.dashboard-tile [role="button"], .dashboard-tile button';
const WAIT_MS = 30_000;
const POLL_MS = 50;
/** Quiet after the pictures in view have loaded, before the strokes start. */
const QUIET_MS = 1000;

/** What one scroll from the top of the grid to its end showed, in the window of its schedule. */
interface ScrollRun {
  /** Intervals between animation frames, in milliseconds. */
  readonly frameIntervals: number[];
  /** Animation frames that started in the window. */
  readonly framesDrawn: number;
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

/** The strokes that bring the grid's last row into view from its top, the same for the app and its floors. */
async function scheduleFor(page: Page): Promise<StrokeSchedule> {
  const { box, distance } = await page.evaluate((selector) => {
    const grid = [...document.querySelectorAll(selector)].pop();
    if (!grid) throw new Error('no grid on the page');
    return { box: grid.getBoundingClientRect().toJSON() as DOMRect, distance: grid.scrollHeight - grid.clientHeight };
  }, GRID);
  return gridStrokes(box, Math.ceil((distance / GRID_STROKE_REACH) * (1 + SPARE_STROKE_SHARE)));
}

/**
 * Scrolls the grid from its top to its end with the strokes of `schedule`, CPU throttled, and notes the
 * animation frames of its window. Nothing listens on the page while it scrolls: the frames are noted by
 * an animation-frame loop alone. Fails unless the grid's last row is in view at the end.
 */
async function scrollToEnd(page: Page, cdp: CDPSession, schedule: StrokeSchedule): Promise<ScrollRun> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
  await startRecordingFrames(page);
  const { firstAt, lastAt } = await strokesOnSchedule(cdp, schedule);
  const windowEnd = lastAt + WINDOW_TAIL_MS;
  await page.waitForTimeout(Math.max(0, windowEnd - Date.now()));
  const frames = framesInWindow(await recordedFrameTimes(page), firstAt, windowEnd);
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
  if (!lastRowInView) throw new Error(`${schedule.strokes} strokes did not bring the grid's last row into view on ${page.url()}`);
  return { frameIntervals: frames.intervals, framesDrawn: frames.drawn };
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
const longest = (run: ScrollRun) => Math.max(...run.frameIntervals);

/** The median of `of` over the runs, with the runs' spread. */
function spread(runs: readonly ScrollRun[], of: (run: ScrollRun) => number, digits: number): string {
  const values = runs.map(of);
  const [low, high] = [Math.min(...values), Math.max(...values)].map((value) => value.toFixed(digits));
  return `${median(values).toFixed(digits)} (${low}-${high})`;
}

/** The progress ring's image as the build made it, for the floor that carries the app's looks. */
function builtRingPath(root: string): string {
  const ring = readdirSync(join(root, 'assets')).find((file) => file.startsWith('progress-ring') && file.endsWith('.webp'));
  if (!ring) throw new Error(`No progress ring image in ${root}/assets`);
  return `/assets/${ring}`;
}

/**
 * Figures 8 to 11, 14 and 15: scrolling the first gallery's grid from top to end on a fixed schedule of
 * touch strokes at 4x CPU, next to a static page of the same thumbnails in a native lazy grid (written
 * into the served `root`) and, as context, that page with the tiles' ring and fades; each run in a fresh
 * context (cold cache), the three in turns; then what the app holds at the end.
 */
export async function measureGridScroll(browser: Browser, baseUrl: string, root: string): Promise<Figure[]> {
  const floorUrl = new URL(FLOOR_PAGE, baseUrl).toString();
  const looksFloorUrl = new URL(LOOKS_FLOOR_PAGE, baseUrl).toString();
  let schedule: StrokeSchedule | undefined;
  const scrollRun = (open: (page: Page) => Promise<void>, atEnd?: (page: Page, cdp: CDPSession) => Promise<void>) =>
    inPhoneContext(browser, async (context) => {
      const page = await context.newPage();
      await open(page);
      await settle(page);
      schedule ??= await scheduleFor(page);
      const cdp = await context.newCDPSession(page);
      const run = await scrollToEnd(page, cdp, schedule);
      await atEnd?.(page, cdp);
      return run;
    });

  let floorsWritten = false;
  const ends: EndState[] = [];
  const apps: ScrollRun[] = [];
  const floors: ScrollRun[] = [];
  const looksFloors: ScrollRun[] = [];
  for (let run = 0; run < RUNS; run++) {
    apps.push(
      await scrollRun(
        (page) => openAppGallery(page, baseUrl),
        async (page, cdp) => {
          if (!floorsWritten) {
            const grid = await gridWindow(page);
            writeFileSync(join(root, FLOOR_PAGE), gridFloorPageHtml(grid));
            writeFileSync(join(root, LOOKS_FLOOR_PAGE), gridFloorPageHtml(grid, { ring: builtRingPath(root) }));
            floorsWritten = true;
          }
          ends.push(await endState(page, cdp));
        },
      ),
    );
    floors.push(await scrollRun((page) => page.goto(floorUrl).then(() => undefined)));
    looksFloors.push(await scrollRun((page) => page.goto(looksFloorUrl).then(() => undefined)));
  }

  const scroll = `${schedule?.strokes} strokes of ${GRID_STROKE_REACH} px on a fixed schedule, ${THROTTLING}x CPU, median of ${RUNS} runs (spread)`;
  const framesDrawn = (runs: ScrollRun[]) => median(runs.map((run) => run.framesDrawn));
  return [
    atMostTarget(
      {
        number: 8,
        name: `grid: frames over ${SLOW_FRAME_MS} ms, app minus floor`,
        detail:
          `${scroll}: app ${spread(apps, slowShare, 1)} %, floor ${spread(floors, slowShare, 1)} %, floor with the ` +
          `ring and fades ${spread(looksFloors, slowShare, 1)} %; frames over ${DROPPED_FRAME_MS} ms: app ` +
          `${spread(apps, droppedShare, 1)} %, floor ${spread(floors, droppedShare, 1)} %`,
      },
      median(apps.map(slowShare)) - median(floors.map(slowShare)),
      2,
      'points',
    ),
    atMostTarget(
      {
        number: 9,
        name: 'grid: 99th-percentile frame',
        detail: `app ${spread(apps, percentile99, 1)} ms, floor ${spread(floors, percentile99, 1)} ms`,
      },
      refreshes(median(apps.map(percentile99))),
      2,
      'refreshes',
    ),
    atMostTarget({ number: 10, name: 'grid: DOM nodes at the end of the scroll' }, median(ends.map((end) => end.domNodes)), 250, 'nodes'),
    atMostTarget({ number: 11, name: 'grid: JS heap after the scroll (forced GC)' }, median(ends.map((end) => end.heapMb)), 5, 'MB'),
    atMostTarget(
      {
        number: 14,
        name: 'grid: longest frame',
        detail: `app ${spread(apps, longest, 0)} ms, floor ${spread(floors, longest, 0)} ms, floor with the looks ${spread(looksFloors, longest, 0)} ms`,
      },
      refreshes(median(apps.map(longest))),
      4,
      'refreshes',
    ),
    {
      number: 15,
      name: 'grid: frames drawn in the scroll',
      detail: `app ${spread(apps, (run) => run.framesDrawn, 0)}, floor ${spread(floors, (run) => run.framesDrawn, 0)}, floor with the looks ${spread(looksFloors, (run) => run.framesDrawn, 0)}`,
      measured: framesDrawn(apps),
      floor: framesDrawn(floors),
      floorName: 'static page',
      unit: 'frames',
      target: { ratio: 0.9, bound: 'at least' },
    },
  ];
}
