import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './support/app';

let session: AppSession | undefined;
afterEach(async () => session?.close());

describe('start-up', () => {
  it('opens on the dashboard and hands the analytics user id over once', async () => {
    session = await openApp();
    const { page } = session;
    await expect.poll(() => page.title()).toBe('Mirth Frames');
    expect(await page.locator('.navigator-entry').count()).toBe(1);
    await page.getByText('CATEGORY').waitFor();
    await expect.poll(() => session?.platformCalls('flurry')).toEqual([
      { channel: 'flurry', method: 'userId', args: { userId: '123' } },
    ]);
    expect(session.pageErrors).toEqual([]);
  });
});
