import type { Locator, Page } from 'playwright-core';

/** 400 kbit/s with 400 ms latency, as a poor mobile connection: for `Network.emulateNetworkConditions`. */
export const SLOW_NETWORK = { offline: false, latency: 400, downloadThroughput: 50_000, uploadThroughput: 50_000 };

/** The name of the icon a tile shows in place of a picture that failed. */
export const PICTURE_FAILED_LABEL = 'Picture failed to load';

/** The gallery grid of the page on top. */
export function topGrid(page: Page): Locator {
  return page.locator('.navigator-entry[data-top="true"]').getByTestId('picture-grid');
}

/** The tiles in a grid's view: how many, how many show their picture, how many the failure icon. */
export interface TilesInView {
  readonly tiles: number;
  readonly drawn: number;
  readonly failed: number;
}

export function tilesInView(grid: Locator): Promise<TilesInView> {
  return grid.evaluate((element, failedLabel) => {
    const view = element.getBoundingClientRect();
    const tiles = [...element.querySelectorAll('[data-picture-index]')].filter((tile) => {
      const box = tile.getBoundingClientRect();
      return box.bottom > view.top && box.top < view.bottom;
    });
    const failed = tiles.filter((tile) => [...tile.querySelectorAll('title')].some((title) => title.textContent === failedLabel));
    return { tiles: tiles.length, drawn: tiles.filter((tile) => tile.hasAttribute('data-picture')).length, failed: failed.length };
  }, PICTURE_FAILED_LABEL);
}

/** Whether every tile in the grid's view shows its picture. */
export async function allInViewDrawn(grid: Locator): Promise<boolean> {
  const { tiles, drawn } = await tilesInView(grid);
  return drawn === tiles;
}
