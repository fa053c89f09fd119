/*
 * Checks the Android store launch with the app launcher mocked. Each case scripts whether the
 * launcher's successive attempts complete, then compares both the answer and the addresses tried,
 * in order.
 */
import { describe, expect, it, vi } from 'vitest';
import { androidStoreReview } from './android';

/**
 * `vi.mock` is hoisted above the imports, so the mock function its factory uses must be hoisted
 * too.
 */
const openUrl = vi.hoisted(() => vi.fn<(options: { url: string }) => Promise<{ completed: boolean }>>());
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl } }));

const STORE_APP = 'market://details?id=com.example.app';
const STORE_WEB = 'https://play.google.com/store/apps/details?id=com.example.app';

describe('androidStoreReview.launchStore', () => {
  it.each([
    { opened: [true], result: 'storeOpened', urls: [STORE_APP] },
    { opened: [false, true], result: 'browserOpened', urls: [STORE_APP, STORE_WEB] },
    { opened: [false, false], result: 'error', urls: [STORE_APP, STORE_WEB] },
  ])('answers $result when the store app and the browser open: $opened', async ({ opened, result, urls }) => {
    // Drops the calls recorded by the previous case, which would otherwise show up in the list of
    // addresses.
    openUrl.mockReset();
    for (const completed of opened) openUrl.mockResolvedValueOnce({ completed });
    await expect(androidStoreReview.launchStore({ appId: 'com.example.app', appStoreId: '' })).resolves.toEqual({
      result,
    });
    expect(openUrl.mock.calls.map(([options]) => options.url)).toEqual(urls);
  });

  it('answers error when the launcher fails', async () => {
    // A rejection is not the same as `completed: false`: it goes straight to the error answer,
    // without trying the browser.
    openUrl.mockReset().mockRejectedValue(new Error('no activity'));
    await expect(androidStoreReview.launchStore({ appId: 'com.example.app', appStoreId: '' })).resolves.toEqual({
      result: 'error',
    });
  });

  it('never offers the platform review dialog', async () => {
    await expect(androidStoreReview.isNativeDialogSupported()).resolves.toEqual({ value: false });
  });
});
