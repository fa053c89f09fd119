import type { Locator, Page } from 'playwright-core';
import { pictureAssetPath, screenIdOf } from '../../src/config/asset-paths';
import { FIRST_GALLERY_CATALOGUE, FIRST_GALLERY_ROUTE } from '../../src/config/generated/configuration-data';
import { openApp, type AppSession, type OpenAppOptions } from './app';
import { noFlight, takesTaps } from './navigation-state';

const FIRST_GALLERY_ID = screenIdOf(FIRST_GALLERY_ROUTE);

/** The asset of the first gallery's picture at `index`. */
export function assetOf(index: number): string {
  const [, fileName, time] = FIRST_GALLERY_CATALOGUE[index];
  return pictureAssetPath(FIRST_GALLERY_ID, time, fileName);
}

/** The page on top of the navigator: the viewer, once it is open. */
export function viewerOf(page: Page): Locator {
  return page.locator('.navigator-entry[data-top="true"]');
}

/** The progress indicator over the viewer's pager, while a picture loads for cropping (each page has its own). */
export function busyIndicatorOf(page: Page): Locator {
  return viewerOf(page).getByRole('progressbar', { name: 'Loading', exact: true });
}

export function titleOf(page: Page): Locator {
  return viewerOf(page).getByRole('heading', { level: 1 });
}

/** In the open gallery, scrolls to the tile of the picture at `index` and taps it; answers once the viewer shows its title. */
export async function tapGridTile(page: Page, index: number): Promise<void> {
  const grid = page.getByTestId('picture-grid');
  await takesTaps(grid);
  await grid.evaluate((element, row) => {
    const tile = element.querySelector<HTMLElement>('[data-picture-index]');
    element.scrollTop = ((tile?.offsetHeight ?? 0) + 4) * row;
  }, Math.floor(index / 2));
  await grid.locator(`[data-picture-index="${index}"]`).click();
  await titleOf(page).filter({ hasText: FIRST_GALLERY_CATALOGUE[index][0] }).waitFor();
}

/**
 * Opens the first gallery and, once the viewer's code is at hand (as it is soon after a gallery opens), taps
 * the tile of the picture at `index`; answers once the viewer shows its title.
 */
export async function tapTile(page: Page, index: number): Promise<void> {
  const viewerCode = Promise.all(
    ['js', 'css'].map((extension) =>
      page.waitForEvent('requestfinished', (request) => new RegExp(`/picture-viewer-[\\w-]{8}\\.${extension}$`).test(request.url())),
    ),
  );
  await page.locator('.dashboard-tile').first().getByRole('button').click();
  await page.getByTestId('picture-grid').locator('[data-picture-index="0"]').waitFor();
  await viewerCode;
  // The code runs once it has arrived.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await tapGridTile(page, index);
}

/** Opens the app, then the first gallery, and taps the tile of the picture at `index`, as `tapTile` does. */
export async function tapTileAt(index: number, options: OpenAppOptions = {}): Promise<AppSession> {
  const session = await openApp(options);
  await tapTile(session.page, index);
  return session;
}

/** Whether a view transition (a picture's flight) is running. */
export function flightRuns(page: Page): Promise<boolean> {
  return page.evaluate(() => document.documentElement.matches(':active-view-transition'));
}

/** Opens the viewer on the picture at `index`, and waits until the picture is drawn and its flight is over. */
export async function openViewerAt(index: number, options: OpenAppOptions = {}): Promise<AppSession> {
  const session = await tapTileAt(index, options);
  // Each flow starts on the settled page, the flight over.
  await viewerAtRest(session.page);
  return session;
}

/** Waits until the viewer on top is at rest: its picture drawn, its flight over, its pager taking taps. */
export async function viewerAtRest(page: Page): Promise<void> {
  await viewerOf(page).locator('.swiper-slide-active img').evaluate((img: HTMLImageElement) => img.decode());
  await noFlight(page);
  await takesTaps(viewerOf(page).locator('.swiper'));
}

/** Presses "SET AS WALLPAPER" and waits for the crop rectangle. */
export async function openCropView(page: Page): Promise<Locator> {
  await viewerOf(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const rect = viewerOf(page).getByRole('group', { name: 'Crop rectangle' });
  await rect.waitFor();
  return rect;
}
