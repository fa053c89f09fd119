/*
 * Drives the first gallery in a browser with touch input: loading, scrolling, the way to the
 * viewer and back, resizing, refreshing and the state of single tiles. Every test begins with
 * `openFirstGallery`, which keeps the session in a module variable for `afterEach` to close, and
 * then reads the page through the small locator and scroll helpers. The hooks on `window.__test`
 * hold, fail or release the gallery's fetches, so a test must set them before the action that
 * starts the fetch. Routes for single picture files are passed as `init` instead, because they
 * must be in place before the pictures are requested.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { argbToCss } from '../src/config/color';
import { COLOR_SCHEME } from '../src/config/generated/color-scheme';
import { FIRST_GALLERY_CATALOGUE, FIRST_GALLERY_ROUTE } from '../src/config/generated/configuration-data';
import { openApp, type AppSession, type OpenAppOptions } from './support/app';
import { takesTaps } from './support/navigation-state';

/**
 * Tile indices run from 0 to 316; the scrolling test expects the last one to be mounted at the end
 * of the grid.
 */
const FIRST_GALLERY_SIZE = 317;
/**
 * The third field of a catalogue row is the number in the picture's file name,
 * `file_<number>.jpg`; tests below use it to route single pictures.
 */
const [FIRST_TITLE, , FIRST_ASSET_TIME] = FIRST_GALLERY_CATALOGUE[0];
/** What the host lookup answers once the network is back: one IPv4 address. */
const RESOLVED = { 'hostLookup.lookup': { addresses: [[93, 184, 216, 34]] } };

let session: AppSession | undefined;
afterEach(async () => session?.close());

/** The gallery page: the navigator entry whose grid belongs to the first gallery. */
function galleryEntry(page: Page): Locator {
  // Chosen by content rather than position, so it does not depend on how many entries lie below or
  // above the gallery.
  return page.locator('.navigator-entry', { has: page.getByTestId('picture-grid') }).first();
}

function gridOf(page: Page): Locator {
  return page.getByTestId('picture-grid');
}

/** Opens the first gallery from its dashboard tile; with `hold`, its first fetch waits for the test. */
async function openFirstGallery(options: OpenAppOptions & { hold?: boolean } = {}): Promise<AppSession> {
  // Stored before any further step, so that `afterEach` closes the session even if opening the
  // gallery fails.
  session = await openApp(options);
  const { page } = session;
  // Has to precede the click, because the click is what starts the first fetch.
  if (options.hold) await page.evaluate(() => window.__test?.gallery.hold());
  await page.locator('.dashboard-tile').first().getByRole('button').click();
  // With `hold` the function returns right after the click, since waiting for a tile would block
  // until a release that only the test can give.
  if (!options.hold) await takesTaps(gridOf(page).locator('[data-picture-index]').first());
  return session;
}

/**
 * Counts the tiles present in the DOM, including those outside the visible area, which is what
 * shows how much the grid keeps mounted.
 */
function mountedIndices(page: Page): Promise<number[]> {
  return gridOf(page)
    .locator('[data-picture-index]')
    .evaluateAll((tiles) => tiles.map((tile) => Number(tile.getAttribute('data-picture-index'))));
}

/** The index of the first tile whose lower edge lies below the grid's top edge. */
function firstVisibleIndex(page: Page): Promise<number> {
  return gridOf(page).evaluate((grid) => {
    const top = grid.getBoundingClientRect().top;
    const tiles = [...grid.querySelectorAll<HTMLElement>('[data-picture-index]')]
      .filter((tile) => tile.getBoundingClientRect().bottom > top + 1)
      .map((tile) => Number(tile.dataset.pictureIndex));
    // With no visible tile this gives Infinity, and the resize test then fails instead of passing
    // on an empty grid.
    return Math.min(...tiles);
  });
}

function scrollTop(page: Page): Promise<number> {
  return gridOf(page).evaluate((grid) => grid.scrollTop);
}

