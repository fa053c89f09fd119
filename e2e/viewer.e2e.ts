/*
 * Drives the picture viewer in a browser from a tapped gallery tile on: swiping, zooming, the
 * flight from the tile, sharing, cropping and setting a wallpaper. Each test opens its own app
 * session through `tapTileAt` or `openViewerAt`, which keep it in the shared `session` variable;
 * helpers read the recorded platform calls from there, and the hook after each test closes it.
 * Gestures go in as touch events, and outcomes are read from the page, from those calls or from
 * the bytes of the saved crop. Routes and scripts that must act before the viewer opens are passed
 * as `init`, while those meant for a later read are installed once it is at rest.
 */
import { createHash, randomBytes } from 'node:crypto';
import sharp from 'sharp';
import type { BrowserContext, CDPSession, Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { FIRST_GALLERY_CATALOGUE } from '../src/config/generated/configuration-data';
import { PHONE, type AppSession, type OpenAppOptions } from './support/app';
import { lastOpening, watchOpenings } from './support/tap-to-flight';
import { touchDrag, touchStroke } from './support/touch';
import { assetOf, busyIndicatorOf, flightRuns, openCropView, openViewerAt as openViewer, tapTileAt as tapTile, titleOf, viewerOf } from './support/viewer';

declare global {
  // Optional because only the flight test's init script sets it; on other pages it stays
  // undefined.
  interface Window {
    /** Whether the first frame after the viewer's flight drew the viewer's picture, loaded. */
    __drawnAfterFlight?: Promise<boolean>;
  }
}

/**
 * Set by the two openers below, and read by the cleanup hook, `wallpaperCalls` and the sharing
 * tests. One variable is enough as long as the tests of this suite run one after another.
 */
let session: AppSession | undefined;
// The console lines and page errors are printed only for a failed test, and before the session is
// closed.
afterEach(async (context) => {
  if (context.task.result?.state === 'fail') console.log(session?.consoleLines.join('\n'), session?.pageErrors);
  await session?.close();
});

/** The seventh picture of the first gallery, and the second of its two pictures named "1.jpg". */
const SEVENTH = 6;
/**
 * The condition `index > 0` passes over the gallery's first picture, so the search gives the later
 * one of the same file name. Without a match it would be -1, for which the grid has no tile.
 */
const SECOND_ONE_JPG = FIRST_GALLERY_CATALOGUE.findIndex(([, fileName], index) => fileName === '1.jpg' && index > 0);

/**
 * Returns as soon as the viewer shows its title, perhaps with the flight still running or the
 * picture not yet loaded. Tests about the flight or about a broken picture need this one.
 */
async function tapTileAt(index: number, options: OpenAppOptions = {}): Promise<{ page: Page; context: BrowserContext }> {
  session = await tapTile(index, options);
  return session;
}

/**
 * Also waits until the picture is decoded, the flight is over and the pager takes taps. It cannot
 * serve a picture that fails to load, since waiting for the decoding would fail first.
 */
async function openViewerAt(index: number, options: OpenAppOptions = {}): Promise<{ page: Page; context: BrowserContext }> {
  session = await openViewer(index, options);
  return session;
}

/** Swipes one page on (a finger from right to left) or back, and waits until the new page has settled. */
async function swipe(page: Page, context: BrowserContext, direction: 'next' | 'previous', title: string) {
  // The finger travels 300 px: from 350 to 50 for the next picture, the other way for the previous
  // one.
  const [from, to] = direction === 'next' ? [350, 50] : [50, 350];
  await touchDrag(page, context, { x: from, y: 450 }, { x: to, y: 450 });
  // The title alone does not tell that the slide has ended, so the offset is polled as well; a
  // later gesture would otherwise meet a moving pager.
  await titleOf(page).filter({ hasText: title }).waitFor();
  await expect.poll(() => restingOffset(page)).toBe(0);
}

/** How far the page on show lies from where it comes to rest, in whole pixels. */
function restingOffset(page: Page): Promise<number> {
  // The active slide rests with its left edge at 0. Rounding drops fractions of a pixel, and
  // `Math.abs` also turns a rounded -0 into 0, which `toBe(0)` tells apart: an edge at -0.3 gives
  // 0.
  return viewerOf(page).locator('.swiper-slide-active').evaluate((slide) => Math.abs(Math.round(slide.getBoundingClientRect().left)));
}

/** A quick swipe to the next page from `x`, as a thumb makes it: `length` px, a move a frame, 240 px in about 180 ms. */
function flickToNext(cdp: CDPSession, x = 330, length = 240): Promise<void> {
  // Every move covers 24 px whatever the length, so the speed stays the same. 240 px make 10 moves
  // and the finger lifts at 11 × 16 = 176 ms; 96 px make 4 moves and it lifts at 80 ms.
  return touchStroke(cdp, { x, y: 450 }, { x: x - length, y: 450 }, { steps: Math.round(length / 24), stepMs: 16 });
}

/** The title once the pager has come to rest. */
async function restingTitle(page: Page): Promise<string | null> {
  // Read only after the slide has ended, so that the answer is the picture the pager settled on
  // and not one it was passing.
  await expect.poll(() => restingOffset(page)).toBe(0);
  return titleOf(page).textContent();
}

/**
 * Holds the pager's running slide at its start, or, given a stretch of the screen, at the first moment when
 * the middle of the gap between two pictures lies in it; answers that middle.
 */
function holdSlide(page: Page, gapWithin?: { from: number; to: number }): Promise<number | undefined> {
  // Runs wholly inside the page, so no frame passes between finding the right moment and holding
  // it. The animation stays paused there, ready for a touch to land on it.
  return viewerOf(page)
    .locator('.swiper-wrapper')
    .evaluate((wrapper, within) => {
      // Takes the first animation on the wrapper itself. A slide must be running when this is
      // called: with none, `slide` is undefined and the next line throws.
      const [slide] = wrapper.getAnimations();
      slide.pause();
      const duration = Number(slide.effect?.getComputedTiming().duration);
      // Steps through the paused slide 5 ms at a time. Reading the rectangles after `currentTime`
      // is set gives the layout of that moment, without waiting for it to be painted.
      for (let time = 0; time <= duration; time += 5) {
        slide.currentTime = time;
        if (!within) return undefined;
        // Keeps the slides that are at least partly on screen, ordered from left to right, so that
        // the first two enclose the visible gap.
        const [left, right] = [...wrapper.querySelectorAll('.swiper-slide')]
          .map((element) => element.getBoundingClientRect())
          .filter((rect) => rect.right > 0 && rect.left < window.innerWidth)
          .sort((a, b) => a.left - b.left);
        // With a single slide in view there is no gap at this moment, so the next one is tried.
        if (!right) continue;
        // If the left picture ends at 300 and the right one begins at 320, the middle is 310. It
        // counts only when strictly inside the stretch.
        const middle = (left.right + right.left) / 2;
        if (middle > within.from && middle < within.to) return Math.round(middle);
      }
      // The gap never lay inside the stretch. The caller has to check for this, as the slide is
      // then left paused at the last moment tried.
      return undefined;
    }, gapWithin);
}

/**
 * Gives viewport coordinates, as the touch helpers expect. An element without a box throws here
 * instead of sending a touch to a meaningless point.
 */
async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Taps further apart than this are two single taps, not a double tap. */
const DOUBLE_TAP_TIMEOUT_MS = 300;

/**
 * Both taps hit the same point with no pause between them, so they count as a pair.
 */
async function doubleTap(page: Page) {
  await page.touchscreen.tap(206, 450);
  await page.touchscreen.tap(206, 450);
  // So that the next tap does not pair with this one.
  await page.waitForTimeout(DOUBLE_TAP_TIMEOUT_MS);
}

/** The zoom of the picture on show: 1 where it fits the page. */
function zoomOf(page: Page): Promise<number> {
  // The matrix entry `a` is the horizontal scale. A picture without a transform yields the
  // identity matrix, hence 1.
  return viewerOf(page)
    .locator('.swiper-slide-active img')
    .evaluate((img) => new DOMMatrix(getComputedStyle(img).transform).a);
}

function pagerBackground(page: Page): Promise<string> {
  return viewerOf(page).locator('.swiper').evaluate((pager) => getComputedStyle(pager).backgroundColor);
}

/**
 * Needs crop mode to be open. It returns once the location is pressed, not when the wallpaper is
 * set, so callers wait for the snack bar before they look at the calls.
 */
async function cropAndChoose(page: Page, location: 'Home screen' | 'Lock screen' | 'Both') {
  await viewerOf(page).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = viewerOf(page).getByRole('dialog', { name: 'Set wallpaper' });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: location }).click();
}

