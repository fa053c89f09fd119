/*
 * Puts the navigator under input that comes faster than it can finish: repeated backs, double
 * taps, backs during a transition and taps while code is still loading. Each sequence is a row of
 * data with a start, a rapid part and the pages expected at the end. One shared test runs the
 * rows, waits until the state is stable, compares pages with history depth, and then makes one
 * more back to see whether the navigator's own stack agrees. An outside page lies below the app in
 * the history, so leaving the app can be observed.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './support/app';
import { holdChunk } from './support/held-requests';
import { topPage } from './support/surfaces';
import { navigationState, noFlight, takesTaps, tapOnceItTakesTaps, type NavigationState, type PageKind } from './support/navigation-state';
import { doubleTap } from './support/touch';
import { E2E_SETTINGS } from '../scripts/build/test-build-settings';

/** A page of the same site opened before the app, so that a back which leaves the app lands on it. */
const OUTSIDE_PAGE = '/outside-the-app.txt';

let session: AppSession | undefined;
afterEach(async () => session?.close());

const pictureTile = (page: Page) => topPage(page).getByTestId('picture-grid').locator('[data-picture-index="0"]');
const galleryTile = (page: Page) => page.locator('.dashboard-tile').first().getByRole('button');
const backArrow = (page: Page) => topPage(page).getByRole('button', { name: 'Back' });
const aboutButton = (page: Page) => topPage(page).getByRole('button', { name: 'About' });
/**
 * Matches an open drawer only, so one that is closing or closed is not found.
 */
const drawer = (page: Page) => page.locator('nav[aria-label="Navigation menu"][data-open="true"]');
/**
 * Resolves while a view transition is running, so that the next step falls in the middle of it.
 */
const flying = (page: Page) => page.waitForFunction(() => document.documentElement.matches(':active-view-transition'));
/**
 * Without a gap, all backs are called in one task, before the app can react to the first. With a
 * gap they are timers: two backs 15 ms apart are set for 0 and 15 ms, and the call returns without
 * waiting for them.
 */
const backs = (page: Page, count: number, apartMs = 0) =>
  page.evaluate(
    ([times, gap]) => {
      for (let index = 0; index < times; index++) {
        if (gap === 0) history.back();
        else setTimeout(() => history.back(), index * gap);
      }
    },
    [count, apartMs],
  );

/**
 * Ends only when the first picture can take a tap, so a sequence that starts here is not disturbed
 * by the gallery's own arrival.
 */
async function openGallery(page: Page): Promise<void> {
  await galleryTile(page).click();
  await takesTaps(pictureTile(page));
}

async function openViewer(page: Page): Promise<void> {
  await openGallery(page);
  await pictureTile(page).click();
  const viewer = topPage(page).locator('.swiper');
  await viewer.waitFor();
  // The picture's flight into the viewer must be over, or the rapid part would start during a
  // transition that it did not ask for.
  await noFlight(page);
  await takesTaps(viewer);
}

async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await drawer(page).waitFor();
}

/** A gallery with four app-bar actions, two of them in its overflow menu. */
async function openGalleryWithOverflowMenu(page: Page): Promise<void> {
  await page.evaluate(() => window.__test?.pushGalleryWithActions(4));
  await takesTaps(topPage(page).getByRole('button', { name: 'More options' }));
}

/** Taps `target` `times` times, `apartMs` apart. */
async function taps(page: Page, target: Locator, times: number, apartMs: number): Promise<void> {
  for (let tap = 0; tap < times; tap++) {
    // No wait before the first tap: three taps 400 ms apart have two pauses between them.
    if (tap > 0) await page.waitForTimeout(apartMs);
    await target.tap();
  }
}

/**
 * Runs `meanwhile` while the code chunk `chunk` is slow to come, as on a slow phone or network: its fetch
 * is held until `meanwhile` is done.
 */
async function whileCodeIsSlow(page: Page, chunk: string, meanwhile: () => Promise<unknown>): Promise<void> {
  // The hold is set before `meanwhile` runs, since a chunk requested earlier could no longer be
  // kept back.
  const code = await holdChunk(page, chunk);
  await meanwhile();
  // If the chunk was never requested, it was not slow either, and the sequence would pass without
  // testing what it names.
  if (code.count() === 0) throw new Error(`Nothing asked for the code of ${chunk}`);
  await code.release();
}

/**
 * The dialog lies over a test page that itself lies over the dashboard, which is why the dialog
 * sequences start with two pages.
 */
async function openTestPageDialog(page: Page, kind: 'dismissible' | 'blocking'): Promise<void> {
  await page.evaluate(() => window.__test?.pushNavigatorTestPage('/about'));
  const opener = page.getByRole('button', { name: `Open ${kind} dialog` });
  await tapOnceItTakesTaps(opener);
  await page.getByRole('dialog').waitFor();
}

