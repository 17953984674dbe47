/*
 * Pings a usage-analytics server, applies its answer to the ad rules, and reports interstitial
 * impressions with a signature. Creating the client subscribes it to the app lifecycle and, if
 * enabled, sends the first ping; each ping builds its address, checks the whole reply, applies it
 * and arms the timer for the next. A pause cancels the timer and a resume pings again. Failures in
 * pings and reports are logged and not thrown, so ads keep following the last good reply.
 */
import { Subject } from 'rxjs';
import type { UsageAnalyticsSettings } from '../../core/config/ServiceSettings';
import { logDebug } from '../../core/services/logDebug';
import { clock, type Timer } from '../../platform/clock';
import { base64Url, hmacSha1 } from '../../platform/crypto';
import { httpClient, type HttpClient } from '../../platform/httpClient';
import { appLifecycle, type AppLifecycleState } from '../../platform/lifecycle';
import type { InterstitialAnalytics } from '../ads/InterstitialAdManager';

/** What the client tunes on the interstitial manager. */
export interface IntervalTarget {
  /**
   * The value comes straight from the ping reply in milliseconds, and 0 is passed on like any
   * other number.
   */
  setMinimumInterval(ms: number): void;
}

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
/**
 * The interval counts from the end of one ping to the start of the next, since the timer is armed
 * when a ping has finished.
 */
export const PING_INTERVAL_MS = 30 * 60 * 1000;
/** A reply larger than this is not read: the service's answer is a handful of keys. */
export const MAX_REPLY_BYTES = 16 * 1024;
const REQUEST_TIMEOUT_MS = 30_000;

export interface PingReply {
  readonly isEnabled?: boolean;
  readonly interstitialDelay?: number;
  readonly splashDelayMin?: number;
  readonly splashDelayMax?: number;
}

/**
 * Reads one key and treats null like a missing key. Any other value that fails the check throws,
 * which ends the parsing of the whole reply.
 */
function optional<T>(
  reply: Record<string, unknown>,
  key: keyof PingReply,
  isValid: (v: unknown) => v is T,
  expected: string,
): T | undefined {
  const value = reply[key];
  if (value === undefined || value === null) return undefined;
  if (!isValid(value)) throw new TypeError(`"${key}" is not ${expected}: ${JSON.stringify(value)}`);
  return value;
}

const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
/**
 * The safe-integer test also turns away NaN, infinities and fractions: 1.5 fails and 0 passes.
 */
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;

/**
 * The ping reply's keys, checked before any is used: a reply with one bad value changes
 * nothing (throws), and keys it does not carry stay undefined.
 */
export function parsePingReply(decoded: unknown): PingReply {
  // Null and arrays are tested separately because typeof gives "object" for both.
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded))
    throw new TypeError(`The ping reply is not a JSON object: ${JSON.stringify(decoded)?.slice(0, 200)}`);
  const reply = decoded as Record<string, unknown>;
  return {
    isEnabled: optional(reply, 'isEnabled', isBoolean, 'a truth value'),
    interstitialDelay: optional(reply, 'interstitialDelay', isWhole, 'a whole number of milliseconds'),
    splashDelayMin: optional(reply, 'splashDelayMin', isWhole, 'a whole number'),
    splashDelayMax: optional(reply, 'splashDelayMax', isWhole, 'a whole number'),
  };
}

