/*
 * Checks that constructing ad units asks the mobile-ads SDK to initialise a single time, and that
 * readiness follows the resolved promise rather than the request. The platform's `initialize` is a
 * mock whose promise the test resolves by hand, so the state between request and completion can be
 * observed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdSdkStatus } from '../platform/ads/definitions';

const initialize = vi.hoisted(() => vi.fn<() => Promise<AdSdkStatus>>());
vi.mock('../platform/ads', () => ({ ads: { initialize } }));

beforeEach(() => {
  // The requested and ready flags are module variables; without fresh modules they would carry
  // over from an earlier test.
  vi.resetModules();
  initialize.mockReset();
});

describe('the mobile-ads SDK start', () => {
  it('is requested once however many units construct, and is ready only when the SDK has finished', async () => {
    let finish: (status: AdSdkStatus) => void = () => {};
    initialize.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { BannerAdUnit } = await import('./banner-ad-unit');
    const { InterstitialAdUnit } = await import('./interstitial-ad-unit');
    const { sdkReady } = await import('./ad-sdk');

    new BannerAdUnit('banner');
    new InterstitialAdUnit('interstitial');
    new InterstitialAdUnit('another');
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(sdkReady()).toBe(false);

    // An empty description still gives a line, `com.example.AdapterC::`.
    finish({ adapters: new Map([['com.example.AdapterA', 'Ready'], ['com.example.AdapterB', 'Timeout'], ['com.example.AdapterC', '']]) });
    await vi.waitFor(() => expect(sdkReady()).toBe(true));
    expect(log.mock.calls.map((call) => call[0])).toEqual([
      'Admob adapters:',
      'com.example.AdapterA::Ready',
      'Admob adapters:',
      'com.example.AdapterB::Timeout',
      'Admob adapters:',
      'com.example.AdapterC::',
      'Admob isFinished: true',
    ]);
  });
});
