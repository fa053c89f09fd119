/*
 * Holds the app to three limits: the code fetched before it runs, the pictures fetched when a
 * gallery opens, and the tiles mounted in a very long gallery. Each test opens a fresh app and
 * measures inside the page, with the browser's own timing entries or by counting elements. The
 * limits are constants, so a change that makes the app heavier fails here.
 */
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { appLiveAt, installAppLiveProbe } from './support/app-live-probe';
import { openApp, type AppSession } from './support/app';
import { tilesMountedAtEnd } from './support/gallery-scroll';
import { codeBytesBefore, testOnlyFiles } from './support/start-code';

const TEST_BUILD = resolve(import.meta.dirname, '../dist-e2e');
/**
 * 153,600 bytes, counted over scripts and style sheets together.
 */
const START_CODE_BUDGET_BYTES = 150 * 1024;
/**
 * Has to equal the number of pictures in the first gallery, since the scroll to the end and the
 * size of the repeated gallery (317 × 10 = 3170) are worked out from it.
 */
const GALLERY_SIZE = 317;
/** The repeated gallery is this many times the first gallery. */
const LARGE_GALLERY_FACTOR = 10;
/**
 * Allows a tenth more: with 40 tiles mounted in the normal gallery, up to 44 may be mounted in the
 * large one.
 */
const MOUNTED_TILES_GROWTH_LIMIT = 1.1;

let session: AppSession | undefined;
afterEach(async () => session?.close());

describe('budgets', () => {
  it('fetches at most 150 KB of gzipped scripts and style sheets before the app runs', async () => {
    // The probe goes in through `init`, before the app loads, because it has to be there when the
    // app starts to run.
    session = await openApp({ init: installAppLiveProbe });
    const sizes = await codeBytesBefore(session.page, await appLiveAt(session.page), testOnlyFiles(TEST_BUILD));
    const total = [...sizes.values()].reduce((sum, size) => sum + size, 0);
    expect(total, `fetched before the app ran: ${JSON.stringify([...sizes])}`).toBeLessThanOrEqual(
      START_CODE_BUDGET_BYTES,
    );
  });

  it('fetches the pictures of no more tiles than it mounts when a gallery opens', async () => {
    session = await openApp();
    const { page } = session;
    // Taken from the page's own clock, which the `startTime` of resource entries shares, so that
    // pictures fetched earlier for the dashboard are left out.
    const tappedAt = await page.evaluate(() => performance.now());
    await page.locator('.dashboard-tile').first().getByRole('button').click();
    const tiles = page.locator('.navigator-entry').last().locator('[data-picture-index] img');
    await tiles.first().waitFor();
    const pictureRequests = await page.evaluate(
      (since) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime >= since && entry.name.includes('/downloaded_assets/')).length,
      tappedAt,
    );
    expect(pictureRequests).toBeLessThanOrEqual(await tiles.count());
  });

  it('mounts no more tiles at the end of a gallery ten times as large', async () => {
    session = await openApp();
    const { page } = session;
    await page.locator('.dashboard-tile').first().getByRole('button').click();
    const mountedInGallery = await tilesMountedAtEnd(page, GALLERY_SIZE);
    await page.evaluate((times) => window.__test?.pushRepeatedGallery(times), LARGE_GALLERY_FACTOR);
    // Dashboard, gallery and repeated gallery. If the test hook were absent, nothing would be
    // pushed and this wait would fail.
    await expect.poll(() => page.locator('.navigator-entry').count()).toBe(3);
    const mountedInLarge = await tilesMountedAtEnd(page, GALLERY_SIZE * LARGE_GALLERY_FACTOR);
    expect(mountedInLarge / mountedInGallery).toBeLessThanOrEqual(MOUNTED_TILES_GROWTH_LIMIT);
  });
});
