import type { Page } from 'playwright-core';

declare global {
  interface Window {
    /** performance.now() of the first frame painted after every dashboard tile's picture was decoded. */
    __tilesPainted?: number;
  }
}

/**
 * Watches, from before the page's first script, for `tileCount` dashboard tiles whose pictures (an image
 * inside the tile, or its background) are loaded and decoded, and notes the time of the next frame painted after that. The same
 * probe serves the app and the static page it is compared with.
 */
export async function installTilePaintProbe(page: Page, tileCount: number): Promise<void> {
  await page.addInitScript((expected) => {
    const pictureOf = (tile: Element): string | undefined => {
      const image = tile.querySelector('img');
      if (image) return image.currentSrc || undefined;
      for (const element of [tile, ...tile.querySelectorAll('*')]) {
        const match = /url\("?(.*?)"?\)/.exec(getComputedStyle(element).backgroundImage);
        if (match) return match[1];
      }
      return undefined;
    };
    const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const watch = () => {
      const urls = [...document.querySelectorAll('.dashboard-tile')].map(pictureOf);
      if (urls.length < expected || urls.some((url) => url === undefined)) {
        requestAnimationFrame(watch);
        return;
      }
      const decoded = urls.map((url) => {
        const image = new Image();
        image.src = url ?? '';
        return image.decode();
      });
      void Promise.all(decoded)
        .then(nextFrame)
        .then(nextFrame)
        .then(() => (window.__tilesPainted = performance.now()));
    };
    requestAnimationFrame(watch);
  }, tileCount);
}

/** Waits until the probe saw the tiles painted; answers when, in the page's clock. */
export async function tilesPaintedAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => window.__tilesPainted, undefined, { timeout: 60_000 });
  return (await handle.jsonValue()) as number;
}
