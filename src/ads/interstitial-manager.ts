import type { ScreenConfig } from '../config/screen-config';
import type { NavigationInterceptor } from '../screens/shell/navigation/navigation-gate';
import { sdkReady } from './ad-sdk';
import type { InterstitialAdUnitBase, InterstitialUnitOwner } from './interstitial-ad-unit';
import { MediationClient } from './mediation/mediation-client';
import { randomIntInRange, type RandomIntInRange } from './random-int-in-range';

/** The screen's interstitial-network tag that the configured units serve. */
export const ADMOB_INTERSTITIAL = 'adMobInterstitial';

/** The least and most gated navigations that open before the first interstitial can be offered. */
const SHOW_THRESHOLD_MIN = 2;
const SHOW_THRESHOLD_MAX = 5;

/** What the manager needs of the mediation client. */
export interface InterstitialMediation {
  readonly isEnabled: boolean;
  reportImpression(): Promise<void>;
}

/** What the manager reads from the world; tests replace each. */
export interface InterstitialManagerDeps {
  /** Wall-clock milliseconds since the epoch. */
  now(): number;
  isSdkReady(): boolean;
  randomIntInRange: RandomIntInRange;
  /** The mediation client; throws "No initialized" before it is set up. */
  mediation(): InterstitialMediation;
}

const liveDeps: InterstitialManagerDeps = {
  now: () => Date.now(),
  isSdkReady: sdkReady,
  randomIntInRange,
  mediation: () => MediationClient.instance,
};

/**
 * Decides, each time a configured screen is about to open, whether an interstitial is shown first. When
 * it shows one it holds the gate's continuation and runs it once the ad has gone, so the tapped screen
 * opens after the ad.
 */
export class InterstitialManager implements NavigationInterceptor, InterstitialUnitOwner {
  readonly units: InterstitialAdUnitBase[] = [];
  minimumIntervalMs = 0;
  pendingContinuation: (() => void) | undefined;
  /** When the last show was requested; 0 means never. */
  lastShownMs = 0;
  lastShownUnit: InterstitialAdUnitBase | undefined;
  /** Gated navigations that went on (one per run of a continuation). */
  opportunityCount = 0;
  showThreshold: number | undefined;
  countingEnabled = false;

  constructor(private readonly deps: InterstitialManagerDeps = liveDeps) {}

  offerNavigation(screen: ScreenConfig, proceed: () => void): boolean {
    if (this.countingEnabled && this.showThreshold !== undefined && this.opportunityCount < this.showThreshold) {
      return false;
    }
    if (this.units.length === 0 || !screen.interstitialNetworks.includes(ADMOB_INTERSTITIAL)) return false;
    // A newer request is the user's last intent: the navigation held by an ad on screen is dropped, so
    // that its screen is not pushed over this one when the ad goes.
    const now = this.deps.now();
    this.pendingContinuation = undefined;
    if (this.lastShownMs !== 0 && now - this.lastShownMs < this.minimumIntervalMs) return false;

    let fallback: InterstitialAdUnitBase | undefined;
    for (const unit of this.units) {
      if (!this.deps.isSdkReady()) continue;
      if (!unit.isLoaded && !unit.isLoading) unit.load();
      if (!unit.isLoaded) continue;
      if (!this.deps.mediation().isEnabled) continue;
      if (unit === this.lastShownUnit) {
        fallback = unit;
        continue;
      }
      this.takeOver(proceed, now, unit);
      return true;
    }
    if (!fallback) return false;
    this.takeOver(proceed, now, fallback);
    return true;
  }

  onNavigationProceeds(): void {
    this.opportunityCount += 1;
  }

  setMinimumInterval(milliseconds: number): void {
    if (!Number.isInteger(milliseconds)) throw new TypeError(`The interstitial interval must be an integer: ${milliseconds}`);
    this.minimumIntervalMs = milliseconds;
  }

  enableCounting(): void {
    this.countingEnabled = true;
  }

  attachUnits(): void {
    for (const unit of this.units) unit.attach(this);
    this.showThreshold = this.deps.randomIntInRange(SHOW_THRESHOLD_MIN, SHOW_THRESHOLD_MAX);
  }

  runPendingContinuation(): void {
    const proceed = this.pendingContinuation;
    this.pendingContinuation = undefined;
    proceed?.();
  }

  onUnitImpression(): void {
    void this.deps.mediation().reportImpression();
  }

  private takeOver(proceed: () => void, now: number, unit: InterstitialAdUnitBase): void {
    this.pendingContinuation = proceed;
    this.lastShownMs = now;
    this.lastShownUnit = unit;
    unit.show();
  }
}
