/*
 * Drives the usage-analytics client through fake time, a memory HTTP client and a settable app
 * lifecycle, and reads the outcome from the recorded requests, log entries and interval calls.
 * Creating an enabled client sends a ping at once, so a test sets the reply before it starts the
 * client and then flushes to let the answer be applied. Signatures are compared with published
 * vectors and with Node's own HMAC.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { UsageAnalyticsSettings } from '../../core/config/ServiceSettings';
import { FakeClock, SystemClock, setClock } from '../../platform/clock';
import { BrowserCryptoService, MemoryCryptoService, setCryptoService } from '../../platform/crypto';
import { BrowserDevLog, MemoryDevLog, setDevLog } from '../../platform/devLog';
import { MemoryHttpClient, type MemoryReply } from '../../platform/httpClient';
import { MemoryAppLifecycle, setAppLifecycle } from '../../platform/lifecycle';
import { PING_INTERVAL_MS, UsageAnalyticsClient, parsePingReply } from './UsageAnalyticsClient';

const APP_KEY = '6f1c2a9e-4b7d-4e3a-9c51-2d8f0b7a6e14';
/**
 * The key is used as text and not decoded as hex, which is also how createHmac treats a string
 * key.
 */
const SIGNING_KEY = '5f3a9c1e';
const settings = (enabled = true) =>
  new UsageAnalyticsSettings('https://analytics.example.net', APP_KEY, SIGNING_KEY, enabled);

let fake: FakeClock;
let lifecycle: MemoryAppLifecycle;
let log: MemoryDevLog;
let http: MemoryHttpClient;
/**
 * The handler below returns whatever this holds at the time of the request, so a test can change
 * the answer between two pings.
 */
let reply: MemoryReply;
let intervals: number[];
const client: { current?: UsageAnalyticsClient } = {};

beforeEach(() => {
  fake = new FakeClock(1_700_000_000_000);
  // Clock and lifecycle are replaced before any client exists, because the client subscribes to
  // the lifecycle in its constructor and reads the clock in its first ping.
  setClock(fake);
  lifecycle = new MemoryAppLifecycle('resumed');
  setAppLifecycle(lifecycle);
  log = new MemoryDevLog();
  setDevLog(log);
  reply = { body: {} };
  http = new MemoryHttpClient({ clock: () => fake });
  http.on(
    (r) => r.url.includes('/v3/'),
    () => reply,
  );
  intervals = [];
});

afterEach(() => {
  // Closing cancels the armed ping and drops the lifecycle subscription, so a client from one test
  // cannot react in the next.
  client.current?.close();
  setClock(new SystemClock());
  setDevLog(new BrowserDevLog());
  setCryptoService(new BrowserCryptoService());
});

/**
 * The fixed random value of 0.5 makes the splash delay predictable, and each interval the client
 * sets is collected in the list.
 */
function start(enabled = true): UsageAnalyticsClient {
  client.current = UsageAnalyticsClient.create(
    { setMinimumInterval: (ms) => intervals.push(ms) },
    settings(enabled),
    { http, random: () => 0.5 },
  );
  return client.current;
}

const pings = () => http.requests.filter((r) => r.url.includes('/v3/ping/')).map((r) => new URL(r.url));
/**
 * Advancing by zero lets the pending request and reply steps run without moving the time, so the
 * 30-minute timer does not fire.
 */
const flush = () => fake.advanceAsync(0);

