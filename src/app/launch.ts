import createCache from '@emotion/cache';
import { startTransition } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { startAds, type AdsAppConfig } from '../ads/ad-start-up';
import type { AppConfig } from '../config/app-config';
import { analytics } from '../platform/analytics';
import { crashReportClient } from '../platform/crash-report/crash-report-client';
import { replaceDebugPrint } from '../platform/log/debug-print';
import { NavigationGate } from '../screens/shell/navigation/navigation-gate';
import { AnalyticsTracker } from './analytics-tracker';
import { configureCrashReportOptions, crashReportScope } from './crash-reporting';
import { installGuardedZone, reportZoneError, rootErrorCallbacks } from './guarded-zone';
import { appTree, STYLE_CACHE_KEY } from './root-tree';

/** Silences the debug-print hook, then runs the rest inside the guarded zone, without waiting for it. */
export function runGuardedApp(config: AdsAppConfig): void {
  replaceDebugPrint(() => {});
  installGuardedZone(reportZoneError);
  void initCrashReportingAndRunApp(config);
}

/** Initialises crash reporting, which runs the app; then sets the crash-report scope. */
export async function initCrashReportingAndRunApp(config: AdsAppConfig): Promise<void> {
  await crashReportClient.init(
    (options) => configureCrashReportOptions(options, config),
    () => startApp(config),
  );
  const scope = crashReportScope(config);
  crashReportClient.configureScope(scope.userId, scope.tags);
}

/**
 * The app runner: the app launches once the ad start-up is done. A failed ad start-up is reported and
 * the app launches all the same, without the ad interceptors: a blank app is never the answer.
 */
function startApp(config: AdsAppConfig): void {
  void startAds(config).then(
    () => launchApp(config),
    (error: unknown) => {
      reportZoneError(error);
      launchApp(config);
    },
  );
}

/**
 * Completes the gate with the analytics tracker, runs the app root and hands over the analytics user id.
 * A built page already shows the pre-rendered start page: the app takes that markup over, in slices
 * that leave the main thread free between them.
 */
function launchApp(config: AppConfig): void {
  const gate = NavigationGate.instance;
  gate.interceptors.push(AnalyticsTracker.instance);
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const tree = appTree(config, createCache({ key: STYLE_CACHE_KEY }));
  if (container.hasChildNodes()) startTransition(() => void hydrateRoot(container, tree, rootErrorCallbacks));
  else createRoot(container, rootErrorCallbacks).render(tree);
  void setAnalyticsUserId(config);
}

export async function setAnalyticsUserId(config: AppConfig): Promise<void> {
  if (config.analyticsUserId !== null) void analytics.userId({ userId: config.analyticsUserId });
}
