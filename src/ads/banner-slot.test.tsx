/*
 * Renders the element from `buildBannerSlot` and checks both the DOM and the calls recorded on the
 * `admob` channel of `window.__platform`. The page entry is mocked with one shared object, so a
 * test covers or uncovers the page by changing `isTop` and rendering again. The banner manager is
 * the process-wide instance, filled before each test and emptied after it.
 */
import { render, screen as view } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformCall } from '../platform/stand-in/recorder';
import { aboutScreen, galleryScreen, type CommonScreenFields } from '../test-support/screen-fixtures';
import { captureSystemLog } from '../test-support/system-log';
import { onAdSdkStarted } from './ad-sdk';
import { BannerAdUnit } from './banner-ad-unit';
import { ADMOB_BANNER, BannerManager } from './banner-manager';
import { buildBannerSlot } from './banner-slot';

const pageEntry = vi.hoisted(() => ({ isTop: true, container: null }));
vi.mock('../screens/shell/navigation/navigator', () => ({ usePageEntry: () => pageEntry }));

const withBanner = (overrides: Partial<CommonScreenFields> = {}) =>
  galleryScreen({ bannerEnabled: true, bannerNetworks: [ADMOB_BANNER, 'facebookBanner'], ...overrides });
const bannerCalls = (method: string): PlatformCall[] =>
  (window.__platform?.calls ?? []).filter((call) => call.channel === 'admob' && call.method === method);

function renderSlot(screen = withBanner()) {
  const slot = buildBannerSlot(screen);
  if (!slot) throw new Error('expected a slot');
  return render(slot);
}

const systemLog = captureSystemLog();

beforeAll(() => {
  // Sets the module's ready flag, which nothing sets back, so once is enough for these tests;
  // without it a unit builds no banner.
  onAdSdkStarted({ adapters: new Map() });
});

beforeEach(() => {
  window.__platform = { calls: [], answers: {} };
  pageEntry.isTop = true;
  BannerManager.instance.units.push(new BannerAdUnit('banner-unit'));
});

afterEach(() => {
  BannerManager.instance.units.length = 0;
});

describe('buildBannerSlot', () => {
  it('gives no slot at all when the screen has banners switched off', () => {
    expect(buildBannerSlot(aboutScreen())).toBeNull();
  });

  it.each([
    ['the screen lists no banner network', withBanner({ bannerNetworks: [] }), true],
    ['no unit is registered', withBanner(), false],
  ])('gives an empty slot when %s', (_case, screen, keepUnits) => {
    // Empties the list in place because `units` is readonly and the slot reads this same array.
    if (!keepUnits) BannerManager.instance.units.length = 0;
    renderSlot(screen);
    expect(view.getByTestId('banner-slot')).toBeEmptyDOMElement();
    expect(bannerCalls('loadBanner')).toEqual([]);
  });

  it('gives an empty slot while the SDK is not ready', () => {
    // `undefined` keeps the default platform, and the third argument overrides the ready flag set
    // in `beforeAll`.
    BannerManager.instance.units.splice(0, 1, new BannerAdUnit('banner-unit', undefined, () => false));
    renderSlot();
    expect(view.queryByTestId('test-banner')).toBeNull();
  });

  it('frames a new non-personalised banner on every mount and disposes of it when the slot goes', () => {
    // Remembered so that lines logged before this point stay out of the comparison at the end.
    const logged = systemLog.length;
    const first = renderSlot();
    expect(view.getByTestId('banner-frame')).toContainElement(view.getByTestId('test-banner'));
    // The unit was never attached to a manager, so its personalised flag is still false and the
    // request is non-personalised.
    expect(bannerCalls('loadBanner')).toEqual([
      expect.objectContaining({ args: expect.objectContaining({ adUnitId: 'banner-unit', nonPersonalized: true }) }),
    ]);
    first.unmount();
    expect(view.queryByTestId('test-banner')).toBeNull();

    renderSlot().unmount();
    const loaded = bannerCalls('loadBanner').map((call) => (call.args as { bannerId: number }).bannerId);
    const disposed = bannerCalls('disposeBanner').map((call) => (call.args as { bannerId: number }).bannerId);
    expect(new Set(loaded).size).toBe(2);
    expect(disposed).toEqual(loaded);
    // Through the debug-print hook, which the app's start silences; unsilenced here.
    expect(systemLog.slice(logged)).toEqual(['AdmobBanner _personalizedAds is false', 'AdmobBanner _personalizedAds is false']);
  });

  it('hides the banner while its page is covered and shows it again on top', () => {
    const gallery = withBanner();
    const slot = renderSlot(gallery);
    pageEntry.isTop = false;
    // Changing `isTop` alone triggers no render. The same screen object is passed again because
    // the effect that makes the banner depends on it; a new object would dispose of this banner
    // and load another.
    slot.rerender(buildBannerSlot(gallery)!);
    expect(view.getByTestId('test-banner')).not.toBeVisible();
    pageEntry.isTop = true;
    slot.rerender(buildBannerSlot(gallery)!);
    expect(view.getByTestId('test-banner')).toBeVisible();
    expect(bannerCalls('hideBanner')).toHaveLength(1);
    // The first effect run also calls `setVisible(true)`; expecting one resume means that call
    // must not be recorded as one.
    expect(bannerCalls('resumeBanner')).toHaveLength(1);
  });

  it('picks one of several units for each banner', () => {
    // Takes the last unit: for two units the index is 1, which is `second`.
    const manager = new BannerManager((count) => count - 1);
    manager.units.push(new BannerAdUnit('first'), new BannerAdUnit('second'));
    manager.bannerFor(withBanner())?.dispose();
    expect(bannerCalls('loadBanner')).toEqual([expect.objectContaining({ args: expect.objectContaining({ adUnitId: 'second' }) })]);
  });
});
