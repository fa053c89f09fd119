import type { Page } from 'playwright-core';

/** The bound after which the app runs whatever its first screen's pictures do, from the page's load start. */
export const START_BOUND_MS = 300;

/**
 * Waits until the app runs, polling on a timer: a flow's own page may paint no frames (a hidden page),
 * which stalls the default polling on animation frames.
 */
export async function appRunning(page: Page, timeout = 10_000): Promise<void> {
  await page.waitForFunction(() => window.__test?.appRunning(), undefined, { polling: 50, timeout });
}

/**
 * When, in the page's clock, the app's code began to run: its start first asks for the test build's
 * hooks, a chunk that nothing fetches ahead.
 */
export function appStartedAt(page: Page): Promise<number | undefined> {
  return page.evaluate(
    () => performance.getEntriesByType('resource').find((entry) => /\/test-hooks-[\w-]+\.js$/.test(entry.name))?.startTime,
  );
}

/**
 * Whether an address asks for the first dashboard tile's picture, in any of its sizes: as the built page
 * shows it before the app runs, and as the app may ask for it after.
 */
export async function isFirstTilePicture(baseUrl: string): Promise<(url: URL) => boolean> {
  const builtPage = await (await fetch(baseUrl)).text();
  const source = /class="[^"]*\bdashboard-tile\b[\s\S]*?<img src="([^"]+)"/.exec(builtPage)?.[1];
  const picture = source && /^\/downloaded_assets\/([^/]+)\/(?:variants\/)?(file_\d+\.png)/.exec(source);
  if (!picture) throw new Error(`The built page shows no dashboard tile picture (${source ?? 'none'})`);
  const [, folder, file] = picture;
  return (url) => url.pathname.startsWith(`/downloaded_assets/${folder}/`) && url.pathname.includes(file);
}
