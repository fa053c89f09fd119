/*
 * Runs `startAds` against fake device and HTTP parts and looks at what it leaves in the
 * singletons: the navigation gate, the managers, the mediation client and the personalised-ads
 * service. Each test gets newly imported modules, builds a configuration from those modules'
 * classes and starts the ads through `start`. The pings collected by the fake HTTP client show how
 * far a start that ends early had come.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdsAppConfig } from './ad-start-up';
import type { DeviceInfo, DeviceInfoService } from '../platform/device/definitions';
import type { HttpClient } from '../platform/http/definitions';

const MEDIATION = {
  baseUrl: 'https://mediation.example.invalid',
  appKey: '0a1b2c3d-4e5f-4a6b-8c7d-7e0f1a2b3c4d',
  signingKey: '5eedc0de',
  enabled: true,
};

/** Fresh singletons for every test: the start-up appends to process-wide lists. */
async function freshModules() {
  vi.resetModules();
  // These imports share one module registry, so the singletons returned here are the ones
  // `startAds` fills, and `instanceof` checks against these classes hold.
  const [startUp, gate, banners, interstitials, mediation, personalized, extra, bannerUnit, interstitialUnit] =
    await Promise.all([
      import('./ad-start-up'),
      import('../screens/shell/navigation/navigation-gate'),
      import('./banner-manager'),
      import('./interstitial-manager'),
      import('./mediation/mediation-client'),
      import('./personalized-ads-service'),
      import('./extra-ad-unit'),
      import('./banner-ad-unit'),
      import('./interstitial-ad-unit'),
    ]);
  return {
    ...startUp,
    ...gate,
    ...banners,
    ...interstitials,
    ...mediation,
    ...personalized,
    ...extra,
    ...bannerUnit,
    ...interstitialUnit,
  };
}

let modules: Awaited<ReturnType<typeof freshModules>>;
let pings: string[];

/**
 * `getInfo` counts its calls through `this`, so it works only when called on the device object, as
 * `startAds` does.
 */
function fakeDevice(platform: string, info: () => Promise<DeviceInfo>): DeviceInfoService & { queries: number } {
  return {
    queries: 0,
    platform: () => platform,
    getInfo() {
      this.queries += 1;
      return info();
    },
  };
}

const androidAt = (level: number | undefined) => fakeDevice('android', async () => ({ platform: 'android', androidSDKVersion: level }));

/**
 * Must run inside a test: the units come from `modules`, which `beforeEach` sets, while the
 * `it.each` tables are built earlier.
 */
function config(overrides: Partial<AdsAppConfig> = {}): AdsAppConfig {
  return {
    interstitialAdUnits: [new modules.InterstitialAdUnit('interstitial-unit')],
    bannerAdUnits: [new modules.BannerAdUnit('banner-unit')],
    extraAdUnits: [],
    interstitialIntervalMs: 180000,
    mediationService: MEDIATION,
    ...overrides,
  } as Partial<AdsAppConfig> as AdsAppConfig;
}

function start(appConfig: AdsAppConfig, device: DeviceInfoService) {
  const http: HttpClient = {
    get: async (url) => {
      pings.push(url);
      return { status: 200, body: '{}' };
    },
  };
  const lifecycle = { observe: () => () => {} };
  return modules.startAds(appConfig, {
    device,
    createInterstitialManager: () => new modules.InterstitialManager(),
    createMediationClient: () => new modules.MediationClient({ http, lifecycle, now: Date.now, randomIntInRange: (min) => min }),
  });
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  modules = await freshModules();
  pings = [];
});

