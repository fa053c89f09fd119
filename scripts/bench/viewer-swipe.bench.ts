import type { Browser, CDPSession, Page } from 'playwright-core';
import { sleepUntil, touchStroke, type StrokePace } from '../../e2e/support/touch';
import { FIRST_GALLERY_CATALOGUE } from '../../src/config/generated/configuration-data';
import { atMostTarget, type Figure } from './figures';
import { firstGalleryAsset, openFirstGalleryAt } from './first-gallery';
import { longFramePercent, recordedFrameIntervals, startRecordingFrames } from './frames';
import { inPhoneContext } from './phone';
import { median } from './timing';

const RUNS = 5;
const THROTTLING = 4;
const SWIPES = 20;
const SWIPE_EVERY_MS = 262;
const FIRST_SWIPE_AFTER_MS = 200;
const LONG_FRAME_MS = 33;
const TARGET_LONG_FRAME_PERCENT = 1;
/** The picture the viewer opens on; the titles of it and the pictures after it are all different. */
const START_INDEX = 12;
/** A quick swipe from right to left, as a thumb makes it: 240 px in about 180 ms, a move every frame. */
const FLICK = { from: { x: 330, y: 450 }, to: { x: 90, y: 450 } } as const;
const FLICK_PACE: StrokePace = { steps: 10, stepMs: 16 };
/** After the last flick: its page transition ends and the title follows. */
const SETTLE_MS = 1_000;
const FLOOR_PATH = '/bench/swipe-floor.html';
const PAGER = '.navigator-entry[data-top="true"]';
/** The longest the last slide may take to end on a busy machine, CPU no longer throttled. */
const SETTLE_WAIT_MS = 60_000;

/** The frames of one run of swipes: the share of those over `LONG_FRAME_MS`, and the longest. */
interface Frames {
  readonly longPercent: number;
  readonly longestMs: number;
}

interface SwipeRun {
  readonly taken: number;
  readonly frames: Frames;
}

declare global {
  interface Window {
    /** Date.now() of the first frame that drew the picture under watch, decoded. */
    __pictureShownAt?: number;
  }
}

/**
 * From now on, watches every frame for a decoded, loaded picture matched by `selector`, and notes when
 * the first frame that draws it runs.
 */
function watchPictureShown(page: Page, selector: string): Promise<void> {
  return page.evaluate((watched) => {
    window.__pictureShownAt = undefined;
    const poll = () => {
      const image = document.querySelector<HTMLImageElement>(watched);
      if (!image?.complete || image.naturalWidth === 0) {
        requestAnimationFrame(poll);
        return;
      }
      void image.decode().then(
        () => requestAnimationFrame(() => (window.__pictureShownAt = Date.now())),
        () => requestAnimationFrame(poll),
      );
    };
    requestAnimationFrame(poll);
  }, selector);
}

async function pictureShownAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => window.__pictureShownAt, undefined, { timeout: 60_000 });
  return (await handle.jsonValue()) as number;
}

async function recordedFrames(page: Page): Promise<Frames> {
  const intervals = await recordedFrameIntervals(page);
  return { longPercent: longFramePercent(intervals, LONG_FRAME_MS), longestMs: Math.max(...intervals) };
}

/** The flicks, each starting on its beat from `firstAt` (Date.now() time); a late one starts at once. */
async function flicks(cdp: CDPSession, firstAt: number): Promise<void> {
  for (let swipe = 0; swipe < SWIPES; swipe++) {
    await sleepUntil(firstAt + swipe * SWIPE_EVERY_MS);
    await touchStroke(cdp, FLICK.from, FLICK.to, FLICK_PACE);
  }
  await sleepUntil(Date.now() + SETTLE_MS);
}

/**
 * The position of the picture the pager rests on once its last slide has ended. Read from the pager,
 * not from the title: a flick that a busy page took as a tap hides the app bar, and with it the title.
 */
async function pageReached(page: Page): Promise<number> {
  const source = await page.waitForFunction(
    (pager) => {
      const slide = document.querySelector(`${pager} .swiper-slide-active`);
      const sliding = (slide?.closest('.swiper-wrapper')?.getAnimations().length ?? 0) > 0;
      return !sliding && slide?.querySelector('img')?.getAttribute('src');
    },
    PAGER,
    { timeout: SETTLE_WAIT_MS },
  );
  const path = new URL((await source.jsonValue()) as string, page.url()).pathname.slice(1);
  const reached = FIRST_GALLERY_CATALOGUE.findIndex((_, index) => index >= START_INDEX && firstGalleryAsset(index) === decodeURI(path));
  if (reached < 0) throw new Error(`The viewer rests on a picture the swipes cannot have reached: ${path}`);
  return reached;
}

