import type { Page } from 'playwright-core';

const SCROLL_ATTEMPTS = 400;

/**
 * Scrolls the top page's gallery grid to its end, two frames at a time (each end reached may load more
 * pictures), until the tile of the last of `pictureCount` pictures is mounted; answers how many tiles
 * are mounted then.
 */
export async function tilesMountedAtEnd(page: Page, pictureCount: number): Promise<number> {
  const grid = page.locator('.navigator-entry').last().getByTestId('picture-grid');
  const tiles = grid.locator('[data-picture-index]');
  await tiles.first().waitFor();
  for (let attempt = 0; attempt < SCROLL_ATTEMPTS; attempt++) {
    await grid.evaluate(async (element) => {
      element.scrollTop = element.scrollHeight;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    });
    if ((await grid.locator(`[data-picture-index="${pictureCount - 1}"]`).count()) === 1) return tiles.count();
  }
  throw new Error(`The tile of picture ${pictureCount - 1} never mounted`);
}
