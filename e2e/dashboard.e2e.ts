/*
 * Covers the dashboard, its drawer and the ways from it to the galleries and About. Most tests put
 * a holding interceptor in the navigation gate: a request for a gallery is kept there until the
 * test releases it, so the test can look at the state between tap and navigation. The helpers read
 * the navigator's entries from the page, where covered pages stay in the count and the top one is
 * marked. About has to get past the gate without being offered to it.
 */
import type { JSHandle, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { HoldingInterceptor } from '../src/app/test-pages/holding-interceptor';
import { openApp, type AppSession } from './support/app';
import { takesTaps, tapOnceItTakesTaps } from './support/navigation-state';
import { E2E_SETTINGS } from '../scripts/build/test-build-settings';

const APP_TITLE = 'Mirth Frames';
const SECOND_GALLERY = E2E_SETTINGS.VITE_SECOND_GALLERY_TITLE;

let session: AppSession | undefined;
afterEach(() => session?.close());

/**
 * Returns once the dashboard is drawn and the interceptor is in place, so a gallery tapped
 * afterwards is held and does not open by itself.
 */
async function openDashboard(): Promise<{ page: Page; interceptor: JSHandle<HoldingInterceptor> }> {
  session = await openApp();
  const { page } = session;
  await page.getByText('CATEGORY').waitFor();
  // A handle, not a value: the interceptor stays a live object in the page, and later calls to
  // `held` and `release` reach that same object.
  const interceptor = await page.evaluateHandle(() => {
    if (!window.__test) throw new Error('not the test build');
    return window.__test.holdNavigations();
  });
  return { page, interceptor };
}

/**
 * Copies each held request into a plain object, as only plain data comes back from the page.
 */
const held = (interceptor: JSHandle<HoldingInterceptor>) => interceptor.evaluate((holding) => holding.held.map((h) => ({ ...h })));
const entries = (page: Page) => page.locator('.navigator-entry').count();
const topPage = (page: Page) => page.locator('.navigator-entry[data-top="true"]');
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation menu' });

/**
 * Gives computed values of the first match, so colours come back as `rgb()` or `rgba()` whatever
 * notation the style used.
 */
function cssOf(page: Page, selector: string, properties: readonly string[]) {
  return page.locator(selector).first().evaluate((element, names) => {
    const style = getComputedStyle(element);
    return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]));
  }, properties);
}

