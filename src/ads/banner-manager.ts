import type { ScreenConfig } from '../config/screen-config';
import type { BannerAd } from '../platform/ads/definitions';
import type { NavigationInterceptor } from '../screens/shell/navigation/navigation-gate';
import type { BannerAdUnitBase } from './banner-ad-unit';

/** The screen's banner-network tag that the configured units serve. */
export const ADMOB_BANNER = 'adMobBanner';

/** Holds the configured banner units; in the gate it never holds a navigation up. */
export class BannerManager implements NavigationInterceptor {
  static #instance: BannerManager | undefined;

  static get instance(): BannerManager {
    BannerManager.#instance ??= new BannerManager();
    return BannerManager.#instance;
  }

  readonly units: BannerAdUnitBase[] = [];

  constructor(private readonly pickIndex: (count: number) => number = (count) => Math.floor(Math.random() * count)) {}

  /** A new banner for the screen from one unit picked at random, or none when no unit serves it. */
  bannerFor(screen: ScreenConfig): BannerAd | null {
    if (this.units.length === 0 || !screen.bannerEnabled) return null;
    if (!screen.bannerNetworks.includes(ADMOB_BANNER)) return null;
    return this.units[this.pickIndex(this.units.length)].buildBannerView();
  }

  offerNavigation(): boolean {
    return false;
  }

  onNavigationProceeds(): void {}
}
