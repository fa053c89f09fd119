/*
 * Drives the app in a browser and checks that browser back undoes one layer at a time: a pushed
 * page, a dialog or the open drawer. Tests on the pushed page start through onTestPage, which
 * leaves two navigator entries, the dashboard and the test page, so later counts are read against
 * two. The session sits in a shared variable so that the hook after each test can close its
 * browser even when an assertion failed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './support/app';
import { takesTaps } from './support/navigation-state';

let session: AppSession | undefined;
afterEach(async () => session?.close());

async function onTestPage(): Promise<AppSession> {
  session = await openApp();
  await session.page.evaluate(() => window.__test?.pushNavigatorTestPage('/about'));
  await takesTaps(session.page.getByLabel('Note'));
  return session;
}

describe('navigator', () => {
  it('keeps a covered page mounted with what the user typed, and the browser back pops', async () => {
    const { page } = await onTestPage();
    await page.getByLabel('Note').fill('still here');
    await page.getByRole('button', { name: 'Open next route' }).click();
    await expect.poll(() => page.locator('.navigator-entry').count()).toBe(3);
    await page.goBack();
    await expect.poll(() => page.locator('.navigator-entry').count()).toBe(2);
    await expect.poll(() => page.getByLabel('Note').inputValue()).toBe('still here');
    // The text alone could also come back in a rebuilt page; a single mount shows that the covered
    // page was kept.
    expect(await page.evaluate(() => window.__test?.testPageMounts.count)).toBe(1);
  });

  it('closes a dismissible dialog on back and keeps the page; a non-dismissible one swallows back', async () => {
    const { page } = await onTestPage();
    await page.getByRole('button', { name: 'Open dismissible dialog' }).click();
    await page.getByRole('dialog').getByText('Dismissible dialog').waitFor();
    await page.goBack();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // Two entries mean that back was spent on the dialog and did not also pop the test page.
    expect(await page.locator('.navigator-entry').count()).toBe(2);

    await page.getByRole('button', { name: 'Open blocking dialog' }).click();
    await page.getByRole('dialog').getByText('Blocking dialog').waitFor();
    await page.goBack();
    // A swallowed back changes nothing that could be waited for, so a fixed pause gives a wrong
    // close or pop time to show.
    await page.waitForTimeout(300);
    expect(await page.getByRole('dialog').getByText('Blocking dialog').isVisible()).toBe(true);
    expect(await page.locator('.navigator-entry').count()).toBe(2);
  });
});

describe('navigator on the root page', () => {
  it('closes the open drawer on the browser back and stays on the dashboard', async () => {
    session = await openApp();
    const { page } = session;
    const drawer = page.locator('nav[aria-label="Navigation menu"]');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    // The drawer stays in the document when closed, so its state is read from the attribute and
    // not from its presence.
    await expect.poll(() => drawer.getAttribute('data-open')).toBe('true');
    await page.goBack();
    await expect.poll(() => drawer.getAttribute('data-open')).toBe('false');
    await page.getByText('CATEGORY').waitFor();
  });
});
