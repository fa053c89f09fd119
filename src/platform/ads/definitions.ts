/** What the mobile-ads SDK reports once its initialisation has completed. */
export interface AdSdkStatus {
  /** The mediation adapters, from adapter name to the description of its status, in the SDK's order. */
  readonly adapters: ReadonlyMap<string, string>;
}

/** The settings of one ad request; the only one used is the non-personalised flag. */
export interface AdRequest {
  readonly nonPersonalized: boolean;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** The handlers of a loaded interstitial's full-screen events (its "shown" event has none). */
export interface FullScreenHandlers {
  onImpression(): void;
  onDismissed(): void;
  onShowFailed(error: AdError): void;
}

/** A loaded interstitial ad. */
export interface InterstitialAd {
  /** Binds the handlers of its full-screen events; the later binding replaces an earlier one. */
  setFullScreenHandlers(handlers: FullScreenHandlers): void;
  /** Starts showing it; the outcome arrives through the full-screen handlers. */
  show(): void;
  /** Releases it. */
  dispose(): void;
}

/** One banner ad of 320 by 50. */
export interface BannerAd {
  /** Starts loading it, without waiting. */
  load(): void;
  /** Shows it inside the element that the page reserved for it. */
  attach(host: HTMLElement): void;
  /** Hides it while its page is covered, and shows it again. */
  setVisible(visible: boolean): void;
  /** Removes it for good. */
  dispose(): void;
}

/** The mobile-ads SDK. */
export interface AdsPlatform {
  /** Initialises the SDK; completes when it has finished. */
  initialize(): Promise<AdSdkStatus>;
  /** Loads an interstitial; completes with the ad, or fails with the SDK's load error. */
  loadInterstitial(adUnitId: string, request: AdRequest): Promise<InterstitialAd>;
  /** Makes a banner ad (not yet loaded). */
  createBanner(adUnitId: string, request: AdRequest): BannerAd;
}

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

/** The channel under which the browser stand-in records its calls. */
export const ADS_CHANNEL = 'admob';