/** Waits until the pages shown and the history entry have stopped changing, or the app is left. */
async function settled(page: Page): Promise<NavigationState | 'left the app'> {
  let last = '';
  for (;;) {
    // The state is read every quarter of a second, and two equal readings in a row end the loop.
    // It has no limit of its own, so a state that keeps changing runs into the test's timeout.
    await page.waitForTimeout(250);
    // Comes before the state is read, because the outside page has no navigator to ask.
    if (new URL(page.url()).pathname === OUTSIDE_PAGE) return 'left the app';
    await noFlight(page);
    const state = await navigationState(page);
    if (JSON.stringify(state) === last) return state;
    last = JSON.stringify(state);
  }
}

interface RapidSequence {
  readonly sequence: string;
  /**
   * Brings the app to the starting point and must leave it at rest, as the state before the rapid
   * part is read right after it.
   */
  readonly from: (page: Page) => Promise<void>;
  readonly rapid: (page: Page) => Promise<unknown>;
  /** The pages shown once it settles, bottom to top, or null where its timing decides. */
  readonly shows: readonly PageKind[] | null | 'left the app';
}

const SEQUENCES: RapidSequence[] = [
  { sequence: 'two backs in one task from the viewer', from: openViewer, rapid: (page) => backs(page, 2), shows: ['dashboard'] },
  { sequence: 'two backs 15 ms apart from the viewer', from: openViewer, rapid: (page) => backs(page, 2, 15), shows: ['dashboard'] },
  { sequence: 'three backs in one task from the viewer', from: openViewer, rapid: (page) => backs(page, 3), shows: 'left the app' },
  {
    sequence: 'a tile tap and a back in one task',
    from: async () => {},
    // Click and back are called inside one `evaluate`, so no round trip between test and browser
    // separates them.
    rapid: (page) =>
      page.locator('.dashboard-tile').first().getByRole('button').evaluate((tile: HTMLElement) => {
        tile.click();
        history.back();
      }),
    shows: null,
  },
  {
    sequence: 'a picture tap and a back in one task',
    from: openGallery,
    rapid: (page) =>
      pictureTile(page).evaluate((tile: HTMLElement) => {
        tile.click();
        history.back();
      }),
    shows: null,
  },
  {
    sequence: 'a back while the picture flies in',
    from: openGallery,
    rapid: async (page) => {
      await pictureTile(page).click();
      // Without this wait the back could come before the transition has started, which is another
      // case.
      await flying(page);
      await backs(page, 1);
    },
    shows: ['dashboard', 'gallery'],
  },
  {
    sequence: 'a back while the picture flies back',
    from: openViewer,
    // The first back starts the flight from viewer to gallery; the second, made during it, has to
    // count as well, leaving just the dashboard.
    rapid: async (page) => {
      await backs(page, 1);
      await flying(page);
      await backs(page, 1);
    },
    shows: ['dashboard'],
  },
  {
    sequence: 'two backs in one task with the drawer open',
    from: openDrawer,
    // Only the dashboard lies under the drawer, so two backs are expected to end outside the app.
    rapid: (page) => backs(page, 2),
    shows: 'left the app',
  },
  {
    sequence: 'two backs in one task with a dismissible dialog open',
    from: (page) => openTestPageDialog(page, 'dismissible'),
    // One back is spent on the dialog and one on the test page, so the dashboard is left.
    rapid: (page) => backs(page, 2),
    shows: ['dashboard'],
  },
  {
    sequence: 'two backs in one task with a blocking dialog open',
    from: (page) => openTestPageDialog(page, 'blocking'),
    // A blocking dialog takes both backs, so the test page stays where it is.
    rapid: (page) => backs(page, 2),
    shows: ['dashboard', 'test page'],
  },
  // The second tap of a double tap lands on the page that the first one brought.
  ...[60, 150, 300].map<RapidSequence>((apartMs) => ({
    sequence: `a double tap ${apartMs} ms apart on a gallery tile`,
    from: async () => {},
    // The gallery has to open once, and the second tap must not open a picture in it.
    rapid: (page) => doubleTap(page, galleryTile(page), apartMs),
    shows: ['dashboard', 'gallery'],
  })),
  {
    // Apart far enough for the drawer to have slid out of the way.
    sequence: 'a double tap 250 ms apart on a drawer row',
    from: openDrawer,
    // The second tap comes when the gallery may already be on top, and must neither open a picture
    // nor a second gallery.
    rapid: (page) => doubleTap(page, drawer(page).getByRole('button', { name: E2E_SETTINGS.VITE_SECOND_GALLERY_TITLE }), 250),
    shows: ['dashboard', 'gallery'],
  },
  { sequence: "a double tap on the gallery's back arrow", from: openGallery, rapid: (page) => doubleTap(page, backArrow(page), 150), shows: ['dashboard'] },
  { sequence: "a double tap on the viewer's back arrow", from: openViewer, rapid: (page) => doubleTap(page, backArrow(page), 150), shows: ['dashboard', 'gallery'] },
  // Code that comes late finds the user elsewhere, or pressing again.
  {
    sequence: 'three taps on About 400 ms apart while its code is slow',
    from: async () => {},
    // All three taps happen before the page's code arrives, yet only one About page may come of
    // them.
    rapid: (page) => whileCodeIsSlow(page, 'about-page', () => taps(page, aboutButton(page), 3, 400)),
    shows: ['dashboard', 'about'],
  },
  {
    sequence: 'About tapped in a gallery, then back, while its code is slow',
    from: openGallery,
    rapid: (page) =>
      whileCodeIsSlow(page, 'about-page', async () => {
        await aboutButton(page).tap();
        await backs(page, 1);
        // The code is let go only after the dashboard is back on top. About must then stay closed,
        // because the user has left the gallery where it was tapped.
        await topPage(page).locator('.dashboard-grid').waitFor();
      }),
    shows: ['dashboard'],
  },
  {
    sequence: 'the drawer button, then a gallery tile, tapped while the drawer code is slow',
    from: async () => {},
    rapid: (page) =>
      whileCodeIsSlow(page, 'navigation-drawer', async () => {
        await page.getByRole('button', { name: 'Open navigation menu' }).tap();
        await galleryTile(page).tap();
        // The gallery is on top before the drawer's code arrives, so the late drawer belongs to a
        // page the user has already left.
        await pictureTile(page).waitFor();
      }),
    shows: ['dashboard', 'gallery'],
  },
  {
    sequence: 'the overflow menu button, then a picture, tapped while the menu code is slow',
    from: openGalleryWithOverflowMenu,
    rapid: (page) =>
      whileCodeIsSlow(page, 'overflow-menu', async () => {
        await topPage(page).getByRole('button', { name: 'More options' }).tap();
        await pictureTile(page).tap();
        // The viewer has opened by the time the menu's code is released, so the late menu has no
        // page on top to open for.
        await topPage(page).locator('.swiper').waitFor();
      }),
    shows: ['dashboard', 'gallery', 'viewer'],
  },
];