describe('startAds', () => {
  // The web device rejects when queried, so a start that asked it would fail. Level 20 is the
  // lowest that passes, since `20 < 20` is false.
  it.each([
    ['web', fakeDevice('web', () => Promise.reject(new Error('not asked'))), 0],
    ['Android at SDK level 20', androidAt(20), 1],
  ])('on %s registers the units and puts the interstitial and banner managers in the gate, in that order', async (_case, device, queries) => {
    const appConfig = config();
    await start(appConfig, device);
    const interceptors = modules.NavigationGate.instance.interceptors;
    const [interstitialManager, bannerManager] = interceptors;

    expect(device.queries).toBe(queries);
    expect(interceptors).toHaveLength(2);
    expect(interstitialManager).toBeInstanceOf(modules.InterstitialManager);
    expect(bannerManager).toBe(modules.BannerManager.instance);
    expect(modules.MediationClient.instance.interstitialManager).toBe(interstitialManager);

    const manager = interstitialManager as InstanceType<typeof modules.InterstitialManager>;
    expect(manager.units).toEqual(appConfig.interstitialAdUnits);
    expect(manager.minimumIntervalMs).toBe(180000);
    expect(manager.countingEnabled).toBe(true);
    // The manager is built with its own defaults here, so the threshold can only be checked
    // against a range.
    expect(manager.showThreshold).toBeGreaterThanOrEqual(2);
    expect(manager.showThreshold).toBeLessThanOrEqual(5);
    const [interstitialUnit] = appConfig.interstitialAdUnits as InstanceType<typeof modules.InterstitialAdUnit>[];
    const [bannerUnit] = appConfig.bannerAdUnits as InstanceType<typeof modules.BannerAdUnit>[];
    expect(interstitialUnit.manager).toBe(manager);
    expect(bannerUnit.manager).toBe(bannerManager);
    // `startAds` does not wait for the decision, so the test awaits the stored promise itself.
    await expect(modules.PersonalizedAdsService.instance.decision).resolves.toBe(false);
  });

  it.each([
    ['level 19', 19],
    ['no level', undefined],
  ])('on Android with %s sends the first ping and stops there', async (_case, level) => {
    // Level 19 (`19 < 20`) and an undefined level both return before the personalised-ads service
    // is started, which is why `decision` is still undefined.
    await start(config(), androidAt(level));
    expect(pings).toHaveLength(1);
    expect(modules.MediationClient.instance).toBeDefined();
    expect(modules.NavigationGate.instance.interceptors).toEqual([]);
    expect(modules.BannerManager.instance.units).toEqual([]);
    expect(modules.PersonalizedAdsService.instance.decision).toBeUndefined();
  });

  it('fails with the device query error after the first ping, registering nothing', async () => {
    const failure = new Error('device query failed');
    // The mediation set-up comes before the device query, so its ping is out already. `toBe` also
    // demands the very same error object, not a wrapped one.
    await expect(start(config(), fakeDevice('android', () => Promise.reject(failure)))).rejects.toBe(failure);
    expect(pings).toHaveLength(1);
    expect(modules.NavigationGate.instance.interceptors).toEqual([]);
  });

  it.each([
    ['interstitial', { interstitialAdUnits: [] }, 'BannerManager'],
    ['banner', { bannerAdUnits: [] }, 'InterstitialManager'],
  ] as const)('leaves out the manager of a kind without units (no %s units)', async (_case, overrides, remaining) => {
    // The interstitial manager is created in either case and handed to the mediation client; with
    // no units it just does not join the gate.
    await start(config(overrides), androidAt(21));
    const interceptors = modules.NavigationGate.instance.interceptors;
    expect(interceptors).toHaveLength(1);
    expect(interceptors[0]).toBeInstanceOf(modules[remaining]);
  });

  it('registers the extra units and starts them in order', async () => {
    const started: string[] = [];
    // Declared in the test because the base class belongs to the modules imported for it.
    class NamedUnit extends modules.ExtraAdUnitBase {
      constructor(readonly name: string) {
        super();
      }

      start(): void {
        started.push(this.name);
      }
    }
    await start(config({ extraAdUnits: [new NamedUnit('one'), new NamedUnit('two')] }), androidAt(21));
    expect(started).toEqual(['one', 'two']);
    expect(modules.ExtraAdUnitRegistry.instance.units).toHaveLength(2);
  });
});
