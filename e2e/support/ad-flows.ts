import type { Locator, Page } from 'playwright-core';
import type { MediationRequest } from './mediation-server';
import { takesTaps, tapOnceItTakesTaps } from './navigation-state';

/**
 * Helpers of the ad flows: pages of the navigator, the test ads, and the mediation requests. They wait
 * through the browser, not through a test's `expect`, so that flows running side by side can use them.
 */
export const entries = (page: Page): Locator => page.locator('.navigator-entry');
export const topEntry = (page: Page): Locator => entries(page).last();
export const interstitial = (page: Page): Locator => page.getByTestId('test-interstitial');
export const keysOf = (request: MediationRequest | undefined) => request?.query.map(([key]) => key);
export const valueOf = (request: MediationRequest | undefined, key: string) =>
  request?.query.find(([name]) => name === key)?.[1];

export async function openFirstGallery(page: Page): Promise<void> {
  await page.locator('.dashboard-tile').first().getByRole('button').click();
  await takesTaps(topEntry(page).locator('[data-picture-index]').first());
}

/** Taps the first picture: the viewer opens, or an interstitial comes first. Answers whether one did. */
export async function tapPicture(page: Page): Promise<boolean> {
  const before = await entries(page).count();
  const picture = topEntry(page).locator('[data-picture-index]').first();
  await tapOnceItTakesTaps(picture);
  await interstitial(page).or(entries(page).nth(before)).first().waitFor();
  return interstitial(page).isVisible();
}

export async function back(page: Page, toCount: number): Promise<void> {
  await page.goBack();
  await page.waitForFunction((count) => document.querySelectorAll('.navigator-entry').length === count, toCount);
}

/**
 * From an open gallery, opens its first picture and goes back until an interstitial shows; answers how
 * many gated navigations that took, counting the gallery's own opening.
 */
export async function navigateUntilInterstitial(page: Page, limit = 8): Promise<number> {
  let navigations = 1;
  while (navigations < limit) {
    navigations += 1;
    if (await tapPicture(page)) return navigations;
    await back(page, 2);
  }
  throw new Error(`No interstitial within ${limit} navigations`);
}

export async function closeInterstitial(page: Page): Promise<void> {
  await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
  await interstitial(page).waitFor({ state: 'detached' });
}

/** Hides the page and shows it again, as when the app goes to the background and comes back. */
export async function hideAndShow(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}
