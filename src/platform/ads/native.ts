import {
  AdMob,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdMobError,
} from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import type {
  AdRequest,
  AdSdkStatus,
  AdsPlatform,
  BannerAd,
  FullScreenHandlers,
  InterstitialAd,
} from './definitions';

function errorOf(reason: unknown): AdMobError {
  return { code: -1, message: reason instanceof Error ? reason.message : String(reason) };
}

/**
 * The plugin reports full-screen events for whichever interstitial is on screen, and only one can be.
 * It forwards no impression callback of its own, so the "shown" event stands for the impression.
 */
class NativeInterstitial implements InterstitialAd {
  private handlers: FullScreenHandlers | undefined;
  private listeners: Promise<PluginListenerHandle>[] = [];

  constructor(private readonly adUnitId: string) {}

  setFullScreenHandlers(handlers: FullScreenHandlers): void {
    this.handlers = handlers;
  }

  show(): void {
    let finished = false;
    const finish = (report: (handlers: FullScreenHandlers) => void) => {
      if (finished) return;
      finished = true;
      this.removeListeners();
      if (this.handlers) report(this.handlers);
    };
    this.listeners = [
      AdMob.addListener(InterstitialAdPluginEvents.Showed, () => this.handlers?.onImpression()),
      AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => finish((handlers) => handlers.onDismissed())),
      AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error: AdMobError) =>
        finish((handlers) => handlers.onShowFailed(error)),
      ),
    ];
    Promise.all(this.listeners)
      .then(() => AdMob.showInterstitial({ adId: this.adUnitId }))
      .catch((reason: unknown) => finish((handlers) => handlers.onShowFailed(errorOf(reason))));
  }

  dispose(): void {
    this.removeListeners();
  }

  private removeListeners(): void {
    for (const listener of this.listeners) void listener.then((handle) => handle.remove());
    this.listeners = [];
  }
}

/** Centres the 50 high banner in the 100 high box that the slot reserves at the bottom of the page. */
const BANNER_MARGIN = 25;

/** The plugin draws one banner over the bottom of the WebView; the page reserves that space. */
const bannerView: { owner?: NativeBanner } = {};

/**
 * Several slots can exist at once (a covered page keeps its own), but the plugin has one banner view: the
 * banner of the slot on top owns it, and a covered or disposed banner leaves the other's view alone.
 */
class NativeBanner implements BannerAd {
  private disposed = false;
  private visible = true;

  constructor(
    private readonly adUnitId: string,
    private readonly request: AdRequest,
  ) {}

  load(): void {
    this.putOnScreen();
  }

  attach(): void {}

  setVisible(visible: boolean): void {
    if (this.disposed || visible === this.visible) return;
    this.visible = visible;
    if (visible && bannerView.owner !== this) this.putOnScreen();
    else if (visible) void AdMob.resumeBanner();
    else if (bannerView.owner === this) void AdMob.hideBanner();
  }

  dispose(): void {
    this.disposed = true;
    if (bannerView.owner !== this) return;
    bannerView.owner = undefined;
    void AdMob.removeBanner();
  }

  private putOnScreen(): void {
    bannerView.owner = this;
    void AdMob.showBanner({
      adId: this.adUnitId,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: BANNER_MARGIN,
      npa: this.request.nonPersonalized,
    }).then(() => AdMob.resumeBanner());
  }
}

/** The mobile-ads SDK through `@capacitor-community/admob`; it reports no adapter statuses. */
export const nativeAds: AdsPlatform = {
  async initialize(): Promise<AdSdkStatus> {
    await AdMob.initialize();
    return { adapters: new Map() };
  },

  async loadInterstitial(adUnitId: string, request: AdRequest): Promise<InterstitialAd> {
    await AdMob.prepareInterstitial({ adId: adUnitId, npa: request.nonPersonalized });
    return new NativeInterstitial(adUnitId);
  },

  createBanner(adUnitId: string, request: AdRequest): BannerAd {
    return new NativeBanner(adUnitId, request);
  },
};
