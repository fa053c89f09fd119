import { ads } from '../platform/ads';
import type { AdsPlatform, InterstitialAd } from '../platform/ads/definitions';
import { startAdSdkOnce } from './ad-sdk';
import { whenPersonalizedAdsDecided } from './personalized-ads-service';

/** What a unit tells the manager it belongs to. */
export interface InterstitialUnitOwner {
  /** The ad has gone (dismissed or failed to show): the held navigation goes on. */
  runPendingContinuation(): void;
  onUnitImpression(unit: InterstitialAdUnitBase): void;
}

/** What the interstitial manager uses of a unit. */
export interface InterstitialAdUnitBase {
  readonly isLoaded: boolean;
  readonly isLoading: boolean;
  attach(owner: InterstitialUnitOwner): void;
  /** Starts a load; does not wait. */
  load(): void;
  /** Starts showing the loaded ad; does not wait. */
  show(): void;
}

/**
 * One interstitial of the mobile-ads SDK: loads an ad for the publisher's unit id, shows it, reports its
 * impression and preloads the next ad once it has gone.
 */
export class InterstitialAdUnit implements InterstitialAdUnitBase {
  manager: InterstitialUnitOwner | undefined;
  isLoaded = false;
  isLoading = false;
  private personalizedAds = false;
  private loadedAd: InterstitialAd | undefined;

  constructor(
    readonly adUnitId: string,
    private readonly platform: AdsPlatform = ads,
  ) {
    startAdSdkOnce();
  }

  attach(owner: InterstitialUnitOwner): void {
    this.manager = owner;
    whenPersonalizedAdsDecided((personalized) => {
      this.personalizedAds = personalized;
    });
  }

  load(): void {
    this.isLoading = true;
    this.isLoaded = false;
    this.platform
      .loadInterstitial(this.adUnitId, { nonPersonalized: !this.personalizedAds })
      .then((ad) => this.onLoaded(ad), () => this.onLoadFailed());
  }

  show(): void {
    if (!this.isLoaded || !this.loadedAd) return;
    this.isLoaded = false;
    this.loadedAd.show();
  }

  private onLoaded(ad: InterstitialAd): void {
    this.isLoaded = true;
    this.isLoading = false;
    this.loadedAd = ad;
    ad.setFullScreenHandlers({
      onImpression: () => this.manager?.onUnitImpression(this),
      onDismissed: () => this.onAdGone(),
      onShowFailed: () => this.onAdGone(),
    });
  }

  /** No retry of its own: the next offer that reaches this unit loads again. */
  private onLoadFailed(): void {
    this.isLoaded = false;
    this.isLoading = false;
  }

  /** Dismissed or failed to show, the tapped screen opens all the same and the next ad is preloaded. */
  private onAdGone(): void {
    this.manager?.runPendingContinuation();
    this.loadedAd?.dispose();
    this.loadedAd = undefined;
    this.load();
  }
}
