/*
 * Drives the app in a browser while the test harness makes chosen pictures missing, garbled,
 * stalled, empty, late or unreachable, and checks what the dashboard, grid and viewer then show.
 * Each flow opens the app through `openWatched`, which starts a local crash receiver, routes the
 * crash host to it and sets the bound on asset reads. The flow then compares the reported faults
 * with an exact list, often an empty one. The open app and its receiver sit in two module
 * variables that `afterEach` closes, so these flows must run one after another.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { pictureVariants } from '../src/config/asset-paths';
import { FIRST_GALLERY_TILE_IMAGE } from '../src/config/generated/dashboard-tile-images';
import { APP_TITLE } from '../src/config/generated/screens';
import { FIRST_GALLERY_CATALOGUE } from '../src/config/generated/configuration-data';
import { openApp, type AppSession, type OpenAppOptions } from './support/app';
import { startCrashReceiver } from './support/crash-receiver';
import { delayPicture, injectPictureFault, type PictureFault } from './support/picture-faults';
import { faultsReported, uncaughtErrors } from './support/reported-faults';
import { lastOpening, watchOpenings } from './support/tap-to-flight';
import { E2E_CRASH_HOST } from '../scripts/build/test-build-settings';
import { ASSET_READ_TIMEOUT_MS } from '../src/platform/assets/asset-bundle';
import { tapOnceItTakesTaps } from './support/navigation-state';
import { assetOf, busyIndicatorOf, openViewerAt, tapTile, viewerOf } from './support/viewer';
import { doubleTap } from './support/touch';
import { allInViewDrawn, PICTURE_FAILED_LABEL, SLOW_NETWORK, tilesInView, topGrid } from './support/grid-tiles';

/**
 * A stalled read shows this text; the missing, garbled and zero-byte cases below show the general
 * one instead.
 */
const NETWORK_LOAD_ERROR = 'Could not download the wallpaper. Please, check the internet connection.';
const GENERAL_LOAD_ERROR = 'An error has occurred while trying to set wallpaper.';
/** Stands in for the app's 20 s asset-read timeout, so that a hung read ends within the flow. */
const SHORT_READ_TIMEOUT_MS = 500;
/** A read bound that a late picture keeps within. */
const LONG_READ_TIMEOUT_MS = 10_000;
/**
 * Zero-based index, so 6 is the seventh picture.
 */
const SEVENTH = 6;

/**
 * Both are overwritten by `openWatched` and read by `reported` and `afterEach`; two flows at once
 * would close each other's app.
 */
let session: AppSession | undefined;
let receiver: Awaited<ReturnType<typeof startCrashReceiver>> | undefined;
// The page's console output and errors are printed before the session closes, and only for a
// failed flow. The optional calls cover a flow that broke before its app or receiver was up.
afterEach(async (context) => {
  if (context.task.result?.state === 'fail') console.log(session?.consoleLines.join('\n'), session?.pageErrors);
  await session?.close();
  await receiver?.close();
});

/** Opens the app with the crash reports going to a local receiver, and every asset read bounded by `readTimeoutMs`. */
async function openWatched(
  open: (options: OpenAppOptions) => Promise<AppSession>,
  options: OpenAppOptions = {},
  readTimeoutMs = SHORT_READ_TIMEOUT_MS,
): Promise<Page> {
  // The receiver must listen before the app opens, because its port goes into the host map. That
  // map replaces any `hostMap` in `options`.
  receiver = await startCrashReceiver();
  session = await open({ ...options, hostMap: { [E2E_CRASH_HOST]: receiver.port } });
  // The bound is set through the page's test hook once the app is open, so it is not yet in force
  // while `open` runs. Without the hook the optional call does nothing.
  await session.page.evaluate((timeout) => window.__test?.setAssetReadTimeout(timeout), readTimeoutMs);
  return session.page;
}

function reported(page: Page): Promise<string[]> {
  if (!receiver) throw new Error('no crash receiver');
  return faultsReported(page, receiver);
}

/** The pictures in `scope` that show nothing of a picture: still loading, or failed (the broken-image glyph). */
function unpaintedPictures(scope: Locator): Promise<number> {
  // A loading image is not `complete`, while a broken one is `complete` with a natural width of 0,
  // so both conditions are needed. Hidden images are skipped, and a scope without any image also
  // gives 0, which is why some callers check the image count as well.
  return scope.evaluate((element) =>
    [...element.querySelectorAll('img')].filter((img) => img.checkVisibility() && !(img.complete && img.naturalWidth > 0)).length,
  );
}

