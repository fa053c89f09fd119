/*
 * Drives `InterstitialManager` through a real `NavigationGate` with real units on a fake SDK, with
 * the clock, readiness, random number and mediation switch under the test's control. `navigate`
 * offers a screen to the gate, `opened` records the screens that really opened, and
 * `fakeAds.loads` holds the load requests, which stay pending until a test completes them. Many
 * cases first make four navigations, the fourth of which loads, so that the fifth is the first
 * that can show an ad.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdRequest, AdsPlatform, FullScreenHandlers, InterstitialAd } from '../platform/ads/definitions';
import { NavigationGate } from '../screens/shell/navigation/navigation-gate';
import { galleryScreen } from '../test-support/screen-fixtures';
import { captureSystemLog } from '../test-support/system-log';
import { InterstitialAdUnit } from './interstitial-ad-unit';
import { ADMOB_INTERSTITIAL, InterstitialManager } from './interstitial-manager';

/**
 * Does nothing on its own: it counts shows and keeps the handlers, so a test plays the SDK by
 * calling `onImpression`, `onDismissed` or `onShowFailed`.
 */
class FakeInterstitial implements InterstitialAd {
  handlers: FullScreenHandlers | undefined;
  shows = 0;
  disposed = false;

  setFullScreenHandlers(handlers: FullScreenHandlers): void {
    this.handlers = handlers;
  }

