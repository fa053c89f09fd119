import type { Locator, Page } from 'playwright-core';
import { frames } from './service-faults';

export const DAY_MS = 86_400_000;
/** The name under which the browser's preference store groups every key. */
const STORAGE_GROUP = 'CapacitorStorage';
/** Where the browser's preference store keeps the rate prompt's keys: under its group name. */
export const RATE_PROMPT_STORAGE_PREFIX = `${STORAGE_GROUP}.rateApp_`;
/** The launches a due device has counted before the app is opened. */
const LAUNCHES_BEFORE = 4;

/** The browser preference store's code, held at each load of the page until the flow lets it come. */
export interface HeldPreferenceCode {
  /**
   * Lets this load's code come once the first page has asked whether to show the rate dialog, so that the
   * rate prompt reads its keys after that check, as on a phone whose store answers slowly.
   */
  afterFirstCheck(): Promise<void>;
}

/**
 * Holds the code of the browser's preference store (the plugin chunk that keeps keys under the store's
 * group name). Without it the rate prompt may be ready before the first page's check or just after it,
 * whichever the machine's load decides; with it, a due dialog always waits for a later page build.
 */
export async function holdPreferenceCode(page: Page): Promise<HeldPreferenceCode> {
  const held: (() => void)[] = [];
  let allowed = 0;
  const admit = () => {
    for (; allowed > 0 && held.length > 0; allowed -= 1) held.shift()?.();
  };
  await page.route(/\/assets\/web-[\w-]+\.js$/, async (route) => {
    const response = await route.fetch();
    if ((await response.text()).includes(STORAGE_GROUP)) {
      await new Promise<void>((go) => {
        held.push(go);
        admit();
      });
    }
    await route.fulfill({ response });
  });
  return {
    async afterFirstCheck() {
      await page.waitForFunction(() => window.__test?.appRunning());
      await frames(page);
      allowed += 1;
      admit();
    },
  };
}

const heldCode = new WeakMap<Page, HeldPreferenceCode>();

/**
 * A device whose rate prompt fell due yesterday, after four launches: `init` stores that before the app
 * loads (an `openApp` option) and holds the preference store's code for `letDuePromptRead`; `due` is the
 * stored point in time.
 */
export function ratePromptDueYesterday(): { due: number; init: (page: Page) => Promise<unknown> } {
  const due = Date.now() - DAY_MS;
  return {
    due,
    init: async (page) => {
      await page.addInitScript(
        ({ prefix, due, launches }) => {
          localStorage.setItem(`${prefix}minimumDate`, String(due));
          localStorage.setItem(`${prefix}launches`, String(launches));
          localStorage.setItem(`${prefix}doNotOpenAgain`, 'false');
        },
        { prefix: RATE_PROMPT_STORAGE_PREFIX, due, launches: LAUNCHES_BEFORE },
      );
      heldCode.set(page, await holdPreferenceCode(page));
    },
  };
}

/** After the dashboard's check, lets the due device's prompt read its keys, and waits until it has counted this launch. */
export async function letDuePromptRead(page: Page): Promise<void> {
  const held = heldCode.get(page);
  if (!held) throw new Error('No due rate prompt: open the app with the init of ratePromptDueYesterday');
  await held.afterFirstCheck();
  await page.waitForFunction(
    ({ key, launches }) => localStorage.getItem(key) === String(launches),
    { key: `${RATE_PROMPT_STORAGE_PREFIX}launches`, launches: LAUNCHES_BEFORE + 1 },
  );
}

/** Brings the due device's rate dialog as a user meets it: once the prompt is ready, the first gallery's build asks. */
export async function bringRateDialog(page: Page): Promise<Locator> {
  await letDuePromptRead(page);
  await page.locator('.dashboard-tile').first().getByRole('button').click();
  const dialog = page.getByRole('dialog', { name: 'Rate app' });
  await dialog.waitFor();
  return dialog;
}
