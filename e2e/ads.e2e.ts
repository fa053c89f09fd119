/*
 * Plays through the ad behaviour of the app with a local mediation server in place of the real
 * host. The first test is one long session whose steps build on each other: the start ping, the
 * banner on each screen, the count of navigations before an interstitial, the pause after it, and
 * the ping on return that lifts the pause. The second has the platform fail each show and checks
 * that navigation goes on. The server's recorded pings and events are compared with what the page
 * shows and logs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  back,
  closeInterstitial,
  entries,
  hideAndShow,
  keysOf,
  navigateUntilInterstitial,
  openFirstGallery,
  tapPicture,
  topEntry,
  valueOf,
} from './support/ad-flows';
import { openApp, PHONE, type AppSession } from './support/app';
import { startMediationServer, type MediationServer } from './support/mediation-server';
import { E2E_MEDIATION_HOST, E2E_SETTINGS } from '../scripts/build/test-build-settings';

const APP_KEY = E2E_SETTINGS.VITE_MEDIATION_APP_KEY;

let session: AppSession | undefined;
let mediation: MediationServer | undefined;
// The app closes before the server it talks to, and each is optional because a test can fail
// before it has started them.
afterEach(async () => {
  await session?.close();
  await mediation?.close();
});

describe('ads', () => {
  it('pings at start, puts banners on the screens that serve them, paces interstitials and reports each impression', async () => {
    const server = await startMediationServer(E2E_SETTINGS.VITE_MEDIATION_SIGNING_KEY);
    mediation = server;
    session = await openApp({ hostMap: { [E2E_MEDIATION_HOST]: server.port } });
    const { page, consoleLines } = session;

    await expect.poll(() => server.pings().length).toBe(1);
    const [firstPing] = server.pings();
    // An array comparison, so the order of the query keys counts as well as their presence.
    expect(keysOf(firstPing)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(['_v', 'a', 'l', 'f'].map((key) => valueOf(firstPing, key))).toEqual(['3', APP_KEY, '1', '0']);

    const dashboardSlot = topEntry(page).getByTestId('banner-slot');
    // The slot is in the page but empty on the dashboard. It is awaited as attached because an
    // element without size never counts as visible.
    await dashboardSlot.waitFor({ state: 'attached' });
    await expect(dashboardSlot.locator('*').count()).resolves.toBe(0);

    await openFirstGallery(page);
    const galleryBanner = topEntry(page).getByTestId('banner-frame').getByTestId('test-banner');
    await galleryBanner.waitFor();
    const box = await galleryBanner.boundingBox();
    expect(box && [box.width, box.height]).toEqual([320, 50]);
    // The banner's lower edge has to lie in the bottom 100 pixels of the phone screen.
    expect(box && box.y + box.height).toBeGreaterThan(PHONE.height - 100);

    await topEntry(page).getByRole('button', { name: 'About' }).click();
    await expect.poll(() => entries(page).count()).toBe(3);
    // About is the third entry, and it has no banner slot at all, unlike the dashboard with its
    // empty one.
    await expect(topEntry(page).getByTestId('banner-slot').count()).resolves.toBe(0);
    await back(page, 2);

    // The threshold (2 to 5) lets the ad come at the 4th to 7th gated navigation, one after the load.
    const navigations = await navigateUntilInterstitial(page);
    expect(navigations).toBeGreaterThanOrEqual(4);
    expect(navigations).toBeLessThanOrEqual(7);
    // The tapped picture waits behind the ad: still dashboard and gallery here, and the third
    // entry comes only after the ad is closed.
    expect(await entries(page).count()).toBe(2);

    await closeInterstitial(page);
    await expect.poll(() => entries(page).count()).toBe(3);
    await expect.poll(() => server.events().length).toBe(1);
    expect(keysOf(server.events()[0])).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    // The server checks the signature with the same key that the test handed it at its start.
    expect(server.events()[0].signatureValid).toBe(true);

    // Within three minutes of a show, no other interstitial.
    await back(page, 2);
    await page.waitForTimeout(300);
    // False means that the tap opened the picture without an interstitial.
    expect(await tapPicture(page)).toBe(false);
    await back(page, 2);

    // Back from the background: a ping with "l" 0 and "f" 1, whose reply lifts the interval.
    server.scriptPingReply({ interstitialDelay: 0 });
    await hideAndShow(page);
    await expect.poll(() => server.pings().length).toBe(2);
    expect(['l', 'f'].map((key) => valueOf(server.pings()[1], key))).toEqual(['0', '1']);
    // The logged reply shows that the app has received the new interval. A tap before that could
    // still be judged by the old one.
    await expect.poll(() => consoleLines.includes('log: {"interstitialDelay":0}')).toBe(true);

    // With the interval at 0, the very next tap brings an interstitial, although the last one was
    // shown well under three minutes ago.
    expect(await tapPicture(page)).toBe(true);
    await closeInterstitial(page);
    await expect.poll(() => server.events().length).toBe(2);
    expect(server.events().map((event) => event.signatureValid)).toEqual([true, true]);
    expect(session.pageErrors).toEqual([]);

    const signatures = server.events().map((event) => valueOf(event, '_s') ?? '');
    // Two pings and two reports were logged, so the loop below does look at lines that were built
    // from signed URLs.
    expect(consoleLines.filter((line) => line.includes('Ping url -> '))).toHaveLength(2);
    expect(consoleLines.filter((line) => line.includes('Report url -> '))).toHaveLength(2);
    for (const line of consoleLines) {
      expect(line).not.toContain(APP_KEY);
      for (const signature of signatures) expect(line).not.toContain(signature);
    }
  });

  it('opens the tapped screen when the interstitial fails to show', async () => {
    const server = await startMediationServer(E2E_SETTINGS.VITE_MEDIATION_SIGNING_KEY);
    mediation = server;
    // The platform answers each request to show an interstitial with a failure.
    session = await openApp({ hostMap: { [E2E_MEDIATION_HOST]: server.port }, answers: { 'admob.showInterstitial': 'failed' } });
    const { page } = session;
    await openFirstGallery(page);
    // Opening the gallery was navigation 1, so the six taps here are navigations 2 to 7. That
    // reaches the latest point at which an interstitial can be due.
    for (let navigation = 2; navigation <= 7; navigation++) {
      expect(await tapPicture(page)).toBe(false);
      await back(page, 2);
    }
    const shows = (await session.platformCalls('admob')).filter((call) => call.method === 'showInterstitial');
    // Without at least one attempted show, the taps would prove nothing about failed ones.
    expect(shows.length).toBeGreaterThan(0);
    // An ad that failed to show is no impression, so nothing is reported.
    expect(server.events()).toEqual([]);
  });
});
