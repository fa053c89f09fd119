import { statSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { variantSource } from '../../src/config/asset-paths';
import { installTilePaintProbe, tilesPaintedAt } from '../../e2e/support/tile-paint-probe';
import type { Figure } from './figures';
import { inPhoneContext } from './phone';

const DASHBOARD_TILES = 2;

/** The full-size picture that a tile shows, as a variant or itself. */
function fullPicturePath(tilePath: string): string {
  return variantSource(tilePath) ?? tilePath;
}

/**
 * Figure 4: the picture bytes fetched from the tap on the first gallery's tile until the gallery's first screen
 * is painted with its pictures decoded, next to the bytes of the full-size pictures of those tiles. The
 * code and fonts fetched meanwhile are named beside it: they do not grow with the pictures' size.
 */
export async function measureGalleryBytes(browser: Browser, baseUrl: string, root: string): Promise<Figure[]> {
  return inPhoneContext(browser, async (context) => {
    const page = await context.newPage();
    await installTilePaintProbe(page, DASHBOARD_TILES);
    await page.goto(baseUrl);
    await tilesPaintedAt(page);
    const tappedAt = await page.evaluate(() => performance.now());
    await page.locator('.dashboard-tile').first().getByRole('button').click();
    const grid = page.locator('.navigator-entry').last().getByTestId('picture-grid');
    await grid.locator('[data-picture-index] img').first().waitFor();
    const screen = await grid.evaluate(async (element, since) => {
      const bottom = element.getBoundingClientRect().bottom;
      const shown = [...element.querySelectorAll<HTMLImageElement>('[data-picture-index] img')].filter(
        (image) => image.getBoundingClientRect().top < bottom,
      );
      await Promise.all(shown.map((image) => image.decode().catch(() => undefined)));
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const paintedAt = performance.now();
      const fetched = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime >= since && entry.startTime < paintedAt) as PerformanceResourceTiming[];
      // The gallery's pictures and their variants; the app's own images (the progress ring) are counted with the code.
      const isPicture = (entry: PerformanceResourceTiming) => /^\/downloaded_assets\/.*\.(webp|jpe?g|png)$/.test(new URL(entry.name).pathname);
      const bytes = (entries: PerformanceResourceTiming[]) => entries.reduce((sum, entry) => sum + entry.encodedBodySize, 0);
      return {
        pictures: bytes(fetched.filter(isPicture)),
        rest: bytes(fetched.filter((entry) => !isPicture(entry))),
        tiles: shown.map((image) => new URL(image.currentSrc).pathname),
      };
    }, tappedAt);
    const fullSize = screen.tiles.reduce((sum, path) => sum + statSync(join(root, fullPicturePath(path))).size, 0);
    return [
      {
        number: 4,
        name: "picture bytes until a gallery's first screen is painted",
        detail: `${screen.tiles.length} tiles; besides the pictures ${(screen.rest / 1024).toFixed(0)} KB of code, fonts and app images`,
        measured: screen.pictures / 1024,
        floor: fullSize / 1024,
        floorName: 'full-size pictures',
        unit: 'KB',
        target: { ratio: 0.1, bound: 'at most' },
      },
    ];
  });
}