/** How long a result snack bar stays. */
const RESULT_SNACKBAR_MS = 4_000;

/** The background colour of the snack bar that shows `text`. */
function snackbarColor(page: Page, text: string): Promise<string> {
  return viewerOf(page)
    .locator('.MuiSnackbarContent-root', { hasText: text })
    .evaluate((bar) => getComputedStyle(bar).backgroundColor);
}

/**
 * Answers the calls recorded so far in this session, in order, which lets a test check both the
 * number of calls and their sequence.
 */
async function wallpaperCalls(): Promise<{ filePath: string; wallpaperLocation: number }[]> {
  const calls = (await session?.platformCalls('Wallpaper')) ?? [];
  return calls.map((call) => call.args as { filePath: string; wallpaperLocation: number });
}

/**
 * The file's bytes leave the page as base64 text, because `evaluate` returns serialised values,
 * and become a buffer again here.
 */
async function temporaryFile(page: Page, path: string): Promise<Buffer> {
  return Buffer.from(await page.evaluate((file) => window.__test?.readTemporaryFile(file) ?? '', path), 'base64');
}

describe('picture viewer', () => {
  it('opens on the tapped picture, swipes, zooms by double tap and toggles its chrome by a tap', async () => {
    const { page, context } = await openViewerAt(SEVENTH);
    const viewer = viewerOf(page);
    await expect(titleOf(page).textContent()).resolves.toBe('06');
    for (const name of ['Zoom', 'Share', 'SET AS WALLPAPER']) await viewer.getByRole('button', { name }).waitFor();
    // Only the page on show and its neighbours are mounted, not one slide per picture.
    expect(await viewer.locator('.swiper-slide').count()).toBeLessThanOrEqual(5);
    // The neighbours' pictures are loaded before a swipe reaches them.
    const loaded = (selector: string) =>
      viewer.locator(`${selector} img`).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
    // Polled, since opening the viewer waits only for the picture on show and not for its
    // neighbours.
    await expect.poll(() => loaded('.swiper-slide-next')).toBe(true);
    await expect.poll(() => loaded('.swiper-slide-prev')).toBe(true);

    await swipe(page, context, 'next', FIRST_GALLERY_CATALOGUE[SEVENTH + 1][0]);
    await swipe(page, context, 'previous', '06');

    await doubleTap(page);
    // Any clear enlargement will do, so the check may pass while the zoom is still growing. The
    // way back must end at exactly 1.
    await expect.poll(() => zoomOf(page)).toBeGreaterThan(1.05);
    await doubleTap(page);
    await expect.poll(() => zoomOf(page)).toBe(1);

    // Read while the chrome is shown, to compare with once the second single tap has brought the
    // chrome back.
    const background = await pagerBackground(page);
    await page.touchscreen.tap(206, 450);
    await titleOf(page).waitFor({ state: 'detached' });
    expect(await viewer.getByRole('button', { name: 'Share' }).count()).toBe(0);
    await expect.poll(() => pagerBackground(page)).toBe('rgb(0, 0, 0)');
    await page.touchscreen.tap(206, 450);
    await titleOf(page).waitFor();
    await expect.poll(() => pagerBackground(page)).toBe(background);
  });

  it('takes every swipe of a quick run: one made while the last one slides, one begun between two pictures', async () => {
    const { page, context } = await openViewerAt(SEVENTH);
    const cdp = await context.newCDPSession(page);
    await flickToNext(cdp);
    // The next swipe begins while this one's slide has only just started.
    await holdSlide(page);
    // Starts on the held slide. Both swipes must count: from index 6 to 7, then to 8.
    await flickToNext(cdp);
    await expect(restingTitle(page)).resolves.toBe(FIRST_GALLERY_CATALOGUE[SEVENTH + 2][0]);

    // A short swipe: its slide starts with the gap between two pictures on screen.
    await flickToNext(cdp, 330, 96);
    // The stretch leaves room for the next swipe of 240 px to the left: begun at 300, it ends at
    // 60, still on screen.
    const gap = await holdSlide(page, { from: 260, to: 400 });
    // An undefined gap would make `flickToNext` fall back to its default start of 330, and the
    // test would no longer begin between two pictures.
    expect(gap).toBeDefined();
    // Two more pages on from index 8: the short swipe leads to 9 and this one to 10, which is
    // `SEVENTH + 4`.
    await flickToNext(cdp, gap);
    // The pager holds still on a swipe it does not take, so the title tells.
    await expect.poll(() => titleOf(page).textContent()).toBe(FIRST_GALLERY_CATALOGUE[SEVENTH + 4][0]);
  });

  it('hands a swipe made while the picture flies in over to the pager', async () => {
    const { page, context } = await tapTileAt(SEVENTH, {
      init: (opened) =>
        opened.addInitScript(() => {
          // A long flight, so that the swipe surely meets it.
          document.addEventListener('DOMContentLoaded', () => {
            // An init script runs before the document is parsed, so the style waits for
            // `DOMContentLoaded`, when there is a head to hold it.
            const style = document.createElement('style');
            style.textContent = '::view-transition-group(*), ::view-transition-old(*), ::view-transition-new(*) { animation-duration: 5s !important; }';
            document.head.append(style);
          });
        }),
    });
    // Makes sure the flight has begun; a swipe sent earlier would not test the handover.
    await expect.poll(() => flightRuns(page)).toBe(true);
    await flickToNext(await context.newCDPSession(page));
    await expect(restingTitle(page)).resolves.toBe(FIRST_GALLERY_CATALOGUE[SEVENTH + 1][0]);
    expect(await flightRuns(page)).toBe(false);
  });

  it('lands the flight from the tile on the picture drawn in the viewer, its loading indicator gone', async () => {
    const { page } = await tapTileAt(SEVENTH, {
      init: async (opened) => {
        await watchOpenings(opened);
        // The picture is at hand when the tap comes, as on a phone that has its assets: on a busy machine a
        // picture fetched only then can come late, and a late picture opens the viewer without the flight.
        await opened.addInitScript((picture) => {
          document.addEventListener('DOMContentLoaded', () => {
            new Image().src = `/${picture}`;
          });
        }, assetOf(SEVENTH));
        await opened.addInitScript(() => {
          // Set up before the app's own scripts run, so that the watch cannot miss the start of
          // the flight.
          window.__drawnAfterFlight = new Promise((resolve) => {
            let flying = false;
            const watch = () => {
              const active = document.documentElement.matches(':active-view-transition');
              // Stays true once a flight was seen. If the frames read idle, idle, flying, flying,
              // idle, the watch goes on through the first four and examines the picture on the
              // fifth.
              flying ||= active;
              if (!flying || active) {
                requestAnimationFrame(watch);
                return;
              }
              const slide = document.querySelector('.navigator-entry[data-top="true"] .swiper-slide-active');
              const picture = slide?.querySelector('img');
              const loading = slide?.querySelector('[role="progressbar"]');
              // `complete` is also true for an image that failed to load, so the natural width
              // must be above 0 as well.
              resolve(!!picture && picture.complete && picture.naturalWidth > 0 && !loading);
            };
            requestAnimationFrame(watch);
          });
        });
      },
    });
    // `evaluate` waits for the promise. Without a flight it would never resolve, and the test
    // would time out.
    await expect(page.evaluate(() => window.__drawnAfterFlight)).resolves.toBe(true);
    await expect(lastOpening(page)).resolves.toMatchObject({ flew: true });
  });

  it.each([
    ['is missing', { status: 404, body: '' }],
    ['cannot be decoded', { status: 200, contentType: 'image/jpeg', body: randomBytes(4096) }],
  ])('shows the error icon, as the grid does, in place of a picture that %s', async (_, reply) => {
    // The route is in place before the gallery opens, so the viewer never gets a good copy of this
    // picture.
    const { page } = await tapTileAt(SEVENTH, {
      init: (opened) => opened.route(`**/${assetOf(SEVENTH)}`, (route) => route.fulfill(reply)),
    });
    await viewerOf(page).locator('.swiper-slide-active').getByRole('img', { name: 'Picture failed to load' }).waitFor();
    expect(await viewerOf(page).locator('.swiper-slide-active img').count()).toBe(0);
  });

  it('zooms the picture to fill the page and hides the chrome from the zoom button', async () => {
    const { page } = await openViewerAt(SEVENTH);
    await viewerOf(page).getByRole('button', { name: 'Zoom' }).click();
    await expect.poll(() => zoomOf(page)).toBeGreaterThan(1.05);
    await titleOf(page).waitFor({ state: 'detached' });
  });

  it("shares the picture on show as one file under its name, with that picture's own bytes", async () => {
    const { page } = await openViewerAt(SECOND_ONE_JPG);
    await viewerOf(page).getByRole('button', { name: 'Share' }).click();
    await expect.poll(async () => (await session?.platformCalls('Share'))?.length).toBe(1);
    await viewerOf(page).getByRole('dialog', { name: 'Sharing' }).waitFor({ state: 'detached' });
    const shared = await page.evaluate(async () => {
      const calls = window.__platform?.calls.filter((call) => call.channel === 'Share') ?? [];
      return Promise.all(
        calls.map(async (call) => {
          const { title, files } = call.args as { title: string; files: { fileName: string; mimeType: string; bytes: Uint8Array }[] };
          // Hashed inside the page, so that only a short text crosses to the test and not the
          // whole picture.
          const digest = await crypto.subtle.digest('SHA-256', files[0].bytes as Uint8Array<ArrayBuffer>);
          // Two digits for each byte, as Node's hex digest writes them: 10 becomes "0a".
          const hash = [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
          return { title, count: files.length, fileName: files[0].fileName, mimeType: files[0].mimeType, hash };
        }),
      );
    });
    const hashOf = async (index: number) => {
      const response = await fetch(new URL(assetOf(index), session?.baseUrl));
      return createHash('sha256').update(Buffer.from(await response.arrayBuffer())).digest('hex');
    };
    const ownHash = await hashOf(SECOND_ONE_JPG);
    // The file name cannot tell the two pictures apart. Were their bytes equal too, the comparison
    // below could not show which one was shared.
    expect(ownHash).not.toBe(await hashOf(0));
    expect(shared).toEqual([{ title: 'Share', count: 1, fileName: '1.jpg', mimeType: 'image/*', hash: ownHash }]);
  });

  it('closes the "Sharing" dialog also when the share fails, or the picture cannot be read', async () => {
    const { page } = await openViewerAt(SEVENTH, { answers: { 'Share.share': 'Share canceled' } });
    // The count adds up over both rounds. The second round shows that sharing can be started again
    // after a failure.
    for (const count of [1, 2]) {
      await viewerOf(page).getByRole('button', { name: 'Share' }).click();
      await expect.poll(async () => (await session?.platformCalls('Share'))?.length).toBe(count);
      await viewerOf(page).getByRole('dialog', { name: 'Sharing' }).waitFor({ state: 'detached' });
    }
    // Added only now, when the viewer has already drawn the picture, so that just the read for
    // sharing fails.
    await page.route(`**/${assetOf(SEVENTH)}`, (route) => route.fulfill({ status: 404, body: '' }));
    // Listening starts before the press, so a quick answer is not missed. Awaiting it also keeps
    // the check for a closed dialog from passing before the read has even happened.
    const requested = page.waitForResponse(`**/${assetOf(SEVENTH)}`);
    await viewerOf(page).getByRole('button', { name: 'Share' }).click();
    await requested;
    await viewerOf(page).getByRole('dialog', { name: 'Sharing' }).waitFor({ state: 'detached' });
    // A trial click checks that the button can be pressed without pressing it, so the count below
    // stays at 2: the failed read never reached the platform.
    await viewerOf(page).getByRole('button', { name: 'Share' }).click({ trial: true });
    expect(await session?.platformCalls('Share')).toHaveLength(2);
  });

  it('crops at the screen ratio and sets the PNG crop as wallpaper of both screens, home first', async () => {
    const { page, context } = await openViewerAt(SEVENTH);
    const rect = await openCropView(page);
    const handle = viewerOf(page).getByLabel('Resize crop rectangle');
    const from = await centreOf(handle);
    // Shrinks the rectangle first, to give it room to move. The finger's path of 120 by 40 px does
    // not follow the screen's ratio, so the ratio check below means something.
    await touchDrag(page, context, from, { x: from.x - 120, y: from.y - 40 });
    const before = await rect.boundingBox();
    await touchDrag(page, context, await centreOf(rect), { x: 120, y: 300 });
    const box = await rect.boundingBox();
    expect(box?.width).toBeLessThan(250);
    expect(box?.x).not.toBe(before?.x);
    expect((box?.width ?? 0) / (box?.height ?? 1)).toBeCloseTo(PHONE.width / PHONE.height, 3);

    await cropAndChoose(page, 'Both');
    await viewerOf(page).getByText('Wallpaper set').waitFor();
    // The primary colour of the configuration's scheme.
    await expect(snackbarColor(page, 'Wallpaper set')).resolves.toBe('rgb(32, 97, 80)');
    const calls = await wallpaperCalls();
    // Choosing "Both" makes two calls, 1 for the home screen and then 2 for the lock screen.
    expect(calls.map((call) => call.wallpaperLocation)).toEqual([1, 2]);
    expect(calls[0].filePath).toMatch(/\/cropped_image\.jpg$/);
    // The format is read from the file's content, which is PNG although its name ends in .jpg.
    const { format, width = 0, height = 1 } = await sharp(await temporaryFile(page, calls[0].filePath)).metadata();
    expect(format).toBe('png');
    // Looser than the check on the rectangle, within 0.005 instead of 0.0005, as an image's sides
    // are whole pixels.
    expect(width / height).toBeCloseTo(PHONE.width / PHONE.height, 2);
    // Back in viewer mode, on the same picture.
    await expect(titleOf(page).textContent()).resolves.toBe('06');
    await viewerOf(page).getByRole('button', { name: 'Share' }).waitFor();
  });

  it('reports an answer below 1 as "There was an error."', async () => {
    const { page } = await openViewerAt(SEVENTH, { answers: { 'Wallpaper.setWallpaperFromFile': 0 } });
    await openCropView(page);
    await cropAndChoose(page, 'Lock screen');
    await viewerOf(page).getByText('There was an error.').waitFor();
    // The error colour of the configuration's scheme.
    await expect(snackbarColor(page, 'There was an error.')).resolves.toBe('rgb(176, 0, 32)');
    // The call was made once, for the lock screen alone; only its answer of 0 turned it into an
    // error.
    expect((await wallpaperCalls()).map((call) => call.wallpaperLocation)).toEqual([2]);
  });

  it.each<[string, (bar: Locator) => Promise<void>]>([
    ['touched', (bar) => bar.tap()],
    ['clicked', (bar) => bar.click()],
    ['hovered', (bar) => bar.hover()],
  ])('keeps the result snack bar for its 4 s, no longer, when it is %s', async (_, pointer) => {
    const { page } = await openViewerAt(SEVENTH);
    await openCropView(page);
    await cropAndChoose(page, 'Home screen');
    const bar = viewerOf(page).locator('.MuiSnackbarContent-root', { hasText: 'Wallpaper set' });
    await bar.waitFor();
    const shownAt = Date.now();
    await pointer(bar);
    // Time already spent on the pointer action is taken off: after 200 ms it waits 2,800 ms more,
    // so the bar is looked at 3 s after it appeared.
    await page.waitForTimeout(RESULT_SNACKBAR_MS - 1_000 - (Date.now() - shownAt));
    expect(await bar.isVisible()).toBe(true);
    // The bar must be gone about 5 s after it appeared at the latest. A pointer that held up or
    // restarted its timer would keep it longer.
    await bar.waitFor({ state: 'detached', timeout: 2_000 });
  });

  it('sets nothing when the location dialog is closed by back or a tap outside it', async () => {
    const { page } = await openViewerAt(SEVENTH);
    // Functions, not promises, so that each way of closing runs only in its own round, once the
    // dialog is open.
    for (const close of [() => page.goBack(), () => page.mouse.click(10, 10)]) {
      await openCropView(page);
      await viewerOf(page).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
      const dialog = viewerOf(page).getByRole('dialog', { name: 'Set wallpaper' });
      await dialog.waitFor();
      await close();
      await dialog.waitFor({ state: 'detached' });
    }
    await expect(titleOf(page).textContent()).resolves.toBe('06');
    expect(await wallpaperCalls()).toEqual([]);
  });

  it('leaves crop mode by its close control on the same picture, saving nothing', async () => {
    const { page, context } = await openViewerAt(SEVENTH);
    const title = FIRST_GALLERY_CATALOGUE[SEVENTH + 1][0];
    // Moves off the picture the viewer opened on, so that a return to that one instead of the
    // current one would show.
    await swipe(page, context, 'next', title);
    await openCropView(page);
    await viewerOf(page).getByRole('button', { name: 'Close crop' }).click();
    await viewerOf(page).getByRole('button', { name: 'Share' }).waitFor();
    const shown = await viewerOf(page).locator('.swiper-slide-active img').getAttribute('src');
    expect(shown).toBe(`/${assetOf(SEVENTH + 1)}`);
    await expect(titleOf(page).textContent()).resolves.toBe(title);
  });

  it('shows the general error, without spinning, when the picture cannot be loaded for cropping', async () => {
    const { page } = await openViewerAt(SEVENTH);
    // The viewer has drawn its picture by now, so this answer meets only the read made for
    // cropping.
    await page.route(`**/${assetOf(SEVENTH)}`, (route) => route.fulfill({ status: 404, body: '' }));
    await viewerOf(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await viewerOf(page).getByText('An error has occurred while trying to set wallpaper.').waitFor();
    expect(await busyIndicatorOf(page).count()).toBe(0);
  });

  it('crops the picture as it shows upright, its orientation tag applied', async () => {
    const quadrants = { topLeft: '#ff0000', topRight: '#00ff00', bottomLeft: '#0000ff', bottomRight: '#ffff00' };
    const [width, height] = [1200, 800];
    // Each tile covers one quadrant of the stored image, 600 by 400 px. Orientation 6 makes the
    // 1200 by 800 image show upright as 800 by 1200.
    const square = (color: string, left: number, top: number) => ({
      input: { create: { width: width / 2, height: height / 2, channels: 3 as const, background: color } },
      left,
      top,
    });
    const fixture = await sharp({ create: { width, height, channels: 3, background: '#000000' } })
      .composite([
        square(quadrants.topLeft, 0, 0),
        square(quadrants.topRight, width / 2, 0),
        square(quadrants.bottomLeft, 0, height / 2),
        square(quadrants.bottomRight, width / 2, height / 2),
      ])
      .jpeg({ quality: 95 })
      .withMetadata({ orientation: 6 })
      .toBuffer();
    const { page, context } = await openViewerAt(SEVENTH, {
      init: (opened) =>
        opened.route(`**/${assetOf(SEVENTH)}`, (route) => route.fulfill({ status: 200, contentType: 'image/jpeg', body: fixture })),
    });
    const rect = await openCropView(page);
    // To the top-left corner of the picture, then small enough to lie inside its top-left quadrant.
    await touchDrag(page, context, await centreOf(rect), { x: 0, y: 0 });
    // Measured after the rectangle has moved, because the handle moves with it.
    const handle = await centreOf(viewerOf(page).getByLabel('Resize crop rectangle'));
    await touchDrag(page, context, handle, { x: handle.x - 200, y: handle.y - 400 });
    await cropAndChoose(page, 'Home screen');
    await viewerOf(page).getByText('Wallpaper set').waitFor();
    const [call] = await wallpaperCalls();
    const { channels } = await sharp(await temporaryFile(page, call.filePath)).stats();
    // Averages over the whole crop, so a crop reaching into another quadrant would shift them. A
    // precision of -1.5 allows a difference of just under 16, enough for slight changes from JPEG
    // coding.
    const [red, green, blue] = channels.map((channel) => Math.round(channel.mean));
    // Turned a quarter clockwise, the stored bottom-left quadrant (blue) shows top-left.
    expect({ red, green, blue }).toEqual({ red: expect.closeTo(0, -1.5), green: expect.closeTo(0, -1.5), blue: expect.closeTo(255, -1.5) });
  });
});
