import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const sdkCalls: string[] = [];
vi.mock('./crash-report-sdk', () => ({ crashReportSdk: {
  init: () => sdkCalls.push('init'),
  captureException: (error: Error) => sdkCalls.push(`capture ${error.message}`),
  setUser: (user: { id: string }) => sdkCalls.push(`user ${user.id}`),
  setTag: (key: string) => sdkCalls.push(`tag ${key}`),
  addBreadcrumb: (crumb: { data: { to: string } }) => sdkCalls.push(`breadcrumb ${crumb.data.to}`),
} }));

type Client = typeof import('./crash-report-client').crashReportClient;

async function freshClient(): Promise<Client> {
  vi.resetModules();
  return (await import('./crash-report-client')).crashReportClient;
}

const loaded = () => vi.waitFor(() => expect(sdkCalls).toContain('init'));

describe('crashReportClient', () => {
  beforeEach(() => {
    sdkCalls.length = 0;
  });
  afterEach(() => vi.useRealTimers());

  it('runs the app before the SDK loads, which it then does at the first error, replaying every call in order', async () => {
    const client = await freshClient();
    const runner = vi.fn(() => sdkCalls.push('app runs'));
    await client.init(() => undefined, runner);
    client.configureScope('100001', [['appId', 'x']]);
    expect(sdkCalls).toEqual(['app runs']);
    client.captureException(new Error('at start'));
    await loaded();
    expect(sdkCalls).toEqual(['app runs', 'init', 'user 100001', 'tag appId', 'capture at start']);
    client.captureException(new Error('later'));
    expect(sdkCalls.at(-1)).toBe('capture later');
  });

  it('loads the SDK once idle after the first navigation past the initial route, keeping the initial breadcrumb', async () => {
    const client = await freshClient();
    await client.init(() => undefined, () => undefined);
    const observer = client.navigationObserver();
    observer.didPush({ name: '/dashboard' }, undefined);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sdkCalls).toEqual([]);
    observer.didPush({ name: '/gallery' }, { name: '/dashboard' });
    await loaded();
    expect(sdkCalls).toEqual(['init', 'breadcrumb /dashboard', 'breadcrumb /gallery']);
  });

  it('loads the SDK a few seconds after start when nothing else asked for it', async () => {
    vi.useFakeTimers();
    const client = await freshClient();
    await client.init(() => undefined, () => undefined);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(sdkCalls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    vi.useRealTimers();
    await loaded();
  });
});
