import '../config/bundled-fonts';
import type { AppConfig, RatePromptConfig } from '../config/app-config';
import { bannerAdUnits, extraAdUnits, interstitialAdUnits } from '../config/generated/ad-units';
import { DASHBOARD_ROUTE } from '../config/generated/configuration-data';
import { mediationServiceConfig } from '../config/generated/mediation-service';
import { navigationDrawer } from '../config/generated/navigation-drawer';
import { screenDefinitions } from '../config/generated/screen-definitions';
import { baseTheme } from '../config/generated/themes';
import { settings } from '../config/settings';
import { runGuardedApp } from './launch';

export const RATE_PROMPT_MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

/** The program's entry: builds the app's configuration record and starts the guarded app. */
export function main(): void {
  // The read order matters: the first ad unit built (a banner unit) requests the ad SDK start.
  const definitions = screenDefinitions();
  const theme = baseTheme();
  const banners = bannerAdUnits();
  const interstitials = interstitialAdUnits();
  const drawer = navigationDrawer();
  const extras = extraAdUnits();
  const mediation = mediationServiceConfig();

  const ratePrompt: RatePromptConfig = {
    enabled: true,
    minDays: 1,
    remindDays: 2,
    storeId: settings.applicationId,
    message: RATE_PROMPT_MESSAGE,
  };
  const config: AppConfig = {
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
  runGuardedApp(config);
}