describe('damaged, stalled and missing pictures', () => {
  it.each<PictureFault>(['missing', 'garbled'])('a dashboard tile whose picture is %s paints no picture, and keeps its caption and tap', async (fault) => {
    // The fault covers the picture and all its dashboard variants, so that whichever one the page
    // requests is hit.
    const tileAssets = [FIRST_GALLERY_TILE_IMAGE, ...pictureVariants(FIRST_GALLERY_TILE_IMAGE, 'dashboardTile').map((variant) => variant.assetName)];
    const page = await openWatched(openApp, {
      // The dashboard asks for its tile pictures as it opens, so the faults go in through `init`.
      // The sharing and wallpaper flows can inject theirs later, with the viewer already open.
      init: (opened) => Promise.all(tileAssets.map((asset) => injectPictureFault(opened, `**/${asset}`, fault))),
    });
    const [damaged, intact] = [0, 1].map((index) => page.locator('.dashboard-tile').nth(index));
    await expect.poll(() => unpaintedPictures(damaged)).toBe(0);
    await expect.poll(() => unpaintedPictures(intact)).toBe(0);
    // Zero unpainted pictures would also hold for a tile with no image at all; this shows that the
    // intact tile really painted one.
    expect(await intact.locator('img').count()).toBe(1);
    await damaged.getByText(APP_TITLE).waitFor();
    await damaged.getByRole('button').click();
    await page.getByTestId('picture-grid').waitFor();
    expect(await reported(page)).toEqual([]);
  });

  // Of the three faults, only the missing asset counts as a reportable error; a stalled or empty
  // read ends the share without a report.
  it.each<[PictureFault, string[]]>([
    ['missing', ['AssetNotFoundError']],
    ['stalled', []],
    ['zero-byte', []],
  ])('sharing a %s picture closes "Sharing" and shares nothing; the crash report gets %j', async (fault, faults) => {
    // The viewer opens with the picture intact, and the fault is added afterwards, so it hits the
    // read made for sharing and not the one that shows the picture.
    const page = await openWatched((options) => openViewerAt(SEVENTH, options));
    await injectPictureFault(page, `**/${assetOf(SEVENTH)}`, fault);
    // The wait is registered before the tap, since a request sent before anyone listened would be
    // missed. Awaiting it proves that the share did reach the faulty asset.
    const requested = page.waitForRequest(`**/${assetOf(SEVENTH)}`);
    await viewerOf(page).getByRole('button', { name: 'Share' }).click();
    await requested;
    await viewerOf(page).getByRole('dialog', { name: 'Sharing' }).waitFor({ state: 'detached', timeout: 5_000 });
    // A trial click runs Playwright's checks for a visible, enabled and unobstructed button
    // without pressing it, so no second share starts.
    await viewerOf(page).getByRole('button', { name: 'Share' }).click({ trial: true });
    expect(await session?.platformCalls('Share')).toEqual([]);
    expect(await reported(page)).toEqual(faults);
    // The fault is reported as itself, not left as a rejection that nobody handles.
    expect(session && uncaughtErrors(session)).toEqual([]);
  });

  // The message and the report vary separately: three faults share the general message, yet only
  // the missing asset is reported.
  it.each<[PictureFault, string, string[]]>([
    ['stalled', NETWORK_LOAD_ERROR, []],
    ['missing', GENERAL_LOAD_ERROR, ['AssetNotFoundError']],
    ['garbled', GENERAL_LOAD_ERROR, []],
    ['zero-byte', GENERAL_LOAD_ERROR, []],
  ])('"SET AS WALLPAPER" on a %s picture shows "%s" in viewer mode; the crash report gets %j', async (fault, message, faults) => {
    const page = await openWatched((options) => openViewerAt(SEVENTH, options));
    await injectPictureFault(page, `**/${assetOf(SEVENTH)}`, fault);
    await viewerOf(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await viewerOf(page).getByText(message).waitFor({ timeout: 5_000 });
    // The message alone is not enough: the indicator must be gone, no crop view may have opened,
    // and the button must be back for another try.
    expect(await busyIndicatorOf(page).count()).toBe(0);
    expect(await viewerOf(page).getByRole('group', { name: 'Crop rectangle' }).count()).toBe(0);
    await viewerOf(page).getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
    expect(await reported(page)).toEqual(faults);
  });

  it.each([20, 60, 200])('a double tap %d ms apart on "SET AS WALLPAPER" opens the crop view and crops nothing yet', async (gapMs) => {
    const page = await openWatched((options) => openViewerAt(SEVENTH, options));
    await doubleTap(page, viewerOf(page).getByRole('button', { name: 'SET AS WALLPAPER' }), gapMs);

    const rect = viewerOf(page).getByRole('group', { name: 'Crop rectangle' });
    await rect.waitFor();
    const crop = viewerOf(page).getByRole('button', { name: 'Crop and set as wallpaper' });
    // The crop button becomes enabled some time after the rectangle shows. Waiting for that gives
    // a stray second tap time to take effect before the checks that nothing was cropped.
    await expect.poll(() => crop.isEnabled()).toBe(true);
    expect(await reported(page)).toEqual([]);
    expect(session && uncaughtErrors(session)).toEqual([]);
    // A crop that the second tap had started would have left crop mode by now.
    expect(await rect.isVisible()).toBe(true);
    expect(await viewerOf(page).getByRole('dialog', { name: 'Set wallpaper' }).count()).toBe(0);
    expect(await viewerOf(page).getByText(GENERAL_LOAD_ERROR).count()).toBe(0);

    // A deliberate tap does open the dialog, so its absence above was not due to a crop button
    // that fails to respond.
    await crop.click();
    await viewerOf(page).getByRole('dialog', { name: 'Set wallpaper' }).waitFor();
  });
});

describe('pictures that the viewer waits for', () => {
  // Limits the checks to the slide on show, so that indicators or images of neighbouring slides do
  // not count.
  const slideOf = (page: Page) => viewerOf(page).locator('.swiper-slide-active');

  it('a stalled picture: its page shows the loading indicator, then the failure icon once the read bound passes', async () => {
    // The bound is 2 s here instead of the default 500 ms, which leaves time to see the indicator
    // before the failure icon takes its place.
    const page = await openWatched(openApp, { init: (opened) => injectPictureFault(opened, `**/${assetOf(SEVENTH)}`, 'stalled') }, 2_000);
    await tapTile(page, SEVENTH);
    await slideOf(page).getByRole('progressbar', { name: 'Loading picture' }).waitFor();
    // The page's own indicator: the body's belongs to a picture loaded for cropping.
    expect(await busyIndicatorOf(page).count()).toBe(0);
    await slideOf(page).getByRole('img', { name: 'Picture failed to load' }).waitFor({ timeout: 5_000 });
    expect(await slideOf(page).getByRole('progressbar').count()).toBe(0);
    expect(await reported(page)).toEqual([]);
  });

  // Both delays stay under the 10 s read bound passed below; with the default 500 ms, either
  // picture would count as failed instead of late.
  it.each([600, 5_000])('a picture %d ms late: the viewer opens without the flight, and shows the indicator until its picture comes', async (lateMs) => {
    const page = await openWatched(
      openApp,
      { init: (opened) => Promise.all([watchOpenings(opened), delayPicture(opened, `**/${assetOf(SEVENTH)}`, lateMs)]) },
      LONG_READ_TIMEOUT_MS,
    );
    await tapTile(page, SEVENTH);
    // The opening is recorded by `watchOpenings`, which `init` installs, so it must be there
    // before the tile is tapped.
    await expect(lastOpening(page)).resolves.toMatchObject({ flew: false });
    await slideOf(page).getByRole('progressbar', { name: 'Loading picture' }).waitFor();

    // The time allowed grows with the delay: 5.6 s for the 600 ms picture and 10 s for the 5 s
    // one.
    await expect.poll(() => unpaintedPictures(slideOf(page)), { timeout: lateMs + 5_000 }).toBe(0);
    expect(await slideOf(page).locator('img').count()).toBe(1);
    expect(await slideOf(page).getByRole('progressbar').count()).toBe(0);
    expect(await reported(page)).toEqual([]);
  });
});

describe('grid pictures that hang, fail offline or come slowly', () => {
  const FAST_SCROLL_ROWS = 60;

  // Returns once the first tile exists, which does not mean that its picture is drawn; callers
  // wait for that themselves.
  async function openGallery(page: Page, tile: number): Promise<Locator> {
    const tileButton = page.locator('.dashboard-tile').nth(tile).getByRole('button');
    await tapOnceItTakesTaps(tileButton);
    const grid = topGrid(page);
    await grid.locator('[data-picture-index]').first().waitFor();
    return grid;
  }

  it('a tile whose picture hangs shows the error icon once the bound has passed, and its neighbours their pictures', async () => {
    // Takes the third field of the catalogue's second entry, which the stalled file name is built
    // from. Index 1 here and `data-picture-index="1"` below must stay the same picture.
    const [, , hungTime] = FIRST_GALLERY_CATALOGUE[1];
    const page = await openWatched(openApp, { init: (opened) => injectPictureFault(opened, `**/file_${hungTime}.*`, 'stalled') });
    const grid = await openGallery(page, 0);
    await grid.locator('[data-picture-index="1"]').getByRole('img', { name: PICTURE_FAILED_LABEL }).waitFor({ timeout: 5_000 });
    await expect.poll(() => tilesInView(grid)).toMatchObject({ failed: 1 });
    // One snapshot supplies both numbers, so they describe the same moment: with 12 tiles in view,
    // 11 must be drawn.
    const inView = await tilesInView(grid);
    expect(inView.drawn).toBe(inView.tiles - 1);
    expect(await reported(page)).toEqual([]);
  });

  it('tiles whose pictures failed offline load again once the device is back online, without a snack bar', async () => {
    const page = await openWatched(openApp);
    // The gallery's code is at hand; only the second gallery's pictures need the network.
    await openGallery(page, 0);
    await page.goBack();
    await session?.context.setOffline(true);
    const grid = await openGallery(page, 1);
    await expect.poll(async () => (await tilesInView(grid)).failed, { timeout: 10_000 }).toBeGreaterThan(0);

    // From here on the flow neither taps nor reloads, so the pictures can only come from the app's
    // own retry.
    await session?.context.setOffline(false);
    await expect.poll(() => tilesInView(grid), { timeout: 10_000 }).toMatchObject({ failed: 0 });
    await expect.poll(() => allInViewDrawn(grid)).toBe(true);
    expect(await page.getByText('Network connection restored').count()).toBe(0);
    expect(await reported(page)).toEqual([]);
  });

  it(`on a slow network, the tiles scrolled past give up their pictures, and those in view after a fast scroll over ${FAST_SCROLL_ROWS} rows come, none failed`, async () => {
    // The app's own bound: a picture that is merely slow must never reach it.
    const page = await openWatched(openApp, {}, ASSET_READ_TIMEOUT_MS);
    const grid = await openGallery(page, 0);
    // The first screen is drawn at full speed before the network slows down, so its pictures do
    // not compete with those of the scroll.
    await expect.poll(() => allInViewDrawn(grid)).toBe(true);
    const givenUp: string[] = [];
    page.on('requestfailed', (request) => {
      // `net::ERR_ABORTED` marks a request that was cancelled, as distinct from one that failed on
      // the network.
      if (request.resourceType() === 'image' && request.failure()?.errorText === 'net::ERR_ABORTED') givenUp.push(request.url());
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    await grid.evaluate(
      (element, rows) =>
        new Promise<void>((done) => {
          // A step is one tile's height plus 4 px: with 100 px tiles, 60 steps move the grid 6,240
          // px.
          const row = (element.querySelector('[data-picture-index]')?.getBoundingClientRect().height ?? 0) + 4;
          let moved = 0;
          const step = () => {
            // Moving one row per animation frame lets the grid render the rows on the way; a
            // single jump would pass over them and leave no requests to give up.
            element.scrollTop += row;
            if (++moved < rows) requestAnimationFrame(step);
            else done();
          };
          requestAnimationFrame(step);
        }),
      FAST_SCROLL_ROWS,
    );
    // Behind the requests of the tiles scrolled past, those in view took 15 s to come; given up, 3 s. The
    // time itself is a figure of the benchmark.
    await expect.poll(() => allInViewDrawn(grid), { timeout: 10_000 }).toBe(true);
    expect(await tilesInView(grid)).toMatchObject({ failed: 0 });
    expect(givenUp.length).toBeGreaterThan(0);
  });
});