describe('dashboard', () => {
  it('shows the group header, then both gallery tiles in order, each as wide as the grid and half as tall', async () => {
    const { page } = await openDashboard();
    const items = page.locator('.dashboard-grid-item');
    // Checks count and order at once: exactly three items, each containing its text. The first
    // gallery's tile bears the app's title.
    expect(await items.allInnerTexts()).toEqual(['CATEGORY', APP_TITLE, SECOND_GALLERY].map((text) => expect.stringContaining(text)));
    const grid = await page.locator('.dashboard-grid').boundingBox();
    // Item 0 is the group header; the tiles are items 1 and 2.
    for (const index of [1, 2]) {
      const box = await items.nth(index).boundingBox();
      expect(box?.width).toBeCloseTo(grid?.width ?? 0, 0);
      // A grid 400 pixels wide asks for tiles 200 pixels tall; the precision of 0 digits tolerates
      // less than half a pixel.
      expect(box?.height).toBeCloseTo((grid?.width ?? 0) / 2, 0);
    }
  });

  it('draws the configured colours, fonts and shapes', async () => {
    const { page } = await openDashboard();
    expect(await cssOf(page, '.page-frame', ['background-color'])).toEqual({ 'background-color': 'rgb(241, 247, 245)' });
    expect(await cssOf(page, '.MuiAppBar-root', ['background-color'])).toEqual({ 'background-color': 'rgb(228, 46, 169)' });
    const fontChecks = ['color', 'font-size', 'font-weight', 'font-style'];
    const title = await cssOf(page, '.MuiAppBar-root h1', ['font-family', ...fontChecks]);
    expect(title).toMatchObject({ color: 'rgb(255, 255, 255)', 'font-size': '20px', 'font-weight': '700', 'font-style': 'italic' });
    expect(title['font-family']).toMatch(/^"?Lato"?/);
    const header = await cssOf(page, '.group-header-title', ['font-family', ...fontChecks]);
    expect(header).toMatchObject({ color: 'rgb(218, 59, 144)', 'font-size': '30px', 'font-weight': '700', 'font-style': 'italic' });
    expect(header['font-family']).toMatch(/^"?Lato"?/);
    expect(await cssOf(page, '.tile-caption', ['background-color'])).toEqual({ 'background-color': 'rgba(92, 84, 84, 0.49)' });
    expect(await cssOf(page, '.dashboard-tile', ['border-radius'])).toEqual({ 'border-radius': '20px' });
  });

  it('shows a tile from its configured picture where the tile-size variant is missing', async () => {
    session = await openApp({
      // Set up in `init`, before the app loads, so that the very first request for a variant
      // already gets the 404.
      init: (page) => page.route('**/variants/*.png.*', (route) => route.fulfill({ status: 404, body: '' })),
    });
    const shownFile = () =>
      session?.page
        .locator('.dashboard-tile img')
        .first()
        .evaluate((img: HTMLImageElement) => (img.complete && img.naturalWidth > 0 ? new URL(img.currentSrc).pathname : ''));
    // The pattern allows just one folder below `downloaded_assets`, which a path with a `variants`
    // folder in it does not meet.
    await expect.poll(shownFile).toMatch(/^\/downloaded_assets\/[^/]+\/file_\d+\.png$/);
  });

  it('offers a tapped tile to the gate and opens the gallery only when the request is let go; back returns', async () => {
    const { page, interceptor } = await openDashboard();
    await page.getByRole('button', { name: SECOND_GALLERY }).click();
    await expect.poll(() => held(interceptor)).toEqual([expect.objectContaining({ title: SECOND_GALLERY, route: expect.stringMatching(/^\/photogallery_/) })]);
    // Gives a gallery that ignored the gate time to open, so that the count of 1 below means
    // something.
    await page.waitForTimeout(300);
    expect(await entries(page)).toBe(1);

    // Index 0 is the only held request, that of the tapped tile.
    await interceptor.evaluate((holding) => holding.release(0));
    await expect.poll(() => entries(page)).toBe(2);
    await expect.poll(() => topPage(page).getByRole('heading', { name: SECOND_GALLERY }).isVisible()).toBe(true);

    await page.goBack();
    await expect.poll(() => entries(page)).toBe(1);
    expect(await page.getByText('CATEGORY').isVisible()).toBe(true);
  });

  it('lists the dashboard, a divider, both galleries and About in the drawer, and closes it before offering an entry', async () => {
    const { page, interceptor } = await openDashboard();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await drawer(page).waitFor();
    // Dividers become '---' so that their places among the rows are compared too.
    const rows = await drawer(page).locator('.MuiListItemText-primary, .MuiDivider-root').evaluateAll((nodes) =>
      nodes.map((node) => (node.classList.contains('MuiDivider-root') ? '---' : node.textContent)),
    );
    // The app's title stands twice: first for the dashboard, then for the first gallery, which has
    // the same title.
    expect(rows).toEqual([APP_TITLE, '---', APP_TITLE, SECOND_GALLERY, '---', 'About']);

    await drawer(page).getByRole('button', { name: SECOND_GALLERY }).click();
    // `drawerOpenAtOffer` was noted when the request reached the gate, so it shows the order of
    // the two steps even though the test looks later.
    await expect.poll(() => held(interceptor)).toEqual([expect.objectContaining({ title: SECOND_GALLERY, drawerOpenAtOffer: false })]);
    await drawer(page).waitFor({ state: 'hidden' });
    expect(await entries(page)).toBe(1);
    await interceptor.evaluate((holding) => holding.release(0));
    await expect.poll(() => entries(page)).toBe(2);
  });

  it('opens About from the app-bar action, the drawer and its route without the gate; About has a back button only', async () => {
    const { page, interceptor } = await openDashboard();
    // Checks About and then goes back to the dashboard, so that the next way to About starts from
    // the same place.
    const expectAboutOnTop = async () => {
      await expect.poll(() => topPage(page).getByText('VERSION 2.0.10 / 5.1').isVisible()).toBe(true);
      const top = topPage(page);
      expect(await top.locator('.MuiToolbar-root button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')))).toEqual(['Back']);
      expect(await top.getByTestId('banner-slot').count()).toBe(0);
      const back = top.getByRole('button', { name: 'Back' });
      // Waits until the button can take a tap, since a page that is still coming in could miss it.
      await tapOnceItTakesTaps(back);
      await expect.poll(() => topPage(page).getByText('CATEGORY').isVisible()).toBe(true);
      // The dashboard has to be ready for taps again, or the next step's tap could be lost.
      await takesTaps(topPage(page).getByText('CATEGORY'));
    };

    // The closed search bar lies over the actions with no width, so the About button still takes the tap.
    expect(await page.locator('.search-overlay').first().evaluate((bar) => bar.getBoundingClientRect().width)).toBe(0);
    await page.getByRole('button', { name: 'About' }).click();
    await expectAboutOnTop();

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await drawer(page).getByRole('button', { name: 'About' }).click();
    await expectAboutOnTop();

    // The test page is given About's route, and its button opens that route through the navigator,
    // without a tile or a menu row.
    await page.evaluate(() => window.__test?.pushNavigatorTestPage('/about'));
    const nextRoute = page.getByRole('button', { name: 'Open next route' });
    await tapOnceItTakesTaps(nextRoute);
    await expect.poll(() => topPage(page).getByText('VERSION 2.0.10 / 5.1').isVisible()).toBe(true);

    // None of the three ways to About left a request at the gate.
    expect(await held(interceptor)).toEqual([]);
  });
});