  show(): void {
    this.shows += 1;
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** An SDK whose loads complete when the test says so. */
class FakeAds implements AdsPlatform {
  readonly loads: { adUnitId: string; request: AdRequest; complete: (loaded: boolean) => Promise<FakeInterstitial> }[] = [];

  async initialize() {
    return { adapters: new Map<string, string>() };
  }

  loadInterstitial(adUnitId: string, request: AdRequest): Promise<InterstitialAd> {
    return new Promise((resolve, reject) => {
      this.loads.push({
        adUnitId,
        request,
        complete: async (loaded) => {
          const ad = new FakeInterstitial();
          if (loaded) resolve(ad);
          else reject(new Error('no fill'));
          // One microtask lets the unit's own `then` handler run first, so when `complete`
          // resolves the unit is already marked loaded or failed, and `handlers` is set on a
          // loaded ad.
          await Promise.resolve();
          return ad;
        },
      });
    });
  }

  createBanner(): never {
    throw new Error('not used');
  }
}

// Constructing a unit starts the stand-in SDK, which logs its start.
captureSystemLog();

const MINUTES_3 = 180_000;
const gallery = galleryScreen({ title: 'Gallery', interstitialNetworks: [ADMOB_INTERSTITIAL, 'facebookInterstitial'] });
const dashboard = galleryScreen({ title: 'Dashboard', interstitialNetworks: [] });
const otherNetworks = galleryScreen({ title: 'Other', interstitialNetworks: ['facebookInterstitial'] });

let fakeAds: FakeAds;
let clock: number;
let sdkIsReady: boolean;
let mediation: { isEnabled: boolean; reportImpression: ReturnType<typeof vi.fn<() => Promise<void>>> };
let gate: NavigationGate;
let opened: string[];

function startManager(unitIds: string[] = ['unit-1']): InterstitialManager {
  const manager = new InterstitialManager({
    // Functions over the test's variables, so a change made halfway through a test counts from the
    // next call.
    now: () => clock,
    isSdkReady: () => sdkIsReady,
    randomIntInRange: () => 3,
    mediation: () => mediation,
  });
  manager.units.push(...unitIds.map((id) => new InterstitialAdUnit(id, fakeAds)));
  manager.setMinimumInterval(MINUTES_3);
  manager.enableCounting();
  manager.attachUnits();
  gate.interceptors.push(manager);
  return manager;
}

/**
 * The promise settles even when an ad is holding the navigation, so `opened` is what tells a held
 * screen from an opened one.
 */
async function navigate(screen = gallery): Promise<void> {
  await gate.runGuarded(screen, () => opened.push(screen.title));
}

async function navigateTimes(count: number, screen = gallery): Promise<void> {
  for (let i = 0; i < count; i++) await navigate(screen);
}

beforeEach(() => {
  fakeAds = new FakeAds();
  clock = 1_000_000;
  sdkIsReady = true;
  mediation = { isEnabled: true, reportImpression: vi.fn(async () => {}) };
  gate = new NavigationGate();
  opened = [];
});

describe('InterstitialManager pacing', () => {
  it('opens the first navigations at once, loads on the next, shows on the one after and opens the held screen once', async () => {
    const manager = startManager();
    expect(manager.showThreshold).toBe(3);

    // With a threshold of 3, navigations 1 to 3 only open their screens, the 4th opens and starts
    // a load, and the 5th is held while the ad shows.
    await navigateTimes(3);
    expect(opened).toHaveLength(3);
    expect(fakeAds.loads).toHaveLength(0);

    await navigate();
    expect(opened).toHaveLength(4);
    expect(fakeAds.loads).toEqual([expect.objectContaining({ adUnitId: 'unit-1', request: { nonPersonalized: true } })]);
    const ad = await fakeAds.loads[0].complete(true);

    await navigate();
    expect(ad.shows).toBe(1);
    expect(opened).toHaveLength(4);

    ad.handlers?.onImpression();
    expect(mediation.reportImpression).toHaveBeenCalledTimes(1);

    // The unit runs the held navigation, disposes of the ad and loads the next, which gives the
    // second entry in `loads`.
    ad.handlers?.onDismissed();
    expect(opened).toHaveLength(5);
    expect(manager.opportunityCount).toBe(5);
    expect(ad.disposed).toBe(true);
    expect(fakeAds.loads).toHaveLength(2);

    // The held navigation has been used up, so a repeated dismissal opens nothing.
    ad.handlers?.onDismissed();
    expect(opened).toHaveLength(5);
  });

  it('keeps the minimum interval from the last show request, then shows again at exactly the interval', async () => {
    const manager = startManager();
    await navigateTimes(4);
    const first = await fakeAds.loads[0].complete(true);
    await navigate();
    first.handlers?.onDismissed();
    const second = await fakeAds.loads[1].complete(true);

    // The first show was requested at 1,000,000. At 1,179,999 the offer is declined and the screen
    // opens; at 1,180,000 the full 180,000 has passed and the ad shows.
    clock += MINUTES_3 - 1;
    await navigate();
    expect(second.shows).toBe(0);
    expect(opened).toHaveLength(6);

    clock += 1;
    await navigate();
    expect(second.shows).toBe(1);

    manager.setMinimumInterval(0);
    second.handlers?.onDismissed();
    const third = await fakeAds.loads[2].complete(true);
    await navigate();
    expect(third.shows).toBe(1);
  });

  it('declines every offer while the mediation service switched interstitials off, yet still loads', async () => {
    startManager();
    mediation.isEnabled = false;
    await navigateTimes(4);
    const ad = await fakeAds.loads[0].complete(true);
    // Navigations 5 to 7 find a loaded ad and still open directly; the 8th shows it once the
    // switch is back on.
    await navigateTimes(3);
    expect(ad.shows).toBe(0);
    expect(opened).toHaveLength(7);

    mediation.isEnabled = true;
    await navigate();
    expect(ad.shows).toBe(1);
  });

  it.each([
    ['a screen without interstitial networks', dashboard, true],
    ['a screen without "adMobInterstitial"', otherNetworks, true],
    ['a gallery while the SDK is not ready', gallery, false],
  ])('never loads or shows for %s', async (_case, screen, sdkReady) => {
    sdkIsReady = sdkReady;
    startManager();
    // Eight is well past the 4th and 5th navigations, at which a served gallery would load and
    // show.
    await navigateTimes(8, screen);
    expect(fakeAds.loads).toHaveLength(0);
    expect(opened).toHaveLength(8);
  });

  it('opens the held screen when the ad fails to show, and counts the interval from the failed request', async () => {
    const manager = startManager();
    await navigateTimes(4);
    const ad = await fakeAds.loads[0].complete(true);
    await navigate();
    ad.handlers?.onShowFailed({ code: 1, message: 'failed' });
    expect(opened).toHaveLength(5);
    // The clock has not moved since the show request, so both are 1,000,000.
    expect(manager.lastShownMs).toBe(clock);
    expect(fakeAds.loads).toHaveLength(2);
  });

  it('loads again on the next offer after a failed load', async () => {
    startManager();
    await navigateTimes(4);
    // A failure clears the unit's `isLoading` and starts no retry; the 5th navigation asks again.
    await fakeAds.loads[0].complete(false);
    await navigate();
    expect(fakeAds.loads).toHaveLength(2);
  });

  it('drops the held navigation for a newer offer that reaches the interval test, not for one declined before', async () => {
    startManager();
    await navigateTimes(4);
    const ad = await fakeAds.loads[0].complete(true);
    await navigate(gallery);
    await navigate(dashboard);
    expect(opened).toHaveLength(5);
    const other = galleryScreen({ title: 'Second gallery', interstitialNetworks: [ADMOB_INTERSTITIAL] });
    // This offer falls within the interval, so it opens at once as the 6th screen. Were the first
    // gallery still held, the dismissal below would open it as a 7th.
    await navigate(other);
    expect(opened.at(-1)).toBe('Second gallery');

    ad.handlers?.onDismissed();
    expect(opened.at(-1)).toBe('Second gallery');
    expect(opened).toHaveLength(6);
  });

  it('prefers a unit other than the last one shown and falls back to it when no other is loaded', async () => {
    const manager = startManager(['unit-1', 'unit-2']);
    manager.setMinimumInterval(0);
    await navigateTimes(4);
    const [one, two] = await Promise.all(fakeAds.loads.map((load) => load.complete(true)));

    await navigate();
    expect([one.shows, two.shows]).toEqual([1, 0]);
    one.handlers?.onDismissed();

    await navigate();
    expect([one.shows, two.shows]).toEqual([1, 1]);
    two.handlers?.onDismissed();

    // Entries 0 and 1 are the first loads, 2 is the reload of `unit-1` and 3 that of `unit-2`.
    // Entry 2 stays pending, so the unit shown last is the only one loaded.
    const reloadedTwo = await fakeAds.loads[3].complete(true);
    await navigate();
    expect(reloadedTwo.shows).toBe(1);
    expect(manager.lastShownUnit).toBe(manager.units[1]);
  });

  it('refuses an interval that is not an integer and keeps the old one', () => {
    const manager = startManager();
    expect(() => manager.setMinimumInterval(1.5)).toThrow(TypeError);
    expect(manager.minimumIntervalMs).toBe(MINUTES_3);
  });
});
