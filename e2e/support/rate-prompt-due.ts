import type { Page } from 'playwright-core';

export const DAY_MS = 86_400_000;
/** Where the browser's preference store keeps the rate prompt's keys: under its group name. */
export const RATE_PROMPT_STORAGE_PREFIX = 'CapacitorStorage.rateApp_';

/**
 * A device whose rate prompt fell due yesterday, after four launches: `init` stores that before the app
 * loads (an `openApp` option), `due` is the stored point in time.
 */
export function ratePromptDueYesterday(): { due: number; init: (page: Page) => Promise<unknown> } {
  const due = Date.now() - DAY_MS;
  return {
    due,
    init: (page) =>
      page.addInitScript(
        ({ prefix, due }) => {
          localStorage.setItem(`${prefix}minimumDate`, String(due));
          localStorage.setItem(`${prefix}launches`, '4');
          localStorage.setItem(`${prefix}doNotOpenAgain`, 'false');
        },
        { prefix: RATE_PROMPT_STORAGE_PREFIX, due },
      ),
  };
}
