import type { Page } from 'playwright-core';

declare global {
  interface Window {
    /** Shows a page that `loadHidden` kept hidden, running the animation frames it held. */
    __showPage?: () => void;
  }
}

/**
 * Loads the page as a hidden one (a tab in the background, a phone's screen off): it reports itself
 * hidden and runs no animation frames until the flow shows it. Headless Chromium's own pages are never
 * hidden, so the page's view of it is set up before its first script.
 */
export async function loadHidden(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let hidden = true;
    const held: FrameRequestCallback[] = [];
    const requestFrame = window.requestAnimationFrame.bind(window);
    Object.defineProperty(document, 'visibilityState', { get: () => (hidden ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { get: () => hidden });
    window.requestAnimationFrame = (callback) => (hidden ? held.push(callback) : requestFrame(callback));
    window.__showPage = () => {
      hidden = false;
      document.dispatchEvent(new Event('visibilitychange'));
      for (const callback of held.splice(0)) requestFrame(callback);
    };
  });
}

export function showPage(page: Page): Promise<void> {
  return page.evaluate(() => window.__showPage?.());
}