function query(pairs: readonly (readonly [string, string])[]): string {
  // Only the values are encoded, so keys must already be fit for a URL. The pairs keep the order
  // in which they are given.
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

/**
 * The builder's usage-analytics service: a ping at start, every 30 minutes in the foreground
 * and on each return to it, and signed interstitial impression events. The ping reply says
 * whether ads are allowed and how far apart interstitials must be.
 */
export class UsageAnalyticsClient implements InterstitialAnalytics {
  /** The client of this run, once the ads start-up has made it. */
  static current: UsageAnalyticsClient | undefined;

  readonly pingPath = PING_PATH;
  readonly eventPath = EVENT_PATH;
  /** One value per reply that carries both splash bounds; nothing in this app listens. */
  readonly splashDelays = new Subject<number>();
  /**
   * True until the first ping takes it, so l=1 is sent once per client.
   */
  #launch = true;
  /**
   * Set by a pause and cleared by the next ping that takes it.
   */
  #foreground = false;
  /**
   * Starts true, so ads are allowed until a reply says otherwise. A failed ping or a reply without
   * the key leaves it as it was.
   */
  #serverEnabled = true;
  #pingTimer: Timer | undefined;
  readonly #http: HttpClient;
  readonly #unsubscribe: () => void;

  private constructor(
    private readonly interstitials: IntervalTarget,
    readonly settings: UsageAnalyticsSettings,
    http: HttpClient,
    private readonly random: () => number,
  ) {
    this.#http = http;
    this.#unsubscribe = appLifecycle().subscribe((state) => this.didChangeAppLifecycleState(state));
  }

  static create(
    interstitials: IntervalTarget,
    settings: UsageAnalyticsSettings,
    options: { http?: HttpClient; random?: () => number } = {},
  ): UsageAnalyticsClient {
    const client = new UsageAnalyticsClient(
      interstitials,
      settings,
      options.http ?? httpClient(),
      options.random ?? Math.random,
    );
    // Set before the first ping starts. A later create replaces the reference but does not close
    // the earlier client.
    UsageAnalyticsClient.current = client;
    // The promise can be left unawaited because ping catches its own errors.
    if (settings.enabled) void client.ping();
    return client;
  }

  get #host(): string {
    // Only the host, with its port if it has one, is taken from the base URL. Callers add https
    // and their own path, so a scheme or path in the setting has no effect.
    return new URL(this.settings.baseUrl).host;
  }

  /** Whether a pending 30-minute ping is armed. */
  get pingPending(): boolean {
    return this.#pingTimer?.active ?? false;
  }

  /**
   * Reading the flag also clears it. It is spent when the address is built, whether or not the
   * request then succeeds.
   */
  takeLaunchFlag(): number {
    if (!this.#launch) return 0;
    this.#launch = false;
    return 1;
  }

  takeForegroundFlag(): number {
    if (!this.#foreground) return 0;
    this.#foreground = false;
    return 1;
  }

  adsAllowed(): boolean {
    return !this.settings.enabled || this.#serverEnabled;
  }

  async ping(): Promise<void> {
    try {
      const address =
        `https://${this.#host}${this.pingPath}?` +
        query([
          ['_v', '3'],
          ['a', this.settings.appKey],
          ['l', String(this.takeLaunchFlag())],
          ['f', String(this.takeForegroundFlag())],
          ['_cb', String(clock().now())],
        ]);
      logDebug(`Ping url -> ${address}`);
      const response = await this.#http.get(address, { timeoutMs: REQUEST_TIMEOUT_MS });
      // A missing header counts as 0, so the body is then read and its own length decides. A
      // declared length over the limit skips the reading altogether.
      const length = Number(response.header('content-length') ?? 0);
      const body = length > MAX_REPLY_BYTES ? '' : await response.text();
      if (length > MAX_REPLY_BYTES || body.length > MAX_REPLY_BYTES)
        throw new RangeError(`The ping reply is too large (over ${MAX_REPLY_BYTES} bytes)`);
      const decoded: unknown = JSON.parse(body);
      logDebug(JSON.stringify(decoded));
      // Parsing finishes before anything is applied, so a bad interstitialDelay also keeps a valid
      // isEnabled from taking effect.
      this.#apply(parsePingReply(decoded));
    } catch (error) {
      logDebug(String(error));
    } finally {
      // Arming here means that a timeout or a rejected reply still leads to another attempt after
      // the interval.
      this.#armPingTimer();
    }
  }

  async reportAdImpression(): Promise<void> {
    if (!this.settings.enabled) return;
    try {
      // The time is read once because the same text is both signed and sent; two readings could
      // differ and the signature would not match.
      const t = String(clock().now());
      const signature = await this.signRequest(`${this.settings.appKey}:${t}:admob:i`);
      const address =
        `https://${this.#host}${this.eventPath}?` +
        query([
          ['_v', '3'],
          ['a', this.settings.appKey],
          ['n', 'admob'],
          ['e', 'i'],
          ['t', t],
        ]) +
        `&_s=${signature}`;
      logDebug(`Report url -> ${address}`);
      await this.#http.get(address, { timeoutMs: REQUEST_TIMEOUT_MS });
    } catch (error) {
      logDebug(String(error));
    }
  }

  /** HMAC-SHA1 keyed with the signing key, URL-safe base64 without "=", URI-component encoded. */
  async signRequest(message: string): Promise<string> {
    const digest = await hmacSha1(this.settings.signingKey, message);
    return encodeURIComponent(base64Url(digest, false));
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (!this.settings.enabled) return;
    if (state === 'paused') {
      // The resume that follows pings at once, and that ping reports the return with f=1.
      this.#foreground = true;
      this.#pingTimer?.cancel();
      this.#pingTimer = undefined;
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  close(): void {
    this.#pingTimer?.cancel();
    this.#unsubscribe();
    this.splashDelays.complete();
  }

  #apply(reply: PingReply): void {
    if (reply.isEnabled !== undefined) this.#serverEnabled = reply.isEnabled;
    if (reply.interstitialDelay !== undefined) this.interstitials.setMinimumInterval(reply.interstitialDelay);
    const { splashDelayMin: min, splashDelayMax: max } = reply;
    // Both bounds are needed, in order, and both can be drawn. With 2 and 4 a random value of 0.5
    // gives 2 + floor(1.5) = 3, and values just under 1 give 4.
    if (min !== undefined && max !== undefined && max >= min)
      this.splashDelays.next(min + Math.floor(this.random() * (max - min + 1)));
  }

  #armPingTimer(): void {
    // A resume can ping while a timer is still armed, so the old one is cancelled first and at
    // most one stays pending.
    this.#pingTimer?.cancel();
    this.#pingTimer = clock().setTimeout(() => void this.ping(), PING_INTERVAL_MS);
  }
}
