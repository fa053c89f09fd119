/*
 * Runs the app against a local mediation server and a local crash receiver, and checks what a
 * crash report holds once ads have made signed requests. One interstitial is shown and closed so
 * that its impression is reported, and only then does an error go off in the page. The order
 * matters: the signature searched for comes from the event the mediation server received.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { closeInterstitial, navigateUntilInterstitial, openFirstGallery, valueOf } from './support/ad-flows';
import { openApp, type AppSession } from './support/app';
import { startCrashReceiver } from './support/crash-receiver';
import { startMediationServer, type MediationServer } from './support/mediation-server';
import { E2E_CRASH_HOST, E2E_MEDIATION_HOST, E2E_SETTINGS } from '../scripts/build/test-build-settings';

let session: AppSession | undefined;
let mediation: MediationServer | undefined;
let crashReceiver: Awaited<ReturnType<typeof startCrashReceiver>> | undefined;
afterEach(async () => {
  await session?.close();
  await mediation?.close();
  await crashReceiver?.close();
});

describe('crash reports after mediation requests', () => {
  it('carry neither the app key nor a signature', async () => {
    const server = await startMediationServer(E2E_SETTINGS.VITE_MEDIATION_SIGNING_KEY);
    mediation = server;
    const receiver = await startCrashReceiver();
    crashReceiver = receiver;
    session = await openApp({ hostMap: { [E2E_MEDIATION_HOST]: server.port, [E2E_CRASH_HOST]: receiver.port } });
    const { page } = session;

    await openFirstGallery(page);
    await navigateUntilInterstitial(page);
    await closeInterstitial(page);
    await expect.poll(() => server.events().length).toBe(1);
    // Thrown from a timer, the error reaches the page as uncaught; thrown directly, it would only
    // reject this `evaluate` call.
    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error('after an impression');
      }),
    );
    await expect.poll(() => receiver.events.length, { timeout: 15_000 }).toBe(1);

    const signature = valueOf(server.events()[0], '_s') ?? '';
    expect(signature).toHaveLength(27);
    // Some envelope does carry the logged report URL, so the two checks below search text where
    // the key and signature could stand.
    expect(receiver.envelopes.some((envelope) => envelope.includes('Report url -> '))).toBe(true);
    for (const envelope of receiver.envelopes) {
      expect(envelope).not.toContain(E2E_SETTINGS.VITE_MEDIATION_APP_KEY);
      expect(envelope).not.toContain(signature);
    }
  });
});
