/*
 * Starts the app under conditions that hold up its normal start, and checks that it still runs
 * within a time window and answers input. Each test opens its session with `waitForApp: false`, so
 * the test body decides when to wait for the app and can act before it runs. The session and the
 * crash receiver live in module variables, which `afterEach` closes even when a test fails
 * halfway.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './support/app';
import { appRunning, appStartedAt, isFirstTilePicture, START_BOUND_MS } from './support/app-start';
import { startCrashReceiver } from './support/crash-receiver';
import { holdRequests } from './support/held-requests';
import { loadHidden, showPage } from './support/hidden-page';
import { E2E_CRASH_HOST } from '../scripts/build/test-build-settings';

/** Far beyond the bound, far below a start that waits for a picture that never comes. */
const STARTED_WELL_BEFORE_MS = 3_000;
/**
 * Tested against a pathname, so a query string does not matter: `/assets/main-a1B2.js` matches,
 * `/assets/main.js` does not.
 */
const APP_MAIN_CHUNK = /\/assets\/main-[\w-]+\.js$/;

let session: AppSession | undefined;
let receiver: Awaited<ReturnType<typeof startCrashReceiver>> | undefined;
afterEach(async () => {
  await session?.close();
  await receiver?.close();
  // Only the first test starts a receiver; without this reset, the clean-up of each later test
  // would close the same one again.
  receiver = undefined;
});

const entries = (page: Page) => page.locator('.navigator-entry').count();
const topPage = (page: Page) => page.locator('.navigator-entry[data-top="true"]');
const drawerState = (page: Page) => page.locator('nav[aria-label="Navigation menu"]').getAttribute('data-open');
const drawerButton = (page: Page) => page.getByRole('button', { name: 'Open navigation menu' });

async function expectStartedOnTheBound(page: Page): Promise<void> {
  const startedAt = await appStartedAt(page);
  // The lower limit shows that the bound started the app, since a start by the normal path could
  // come earlier.
  expect(startedAt).toBeGreaterThanOrEqual(START_BOUND_MS);
  expect(startedAt).toBeLessThan(STARTED_WELL_BEFORE_MS);
}

async function expectDrawerOpens(page: Page): Promise<void> {
  await drawerButton(page).click();
  await expect.poll(() => drawerState(page)).toBe('true');
}

describe('start-up faults', () => {
  it('runs the app on its bound while a tile picture never arrives: the drawer opens, an error reaches the crash reports', async () => {
    receiver = await startCrashReceiver();
    const stalled = await isFirstTilePicture(inject('baseUrl'));
    session = await openApp({
      hostMap: { [E2E_CRASH_HOST]: receiver.port },
      // The page's load never completes while one of its pictures stalls.
      waitUntil: 'domcontentloaded',
      waitForApp: false,
      init: (page) => holdRequests(page, stalled),
    });
    const { page } = session;
    await appRunning(page);
    await expectStartedOnTheBound(page);
    await expectDrawerOpens(page);
    await page.evaluate(() => {
      // Thrown from a timer, the error is uncaught in the page; thrown directly, it would reject
      // `page.evaluate` and fail the test instead.
      setTimeout(() => {
        throw new Error('thrown while a picture stalls');
      });
    });
    const messages = () => receiver?.events.map((event) => event.exception?.values?.[0]?.value) ?? [];
    await expect.poll(messages, { timeout: 15_000 }).toContain('thrown while a picture stalls');
  });

  it('runs a hidden page, which paints no frame, on its bound; shown, it answers', async () => {
    session = await openApp({ waitForApp: false, init: (page) => loadHidden(page) });
    const { page } = session;
    await appRunning(page);
    await expectStartedOnTheBound(page);
    // Must come before the click, which waits for the button to hold still over animation frames.
    await showPage(page);
    await expectDrawerOpens(page);
  });

  // `opened` is compared whole with `answer`: `[2, 1]` means two navigator entries, with the
  // expected content once in the top one.
  it.each([
    {
      control: 'a gallery tile',
      tapped: (page: Page) => page.locator('.dashboard-tile').first().getByRole('button'),
      opened: async (page: Page) => [await entries(page), await topPage(page).getByTestId('picture-grid').count()],
      answer: [2, 1],
    },
    { control: 'the drawer button', tapped: drawerButton, opened: drawerState, answer: 'true' },
    {
      control: 'About',
      tapped: (page: Page) => page.getByRole('button', { name: 'About' }),
      opened: async (page: Page) => [await entries(page), await topPage(page).getByText(/^VERSION /).count()],
      answer: [2, 1],
    },
  ] satisfies { control: string; tapped: (page: Page) => Locator; opened: (page: Page) => Promise<unknown>; answer: unknown }[])(
    'answers a tap on $control made before the app runs, once, when it runs',
    async ({ tapped, opened, answer }) => {
      let code: Awaited<ReturnType<typeof holdRequests>> | undefined;
      session = await openApp({
        waitForApp: false,
        // The assignment hands the hold to the test body, which needs it later to count and
        // release the requests.
        init: async (page) => (code = await holdRequests(page, (url) => APP_MAIN_CHUNK.test(url.pathname))),
      });
      const { page } = session;
      await tapped(page).tap();
      // Proves that the main chunk was requested and is being held, so the release below is what
      // lets the app run.
      await expect.poll(() => code?.count()).toBeGreaterThan(0);
      expect(await page.evaluate(() => window.__test?.appRunning() ?? false)).toBe(false);
      await code?.release();
      await appRunning(page);
      await expect.poll(() => opened(page), { timeout: 5_000 }).toEqual(answer);
      // The poll stops at the first match, so a second look is needed to catch a tap answered
      // twice, which could give three entries.
      await page.waitForTimeout(500);
      expect(await opened(page)).toEqual(answer);
      expect(session.pageErrors).toEqual([]);
    },
  );
});
