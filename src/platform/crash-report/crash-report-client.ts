import * as Sentry from '@sentry/react';
import type { NavigatorObserverLike } from './navigator-observer-like';

export type CrashReportOptions = Sentry.BrowserOptions;
export type CrashReportEvent = Sentry.ErrorEvent;
export type CrashReportHint = Sentry.EventHint;

/**
 * The crash-report client. Its own global error handlers are switched off: the app's guarded zone
 * captures each uncaught error once and hands it here.
 */
export const crashReportClient = {
  /** Initialises the client with the options that `configure` fills in, then calls the app runner once. */
  async init(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashReportOptions = {
      integrations: (defaults) =>
        defaults.filter((integration) => !['GlobalHandlers', 'BrowserApiErrors'].includes(integration.name)),
    };
    configure(options);
    Sentry.init(options);
    appRunner();
  },

  captureException(error: unknown): void {
    Sentry.captureException(error);
  },

  /** Sets the scope's user (by id only) and its tags, in the given order. */
  configureScope(userId: string, tags: readonly (readonly [string, string])[]): void {
    Sentry.setUser({ id: userId });
    for (const [key, value] of tags) Sentry.setTag(key, value);
  },

  /** A navigator observer that records the app's navigation as breadcrumbs. */
  navigationObserver(): NavigatorObserverLike {
    const breadcrumb = (from: string | undefined, to: string | undefined) =>
      Sentry.addBreadcrumb({ category: 'navigation', data: { from: from ?? '(unnamed)', to: to ?? '(unnamed)' } });
    return {
      didPush: (route, previous) => breadcrumb(previous?.name, route.name),
      didPop: (route, returnedTo) => breadcrumb(route.name, returnedTo?.name),
    };
  },
};
