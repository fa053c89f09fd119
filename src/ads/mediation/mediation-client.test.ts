/*
 * Runs a mediation client against a fake HTTP service, a fake app lifecycle and a fake clock, and
 * judges it by the addresses requested, the lines logged, the timers pending and the values handed
 * on. Each test queues answers, sets the client up, which sends the first ping at once, then emits
 * lifecycle states or advances the clock. The HTTP and lifecycle fakes are made afresh for each
 * test, while the client module's singleton lives on between tests and is replaced by the next
 * set-up.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { MediationServiceConfig } from '../../config/app-config';
import type { HttpClient, HttpGetOptions, HttpReply } from '../../platform/http/definitions';
import { ReplyTooLargeError } from '../../platform/http/reply-too-large-error';
import type { AppLifecycle, LifecycleState } from '../../platform/lifecycle/definitions';
import {
  MAX_REPLY_BYTES,
  MEDIATION_REQUEST_TIMEOUT_MS,
  MediationClient,
  REPING_INTERVAL_MS,
  setUpMediationClient,
} from './mediation-client';

const APP_KEY = '0a1b2c3d-4e5f-4a6b-8c7d-7e0f1a2b3c4d';
const SIGNING_KEY = '5eedc0de';
/**
 * The port and path are there to be dropped: the client keeps just the host name of this address.
 */
const CONFIG: MediationServiceConfig = {
  baseUrl: 'https://mediation.example.invalid:8443/ignored/path',
  appKey: APP_KEY,
  signingKey: SIGNING_KEY,
  enabled: true,
};
const START = 1_767_000_000_000;

type Answer = () => Promise<HttpReply>;
const reply = (body: unknown): Answer => () => Promise.resolve({ status: 200, body: JSON.stringify(body) });

class FakeHttp implements HttpClient {
  readonly urls: string[] = [];
  readonly bodyLimits: number[] = [];
  readonly answers: Answer[] = [];

  /**
   * Answers are used up in request order, pings and events alike; with none queued the reply is an
   * empty object, which changes no setting. The address is recorded before the answer runs, so an
   * answer can read its own request's address.
   */
  get(url: string, options: HttpGetOptions): Promise<HttpReply> {
    this.urls.push(url);
    this.bodyLimits.push(options.maxBodyBytes);
    return (this.answers.shift() ?? reply({}))();
  }

  query(index: number): [string, string][] {
    return [...new URL(this.urls[index]).searchParams.entries()];
  }
}

/**
 * Holds one observer, the latest. Its unsubscribe function can do nothing because the client
 * ignores it.
 */
class FakeLifecycle implements AppLifecycle {
  private observer: ((state: LifecycleState) => void) | undefined;

  observe(observer: (state: LifecycleState) => void): () => void {
    this.observer = observer;
    return () => {};
  }

  emit(state: LifecycleState): void {
    this.observer?.(state);
  }
}

let http: FakeHttp;
let lifecycle: FakeLifecycle;
let log: MockInstance<typeof console.log>;
const setMinimumInterval = vi.fn<(milliseconds: number) => void>();
/**
 * Returning the upper bound makes the drawn delay predictable: bounds 2 and 5 give 5. Reversed
 * bounds throw, which the client has to survive.
 */
const randomIntInRange = vi.fn((min: number, max: number) => {
  if (max < min) throw new RangeError('max < min');
  return max;
});

