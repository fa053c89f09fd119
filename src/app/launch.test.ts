/*
 * Runs the real launch sequence with its outer edges mocked: ad start-up, crash-report client,
 * analytics and React's roots. Each mock appends a text to the shared `calls` list, so the tests
 * compare the order of the steps as well as their presence. The navigation gate and the analytics
 * tracker are the real singletons. Since the launch goes on after the awaited function returns,
 * tests call `settle` before they look at the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdsAppConfig } from '../ads/ad-start-up';
import { debugPrint } from '../platform/log/debug-print';
import { NavigationGate, type NavigationInterceptor } from '../screens/shell/navigation/navigation-gate';
import { AnalyticsTracker } from './analytics-tracker';
import { settle } from '../test-support/settle';

/**
 * The `vi.mock` factories are moved above the imports, so whatever they refer to must be hoisted
 * as well.
 */
const calls = vi.hoisted(() => [] as string[]);
/**
 * What the mocked `startAds` returns; a test replaces it before the launch to choose success or
 * failure.
 */
const ads = vi.hoisted(() => ({ outcome: Promise.resolve() as Promise<void> }));

vi.mock('../ads/ad-start-up', () => ({
  startAds: () => {
    calls.push('startAds');
    return ads.outcome;
  },
}));
vi.mock('../platform/crash-report/crash-report-client', () => ({
  crashReportClient: {
    // Runs the app runner before it returns, which is why "startAds" is recorded ahead of "scope".
    // The recorded option names stand in the order in which they were assigned.
    async init(configure: (options: object) => void, appRunner: () => void) {
      const options = {};
      configure(options);
      calls.push(`init ${Object.keys(options).join(',')}`);
      appRunner();
    },
    configureScope: (user: string, tags: [string, string][]) => calls.push(`scope ${user} ${tags.map((t) => t[0]).join(',')}`),
    captureException: (error: Error) => calls.push(`captured ${error.message}`),
    navigationObserver: () => ({ didPush() {}, didPop() {} }),
  },
}));
vi.mock('../platform/analytics', () => ({
  analytics: { userId: async (options: { userId: string }) => void calls.push(`userId ${JSON.stringify(options.userId)}`) },
}));
vi.mock('react-dom/client', () => ({
  createRoot: () => ({ render: () => calls.push('render') }),
  hydrateRoot: () => calls.push('hydrate'),
}));

const { initCrashReportingAndRunApp, runGuardedApp, setAnalyticsUserId } = await import('./launch');

const config = {
  applicationId: 'com.example.app',
  versionName: '5.1',
  versionCode: 5003,
  builderVersion: '2.0.10',
  analyticsUserId: '123',
  crashReport: { builderAppId: '7', dsn: 'https://k@h/1' },
  mediationService: { baseUrl: 'https://m.test', appKey: 'key', signingKey: 'sign', enabled: true },
} as AdsAppConfig;

beforeEach(() => {
  // Emptied in place, because the mocks hold on to this same array.
  calls.length = 0;
  document.body.innerHTML = '<div id="root"></div>';
  // The gate is shared by all tests here, and each launch pushes the tracker once more.
  NavigationGate.instance.interceptors.length = 0;
});

describe('the start-up', () => {
  it('runs the app after the ad start-up, the analytics tracker last in the gate, and sets the scope', async () => {
    const adManager: NavigationInterceptor = { offerNavigation: () => false, onNavigationProceeds: () => {} };
    // Adds the interceptor before the start-up's promise completes, so the tracker, pushed at
    // launch, has to come second.
    ads.outcome = Promise.resolve().then(() => void NavigationGate.instance.interceptors.push(adManager));
    await initCrashReportingAndRunApp(config);
    await settle();
    expect(calls).toEqual([
      'init dsn,release,beforeSend,beforeBreadcrumb',
      'startAds',
      'scope 7 builderVersion,appId,appVersion,versionCode',
      'render',
      'userId "123"',
    ]);
    expect(NavigationGate.instance.interceptors).toEqual([adManager, AnalyticsTracker.instance]);
  });

  it('still launches the app when the ad start-up fails, and reports the failure', async () => {
    ads.outcome = Promise.reject(new Error('no device information'));
    await initCrashReportingAndRunApp(config);
    await settle();
    // The scope entry is left out because its place depends on timing: an already rejected
    // start-up launches the app before the scope is set, whereas the slower one in the test above
    // launches it afterwards.
    expect(calls.filter((call) => !call.startsWith('scope'))).toEqual([
      'init dsn,release,beforeSend,beforeBreadcrumb',
      'startAds',
      'captured no device information',
      'render',
      'userId "123"',
    ]);
    expect(NavigationGate.instance.interceptors).toEqual([AnalyticsTracker.instance]);
  });

  it('takes over the pre-rendered start page instead of rendering the app anew', async () => {
    // A child inside the root is what makes the launch hydrate; the empty root of the other tests
    // makes it render.
    document.body.innerHTML = '<div id="root"><div class="page-frame"></div></div>';
    ads.outcome = Promise.resolve();
    await initCrashReportingAndRunApp(config);
    await settle();
    expect(calls).toContain('hydrate');
    expect(calls).not.toContain('render');
  });

  // Null alone means that there is no user id: an empty text is still handed over.
  it.each([
    [null, []],
    ['', ['userId ""']],
  ])('hands the analytics user id %j over as %j', async (userId, expected) => {
    await setAnalyticsUserId({ ...config, analyticsUserId: userId });
    await settle();
    expect(calls).toEqual(expected);
  });

  it('silences the debug-print hook but not plain prints', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    ads.outcome = Promise.resolve();
    runGuardedApp(config);
    debugPrint('a caught error text');
    console.log('a plain print');
    expect(log.mock.calls).toEqual([['a plain print']]);
    // `runGuardedApp` returns without waiting, so the launch it began is given time to finish
    // within this test.
    await settle();
  });
});
