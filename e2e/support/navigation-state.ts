import type { Locator, Page } from 'playwright-core';
import { TAP_PAUSE_ATTRIBUTE } from '../../src/screens/shell/navigation/page-taps';

/** The page kinds the browser flows tell apart, by what the page shows. */
const PAGE_MARKS = {
  dashboard: '.dashboard-grid',
  gallery: '[data-testid="picture-grid"]',
  viewer: '.swiper',
  'test page': 'input[aria-label="Note"]',
  about: '.about-scroll',
} as const;

export type PageKind = keyof typeof PAGE_MARKS | 'other';

/** What the user sees (the pages, bottom to top) and the history entry the browser is on. */
export interface NavigationState {
  readonly pages: readonly PageKind[];
  readonly historyDepth: number | undefined;
  readonly dialogOpen: boolean;
}

export function navigationState(page: Page): Promise<NavigationState> {
  return page.evaluate((marks) => {
    const kindOf = (entry: Element) =>
      (Object.entries(marks).find(([, selector]) => entry.querySelector(selector))?.[0] ?? 'other') as PageKind;
    return {
      pages: [...document.querySelectorAll('.navigator-entry')].map(kindOf),
      historyDepth: (history.state as { navigatorDepth?: number } | null)?.navigatorDepth,
      dialogOpen: document.querySelector('[role="dialog"]') !== null,
    };
  }, PAGE_MARKS);
}

/** Resolves once the page's view transition, if one runs, has finished. */
export async function noFlight(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
}

/**
 * Resolves once `target` is on screen and its page takes taps: a page that has just come on top ignores
 * them for a double tap's pause, so a flow that tapped it at once would tap nothing.
 */
export async function takesTaps(target: Locator): Promise<void> {
  await target.waitFor();
  await target.locator(`xpath=ancestor-or-self::*[@${TAP_PAUSE_ATTRIBUTE}]`).waitFor({ state: 'detached' });
}

/** Taps `target` once its page takes taps: what a user's tap on a page just brought on top comes to. */
export async function tapOnceItTakesTaps(target: Locator): Promise<void> {
  await takesTaps(target);
  await target.click();
}