describe('rapid navigation', () => {
  it('opens a picture tapped twice in the viewer with its app bar and buttons, which the second tap leaves', async () => {
    session = await openApp();
    const { page } = session;
    await openGallery(page);
    // The first tap opens the viewer and the second lands 150 ms later, possibly on the picture
    // now shown there.
    await doubleTap(page, pictureTile(page), 150);
    const title = topPage(page).getByRole('heading', { level: 1 });
    await title.waitFor();
    await noFlight(page);
    // A single tap on the picture would have hidden them by now.
    await page.waitForTimeout(500);
    expect(await title.isVisible()).toBe(true);
    expect(await topPage(page).getByRole('button', { name: 'Share' }).isVisible()).toBe(true);
    expect(session.pageErrors).toEqual([]);
  });

  it.each(SEQUENCES)('$sequence: screen, navigator and history agree, and one more back answers right', async ({ from, rapid, shows }) => {
    // Visited before the app, so that the history has an entry below the dashboard for a back to
    // land on.
    session = await openApp({ init: (page) => page.goto(new URL(OUTSIDE_PAGE, inject('baseUrl')).toString()) });
    const { page } = session;
    await from(page);
    // Read between the two parts, to know later whether a dialog was already open when the rapid
    // input began.
    const before = await navigationState(page);
    await rapid(page);
    const after = await settled(page);
    // With null, either outcome is accepted, and only the agreement checked below counts.
    if (shows !== null) expect(after === 'left the app' ? after : after.pages).toEqual(shows);
    if (after === 'left the app') return;

    // The root page has depth 0, so dashboard, gallery and viewer make a depth of 2.
    expect(after.historyDepth).toBe(after.pages.length - 1);
    // The navigator's own stack shows in what one more back does: a dialog that blocks keeps it, a
    // page above the root pops, the root page leaves the app.
    await backs(page, 1);
    const next = await settled(page);
    // A dialog open both before and after the sequence is one that backs do not close, so one more
    // must change nothing. Otherwise a page is popped: dashboard and gallery at depth 1 become the
    // dashboard alone at depth 0.
    if (before.dialogOpen && after.dialogOpen) expect(next).toEqual(after);
    else if (after.pages.length > 1) expect(next).toEqual({ ...after, pages: after.pages.slice(0, -1), historyDepth: after.pages.length - 2 });
    else expect(next).toBe('left the app');
    expect(session.pageErrors).toEqual([]);
  });
});
