import type { Page } from 'playwright-core';

declare global {
  interface Window {
    /** performance.now() of the paint by which every dashboard tile's picture was shown, decoded. */
    __tilesPainted?: number;
  }
}

/** An element-timing entry (not in TypeScript's DOM types yet). */
interface ElementTiming extends PerformanceEntry {
  readonly identifier: string;
  readonly url: string;
  readonly renderTime: number;
  readonly loadTime: number;
}

/**
 * Watches, from before the page's first script, for `tileCount` dashboard tiles whose pictures (an image
 * inside the tile, or the tile's own background) are painted, and notes the time of the paint that showed
 * the last of them, as the browser reports it (element timing). The same probe serves the app and the
 * static page it is compared with; what the main thread does after that paint does not move the figure.
 */
export async function installTilePaintProbe(page: Page, tileCount: number): Promise<void> {
  await page.addInitScript((expected) => {
    const TIMING_PREFIX = 'dashboard-tile-';
    let marked = 0;
    // The attribute must be on an element before its first paint; the parser's insertions are seen first.
    // A tile may arrive before its picture does (the parser stops anywhere), so each pass looks again.
    const markTiles = () => {
      for (const tile of document.querySelectorAll('.dashboard-tile')) {
        let name = tile.getAttribute('elementtiming');
        if (name === null) {
          name = `${TIMING_PREFIX}${marked++}`;
          tile.setAttribute('elementtiming', name);
        }
        tile.querySelector('img:not([elementtiming])')?.setAttribute('elementtiming', name);
      }
    };
    new MutationObserver(markTiles).observe(document, { childList: true, subtree: true });
    const painted = new Map<string, number>();
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as ElementTiming[]) {
        // An image's render time is that of the paint that showed it decoded; its element may be a tile.
        if (!entry.identifier.startsWith(TIMING_PREFIX) || entry.url === '') continue;
        painted.set(entry.identifier, Math.max(painted.get(entry.identifier) ?? 0, entry.renderTime || entry.loadTime));
      }
      if (painted.size >= expected && window.__tilesPainted === undefined) window.__tilesPainted = Math.max(...painted.values());
    }).observe({ type: 'element', buffered: true });
  }, tileCount);
}

/** Waits until the probe saw the tiles painted; answers when, in the page's clock. */
export async function tilesPaintedAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => window.__tilesPainted, undefined, { timeout: 60_000 });
  return (await handle.jsonValue()) as number;
}
