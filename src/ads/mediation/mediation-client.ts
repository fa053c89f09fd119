import type { MediationServiceConfig } from '../../config/app-config';
import { http } from '../../platform/http';
import type { HttpClient } from '../../platform/http/definitions';
import { appLifecycle } from '../../platform/lifecycle';
import type { AppLifecycle, LifecycleState } from '../../platform/lifecycle/definitions';
import { randomIntInRange, type RandomIntInRange } from '../random-int-in-range';
import { redactSecrets } from './redact-secrets';
import { signRequest } from './request-signature';
import { SplashDelayStream } from './splash-delays';
import { getWithTimeout } from './timed-request';

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
const PROTOCOL_VERSION = '3';
const AD_NETWORK = 'admob';
const IMPRESSION_EVENT = 'i';

/** A finished ping arms the next one this long after it. */
export const REPING_INTERVAL_MS = 30 * 60 * 1000;
/** Every request ends by then, so a hung one still arms the re-ping. */
export const MEDIATION_REQUEST_TIMEOUT_MS = 20_000;
/** A longer reply fails its request rather than being held whole (and, for a ping, printed). */
export const MAX_REPLY_BYTES = 64 * 1024;

/** What the client hands the reply's "interstitialDelay" to. */
export interface InterstitialIntervalReceiver {
  setMinimumInterval(milliseconds: number): void;
}

/** What the client reads from the world; tests replace each. */
export interface MediationClientDeps {
  readonly http: HttpClient;
  readonly lifecycle: AppLifecycle;
  /** Wall-clock milliseconds since the epoch. */
  now(): number;
  readonly randomIntInRange: RandomIntInRange;
}

const liveDeps: MediationClientDeps = { http, lifecycle: appLifecycle, now: () => Date.now(), randomIntInRange };

let singleton: MediationClient | undefined;

/** The query string in the given key order, each name and value encoded as a URI query component. */
function requestUrl(host: string, path: string, query: readonly (readonly [string, string])[]): string {
  const pairs = query.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`);
  return `https://${host}${path}?${pairs.join('&')}`;
}

/** The reply's value under `key`, checked against its type; absent and null both mean none. */
function replyValue<T>(reply: Record<string, unknown>, key: string, isOfType: (value: unknown) => value is T): T | undefined {
  const value = reply[key];
  if (value === undefined || value === null) return undefined;
  if (!isOfType(value)) throw new TypeError(`The ping reply's "${key}" has the wrong type: ${JSON.stringify(value)}`);
  return value;
}

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isInteger = (value: unknown): value is number => Number.isInteger(value);

/**
 * The client of the app builder's ad-mediation service: pings at set-up, on every return to the
 * foreground and 30 minutes after each finished ping; reports every interstitial impression as a signed
 * event. Every error of its own requests ends in the system log.
 */
export class MediationClient {
  /** The client that was set up; "No initialized" before. */
  static get instance(): MediationClient {
    if (!singleton) throw new Error('No initialized');
    return singleton;
  }

  readonly pingPath = PING_PATH;
  readonly eventPath = EVENT_PATH;
  splashDelays = new SplashDelayStream();
  launchPending = true;
  returnPending = false;
  private repingTimer: ReturnType<typeof setTimeout> | undefined;
  interstitialManager: InterstitialIntervalReceiver | undefined;
  /** Interstitials are allowed; the service's replies switch them off and on. */
  isEnabled = true;
  private serviceConfig: MediationServiceConfig | undefined;

  constructor(private readonly deps: MediationClientDeps = liveDeps) {}

  /** Set-up's fresh state for the given settings. */
  reset(serviceConfig: MediationServiceConfig): void {
    this.splashDelays = new SplashDelayStream();
    this.launchPending = true;
    this.isEnabled = true;
    this.returnPending = false;
    this.serviceConfig = serviceConfig;
  }

  watchLifecycle(): void {
    this.deps.lifecycle.observe((state) => this.onLifecycleChange(state));
  }

  onLifecycleChange(state: LifecycleState): void {
    if (state === 'paused') {
      this.returnPending = true;
      this.cancelReping();
    } else {
      void this.sendPing();
    }
  }

