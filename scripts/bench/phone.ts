import type { Browser, BrowserContext } from 'playwright-core';
import { PHONE_CONTEXT } from '../../e2e/support/phone';

/** A fresh phone-sized, touch-enabled context: nothing cached from an earlier measurement. */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext(PHONE_CONTEXT);
  // tsx names the functions of code evaluated in the page through a helper that the page does not have.
  await context.addInitScript('window.__name = (fn) => fn;');
  return context;
}
