/*
 * Runs the crash-report client against a fake SDK that writes each call as a string into one
 * shared list, so both the calls and their order can be compared. The client keeps its options,
 * queue and load state in module variables, so each test imports a fresh copy. The tests then
 * trigger a load by a capture, a navigation or elapsed time, wait for it, and compare the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is hoisted above the imports, so the list and the fake factory it uses have to be
 * hoisted with it.
 */
const { sdkCalls, fakeSdk } = vi.hoisted(() => {
  const calls: string[] = [];
  return {
    sdkCalls: calls,
    fakeSdk: () => ({
      crashReportSdk: {
        init: () => calls.push('init'),
        captureException: (error: Error) => calls.push(`capture ${error.message}`),
        setUser: (user: { id: string }) => calls.push(`user ${user.id}`),
        setTag: (key: string) => calls.push(`tag ${key}`),
        addBreadcrumb: (crumb: { data: { to: string } }) => calls.push(`breadcrumb ${crumb.data.to}`),
      },
    }),
  };
});
vi.mock('./crash-report-sdk', fakeSdk);

/** The next fetch of the SDK's code fails, as it does offline; the fetches after it succeed. */
function sdkFetchFailsOnce(): void {
  // The client notes the failure in the developer log; it has no place in the test output.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // A factory that throws leaves no module behind, so the client's next import runs it again and
  // then gets the fake.
  let failed = false;
  vi.doMock('./crash-report-sdk', () => {
    if (failed) return fakeSdk();
    failed = true;
    throw new Error('offline');
  });
}

type Client = typeof import('./crash-report-client').crashReportClient;

async function freshClient(): Promise<Client> {
  // Clears the module cache but keeps the registered mocks, so the new client still imports the
  // fake SDK.
  vi.resetModules();
  return (await import('./crash-report-client')).crashReportClient;
}

/**
 * The client replays its queue synchronously right after `init`, so once "init" is in the list the
 * replayed calls are there too.
 */
const loaded = () => vi.waitFor(() => expect(sdkCalls).toContain('init'));
/**
 * A failed load leaves no entry to wait for, hence a fixed pause. It lets the rejection clear
 * `loading`; a capture made before that would not start a second load.
 */
const afterFailedLoad = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('crashReportClient', () => {
  beforeEach(() => {
    // Emptied in place, because the fake SDK holds on to this same array.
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
    // With the SDK present the call goes straight through, so no wait is needed before the check.
    client.captureException(new Error('later'));
    expect(sdkCalls.at(-1)).toBe('capture later');
  });

  it('loads the SDK once idle after the first navigation past the initial route, keeping the initial breadcrumb', async () => {
    const client = await freshClient();
    await client.init(() => undefined, () => undefined);
    const observer = client.navigationObserver();
    // The first push only queues its breadcrumb and marks the initial route as seen; the second
    // push is the one that asks for a load.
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
    // The two advances add up to the 3,000 ms delay: nothing may load at 2,000, and the timer
    // fires at 3,000.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(sdkCalls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    vi.useRealTimers();
    await loaded();
  });

  it('tries a load that failed again at the next capture, keeping the scope and breadcrumbs set meanwhile', async () => {
    sdkFetchFailsOnce();
    const client = await freshClient();
    await client.init(() => undefined, () => undefined);
    client.configureScope('100001', [['appId', 'x']]);
    client.navigationObserver().didPush({ name: '/dashboard' }, undefined);
    // This capture starts the load that fails. The queue is emptied only on success, so scope,
    // breadcrumb and error all stay in it.
    client.captureException(new Error('while offline'));
    await afterFailedLoad();
    expect(sdkCalls).toEqual([]);

    client.captureException(new Error('back online'));
    await loaded();
    expect(sdkCalls).toEqual(['init', 'user 100001', 'tag appId', 'breadcrumb /dashboard', 'capture while offline', 'capture back online']);
  });

  it('keeps the newest 30 captures while the SDK is missing, and every other call', async () => {
    sdkFetchFailsOnce();
    const client = await freshClient();
    await client.init(() => undefined, () => undefined);
    client.configureScope('100001', [['appId', 'x']]);
    // Errors 31 to 35 each push out the oldest capture, leaving 6 to 35. Error 36 then pushes out
    // error 6 before the second load replays the queue, so 7 to 36 arrive, which is why the
    // expected list starts at `index + 7`. The scope call is older than all of them, yet stays.
    for (let error = 1; error <= 35; error += 1) client.captureException(new Error(`error ${error}`));
    await afterFailedLoad();
    client.captureException(new Error('error 36'));
    await loaded();
    const captures = Array.from({ length: 30 }, (_, index) => `capture error ${index + 7}`);
    expect(sdkCalls).toEqual(['init', 'user 100001', 'tag appId', ...captures]);
  });
});