  /** Completes once the reply is handled (or the request failed) and the re-ping is armed. */
  async sendPing(): Promise<void> {
    try {
      const url = this.pingUrl();
      console.log(`Ping url -> ${redactSecrets(url)}`);
      const reply = await getWithTimeout(this.deps.http, url, MEDIATION_REQUEST_TIMEOUT_MS, MAX_REPLY_BYTES);
      const parsed: unknown = JSON.parse(reply.body);
      console.log(JSON.stringify(parsed));
      this.applyReply(parsed);
    } catch (error) {
      console.log(redactSecrets(String(error)));
    }
    this.armReping();
  }

  /** Tells the service of one interstitial impression; a failure is logged and not retried. */
  async reportImpression(): Promise<void> {
    try {
      const config = this.config();
      const time = String(this.deps.now());
      const signature = await signRequest(
        [config.appKey, time, AD_NETWORK, IMPRESSION_EVENT].join(':'),
        config.signingKey,
      );
      const url = requestUrl(this.host(), this.eventPath, [
        ['_v', PROTOCOL_VERSION],
        ['a', config.appKey],
        ['n', AD_NETWORK],
        ['e', IMPRESSION_EVENT],
        ['t', time],
        ['_s', signature],
      ]);
      console.log(`Report url -> ${redactSecrets(url)}`);
      await getWithTimeout(this.deps.http, url, MEDIATION_REQUEST_TIMEOUT_MS, MAX_REPLY_BYTES);
    } catch (error) {
      console.log(redactSecrets(String(error)));
    }
  }

  /** 1 when this is the first ping since set-up (and never again), else 0. */
  consumeLaunchFlag(): number {
    const flag = this.launchPending ? 1 : 0;
    this.launchPending = false;
    return flag;
  }

  /** 1 when the app was paused since the previous ping was built, else 0. */
  consumeReturnFlag(): number {
    const flag = this.returnPending ? 1 : 0;
    this.returnPending = false;
    return flag;
  }

  static closeSplashDelays(): void {
    MediationClient.instance.splashDelays.close();
  }

  private pingUrl(): string {
    return requestUrl(this.host(), this.pingPath, [
      ['_v', PROTOCOL_VERSION],
      ['a', this.config().appKey],
      ['l', String(this.consumeLaunchFlag())],
      ['f', String(this.consumeReturnFlag())],
      ['_cb', String(this.deps.now())],
    ]);
  }

  /** Key by key, in order; a value of the wrong type ends it, dropping what was not yet applied. */
  private applyReply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new TypeError(`The ping reply is not a JSON object: ${JSON.stringify(reply)}`);
    }
    const fields = reply as Record<string, unknown>;
    const isEnabled = replyValue(fields, 'isEnabled', isBoolean);
    if (isEnabled !== undefined) this.isEnabled = isEnabled;
    const interstitialDelay = replyValue(fields, 'interstitialDelay', isInteger);
    if (interstitialDelay !== undefined) this.interstitialManager?.setMinimumInterval(interstitialDelay);
    const splashDelayMin = replyValue(fields, 'splashDelayMin', isInteger);
    const splashDelayMax = replyValue(fields, 'splashDelayMax', isInteger);
    if (splashDelayMin !== undefined && splashDelayMax !== undefined) {
      this.splashDelays.add(this.deps.randomIntInRange(splashDelayMin, splashDelayMax));
    }
  }

  private armReping(): void {
    this.cancelReping();
    this.repingTimer = setTimeout(() => void this.sendPing(), REPING_INTERVAL_MS);
  }

  private cancelReping(): void {
    if (this.repingTimer === undefined) return;
    clearTimeout(this.repingTimer);
    this.repingTimer = undefined;
  }

  private config(): MediationServiceConfig {
    if (!this.serviceConfig) throw new Error('No initialized');
    return this.serviceConfig;
  }

  /** Only the host of the configured address: every request goes there over HTTPS, on its own path. */
  private host(): string {
    return new URL(this.config().baseUrl).hostname;
  }
}

/**
 * Makes `client` the process's mediation client for `serviceConfig`, watches the app's lifecycle and
 * sends the first ping without waiting for it.
 */
export function setUpMediationClient(
  client: MediationClient,
  interstitialManager: InterstitialIntervalReceiver,
  serviceConfig: MediationServiceConfig,
): void {
  client.reset(serviceConfig);
  singleton = client;
  client.interstitialManager = interstitialManager;
  client.watchLifecycle();
  void client.sendPing();
}
