import type { BrowserContextOptions } from 'playwright-core';

export const PHONE = { width: 412, height: 915 } as const;

/** The phone every browser flow and benchmark runs in: its screen, touch, and the app's locale. */
export const PHONE_CONTEXT: BrowserContextOptions = {
  viewport: PHONE,
  screen: PHONE,
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 1,
  locale: 'en-US',
};
