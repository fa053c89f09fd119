import type { Browser, BrowserContext } from 'playwright-core';
import { PHONE_CONTEXT } from '../../e2e/support/phone';

/**
 * Runs `measure` in a fresh phone-sized, touch-enabled context (nothing cached from an earlier
 * measurement) and closes the context afterwards, whatever `measure` does.
 */
export async function inPhoneContext<T>(browser: Browser, measure: (context: BrowserContext) => Promise<T>): Promise<T> {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    // tsx names the functions of code evaluated in the page through a helper that the page does not have.
    await context.addInitScript('window.__name = (fn) => fn;');
    return await measure(context);
  } finally {
    await context.close();
  }
}
