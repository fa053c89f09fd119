import { debugPrint } from '../platform/log/debug-print';
import { ads } from '../platform/ads';
import type { AdsPlatform, BannerAd } from '../platform/ads/definitions';
import { sdkReady, startAdSdkOnce } from './ad-sdk';
import type { BannerManager } from './banner-manager';
import { whenPersonalizedAdsDecided } from './personalized-ads-service';

/** What the banner manager uses of a unit. */
export interface BannerAdUnitBase {
  attach(manager: BannerManager): void;
  /** A new banner, already loading, or none while the SDK is not ready. */
  buildBannerView(): BannerAd | null;
}

/** One banner unit of the mobile-ads SDK, for the publisher's banner unit id. */
export class BannerAdUnit implements BannerAdUnitBase {
  manager: BannerManager | undefined;
  private personalizedAds = false;

  constructor(
    readonly adUnitId: string,
    private readonly platform: AdsPlatform = ads,
    private readonly isSdkReady: () => boolean = sdkReady,
  ) {
    startAdSdkOnce();
  }

  attach(manager: BannerManager): void {
    this.manager = manager;
    whenPersonalizedAdsDecided((personalized) => {
      this.personalizedAds = personalized;
    });
  }

  buildBannerView(): BannerAd | null {
    if (!this.isSdkReady()) return null;
    debugPrint(`AdmobBanner _personalizedAds is ${this.personalizedAds}`);
    const banner = this.platform.createBanner(this.adUnitId, { nonPersonalized: !this.personalizedAds });
    banner.load();
    return banner;
  }
}
