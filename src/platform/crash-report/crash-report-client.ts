import type { BrowserOptions, ErrorEvent, EventHint } from '@sentry/react';
import { developerLog } from '../log/debug-print';
import { whenIdleAfterLoad } from '../timing/when-idle';
import type { crashReportSdk } from './crash-report-sdk';
import type { NavigatorObserverLike } from './navigator-observer-like';

export type CrashReportOptions = BrowserOptions;
export type CrashReportEvent = ErrorEvent;
export type CrashReportHint = EventHint;

type Sdk = typeof crashReportSdk;

/**
 * The SDK stays off the start's critical path: it loads at the first idle moment after the user navigates
 * (not in the middle of opening the page), at the first error, or a few seconds after start, whichever
 * comes first. Until then the calls wait here, in order. When the SDK's code cannot be fetched, the next
 * capture tries again.
 */
const IDLE_LOAD_DELAY_MS = 3_000;

/** Captures kept while the SDK is missing, the oldest dropped first, as the SDK's own offline queue does. */
const MOST_WAITING_CAPTURES = 30;

/** A call that waits for the SDK; only captures are ever dropped, never the scope or the breadcrumbs. */
interface WaitingCall {
  readonly capture: boolean;
  readonly run: (loaded: Sdk) => void;
}

let options: CrashReportOptions | undefined;
let sdk: Sdk | undefined;
let loading: Promise<void> | undefined;
let waiting: WaitingCall[] = [];

function loadSdk(): void {
  if (!options || loading) return;
  const ready = options;
  loading = import('./crash-report-sdk').then(
    ({ crashReportSdk: loaded }) => {
      loaded.init(ready);
      sdk = loaded;
      const calls = waiting;
      waiting = [];
      for (const call of calls) call.run(loaded);
    },
    (error: unknown) => {
      loading = undefined;
      developerLog(`The crash-report client failed to load: ${String(error)}`);
    },
  );
}

let idleLoadScheduled = false;

/** Asks for one load at the next idle moment, however many navigations ask before it comes. */
function loadSdkWhenIdle(): void {
  if (idleLoadScheduled || loading) return;
  idleLoadScheduled = true;
  whenIdleAfterLoad(loadSdk);
}

function withSdk(run: (loaded: Sdk) => void, capture = false): void {
  if (sdk) {
    run(sdk);
    return;
  }
  waiting.push({ capture, run });
  if (capture && waiting.filter((call) => call.capture).length > MOST_WAITING_CAPTURES) {
    waiting.splice(waiting.findIndex((call) => call.capture), 1);
  }
}

/**
 * The crash-report client. Its own global error handlers are switched off: the app's guarded zone
 * captures each uncaught error once and hands it here.
 */
export const crashReportClient = {
  /** Initialises the client with the options that `configure` fills in, then calls the app runner once. */
  async init(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void> {
    const configured: CrashReportOptions = {
      integrations: (defaults) =>
        defaults.filter((integration) => !['GlobalHandlers', 'BrowserApiErrors'].includes(integration.name)),
    };
    configure(configured);
    options = configured;
    if (waiting.length > 0) loadSdk();
    else setTimeout(loadSdk, IDLE_LOAD_DELAY_MS);
    appRunner();
  },

  /** Captures at once, loading the SDK now if it has not loaded yet (again, when a load failed). */
  captureException(error: unknown): void {
    withSdk((loaded) => loaded.captureException(error), true);
    loadSdk();
  },

  /** Sets the scope's user (by id only) and its tags, in the given order. */
  configureScope(userId: string, tags: readonly (readonly [string, string])[]): void {
    withSdk((loaded) => {
      loaded.setUser({ id: userId });
      for (const [key, value] of tags) loaded.setTag(key, value);
    });
  },

  /** A navigator observer that records the app's navigation as breadcrumbs; the first move loads the SDK once idle. */
  navigationObserver(): NavigatorObserverLike {
    let initialRouteSeen = false;
    const breadcrumb = (from: string | undefined, to: string | undefined) => {
      withSdk((loaded) =>
        loaded.addBreadcrumb({ category: 'navigation', data: { from: from ?? '(unnamed)', to: to ?? '(unnamed)' } }),
      );
      if (initialRouteSeen) loadSdkWhenIdle();
      initialRouteSeen = true;
    };
    return {
      didPush: (route, previous) => breadcrumb(previous?.name, route.name),
      didPop: (route, returnedTo) => breadcrumb(route.name, returnedTo?.name),
    };
  },
};
