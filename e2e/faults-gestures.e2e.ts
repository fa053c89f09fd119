import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openFirstGallery } from './support/ad-flows';
import { openApp, PHONE, type AppSession } from './support/app';
import { topPage } from './support/surfaces';
import { touchPinch } from './support/touch';
import { openViewerAt, viewerOf } from './support/viewer';

let session: AppSession | undefined;
afterEach(async () => session?.close());

const MIDDLE = { x: PHONE.width / 2, y: PHONE.height / 2 };

/** The browser's zoom of the whole app: 1 where the app fills the screen as laid out. */
const appScale = (page: Page) => page.evaluate(() => window.visualViewport?.scale);

/** The zoom of the picture on show in the viewer: 1 where it fits the page. */
const pictureZoom = (page: Page) =>
  viewerOf(page)
    .locator('.swiper-slide-active img')
    .evaluate((img) => new DOMMatrix(getComputedStyle(img).transform).a);

async function pinchAndSettle(page: Page, context: BrowserContext): Promise<void> {
  await touchPinch(page, context, MIDDLE);
  // A zoom the browser made would show by now.
  await page.waitForTimeout(300);
}

describe('pinches', () => {
  it.each([
    { where: 'the dashboard', open: async () => {} },
    { where: 'the gallery grid', open: openFirstGallery },
  ])('a pinch on $where zooms nothing: the app bar stays on screen', async ({ open }) => {
    session = await openApp();
    const { page, context } = session;
    await open(page);
    await pinchAndSettle(page, context);
    expect(await appScale(page)).toBe(1);
    const bar = await topPage(page).locator('.MuiAppBar-root').first().boundingBox();
    expect(bar && [bar.x, bar.y, bar.width]).toEqual([0, 0, PHONE.width]);
    expect(session.pageErrors).toEqual([]);
  });

  it("a pinch on the viewer's picture zooms the picture, not the app", async () => {
    session = await openViewerAt(6);
    const { page, context } = session;
    await pinchAndSettle(page, context);
    await expect.poll(() => pictureZoom(page)).toBeGreaterThan(1.05);
    expect(await appScale(page)).toBe(1);
    expect(session.pageErrors).toEqual([]);
  });
});
