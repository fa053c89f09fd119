import type { Browser } from 'playwright-core';
import { delayPicture } from '../../e2e/support/picture-faults';
import { lastOpening, watchOpenings, type Opening } from '../../e2e/support/tap-to-flight';
import { atMostTarget, type Figure } from './figures';
import { firstGalleryAsset, openFirstGalleryAt } from './first-gallery';
import { inPhoneContext } from './phone';
import { median } from './timing';

const RUNS = 5;
const TILE_INDEX = 6;
const LATE_MS = [600, 5_000];
const TARGET_MS = 250;

/** One tap on a gallery tile in a fresh context, the viewer's picture `lateMs` late (0: on time). */
function opening(browser: Browser, url: string, lateMs: number): Promise<Opening> {
  return inPhoneContext(browser, async (context) => {
    const page = await context.newPage();
    await watchOpenings(page);
    if (lateMs > 0) await delayPicture(page, `**/${firstGalleryAsset(TILE_INDEX)}`, lateMs);
    await page.goto(url);
    const tile = await openFirstGalleryAt(page, TILE_INDEX);
    const box = await tile.boundingBox();
    if (!box) throw new Error('The tile is not on screen');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    return lastOpening(page);
  });
}

/**
 * Figure 16: from the tap on a gallery tile to the first frame that shows the viewer, with its picture
 * 600 ms and 5 s late (a cold cache each run): a late picture has nothing to fly to, and the viewer opens
 * at once. The opening with the picture on time, which flies, stands beside it.
 */
export async function measureViewerLatePicture(browser: Browser, url: string): Promise<Figure[]> {
  const onTime: Opening[] = [];
  // The openings of each lateness, in the order of LATE_MS.
  const late = LATE_MS.map((): Opening[] => []);
  for (let run = 0; run < RUNS; run++) {
    onTime.push(await opening(browser, url, 0));
    for (const [index, ms] of LATE_MS.entries()) late[index].push(await opening(browser, url, ms));
  }
  const flights = (openings: Opening[]) => openings.filter((shown) => shown.flew).length;
  const onTimeMs = median(onTime.map((shown) => shown.tapToShownMs));
  return LATE_MS.map((ms, index) => {
    const openings = late[index];
    return atMostTarget(
      {
        number: 16,
        name: `viewer: tap to shown, its picture ${ms} ms late (median of ${RUNS})`,
        detail:
          `runs ${openings.map((shown) => shown.tapToShownMs.toFixed(0)).join(', ')} ms, ${flights(openings)} flew; ` +
          `on time ${onTimeMs.toFixed(0)} ms, ${flights(onTime)} of ${RUNS} flew`,
      },
      median(openings.map((shown) => shown.tapToShownMs)),
      TARGET_MS,
      'ms',
    );
  });
}
