import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { AppSession } from './app';
import type { startCrashReceiver } from './crash-receiver';

type CrashReceiver = Awaited<ReturnType<typeof startCrashReceiver>>;

const MARKER = 'end of the flow';

/**
 * The exceptions (by type) that reached the crash receiver during a flow. The page then throws a marker
 * error of its own; once the marker has arrived, so has everything reported before it, and an empty
 * list means that nothing was reported, not that it is still on its way.
 */
export async function faultsReported(page: Page, receiver: CrashReceiver): Promise<string[]> {
  await page.evaluate((marker) => {
    setTimeout(() => {
      throw new Error(marker);
    });
  }, MARKER);
  const exceptions = () => receiver.events.map((event) => event.exception?.values?.[0]);
  await expect.poll(() => exceptions().some((exception) => exception?.value === MARKER), { timeout: 15_000 }).toBe(true);
  return exceptions()
    .filter((exception) => exception?.value !== MARKER)
    .map((exception) => exception?.type ?? '');
}

/** The errors the page left uncaught, but for the marker that `faultsReported` throws. */
export function uncaughtErrors(session: AppSession): string[] {
  return session.pageErrors.filter((error) => error.message !== MARKER).map(String);
}
