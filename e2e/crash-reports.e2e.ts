/*
 * Lets two errors happen in the page, one uncaught and one rejected without a handler, and reads
 * what reaches a local crash receiver. The receiver starts first because the app needs its port to
 * have the crash host mapped to it. The test waits for both reports, then a little longer for
 * repeats, and last checks the data attached to each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './support/app';
import { startCrashReceiver } from './support/crash-receiver';
import { E2E_CRASH_HOST, E2E_SETTINGS } from '../scripts/build/test-build-settings';

let session: AppSession | undefined;
let receiver: Awaited<ReturnType<typeof startCrashReceiver>> | undefined;
afterEach(async () => {
  await session?.close();
  await receiver?.close();
});

describe('crash reports', () => {
  it('sends an uncaught error and an unhandled rejection once each, with release, user and tags', async () => {
    receiver = await startCrashReceiver();
    session = await openApp({ hostMap: { [E2E_CRASH_HOST]: receiver.port } });
    await session.page.evaluate(() => {
      // The timer takes the throw out of `evaluate`, which would otherwise catch it and reject in
      // the test instead of the page.
      setTimeout(() => {
        throw new Error('uncaught in a task');
      });
      // `void` leaves the promise without a handler, and keeps `evaluate` from waiting for it.
      void Promise.reject(new Error('rejected without a handler'));
    });
    // Read anew on each poll, since the receiver's list grows as reports come in.
    const messages = () => receiver?.events.map((event) => event.exception?.values?.[0]?.value) ?? [];
    await expect.poll(messages, { timeout: 15_000 }).toEqual(
      expect.arrayContaining(['uncaught in a task', 'rejected without a handler']),
    );
    // The poll above accepts extra reports, so a repeat gets a second to arrive before the exact
    // comparison, where a third entry would fail.
    await session.page.waitForTimeout(1_000);
    expect(messages().sort()).toEqual(['rejected without a handler', 'uncaught in a task']);
    for (const event of receiver.events) {
      expect(event.release).toBe(`${E2E_SETTINGS.VITE_APPLICATION_ID}+5.1+5003@2.0.10`);
      expect(event.user?.id).toBe(E2E_SETTINGS.VITE_BUILDER_APP_ID);
      // Other tags are ignored, but these four must all be present and in this order, because the
      // filter keeps the event's own key order.
      const tags = Object.keys(event.tags ?? {}).filter((key) => ['builderVersion', 'appId', 'appVersion', 'versionCode'].includes(key));
      expect(tags).toEqual(['builderVersion', 'appId', 'appVersion', 'versionCode']);
      // A string, although the version code is a number by nature.
      expect(event.tags?.versionCode).toBe('5003');
    }
  });
});
