import { BannerAdUnit } from '../../ads/banner-ad-unit';
import type { ExtraAdUnitBase } from '../../ads/extra-ad-unit';
import { InterstitialAdUnit } from '../../ads/interstitial-ad-unit';
import { lazy } from '../lazy';
import { settings } from '../settings';

/** Constructing the unit requests the mobile-ads SDK start (once for the process). */
export const bannerAdUnits = lazy((): readonly BannerAdUnit[] => [new BannerAdUnit(settings.bannerAdUnitId)]);

export const interstitialAdUnits = lazy((): readonly InterstitialAdUnit[] => [
  new InterstitialAdUnit(settings.interstitialAdUnitId),
]);

/** This app configures no unit of the third kind. */
export const extraAdUnits = lazy((): readonly ExtraAdUnitBase[] => []);
