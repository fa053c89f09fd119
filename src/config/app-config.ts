import type { DrawerConfig } from './drawer-config';
import type { ScreenDefinition } from './screen-definition';
import type { ThemeSpec } from './theme-spec';

/** Settings of the rate prompt. Compares by identity, like every settings record. */
export interface RatePromptConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

/** Settings of the crash-report client. */
export interface CrashReportConfig {
  /** The app's numeric id at the app builder: the crash-report scope's user id. */
  readonly builderAppId: string;
  /** Secret. */
  readonly dsn: string;
}

/** Settings of the maker's ad-mediation service. */
export interface MediationServiceConfig {
  /** https and host only; the client sends its own paths to that host. */
  readonly baseUrl: string;
  /** Secret. */
  readonly appKey: string;
  /** Secret: the key of the event signature. */
  readonly signingKey: string;
  readonly enabled: boolean;
}

/** The publisher's ad-network account; carried, read by nothing. */
export interface AdAccountConfig {
  readonly accountId: string;
  readonly privacyPolicyUrl: string;
}

/** Carried configuration; read by nothing. */
export interface AppConfigAuxRecord {
  readonly auxInt1: number;
  readonly auxInt2: number;
  readonly auxFlag: boolean;
}

/**
 * The types of the configured ad units, one per kind. They belong to the ad code, which alone uses the
 * units: what the rest of the app reads of the record knows nothing of them.
 */
export interface AdUnitKinds {
  readonly interstitial: unknown;
  readonly banner: unknown;
  readonly extra: unknown;
}

/**
 * Everything the runtime knows about the app it runs. Built once at start, never changed. `Units` are the
 * types of its ad units, as the ad code defines them.
 */
export interface AppConfig<Units extends AdUnitKinds = AdUnitKinds> {
  readonly appTitle: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly screenDefinitions: readonly ScreenDefinition[];
  readonly baseTheme: ThemeSpec;
  readonly navigationDrawer: DrawerConfig;
  readonly interstitialAdUnits: readonly Units['interstitial'][];
  readonly bannerAdUnits: readonly Units['banner'][];
  readonly extraAdUnits: readonly Units['extra'][];
  readonly interstitialIntervalMs: number;
  readonly auxFlag: boolean;
  readonly auxRecord: AppConfigAuxRecord;
  /** Route of the dashboard: the app's initial route. */
  readonly dashboardRoute: string;
  readonly mediationService: MediationServiceConfig;
  readonly auxText1: string;
  readonly auxText2: string;
  /** Handed to the analytics client at start; null means no call. */
  readonly analyticsUserId: string | null;
  readonly ratePrompt: RatePromptConfig;
  readonly crashReport: CrashReportConfig;
  readonly environment: string;
  readonly adAccount: AdAccountConfig;
}