describe('signRequest', () => {
  // RFC 2202 test cases whose keys are text (the signing key is UTF-8 text).
  test.each([
    ['\x0b'.repeat(20), 'Hi There', 'b617318655057264e28bc0b6fb378c8ef146be00'],
    ['Jefe', 'what do ya want for nothing?', 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    ['\x0c'.repeat(20), 'Test With Truncation', '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
  ])('RFC 2202 vector with key %j', async (key, message, hex) => {
    // The vectors are published as hex, while the client returns URL-safe base64, so the same
    // digest bytes are converted before comparing.
    const expected = Buffer.from(hex, 'hex').toString('base64url');
    for (const crypto of [new BrowserCryptoService(), new MemoryCryptoService()]) {
      setCryptoService(crypto);
      // The settings are disabled, so creating the client sends no ping and only the signing is
      // exercised.
      const c = UsageAnalyticsClient.create(
        { setMinimumInterval: () => {} },
        new UsageAnalyticsSettings('https://a.example', APP_KEY, key, false),
        { http },
      );
      expect(await c.signRequest(message)).toBe(expected);
      // This client is not held in the shared holder, so the clean-up after each test would not
      // close it.
      c.close();
    }
  });

  test("the app's message form matches an independent HMAC-SHA1, URL-safe and without '='", async () => {
    const c = start(false);
    for (const t of ['1700000000000', '1', '99999999999999']) {
      const message = `${APP_KEY}:${t}:admob:i`;
      const expected = createHmac('sha1', SIGNING_KEY).update(message).digest('base64url');
      const signature = await c.signRequest(message);
      expect(signature).toBe(expected);
      // A SHA-1 digest has 20 bytes, or 160 bits. At 6 bits a character that takes 27 characters,
      // and the padding that would make it 28 is left off.
      expect(signature).toHaveLength(27);
      expect(signature).not.toContain('=');
    }
  });
});

describe('ping', () => {
  // Three pings are expected: the start gives l=1 and f=0, the resume after the pause gives l=0
  // and f=1, and the timer 30 minutes later gives 0 for both because each flag is cleared once it
  // is taken.
  test('the query holds its keys in order; l=1 only first, f=1 only on the ping after a pause', async () => {
    start();
    await flush();
    lifecycle.set('paused');
    lifecycle.set('resumed');
    await flush();
    await fake.advanceAsync(PING_INTERVAL_MS);
    const sent = pings();
    expect(sent).toHaveLength(3);
    for (const url of sent) {
      expect(url.origin + url.pathname).toBe('https://analytics.example.net/v3/ping/');
      expect([...url.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
      expect(url.searchParams.get('_v')).toBe('3');
      expect(url.searchParams.get('a')).toBe(APP_KEY);
    }
    expect(sent.map((u) => [u.searchParams.get('l'), u.searchParams.get('f')])).toEqual([
      ['1', '0'],
      ['0', '1'],
      ['0', '0'],
    ]);
    // The value is the fake clock's starting time, as no time has passed before the first ping.
    expect(sent[0]!.searchParams.get('_cb')).toBe('1700000000000');
    expect(log.entries[0]!.message).toBe(`Ping url -> ${sent[0]!.href}`);
  });

  test('one timer at most: a resume re-arms it, a pause cancels it and nothing pings while paused', async () => {
    const c = start();
    await flush();
    // The ping timer is the only thing left waiting on the clock, so this count would reveal a
    // second one.
    expect(fake.pendingCount).toBe(1);
    lifecycle.set('paused');
    expect(c.pingPending).toBe(false);
    // Ninety minutes would cover three intervals, yet the count stays at the one ping sent at the
    // start.
    await fake.advanceAsync(3 * PING_INTERVAL_MS);
    expect(pings()).toHaveLength(1);
    lifecycle.set('resumed');
    await flush();
    expect(pings()).toHaveLength(2);
    expect(fake.pendingCount).toBe(1);
  });

  test('with the settings disabled nothing is sent and lifecycle changes are ignored; ads are allowed', async () => {
    const c = start(false);
    lifecycle.set('paused');
    lifecycle.set('resumed');
    await c.reportAdImpression();
    await fake.advanceAsync(PING_INTERVAL_MS);
    expect(http.requests).toEqual([]);
    // Disabled settings allow ads whatever the server has said, because no ping will ever ask it.
    expect(c.adsAllowed()).toBe(true);
  });
});

// Each case names a reply and what it must leave behind: whether ads are allowed, the intervals
// passed on, the splash delays emitted and, for a rejected reply, a pattern for the log. A
// rejected reply keeps the initial state, so ads stay allowed even where the body says isEnabled
// false. With both splash bounds the delay is 2 + floor(0.5 * 3) = 3.
describe('the ping reply', () => {
  test.each<
    [string, MemoryReply, { allowed: boolean; intervals: number[]; splash: number[]; logged?: RegExp }]
  >([
    ['no keys', { body: {} }, { allowed: true, intervals: [], splash: [] }],
    ['isEnabled false', { body: { isEnabled: false } }, { allowed: false, intervals: [], splash: [] }],
    [
      'null values',
      { body: { isEnabled: null, interstitialDelay: null } },
      { allowed: true, intervals: [], splash: [] },
    ],
    [
      'interstitialDelay 0',
      { body: { interstitialDelay: 0 } },
      { allowed: true, intervals: [0], splash: [] },
    ],
    [
      'both splash bounds',
      { body: { splashDelayMin: 2, splashDelayMax: 4 } },
      { allowed: true, intervals: [], splash: [3] },
    ],
    ['one splash bound', { body: { splashDelayMin: 2 } }, { allowed: true, intervals: [], splash: [] }],
    ['not JSON', { body: '<html>oops' }, { allowed: true, intervals: [], splash: [], logged: /SyntaxError/ }],
    ['an array', { body: [1, 2] }, { allowed: true, intervals: [], splash: [], logged: /not a JSON object/ }],
    [
      'a wrong type changes nothing, not even the keys before it',
      { body: { isEnabled: false, interstitialDelay: '60000' } },
      { allowed: true, intervals: [], splash: [], logged: /"interstitialDelay" is not/ },
    ],
    [
      'isEnabled as text',
      { body: { isEnabled: 'false' } },
      { allowed: true, intervals: [], splash: [], logged: /"isEnabled" is not/ },
    ],
    [
      'a fraction of a millisecond',
      { body: { interstitialDelay: 1.5 } },
      { allowed: true, intervals: [], splash: [], logged: /not/ },
    ],
    [
      'a huge body',
      { body: JSON.stringify({ isEnabled: false, pad: 'x'.repeat(100_000) }) },
      { allowed: true, intervals: [], splash: [], logged: /too large/ },
    ],
    [
      'an HTTP failure',
      { status: 500, body: '{"isEnabled": false}' },
      { allowed: true, intervals: [], splash: [], logged: /HTTP 500/ },
    ],
  ])('%s', async (_name, answer, want) => {
    reply = answer;
    const splash: number[] = [];
    const c = start();
    // A Subject does not replay, so the subscription must come before the flush. The first ping is
    // already under way here, but its reply is applied only after an await.
    c.splashDelays.subscribe((v) => splash.push(v));
    await flush();
    expect(c.adsAllowed()).toBe(want.allowed);
    expect(intervals).toEqual(want.intervals);
    expect(splash).toEqual(want.splash);
    // The log also holds the ping address and, for replies that parse, the decoded body, so the
    // pattern is searched for in all entries together.
    if (want.logged) expect(log.entries.map((e) => e.message).join('\n')).toMatch(want.logged);
    // Whatever the reply, the next ping is armed.
    expect(c.pingPending).toBe(true);
  });

  test('a later reply with isEnabled true allows ads again', async () => {
    reply = { body: { isEnabled: false } };
    const c = start();
    await flush();
    expect(c.adsAllowed()).toBe(false);
    // Ads stay off until the next ping brings the new answer, so the time has to move a full
    // interval.
    reply = { body: { isEnabled: true } };
    await fake.advanceAsync(PING_INTERVAL_MS);
    expect(c.adsAllowed()).toBe(true);
  });
});

describe('reportAdImpression', () => {
  test('sends the signed event with its keys in order and logs its address first', async () => {
    const c = start();
    await flush();
    await c.reportAdImpression();
    // The start ping was recorded first, so the event is found by its path and not by its
    // position.
    const event = http.requests.map((r) => new URL(r.url)).find((u) => u.pathname === '/v3/event/')!;
    expect([...event.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const t = event.searchParams.get('t')!;
    expect(event.searchParams.get('n')).toBe('admob');
    expect(event.searchParams.get('e')).toBe('i');
    // The expected signature is built from the t that was sent, which proves that the signed time
    // and the sent time are the same.
    expect(event.searchParams.get('_s')).toBe(
      createHmac('sha1', SIGNING_KEY).update(`${APP_KEY}:${t}:admob:i`).digest('base64url'),
    );
    expect(log.entries.map((e) => e.message)).toContain(`Report url -> ${event.href}`);
    // The keys are never logged on their own.
    expect(log.entries.some((e) => e.message.trim() === SIGNING_KEY || e.message.trim() === APP_KEY)).toBe(
      false,
    );
    // The app key does occur inside the logged addresses, as the parameter a, so only the signing
    // key can be required to be absent everywhere.
    expect(log.entries.some((e) => e.message.includes(SIGNING_KEY))).toBe(false);
  });
});

describe('parsePingReply', () => {
  test('keeps only the four keys it knows', () => {
    expect(parsePingReply({ isEnabled: true, other: 1 })).toEqual({
      isEnabled: true,
      interstitialDelay: undefined,
      splashDelayMin: undefined,
      splashDelayMax: undefined,
    });
  });
});
