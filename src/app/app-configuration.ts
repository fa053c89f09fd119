/*
 * Builds the record that the app is launched with, out of generated configuration, the settings
 * module and a few literal values. Ad units come through an `AdUnitSource`, which defaults to the
 * generated lists; the build's pre-render passes a source of empty lists instead, so that
 * rendering the start page builds no ad unit. Nothing is cached here: each call reads its sources
 * again and returns a new record.
 */
import type { BannerAdUnit } from '../ads/banner-ad-unit';
import type { ExtraAdUnitBase } from '../ads/extra-ad-unit';
import type { InterstitialAdUnit } from '../ads/interstitial-ad-unit';
import type { AdsAppConfig } from '../ads/ad-start-up';
import type { RatePromptConfig } from '../config/app-config';
import { bannerAdUnits, extraAdUnits, interstitialAdUnits } from '../config/generated/ad-units';
import { DASHBOARD_ROUTE } from '../config/generated/configuration-data';
import { mediationServiceConfig } from '../config/generated/mediation-service';
import { navigationDrawer } from '../config/generated/navigation-drawer';
import { screenDefinitions } from '../config/generated/screen-definitions';
import { baseTheme } from '../config/generated/themes';
import { settings } from '../config/settings';

const RATE_PROMPT_MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

/** Where the record's ad units come from: building the first one starts the ad SDK. */
export interface AdUnitSource {
  banners(): readonly BannerAdUnit[];
  interstitials(): readonly InterstitialAdUnit[];
  extras(): readonly ExtraAdUnitBase[];
}

/**
 * The functions are stored uncalled: defining this source builds no ad unit, and a call of
 * `buildAppConfig` with another source leaves them untouched.
 */
const configuredAdUnits: AdUnitSource = {
  banners: bannerAdUnits,
  interstitials: interstitialAdUnits,
  extras: extraAdUnits,
};

/** The app's configuration record, as the app builder published it. */
export function buildAppConfig(adUnits: AdUnitSource = configuredAdUnits): AdsAppConfig {
  // The read order matters: the first ad unit built (a banner unit) requests the ad SDK start.
  const definitions = screenDefinitions();
  const theme = baseTheme();
  const banners = adUnits.banners();
  const interstitials = adUnits.interstitials();
  const drawer = navigationDrawer();
  const extras = adUnits.extras();
  const mediation = mediationServiceConfig();

  const ratePrompt: RatePromptConfig = {
    enabled: true,
    minDays: 1,
    remindDays: 2,
    storeId: settings.applicationId,
    message: RATE_PROMPT_MESSAGE,
  };
  // Takes the values already read above. The literal lists interstitials before banners, so
  // calling the sources inside it would build the interstitial units first and break the read
  // order. The interval of 180,000 ms is three minutes.
  const config: AdsAppConfig = {
    appTitle: 'Mirth Frames',
    versionName: '5.1',
    versionCode: 5003,
    applicationId: settings.applicationId,
    builderVersion: '2.0.10',
    screenDefinitions: definitions,
    baseTheme: theme,
    navigationDrawer: drawer,
    interstitialAdUnits: interstitials,
    bannerAdUnits: banners,
    extraAdUnits: extras,
    interstitialIntervalMs: 180_000,
    auxFlag: true,
    auxRecord: { auxInt1: 0, auxInt2: 0, auxFlag: false },
    dashboardRoute: DASHBOARD_ROUTE,
    mediationService: mediation,
    auxText1: '',
    auxText2: '',
    analyticsUserId: '123',
    ratePrompt,
    crashReport: { builderAppId: settings.builderAppId, dsn: settings.crashReportDsn },
    environment: 'production',
    adAccount: { accountId: settings.adAccountId, privacyPolicyUrl: settings.privacyPolicyUrl },
  };
  return config;
}