function frames(page: Page): Promise<unknown> {
  // The inner callback runs one frame after the outer one, so a whole frame, with its scroll
  // events and layout, has passed when the promise resolves.
  return page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** A finger drag from one point to another, as touch events of the device. */
async function drag(page: Page, context: BrowserContext, from: { x: number; y: number }, to: { x: number; y: number }) {
  // Touch events are sent over the DevTools protocol, which ties this helper to Chromium.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  const steps = 12;
  for (let step = 1; step <= steps; step++) {
    // Points are spaced evenly from start to end. For the pull from y 250 to 700, each of the 12
    // steps moves 37.5 px: the first lands on 287.5, the last exactly on 700.
    const point = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // The protocol expects an empty list of points at the end of a touch, as no finger is left on
  // the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

function pullToRefresh(page: Page, context: BrowserContext) {
  return drag(page, context, { x: 200, y: 250 }, { x: 200, y: 700 });
}

describe('gallery', () => {
  it('opens on the progress indicator, then shows square tiles two to a row, the first picture first', async () => {
    const { page } = await openFirstGallery({ hold: true });
    // The second navigator entry, on top of the dashboard's.
    const entry = page.locator('.navigator-entry').nth(1);
    await entry.getByRole('progressbar', { name: 'Loading gallery' }).waitFor();
    await page.evaluate(() => window.__test?.gallery.release());
    await gridOf(page).locator('[data-picture-index]').first().waitFor();
    await expect(entry.getByRole('progressbar', { name: 'Loading gallery' }).count()).resolves.toBe(0);

    const tiles = gridOf(page).locator('[data-picture-index]');
    const [first, second, third] = await Promise.all([0, 1, 2].map((i) => tiles.nth(i).boundingBox()));
    expect(first && second && third).toBeTruthy();
    // The assertion above already fails on a missing box; this line only narrows the types for the
    // compiler.
    if (!first || !second || !third) return;
    expect(Math.abs(first.width - first.height)).toBeLessThan(1);
    // With 0 digits `toBeCloseTo` allows a difference below half a pixel, enough for fractional
    // tile widths. Second beside first and third under first proves two columns with 4 px between
    // them: a 204 px tile at x 0 puts the second at x 208.
    expect(second.y).toBeCloseTo(first.y, 0);
    expect(second.x - (first.x + first.width)).toBeCloseTo(4, 0);
    expect(third.x).toBeCloseTo(first.x, 0);
    expect(third.y - (first.y + first.height)).toBeCloseTo(4, 0);

    const firstTile = gridOf(page).locator('[data-picture-index="0"]');
    await expect(firstTile.getAttribute('aria-label')).resolves.toBe(FIRST_TITLE);
    await expect(firstTile.locator('img').getAttribute('src')).resolves.toContain(`file_${FIRST_ASSET_TIME}.jpg`);
  });

  it('mounts only a few screens of tiles while scrolling to the end, and logs the end of the grid', async () => {
    const { page, consoleLines } = await openFirstGallery();
    let mostMounted = 0;
    let reachedEnd = false;
    while (!reachedEnd) {
      reachedEnd = await gridOf(page).evaluate((grid) => {
        // Steps of 0.8 of the visible height overlap by a fifth, so no row is skipped on the way
        // down.
        grid.scrollTop += grid.clientHeight * 0.8;
        // `scrollTop` can be fractional and stop just short of the maximum; rounding up lets 999.4
        // count as the end at 1000, where the loop would otherwise not finish.
        return Math.ceil(grid.scrollTop) >= grid.scrollHeight - grid.clientHeight;
      });
      await frames(page);
      // Takes the peak over all stops, since a count at the end alone would miss tiles piling up
      // on the way.
      mostMounted = Math.max(mostMounted, (await mountedIndices(page)).length);
    }
    // Asks for more than the largest offset; the browser clamps it to the very end.
    await gridOf(page).evaluate((grid) => (grid.scrollTop = grid.scrollHeight));
    await frames(page);
    expect(await mountedIndices(page)).toContain(FIRST_GALLERY_SIZE - 1);
    expect(mostMounted).toBeLessThanOrEqual(30);
    // Polled because console messages reach the test asynchronously.
    await expect.poll(() => consoleLines.filter((line) => line === 'debug: onPaginationTriggered').length).toBeGreaterThan(0);
  });

  it("offers a tapped picture to the gate as the gallery's own screen, and opens the viewer on it when let go", async () => {
    const { page } = await openFirstGallery();
    // A handle keeps the object in the page, so the later calls read and release the same held
    // navigations; a plain `evaluate` would return only a serialized copy.
    const interceptor = await page.evaluateHandle(() => {
      if (!window.__test) throw new Error('not the test build');
      return window.__test.holdNavigations();
    });
    await gridOf(page).locator('[data-picture-index="5"]').click();
    await expect
      .poll(() => interceptor.evaluate((holding) => holding.held.map((held) => held.route)))
      .toEqual([FIRST_GALLERY_ROUTE]);
    // A viewer that must not open cannot be waited for, so the test gives it 300 ms and then
    // expects just the dashboard and the gallery.
    await page.waitForTimeout(300);
    await expect(page.locator('.navigator-entry').count()).resolves.toBe(2);

    await interceptor.evaluate((holding) => holding.release(0));
    // The locator is looked up afresh on each use, so it means the viewer once that is the top
    // entry, even though it is created before.
    const viewer = page.locator('.navigator-entry[data-top="true"]');
    await expect.poll(() => page.locator('.navigator-entry').count()).toBe(3);
    await viewer.getByRole('heading', { level: 1, name: FIRST_GALLERY_CATALOGUE[5][0] }).waitFor();
  });

  it('comes back from the viewer to the same scroll offset and holder, without the progress indicator', async () => {
    const { page } = await openFirstGallery();
    await gridOf(page).evaluate((grid) => {
      const tile = grid.querySelector<HTMLElement>('[data-picture-index]');
      // Scrolls 99 rows down, each a tile plus its 4 px gap. At two pictures to a row, 198
      // pictures are passed, which brings picture 200 into the second row or so of the view.
      grid.scrollTop = ((tile?.offsetHeight ?? 0) + 4) * 99;
    });
    const tile = gridOf(page).locator('[data-picture-index="200"]');
    await tile.waitFor();
    const offset = await scrollTop(page);
    expect(offset).toBeGreaterThan(0);
    await galleryEntry(page).evaluate((entry) => {
      // The observer writes into this object for as long as the page lives, so an indicator that
      // appears only briefly during the return is still recorded. It must be installed before the
      // tile is clicked.
      const seen = { progress: false };
      (window as unknown as { progressSeen: typeof seen }).progressSeen = seen;
      new MutationObserver(() => {
        if (entry.querySelector('[role="progressbar"][aria-label="Loading gallery"]')) seen.progress = true;
      }).observe(entry, { childList: true, subtree: true });
    });

    await tile.click();
    await expect.poll(() => page.locator('.navigator-entry').count()).toBe(3);
    await page.goBack();
    await expect.poll(() => page.locator('.navigator-entry').count()).toBe(2);
    await frames(page);

    // Compared exactly with the offset read before the click; the wait above gives a late scroll
    // correction the chance to show.
    await expect(scrollTop(page)).resolves.toBe(offset);
    await expect(page.evaluate(() => (window as unknown as { progressSeen: { progress: boolean } }).progressSeen.progress)).resolves.toBe(false);
    await expect(page.evaluate(() => window.__test?.gallery.sourcesUsed)).resolves.toBe(1);
  });

  it('keeps the same pictures in view when the viewport is resized', async () => {
    const { page } = await openFirstGallery();
    await gridOf(page).evaluate((grid) => (grid.scrollTop = 5000));
    await frames(page);
    const before = await firstVisibleIndex(page);
    for (const size of [{ width: 915, height: 412 }, { width: 412, height: 915 }]) {
      await page.setViewportSize(size);
      await frames(page);
      await frames(page);
      // Both sizes are compared with the index from before the first resize, so drift cannot add
      // up unnoticed. Two indices are one row in the two-column layout.
      expect(Math.abs((await firstVisibleIndex(page)) - before)).toBeLessThanOrEqual(2);
    }
    await expect(page.evaluate(() => window.__test?.gallery.sourcesUsed)).resolves.toBe(1);
  });

  it('spins on a pull until the refresh completes, then shows the grid again', async () => {
    const { page, context } = await openFirstGallery();
    // Set only after the gallery has loaded, so the hold catches the refresh and not the first
    // fetch.
    await page.evaluate(() => window.__test?.gallery.hold());
    await pullToRefresh(page, context);
    const spinner = page.locator('[data-refresh-indicator="refreshing"]');
    await spinner.waitFor();
    // The spinner must outlast this wait, which shows that it depends on the held fetch and not on
    // a short timer.
    await page.waitForTimeout(500);
    await expect(spinner.isVisible()).resolves.toBe(true);
    // One pull may start only one fetch, even though the drag sends many move events.
    await expect(page.evaluate(() => window.__test?.gallery.heldFetches)).resolves.toBe(1);

    await page.evaluate(() => window.__test?.gallery.release());
    await spinner.waitFor({ state: 'detached' });
    await expect(scrollTop(page)).resolves.toBe(0);
    await expect(gridOf(page).locator('[data-picture-index="0"]').isVisible()).resolves.toBe(true);
  });

  it("spins a loading tile's ring as an animated image in the primary colour, with nothing for the page to restyle or repaint", async () => {
    const [, , stalledTime] = FIRST_GALLERY_CATALOGUE[1];
    const { page } = await openFirstGallery({
      // A handler that neither fulfils nor continues the request leaves it pending, so the tile
      // stays in its loading state. The pattern covers the picture's variants as well as the full
      // file.
      init: (page) => page.route(`**/file_${stalledTime}.*`, () => undefined),
    });
    const ring = gridOf(page).locator('[data-picture-index="1"]').getByRole('progressbar', { name: 'Loading picture' });
    await ring.waitFor();
    // `getAnimations` with `subtree` also finds CSS animations on descendants and pseudo-elements;
    // zero means the motion comes from the background image itself.
    const drawn = await ring.evaluate((element) => ({
      animations: element.getAnimations({ subtree: true }).length,
      mask: getComputedStyle(element).maskImage,
      image: getComputedStyle(element).backgroundImage,
      width: element.getBoundingClientRect().width,
    }));
    expect(drawn).toMatchObject({ animations: 0, mask: 'none', width: 36 });
    const ringUrl = /url\("(.+)"\)/.exec(drawn.image)?.[1] ?? '';
    const image = await page.evaluate(async (url) => {
      const decoder = new ImageDecoder({ data: (await fetch(url)).body as ReadableStream, type: 'image/webp' });
      // The track list, and with it the `animated` flag, is filled in only once this resolves.
      await decoder.tracks.ready;
      // Frame numbers start at 0, so this also requires the image to have at least 21 frames.
      const { image: frame } = await decoder.decode({ frameIndex: 20 });
      const canvas = new OffscreenCanvas(frame.displayWidth, frame.displayHeight);
      const context = canvas.getContext('2d');
      context?.drawImage(frame, 0, 0);
      const pixels = context?.getImageData(0, 0, canvas.width, canvas.height).data ?? new Uint8ClampedArray();
      // The colour of the ring's solid pixels, away from its anti-aliased edges.
      const solid = new Set<string>();
      // Four bytes per pixel: red, green, blue, alpha. The set folds equal colours together, so a
      // ring of one colour leaves a single entry to compare.
      for (let pixel = 0; pixel < pixels.length; pixel += 4) {
        if (pixels[pixel + 3] === 255) solid.add(`rgba(${pixels[pixel]}, ${pixels[pixel + 1]}, ${pixels[pixel + 2]}, 1)`);
      }
      return { animated: decoder.tracks.selectedTrack?.animated, solid: [...solid] };
    }, ringUrl);
    expect(image.animated).toBe(true);
    expect(image.solid).toEqual([argbToCss(COLOR_SCHEME.primary)]);
  });

  // The short jump passes a few rows, the long one nearly a hundred: at 208 px a row, 1600 px is
  // about 8 rows and 20000 px about 96, far past what was mounted before.
  it.each([1_600, 20_000])('shows the rows of its new place in the frame after a jump of %i px, and after the jump back', async (distance) => {
    const { page } = await openFirstGallery();
    const grid = gridOf(page);
    await grid.locator('[data-picture-index="0"] img').waitFor();
    /** Jumps to `top` and counts the tiles in view in the next frame, once the browser has scrolled. */
    const tilesInViewAfterJumpTo = (top: number) =>
      grid.evaluate(
        (element, to) =>
          new Promise<number>((resolve) => {
            element.scrollTop = to;
            // Scroll events are dispatched before the animation frame callbacks of the same frame,
            // so this counts what the grid mounted in direct response to the jump. Scrolling and
            // measuring share one `evaluate`, because a round trip to the test would let further
            // frames pass.
            requestAnimationFrame(() => {
              const view = element.getBoundingClientRect();
              const tiles = [...element.querySelectorAll('[data-picture-index]')].map((tile) => tile.getBoundingClientRect());
              resolve(tiles.filter((tile) => tile.bottom > view.top && tile.top < view.bottom).length);
            });
          }),
        top,
      );
    // Six tiles are three rows of two; a grid that filled its new place a frame late would show
    // fewer.
    await expect(tilesInViewAfterJumpTo(distance)).resolves.toBeGreaterThanOrEqual(6);
    await expect(tilesInViewAfterJumpTo(0)).resolves.toBeGreaterThanOrEqual(6);
  });

  it('fades a loaded picture in and takes the faded ring out of its tile', async () => {
    const { page } = await openFirstGallery();
    const tile = gridOf(page).locator('[data-picture-index="0"]');
    // The computed opacity reads exactly `1` only when the fade has ended; values on the way, such
    // as `0.6`, keep the poll going.
    await expect.poll(() => tile.locator('img').evaluate((img) => getComputedStyle(img).opacity)).toBe('1');
    await expect.poll(() => tile.getByRole('progressbar').count()).toBe(0);
  });

  it('shows the error icon for a picture whose file is missing while its neighbours load', async () => {
    const [, , missingTime] = FIRST_GALLERY_CATALOGUE[2];
    const { page } = await openFirstGallery({
      // Matches the variants too, so no other file of this picture can stand in and the tile has
      // to show its error.
      init: (page) => page.route(`**/file_${missingTime}.*`, (route) => route.fulfill({ status: 404, body: '' })),
    });
    const tile = (index: number) => gridOf(page).locator(`[data-picture-index="${index}"]`);
    await tile(2).getByRole('img', { name: 'Picture failed to load' }).waitFor();
    for (const neighbour of [1, 3]) {
      // `complete` is also true for an image that failed; only a natural width above 0 shows that
      // it was decoded.
      await expect
        .poll(() => tile(neighbour).locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
        .toBe(true);
    }
  });

  it('shows each tile from the variant fitting its pixels, and the full picture where the variant is missing', async () => {
    const [, , missingTime] = FIRST_GALLERY_CATALOGUE[2];
    const { page } = await openFirstGallery({
      // Narrower than the pattern in the test before: only files under `variants` are missing, and
      // the full picture can still be fetched.
      init: (page) => page.route(`**/variants/file_${missingTime}.*`, (route) => route.fulfill({ status: 404, body: '' })),
    });
    // Gives a path only for a loaded picture, so the polls cannot pass on a file that is still on
    // its way. `currentSrc` names the file the browser really chose.
    const shownFile = (index: number) =>
      gridOf(page)
        .locator(`[data-picture-index="${index}"] img`)
        .evaluate((img: HTMLImageElement) => (img.complete && img.naturalWidth > 0 ? new URL(img.currentSrc).pathname : ''));
    await expect.poll(() => shownFile(1)).toMatch(/\/variants\/file_\d+\.jpg\.240x240\.webp$/);
    await expect.poll(() => shownFile(2)).toMatch(new RegExp(`/file_${missingTime}\\.jpg$`));
  });

  it('announces the network once after an offline refresh, and "REFRESH" reloads', async () => {
    const { page, context } = await openFirstGallery({ answers: RESOLVED });
    // The tiles are already loaded, so only the refresh meets the socket error; they must still be
    // there once the indicator has gone.
    await page.evaluate(() => window.__test?.gallery.failWithSocketError());
    await pullToRefresh(page, context);
    await page.locator('[data-refresh-indicator]').waitFor({ state: 'detached' });
    await expect(gridOf(page).locator('[data-picture-index="0"]').isVisible()).resolves.toBe(true);

    // The source has to work again before the network returns, or the reload further down would
    // fail as well.
    await page.evaluate(() => window.__test?.gallery.recover());
    // The browser fires its online event only on a change, so it must go offline first.
    await context.setOffline(true);
    await context.setOffline(false);
    const restored = page.getByText('Network connection restored');
    await restored.waitFor();
    // A second loss and return of the network while the message is still showing must not add
    // another one.
    await context.setOffline(true);
    await context.setOffline(false);
    await page.waitForTimeout(300);
    await expect(restored.count()).resolves.toBe(1);

    // Scrolled away from the top so that the offset of 0 checked below can only come from the
    // reload.
    await gridOf(page).evaluate((grid) => (grid.scrollTop = 3000));
    await page.evaluate(() => window.__test?.gallery.hold());
    await page.getByRole('button', { name: 'REFRESH' }).click();
    // With the fetch held, the checks that follow see the state during the reload: the message is
    // gone and the grid is back at the top before any new data arrives.
    await expect.poll(() => page.evaluate(() => window.__test?.gallery.heldFetches)).toBe(1);
    await expect(restored.count()).resolves.toBe(0);
    await expect(scrollTop(page)).resolves.toBe(0);
    await page.evaluate(() => window.__test?.gallery.release());
    await expect(gridOf(page).locator('[data-picture-index="0"]').isVisible()).resolves.toBe(true);
  });
});
