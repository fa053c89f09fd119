import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { safeLaunchArgs } from './chromium';
import { PHONE_CONTEXT } from './phone';

export interface PlatformCall {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

export interface OpenAppOptions {
  /** The path to open; the app always starts on its dashboard route. */
  readonly path?: string;
  /** Scripted answers of the platform stand-ins, by "<channel>.<method>", set before the app loads. */
  readonly answers?: Record<string, unknown>;
  /** Test host names the browser resolves to a loopback port (any port the app asks for goes there). */
  readonly hostMap?: Record<string, number>;
  /** Runs before the app's page is loaded (routes, init scripts, ...). */
  readonly init?: (page: Page, context: BrowserContext) => Promise<unknown>;
  /** Whether to wait for the first page of the app to be mounted (default true). */
  readonly waitForApp?: boolean;
  /** How far the page's own load must get before the app is waited for (default "load"). */
  readonly waitUntil?: 'load' | 'domcontentloaded';
}

export interface AppSession {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly baseUrl: string;
  /** Every console line the page printed so far, as "<type>: <text>". */
  readonly consoleLines: string[];
  /** Errors the page threw that nothing caught. */
  readonly pageErrors: Error[];
  platformCalls(channel?: string): Promise<PlatformCall[]>;
  close(): Promise<void>;
}

export { PHONE } from './phone';

/** The test build in a phone-sized, touch-enabled Chromium, with its own browser per session. */
export async function openApp(options: OpenAppOptions = {}): Promise<AppSession> {
  const baseUrl = inject('baseUrl');
  const browser: Browser = await chromium.launch({
    executablePath: inject('chromiumPath'),
    args: safeLaunchArgs(options.hostMap),
  });
  const context = await browser.newContext({ ...PHONE_CONTEXT, ignoreHTTPSErrors: true });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const pageErrors: Error[] = [];
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => pageErrors.push(error));
  if (options.answers) {
    await page.addInitScript((answers) => {
      const w = window as unknown as { __platform?: { calls: unknown[]; answers: Record<string, unknown> } };
      w.__platform = { calls: [], answers };
    }, options.answers);
  }
  await options.init?.(page, context);
  await page.goto(new URL(options.path ?? '/', baseUrl).toString(), { waitUntil: options.waitUntil });
  // The built page paints the dashboard before the app runs; a flow waits for the app itself.
  if (options.waitForApp ?? true) await page.waitForFunction(() => window.__test?.appRunning());
  return {
    page,
    context,
    baseUrl,
    consoleLines,
    pageErrors,
    async platformCalls(channel) {
      const calls = await page.evaluate(
        () => (window as unknown as { __platform?: { calls: PlatformCall[] } }).__platform?.calls ?? [],
      );
      return channel === undefined ? calls : calls.filter((call) => call.channel === channel);
    },
    close: () => browser.close(),
  };
}
