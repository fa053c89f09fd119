import { createServer } from 'node:net';
import type { Page } from 'playwright-core';
import { chunkPath } from './held-requests';

/** The browser's preference store keeps every key under its group name. */
export const STORED = 'CapacitorStorage.';

/**
 * Stores `texts` (by preference key) in the app's preference store before its first launch only, so that a
 * reload is a later launch of the same device.
 */
export async function seedPreferencesOnce(page: Page, texts: Record<string, string>): Promise<void> {
  await page.addInitScript(
    ({ prefix, texts }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', 'yes');
      for (const [key, text] of Object.entries(texts)) localStorage.setItem(prefix + key, text);
    },
    { prefix: STORED, texts },
  );
}

/**
 * Fills the storage quota before the first launch, but for room of `room` characters (keys count too):
 * every write that needs more fails, as on a phone whose storage is full.
 */
export async function fillStorageOnce(page: Page, room: number): Promise<void> {
  await page.addInitScript((room) => {
    if (sessionStorage.getItem('filled')) return;
    sessionStorage.setItem('filled', 'yes');
    let filler = '';
    for (let size = 1 << 22; size >= 1; ) {
      try {
        localStorage.setItem('filler', filler + 'x'.repeat(size));
        filler += 'x'.repeat(size);
      } catch {
        size >>= 1;
      }
    }
    localStorage.setItem('filler', filler.slice(room));
  }, room);
}

/** Makes every read of the preference store throw, as a storage the browser denies does. */
export async function failPreferenceReads(page: Page): Promise<void> {
  await page.addInitScript((prefix) => {
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = function (key: string) {
      if (key.startsWith(prefix)) throw new DOMException('The storage is not available.', 'SecurityError');
      return getItem.call(this, key);
    };
  }, STORED);
}

/** The stored texts of the preference keys. */
export function storedPreferences(page: Page, keys: readonly string[]): Promise<Record<string, string | null>> {
  return page.evaluate(
    ({ prefix, keys }) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(prefix + key)])),
    { prefix: STORED, keys },
  );
}

/** Fails the fetches of the app's code chunk whose file name starts with `name`, as a phone offline does. */
export async function failChunk(page: Page, name: string, times = 1): Promise<{ failures(): number; heal(): void }> {
  let failures = 0;
  let healed = false;
  await page.route(chunkPath(name), (route) => {
    if (healed || failures >= times) return route.continue();
    failures += 1;
    return route.abort('internetdisconnected');
  });
  return {
    failures: () => failures,
    heal: () => {
      healed = true;
    },
  };
}

/** A loopback port that nothing listens on: a connection to it is refused. */
export async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  if (address === null || typeof address === 'string') throw new Error('No port');
  return address.port;
}

/** Waits a few frames, so that the checks after the pages' builds have run. */
export function frames(page: Page): Promise<unknown> {
  return page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 200)))),
  );
}
