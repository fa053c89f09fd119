/*
 * Counts mounted tiles twice in one phone page, first in the gallery opened from the dashboard and
 * then in a repeated one pushed after it, so that the first count is the floor for the second.
 */
import type { Browser } from 'playwright-core';
import { tilesMountedAtEnd } from '../../e2e/support/gallery-scroll';
import type { Figure } from './figures';
import { inPhoneContext } from './phone';

/**
 * Fixed by hand, so it has to follow the first gallery's picture count; the larger size, 3170,
 * derives from it.
 */
const GALLERY_SIZE = 317;
const LARGE_GALLERY_FACTOR = 10;

/** Figure 3: tiles mounted at the end of the 317-picture gallery and of a ten times larger one (test build). */
export async function measureGrid(browser: Browser, testBuildUrl: string): Promise<Figure[]> {
  return inPhoneContext(browser, async (context) => {
    const page = await context.newPage();
    await page.goto(testBuildUrl);
    await page.locator('.dashboard-tile').first().getByRole('button').click();
    const inGallery = await tilesMountedAtEnd(page, GALLERY_SIZE);
    await page.evaluate((times) => window.__test?.pushRepeatedGallery(times), LARGE_GALLERY_FACTOR);
    // `nth` counts from zero, so this waits for a third entry; without `__test` the push above
    // does nothing and this wait times out.
    await page.locator('.navigator-entry').nth(2).waitFor();
    const inLarge = await tilesMountedAtEnd(page, GALLERY_SIZE * LARGE_GALLERY_FACTOR);
    // With a floor of 40 tiles, the ratio allows 44.
    return [
      {
        number: 3,
        name: `tiles mounted at the end of a ${GALLERY_SIZE * LARGE_GALLERY_FACTOR}-picture gallery`,
        measured: inLarge,
        floor: inGallery,
        floorName: `${GALLERY_SIZE}-picture gallery`,
        unit: 'tiles',
        target: { ratio: 1.1, bound: 'at most' },
      },
    ];
  });
}
