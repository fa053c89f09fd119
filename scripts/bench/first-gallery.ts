import type { Locator, Page } from 'playwright-core';
import { pictureAssetPath, screenIdOf } from '../../src/config/asset-paths';
import { FIRST_GALLERY_CATALOGUE, FIRST_GALLERY_ROUTE } from '../../src/config/generated/configuration-data';
import { topGrid } from '../../e2e/support/grid-tiles';
import { takesTaps } from '../../e2e/support/navigation-state';

/** The asset path of the first gallery's picture at `index`. */
export function firstGalleryAsset(index: number): string {
  const [, fileName, time] = FIRST_GALLERY_CATALOGUE[index];
  return pictureAssetPath(screenIdOf(FIRST_GALLERY_ROUTE), time, fileName);
}

/**
 * From the app's dashboard, opens the first gallery and scrolls its grid until the tile at `index` is in
 * view and takes taps (a page just brought on top lets a double tap's pause pass first).
 */
export async function openFirstGalleryAt(page: Page, index: number): Promise<Locator> {
  await page.locator('.dashboard-tile').first().getByRole('button').click();
  const grid = topGrid(page);
  await grid.locator('[data-picture-index="0"] img').waitFor();
  await grid.evaluate((element, row) => {
    const tile = element.querySelector<HTMLElement>('[data-picture-index]');
    element.scrollTop = ((tile?.offsetHeight ?? 0) + 4) * row;
  }, Math.floor(index / 2));
  const tile = grid.locator(`[data-picture-index="${index}"]`);
  await tile.locator('img').waitFor();
  await takesTaps(tile);
  return tile;
}