/** Lets the replies of the fake service arrive and be handled. */
async function settle(): Promise<void> {
  // Advancing by 0 ms runs the waiting promise callbacks without moving the clock, so timers armed
  // here count from the same instant.
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * Answers must be queued before set-up, because the first ping reaches the fake service before
 * `setUpMediationClient` returns.
 */
async function setUp(...answers: Answer[]): Promise<MediationClient> {
  http.answers.push(...answers);
  const client = new MediationClient({ http, lifecycle, now: () => Date.now(), randomIntInRange });
  setUpMediationClient(client, { setMinimumInterval }, CONFIG);
  await settle();
  return client;
}

const flags = (index: number) => Object.fromEntries(http.query(index).filter(([key]) => key === 'l' || key === 'f'));
const logLines = () => log.mock.calls.map((call) => String(call[0]));

beforeEach(() => {
  // Fake timers replace `Date` too, so the `now` given to the client reads START until a test
  // moves the clock.
  vi.useFakeTimers();
  vi.setSystemTime(START);
  http = new FakeHttp();
  lifecycle = new FakeLifecycle();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  setMinimumInterval.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('MediationClient pings', () => {
  it('sends the first ping at set-up to the host alone, with the query keys in order', async () => {
    await setUp();
    expect(http.urls).toEqual([`https://mediation.example.invalid/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=${START}`]);
    expect(logLines()).toContain(`Ping url -> https://mediation.example.invalid/v3/ping/?_v=3&a=&l=1&f=0&_cb=${START}`);
  });

  // Two pauses set the same flag, so the resume ping reports a single return. Building an address
  // clears both flags, which is why the timer ping carries 0 and 0.
  it('flags the launch once, a return after a pause once, and neither on a timer ping', async () => {
    await setUp();
    lifecycle.emit('paused');
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await settle();
    await vi.advanceTimersByTimeAsync(REPING_INTERVAL_MS);
    expect([flags(0), flags(1), flags(2)]).toEqual([
      { l: '1', f: '0' },
      { l: '0', f: '1' },
      { l: '0', f: '0' },
    ]);
  });

  it('keeps one re-ping timer across repeated resumes, and a pause cancels it', async () => {
    await setUp();
    lifecycle.emit('resumed');
    lifecycle.emit('resumed');
    await settle();
    // One ping from set-up and one per resume make three. Each finished ping cancels the timer
    // before it and arms its own, so one remains.
    expect(http.urls).toHaveLength(3);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(REPING_INTERVAL_MS);
    expect(http.urls).toHaveLength(4);

    lifecycle.emit('paused');
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(2 * REPING_INTERVAL_MS);
    expect(http.urls).toHaveLength(4);
  });

  it('applies a reply key by key and hands the interval to the interstitial manager', async () => {
    const client = await setUp(reply({ isEnabled: false, interstitialDelay: 60000, other: 'ignored' }));
    expect(client.isEnabled).toBe(false);
    expect(setMinimumInterval).toHaveBeenCalledWith(60000);
    expect(logLines()).toContain('{"isEnabled":false,"interstitialDelay":60000,"other":"ignored"}');

    // A key left out of the reply keeps its setting, so this one touches nothing but `isEnabled`.
    http.answers.push(reply({ isEnabled: true }));
    await client.sendPing();
    expect(client.isEnabled).toBe(true);
  });

  // The string '60000' is not an integer, so applying stops at the second key. The re-ping is
  // armed after the catch, so a bad reply doesn't end the cycle.
  it('stops at a value of the wrong type: the keys before it apply, none after, the timer is armed', async () => {
    const client = await setUp(reply({ isEnabled: false, interstitialDelay: '60000', splashDelayMin: 1, splashDelayMax: 2 }));
    expect(client.isEnabled).toBe(false);
    expect(setMinimumInterval).not.toHaveBeenCalled();
    expect(logLines().some((line) => line.startsWith('TypeError'))).toBe(true);
    expect(vi.getTimerCount()).toBe(1);

    const received: number[] = [];
    client.splashDelays.listen((delay) => received.push(delay));
    expect(received).toEqual([]);
  });

  it.each([
    ['both bounds', { splashDelayMin: 2, splashDelayMax: 5 }, [5]],
    ['the minimum alone', { splashDelayMin: 2 }, []],
    ['the maximum alone', { splashDelayMax: 5 }, []],
    ['bounds the wrong way round', { splashDelayMin: 5, splashDelayMax: 2 }, []],
  ])('adds one splash delay for %s only when both are given and valid', async (_case, body, expected) => {
    // The reply is handled before anyone listens, so a delay seen here was buffered by the stream
    // and handed over on `listen`.
    const client = await setUp(reply(body));
    const received: number[] = [];
    client.splashDelays.listen((delay) => received.push(delay));
    expect(received).toEqual(expected);
  });

  it('logs a range error for splash bounds the wrong way round', async () => {
    await setUp(reply({ splashDelayMin: 5, splashDelayMax: 2 }));
    expect(logLines().some((line) => line.startsWith('RangeError'))).toBe(true);
  });

  // The status is not what fails the 502 page: its HTML body does not parse as JSON. The array
  // does parse, and is then refused for not being an object.
  it.each([
    ['a network error', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error page', () => Promise.resolve({ status: 502, body: '<html>Bad gateway</html>' })],
    ['a reply that is not an object', reply([1, 2])],
    ['a reply larger than its bound', () => Promise.reject(new ReplyTooLargeError(MAX_REPLY_BYTES))],
  ])('logs %s and pings again 30 minutes later', async (_case, answer: Answer) => {
    await setUp(answer);
    expect(logLines().at(-1)).toMatch(/^(TypeError|SyntaxError|ReplyTooLargeError)/);
    // The failure was handled without the clock moving, so the re-ping falls exactly one interval
    // after START; one millisecond earlier there is still a single request.
    await vi.advanceTimersByTimeAsync(REPING_INTERVAL_MS - 1);
    expect(http.urls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.urls).toHaveLength(2);
  });

  it('bounds the ping reply and the unread event reply alike at 64 KiB', async () => {
    const client = await setUp();
    await client.reportImpression();
    expect(http.bodyLimits).toEqual([64 * 1024, 64 * 1024]);
  });

  it('ends a hung ping after its timeout and still arms the re-ping', async () => {
    await setUp(() => new Promise(() => {}));
    // This one timer is the request's timeout, not the re-ping, which is armed once the timeout
    // has ended the ping.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(MEDIATION_REQUEST_TIMEOUT_MS);
    expect(logLines().some((line) => line.startsWith('RequestTimeoutError'))).toBe(true);
    await vi.advanceTimersByTimeAsync(REPING_INTERVAL_MS);
    expect(http.urls).toHaveLength(2);
  });

  it('closes its splash delays through the singleton, after which a reply that adds one is logged', async () => {
    const client = await setUp();
    MediationClient.closeSplashDelays();
    http.answers.push(reply({ splashDelayMin: 1, splashDelayMax: 1 }));
    await client.sendPing();
    // The reply itself is printed before it is applied, so the error is the last line.
    expect(logLines().at(-1)).toMatch(/^Error: Cannot add a splash delay/);
  });
});

describe('MediationClient impressions', () => {
  it('reports a signed event whose signature matches HMAC-SHA1 over the same time', async () => {
    const client = await setUp();
    // Moving the clock off START shows that `t` is read when the impression is reported, not at
    // set-up.
    vi.setSystemTime(START + 1234);
    await client.reportImpression();

    const query = http.query(1);
    expect(query.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const { t, _s: signature } = Object.fromEntries(query);
    expect(t).toBe(String(START + 1234));
    // Worked out again with Node's crypto from the `t` that was sent, so it matches only if the
    // client signed that same time.
    const expected = createHmac('sha1', Buffer.from(SIGNING_KEY, 'utf8'))
      .update(`${APP_KEY}:${t}:admob:i`, 'utf8')
      .digest('base64url')
      .toLowerCase();
    expect(signature).toBe(expected);
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
    expect(http.urls[1]).toBe(`https://mediation.example.invalid/v3/event/?_v=3&a=${APP_KEY}&n=admob&e=i&t=${t}&_s=${signature}`);
    expect(logLines()).toContain(`Report url -> https://mediation.example.invalid/v3/event/?_v=3&a=&n=admob&e=i&t=${t}&_s=`);
  });

  it('logs a failed event request without its secrets and does not retry it', async () => {
    const client = await setUp();
    // By the time this answer runs, the last address is the event's own, so the error text carries
    // the app key and the log must have it blanked.
    http.answers.push(() => Promise.reject(new Error(`unreachable: ${http.urls.at(-1)}`)));
    await client.reportImpression();
    expect(http.urls).toHaveLength(2);
    const lines = logLines().join('\n');
    expect(lines).not.toContain(APP_KEY);
    expect(lines).toContain('unreachable');
  });
});

describe('MediationClient.instance', () => {
  it('fails with "No initialized" before set-up', async () => {
    // Earlier tests have set the module's singleton; a fresh import gets its own copy, still
    // unset.
    vi.resetModules();
    const fresh = await import('./mediation-client');
    expect(() => fresh.MediationClient.instance).toThrow(new Error('No initialized'));
  });
});
