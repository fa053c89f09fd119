/*
 * Checks when the rate prompt shows and what each answer leaves behind. Every test starts from a
 * prompt that is already due, brings the dialog up by opening a gallery or through a helper, and
 * then reads two traces: the recorded store review calls and the values in local storage. The
 * stored launch count goes from four to five because opening the app counts as a launch.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { ABOUT_ROUTE } from '../src/config/app-bar-action';
import { back, openFirstGallery } from './support/ad-flows';
import { openApp, type AppSession } from './support/app';
import { tapOnceItTakesTaps } from './support/navigation-state';
import {
  bringRateDialog,
  DAY_MS,
  letDuePromptRead,
  RATE_PROMPT_STORAGE_PREFIX as STORED,
  ratePromptDueYesterday,
} from './support/rate-prompt-due';
import { frames } from './support/service-faults';
import { E2E_SETTINGS } from '../scripts/build/test-build-settings';

const SECOND_GALLERY = E2E_SETTINGS.VITE_SECOND_GALLERY_TITLE;

let session: AppSession | undefined;
afterEach(() => session?.close());

/** Opens the app on a device whose rate prompt fell due yesterday, after four launches. */
async function openWithPromptDue(): Promise<AppSession & { due: number }> {
  const { due, init } = ratePromptDueYesterday();
  session = await openApp({ init });
  return { ...session, due };
}

/**
 * The prefix is passed in as an argument because the callback runs in the browser and can't see
 * this module's constants. A missing date reads as 0, which lies below the bounds the tests check
 * and so fails them.
 */
function stored(page: Page) {
  return page.evaluate((prefix) => {
    const read = (name: string) => localStorage.getItem(prefix + name);
    return {
      minimumDate: Number(read('minimumDate')),
      launches: read('launches'),
      doNotOpenAgain: read('doNotOpenAgain'),
    };
  }, STORED);
}

describe('rate prompt', () => {
  it('asks at the first page build after it is ready, not for a check made before, and once however often pages are built', async () => {
    const { page, platformCalls } = await openWithPromptDue();
    await letDuePromptRead(page);
    await frames(page);
    // The prompt is due and has been read, yet no dialog may stand: becoming ready does not open
    // it, the next page build does.
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);

    await openFirstGallery(page);
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await dialog.waitFor();
    await expect(dialog.textContent()).resolves.toContain(
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    );
    await expect(dialog.getByRole('button').allTextContents()).resolves.toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);

    // Pages opened under the open dialog are built and ask again.
    for (let push = 0; push < 3; push += 1) {
      await page.evaluate((route) => window.__test?.pushRoute(route), ABOUT_ROUTE);
      await frames(page);
    }
    // Dashboard, gallery and three pushed pages make five; the dialog is no navigator entry.
    await expect(page.locator('.navigator-entry').count()).resolves.toBe(5);
    await expect(page.getByRole('dialog').count()).resolves.toBe(1);
    // Counting the support queries also catches a second ask that would put no second dialog on
    // screen.
    const asked = (await platformCalls('storeReview')).filter((call) => call.method === 'isNativeDialogSupported');
    expect(asked).toHaveLength(1);
  });

  const storePage = { appId: E2E_SETTINGS.VITE_APPLICATION_ID, appStoreId: '' };
  it.each([
    { button: 'RATE', doNotOpenAgain: 'true', remindsLater: false, storeCalls: [storePage] },
    { button: 'NO THANKS', doNotOpenAgain: 'true', remindsLater: false, storeCalls: [] },
    { button: 'MAYBE LATER', doNotOpenAgain: 'false', remindsLater: true, storeCalls: [] },
  ])('$button closes the dialog, and it does not come back on the next page', async (answer) => {
    const { page, platformCalls, due } = await openWithPromptDue();
    const dialog = await bringRateDialog(page);
    // Taken before the click, so that the app's own reading of the clock can't be earlier than
    // this.
    const answeredAt = Date.now();
    await dialog.getByRole('button', { name: answer.button }).click();
    await dialog.waitFor({ state: 'detached' });

    // The gallery that brought the dialog up is still open; going back leaves only the dashboard,
    // where the second gallery can be tapped.
    await back(page, 1);
    const secondGallery = page.getByText(SECOND_GALLERY, { exact: true }).first();
    await tapOnceItTakesTaps(secondGallery);
    await frames(page);
    // Two entries prove that a new page really was built, without which the missing dialog would
    // say nothing.
    await expect(page.locator('.navigator-entry').count()).resolves.toBe(2);
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);

    const launches = (await platformCalls('storeReview')).filter((call) => call.method === 'launchStore');
    expect(launches.map((call) => call.args)).toEqual(answer.storeCalls);
    const state = await stored(page);
    expect(state).toMatchObject({ launches: '5', doNotOpenAgain: answer.doNotOpenAgain });
    // A reminder is set two days after the answer, at a moment known only to lie between the click
    // and now: with clock readings 1000 and 1500, anything from 1000 to 1500 plus two days passes.
    // For the other answers both ends are the old due date, so the stored date must be unchanged.
    const [earliest, latest] = answer.remindsLater ? [answeredAt + 2 * DAY_MS, Date.now() + 2 * DAY_MS] : [due, due];
    expect(state.minimumDate).toBeGreaterThanOrEqual(earliest);
    expect(state.minimumDate).toBeLessThanOrEqual(latest);
  });
});
