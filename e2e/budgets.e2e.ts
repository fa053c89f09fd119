import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './support/app';
import { resolve } from 'node:path';
import { codeRequestedBefore, gzipBytes, testOnlyFiles } from './support/start-code';
import { installTilePaintProbe, tilesPaintedAt } from './support/tile-paint-probe';

const TEST_BUILD = resolve(import.meta.dirname, '../dist-e2e');
const START_CODE_BUDGET_BYTES = 150 * 1024;
const DASHBOARD_TILES = 2;
const GALLERY_SIZE = 317;
/** The repeated gallery is this many times the first gallery. */
const LARGE_GALLERY_FACTOR = 10;
const MOUNTED_TILES_GROWTH_LIMIT = 1.1;

let session: AppSession | undefined;
afterEach(async () => session?.close());

const grid = (page: Page) => page.locator('.navigator-entry').last().getByTestId('picture-grid');

/** Scrolls the top gallery to its very end, frame by frame, and answers how many tiles are mounted there. */
async function tilesMountedAtEnd(page: Page, pictureCount: number): Promise<number> {
  const tiles = grid(page).locator('[data-picture-index]');
  await tiles.first().waitFor();
  await expect
    .poll(
      async () => {
        await grid(page).evaluate(async (element) => {
          element.scrollTop = element.scrollHeight;
          await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        });
        return grid(page).locator(`[data-picture-index="${pictureCount - 1}"]`).count();
      },
      { timeout: 30_000 },
    )
    .toBe(1);
  return tiles.count();
}

describe('budgets', () => {
  it('fetches at most 150 KB of gzipped scripts and style sheets before the dashboard tiles are painted', async () => {
    session = await openApp({ init: (page) => installTilePaintProbe(page, DASHBOARD_TILES) });
    const paintedAt = await tilesPaintedAt(session.page);
    const testOnly = testOnlyFiles(TEST_BUILD);
    const requested = await codeRequestedBefore(session.page, paintedAt);
    const sizes = await gzipBytes(requested.filter((url) => !testOnly.has(new URL(url).pathname.slice(1))));
    const total = [...sizes.values()].reduce((sum, size) => sum + size, 0);
    expect(total, `fetched before the tiles were painted: ${JSON.stringify([...sizes])}`).toBeLessThanOrEqual(
      START_CODE_BUDGET_BYTES,
    );
  });

  it('mounts no more tiles at the end of a gallery ten times as large', async () => {
    session = await openApp();
    const { page } = session;
    await page.locator('.dashboard-tile').first().getByRole('button').click();
    const mountedInGallery = await tilesMountedAtEnd(page, GALLERY_SIZE);
    await page.evaluate((times) => window.__test?.pushRepeatedGallery(times), LARGE_GALLERY_FACTOR);
    await expect.poll(() => page.locator('.navigator-entry').count()).toBe(3);
    const mountedInLarge = await tilesMountedAtEnd(page, GALLERY_SIZE * LARGE_GALLERY_FACTOR);
    expect(mountedInLarge / mountedInGallery).toBeLessThanOrEqual(MOUNTED_TILES_GROWTH_LIMIT);
  });
});
