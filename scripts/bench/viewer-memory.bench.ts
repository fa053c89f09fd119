import type { Browser, CDPSession, Locator, Page } from 'playwright-core';
import { tapOnceItTakesTaps } from '../../e2e/support/navigation-state';
import { atMostTarget, type Figure } from './figures';
import { openFirstGalleryAt } from './first-gallery';
import { inPhoneContext } from './phone';

const FEW = 10;
const MANY = 100;
const TILE_INDEX = 6;
const TARGET_NODE_RATIO = 1.1;
const TARGET_HEAP_GROWTH_MB = 1;

interface LiveCounts {
  readonly heapBytes: number;
  readonly nodes: number;
}

/** The JS heap in use and the DOM nodes alive once garbage is collected. */
async function liveCounts(cdp: CDPSession): Promise<LiveCounts> {
  // A second collection frees what the first one's finalizers let go.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { heapBytes: usedSize, nodes };
}

function settled(page: Page, pages: number): Promise<unknown> {
  return page.waitForFunction(
    (count) => document.querySelectorAll('.navigator-entry').length === count && !document.documentElement.matches(':active-view-transition'),
    pages,
  );
}

/** Closes the paced interstitial when the opening of the viewer brings one. */
async function closeAnyInterstitial(page: Page): Promise<void> {
  const interstitial = page.getByTestId('test-interstitial');
  const viewer = page.locator('.navigator-entry').nth(2);
  await interstitial.or(viewer).first().waitFor();
  if (await interstitial.isVisible()) await interstitial.getByRole('button', { name: 'Close ad' }).click();
}

/** Opens the viewer from `tile`, waits for its picture, and goes back to the gallery, `times` times. */
async function openAndClose(page: Page, tile: Locator, times: number): Promise<void> {
  for (let time = 0; time < times; time++) {
    // The gallery, brought back on top, lets a double tap's pause pass before it takes a tap.
    await tapOnceItTakesTaps(tile);
    await closeAnyInterstitial(page);
    await settled(page, 3);
    await page.locator('.navigator-entry[data-top="true"] .swiper-slide-active img').evaluate((image: HTMLImageElement) => image.decode());
    await page.goBack();
    await settled(page, 2);
  }
}

/**
 * Figure 13: the DOM nodes and the JS heap alive (after a forced collection) once the viewer has been
 * opened from a gallery tile and closed again 100 times, next to the same after 10 times.
 */
export async function measureViewerMemory(browser: Browser, appUrl: string): Promise<Figure[]> {
  return inPhoneContext(browser, async (context) => {
    const page = await context.newPage();
    await page.goto(appUrl);
    const tile = await openFirstGalleryAt(page, TILE_INDEX);
    const cdp = await context.newCDPSession(page);
    await openAndClose(page, tile, FEW);
    const few = await liveCounts(cdp);
    await openAndClose(page, tile, MANY - FEW);
    const many = await liveCounts(cdp);
    return [
      {
        number: 13,
        name: `DOM nodes after opening and closing the viewer ${MANY} times (forced GC)`,
        measured: many.nodes,
        floor: few.nodes,
        floorName: `after ${FEW} times`,
        unit: 'nodes',
        target: { ratio: TARGET_NODE_RATIO, bound: 'at most' },
      },
      atMostTarget(
        {
          number: 13,
          name: `JS heap growth from ${FEW} to ${MANY} openings of the viewer (forced GC)`,
          detail: `${(few.heapBytes / 2 ** 20).toFixed(1)} MB after ${FEW} openings`,
        },
        (many.heapBytes - few.heapBytes) / 2 ** 20,
        TARGET_HEAP_GROWTH_MB,
        'MB',
      ),
    ];
  });
}