/** The app: the viewer opened by a tap on a gallery tile, then flicked through as soon as its picture shows. */
async function appRun(browser: Browser, url: string): Promise<SwipeRun> {
  return inPhoneContext(browser, async (context) => {
    const page = await context.newPage();
    await page.goto(url);
    const tile = await openFirstGalleryAt(page, START_INDEX);
    const box = await tile.boundingBox();
    if (!box) throw new Error('The tile is not on screen');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
    await watchPictureShown(page, `${PAGER} .swiper-slide-active img`);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const shownAt = await pictureShownAt(page);
    await startRecordingFrames(page);
    await flicks(cdp, shownAt + FIRST_SWIPE_AFTER_MS);
    const frames = await recordedFrames(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const reached = await pageReached(page);
    return { taken: reached - START_INDEX, frames };
  });
}

/** A bare pager of the same pictures: a row of full-page images that the browser scrolls and snaps. */
function floorPageHtml(): string {
  const pictures = Array.from({ length: SWIPES + 2 }, (_, offset) => `<img src="/${firstGalleryAsset(START_INDEX + offset)}" alt="">`);
  return [
    '<!doctype html><html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1"><title>Pager floor</title>',
    '<style>body{margin:0}.pager{display:flex;gap:10vw;height:100vh;overflow-x:auto;scroll-snap-type:x mandatory}',
    '.pager img{flex:0 0 100vw;height:100%;object-fit:contain;scroll-snap-align:start;scroll-snap-stop:always}</style>',
    `</head><body><div class="pager">${pictures.join('')}</div></body></html>`,
  ].join('');
}

/** The floor: the same flicks over the bare pager, from 200 ms after its first picture shows. */
async function floorRun(browser: Browser, url: string): Promise<Frames> {
  return inPhoneContext(browser, async (context) => {
    await context.route(`**${FLOOR_PATH}`, (route) => route.fulfill({ body: floorPageHtml(), contentType: 'text/html' }));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
    await page.goto(new URL(FLOOR_PATH, url).toString());
    await watchPictureShown(page, '.pager img');
    const shownAt = await pictureShownAt(page);
    await startRecordingFrames(page);
    await flicks(cdp, shownAt + FIRST_SWIPE_AFTER_MS);
    return recordedFrames(page);
  });
}

/**
 * Figure 12: the viewer flicked through 20 times, one flick every 262 ms, the first 200 ms after the
 * picture shows (4x CPU, a cold cache each run): the swipes that moved the pager, and the share of long
 * frames, next to a bare scrolling pager of the same pictures measured in turns with it.
 */
export async function measureViewerSwipes(browser: Browser, appUrl: string): Promise<Figure[]> {
  const runs: SwipeRun[] = [];
  const floors: Frames[] = [];
  for (let run = 0; run < RUNS; run++) {
    runs.push(await appRun(browser, appUrl));
    floors.push(await floorRun(browser, appUrl));
  }
  const taken = runs.map((run) => run.taken);
  const percents = runs.map((run) => run.frames.longPercent);
  const spread = (frames: Frames[]) => {
    const shares = frames.map((run) => run.longPercent);
    const longest = Math.max(...frames.map((run) => run.longestMs));
    return `${Math.min(...shares).toFixed(1)}-${Math.max(...shares).toFixed(1)} %, longest ${longest.toFixed(0)} ms`;
  };
  return [
    {
      number: 12,
      name: `viewer: swipes taken of ${SWIPES} (fewest of ${RUNS})`,
      detail: `one flick per ${SWIPE_EVERY_MS} ms from ${FIRST_SWIPE_AFTER_MS} ms after the picture shows; taken per run: ${taken.join(', ')}`,
      measured: Math.min(...taken),
      floor: SWIPES,
      floorName: 'swipes made',
      unit: 'swipes',
      target: { ratio: 1, bound: 'at least' },
    },
    atMostTarget(
      {
        number: 12,
        name: `viewer: frames over ${LONG_FRAME_MS} ms during the swipes (median of ${RUNS})`,
        detail: `${THROTTLING}x CPU; app ${spread(runs.map((run) => run.frames))}; bare pager ${spread(floors)}`,
      },
      median(percents),
      TARGET_LONG_FRAME_PERCENT,
      '%',
    ),
  ];
}
