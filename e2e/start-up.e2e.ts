/*
 * Checks the first moments of the app: what it shows and reports once running, and that the
 * dashboard in the served HTML is adopted by the app instead of being drawn again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './support/app';

let session: AppSession | undefined;
afterEach(async () => session?.close());

describe('start-up', () => {
  it('opens on the dashboard and hands the analytics user id over once', async () => {
    session = await openApp();
    const { page } = session;
    await expect.poll(() => page.title()).toBe('Mirth Frames');
    expect(await page.locator('.navigator-entry').count()).toBe(1);
    await page.getByText('CATEGORY').waitFor();
    // Polled because the call may arrive after the app is running. The whole list is compared, so
    // a second handover recorded by then fails too.
    await expect.poll(() => session?.platformCalls('flurry')).toEqual([
      { channel: 'flurry', method: 'userId', args: { userId: '123' } },
    ]);
    expect(session.pageErrors).toEqual([]);
  });
  it('paints the dashboard from the built page, and the app takes that markup over', async () => {
    session = await openApp({
      init: (page) =>
        page.addInitScript(() => {
          // Keeps the first tile the parser inserts, before any script of the app has run.
          const keep = new MutationObserver(() => {
            const tile = document.querySelector('.dashboard-tile');
            if (!tile) return;
            (window as unknown as { builtTile: Element }).builtTile = tile;
            keep.disconnect();
          });
          // Observes the document itself, since an init script runs before the parser has added
          // any elements.
          keep.observe(document, { childList: true, subtree: true });
        }),
    });
    const { page, baseUrl } = session;
    // Fetched outside the browser, so no script has run and the texts must be in the markup
    // itself.
    const builtPage = await (await fetch(baseUrl)).text();
    for (const text of ['CATEGORY', 'dashboard-tile', 'Open navigation menu']) expect(builtPage).toContain(text);
    // Compares node identity, so a replacement tile that looks the same still fails.
    const sameTile = () =>
      page.evaluate(() => document.querySelector('.dashboard-tile') === (window as unknown as { builtTile: Element }).builtTile);
    expect(await sameTile()).toBe(true);
    // An opening drawer shows that the adopted markup answers clicks.
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('navigation', { name: 'Navigation menu' }).waitFor();
    expect(session.consoleLines.filter((line) => /react error|hydrat/i.test(line))).toEqual([]);
    expect(session.pageErrors).toEqual([]);
  });
});
