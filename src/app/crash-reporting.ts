import { redactSecretsIn } from '../ads/mediation/redact-secrets';
import type { AppConfig } from '../config/app-config';
import type {
  CrashReportEvent,
  CrashReportHint,
  CrashReportOptions,
} from '../platform/crash-report/crash-report-client';
import { cutLogBreadcrumb } from '../platform/crash-report/log-breadcrumb';

/** "<application id>+<version name>+<version code>@<builder version>". */
export function releaseText(config: AppConfig): string {
  return `${config.applicationId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

/** Adds the capture's text hint to the event's tags as "activity". */
export function tagEventWithActivity(event: CrashReportEvent, hint?: CrashReportHint): CrashReportEvent {
  const activity: unknown = hint?.data;
  if (typeof activity !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity } };
  event.tags.activity = activity;
  return event;
}

/**
 * DSN, release and the event hook. Events and breadcrumbs leave without the mediation secrets: the
 * client records request addresses, which carry the app key and the event signature. A log line's
 * breadcrumb keeps its first kilobyte.
 */
export function configureCrashReportOptions(options: CrashReportOptions, config: AppConfig): void {
  const secrets = [config.mediationService.appKey, config.mediationService.signingKey];
  options.dsn = config.crashReport.dsn;
  options.release = releaseText(config);
  options.beforeSend = (event, hint) => tagEventWithActivity(redactSecretsIn(event, secrets), hint);
  options.beforeBreadcrumb = (breadcrumb) => cutLogBreadcrumb(redactSecretsIn(breadcrumb, secrets));
}

/** The scope's user is the builder's app id; the four tags go in this order. */
export function crashReportScope(config: AppConfig): { userId: string; tags: [string, string][] } {
  return {
    userId: config.crashReport.builderAppId,
    tags: [
      ['builderVersion', config.builderVersion],
      ['appId', config.applicationId],
      ['appVersion', config.versionName],
      ['versionCode', String(config.versionCode)],
    ],
  };
}
