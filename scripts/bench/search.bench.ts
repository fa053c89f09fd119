import type { Browser } from 'playwright-core';
import { atMostTarget, type Figure } from './figures';
import { inPhoneContext } from './phone';
import { median } from './timing';

const TYPED_KEYWORDS = 60;
const TARGET_MS = 2;

/** Figure 6: the median search of one keystroke over the configured keywords (test build). */
export async function measureSearch(browser: Browser, testBuildUrl: string): Promise<Figure[]> {
  return inPhoneContext(browser, async (context) => {
    const page = await context.newPage();
    await page.goto(testBuildUrl);
    await page.locator('.navigator-entry').first().waitFor();
    const time = (words: number) => page.evaluate((count) => window.__test?.keystrokeSearchTimes(count), words);
    // A first round loads the matcher and warms the engine up, as the first letters of a user would.
    await time(TYPED_KEYWORDS);
    const times = (await time(TYPED_KEYWORDS)) ?? [];
    if (times.length === 0) throw new Error('The test build timed no search');
    const figure = { number: 6, name: 'search of one keystroke over the configured keywords', detail: `median of ${times.length}` };
    return [atMostTarget(figure, median(times), TARGET_MS, 'ms')];
  });
}
