import type { Page } from 'playwright-core';

declare global {
  interface Window {
    /** performance.now() at which the app's code took the pre-rendered page over and its controls answer. */
    __appLiveAt?: number;
  }
}

/**
 * Watches, from before the page's first script, for the moment the app runs: the page's root element holds
 * the taps made before that through a click-handler attribute, which the app removes once its navigator
 * answers them. What the start fetched by then is what the app needs before a tap is answered.
 */
export async function installAppLiveProbe(page: Page): Promise<void> {
  await page.addInitScript(() => {
    new MutationObserver((mutations, observer) => {
      if (mutations.some((mutation) => mutation.target instanceof Element && mutation.target.id === 'root' && !mutation.target.hasAttribute('onclick'))) {
        window.__appLiveAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { attributes: true, attributeFilter: ['onclick'], subtree: true });
  });
}

/** Waits until the probe saw the app run; answers when, in the page's clock. */
export async function appLiveAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => window.__appLiveAt, undefined, { timeout: 60_000 });
  return (await handle.jsonValue()) as number;
}
