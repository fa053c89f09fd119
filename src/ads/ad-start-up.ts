import type { AdUnitKinds, AppConfig } from '../config/app-config';
import { device } from '../platform/device';
import type { DeviceInfoService } from '../platform/device/definitions';
import { NavigationGate } from '../screens/shell/navigation/navigation-gate';
import type { BannerAdUnitBase } from './banner-ad-unit';
import { BannerManager } from './banner-manager';
import { ExtraAdUnitRegistry, type ExtraAdUnitBase } from './extra-ad-unit';
import type { InterstitialAdUnitBase } from './interstitial-ad-unit';
import { InterstitialManager } from './interstitial-manager';
import { MediationClient, setUpMediationClient } from './mediation/mediation-client';
import { PersonalizedAdsService } from './personalized-ads-service';

/** Android devices below this SDK level get no ads at all. */
const MINIMUM_ANDROID_SDK_LEVEL = 20;

/** The ad units the start-up registers: of each kind, what its manager uses. */
export interface ConfiguredAdUnits extends AdUnitKinds {
  readonly interstitial: InterstitialAdUnitBase;
  readonly banner: BannerAdUnitBase;
  readonly extra: ExtraAdUnitBase;
}

/** The app's configuration record with the ad units the start-up registers. */
export type AdsAppConfig = AppConfig<ConfiguredAdUnits>;

/** What the start-up creates its parts with; tests replace each. */
export interface AdStartUpParts {
  readonly device: DeviceInfoService;
  createInterstitialManager(): InterstitialManager;
  createMediationClient(): MediationClient;
}

const liveParts: AdStartUpParts = {
  device,
  createInterstitialManager: () => new InterstitialManager(),
  createMediationClient: () => new MediationClient(),
};

/**
 * The ad start-up: the mediation client and its first ping, the device test, the personalised-ads
 * decision, and the configured units with their managers, which join the navigation gate. Fails only
 * when the device cannot be queried; the first ping has been sent by then.
 */
export async function startAds(config: AdsAppConfig, parts: AdStartUpParts = liveParts): Promise<void> {
  const interstitialManager = parts.createInterstitialManager();
  setUpMediationClient(parts.createMediationClient(), interstitialManager, config.mediationService);

  if (parts.device.platform() === 'android') {
    const { androidSDKVersion } = await parts.device.getInfo();
    if (androidSDKVersion === undefined || androidSDKVersion < MINIMUM_ANDROID_SDK_LEVEL) return;
  }

  void PersonalizedAdsService.instance.start();
  const gate = NavigationGate.instance;

  if (config.extraAdUnits.length > 0) {
    const registry = ExtraAdUnitRegistry.instance;
    registry.units.push(...config.extraAdUnits);
    for (const unit of registry.units) unit.start();
  }

  if (config.interstitialAdUnits.length > 0) {
    interstitialManager.units.push(...config.interstitialAdUnits);
    gate.interceptors.push(interstitialManager);
    interstitialManager.setMinimumInterval(config.interstitialIntervalMs);
    interstitialManager.enableCounting();
    interstitialManager.attachUnits();
  }

  if (config.bannerAdUnits.length > 0) {
    const bannerManager = BannerManager.instance;
    bannerManager.units.push(...config.bannerAdUnits);
    gate.interceptors.push(bannerManager);
    for (const unit of bannerManager.units) unit.attach(bannerManager);
  }
}
