/*
 * Follows the settings request from the in-memory backend, through the client built on it, up to
 * the repository. Backend cases call the handler directly. Repository cases use a client that
 * needs no network, together with in-memory preferences, and read failures from a developer log
 * that is renewed before each test, because the log is shared global state.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { MemoryDevLog, setDevLog } from '../../platform/devLog';
import { MemoryHttpClient, type TransportRequest } from '../../platform/httpClient';
import { MemoryPreferences } from '../../platform/preferences';
import { AnalyticsUserId, GAMIFICATION_UUID_KEY } from './AnalyticsUserId';
import { GamificationMockBackend } from './GamificationMockBackend';
import { GamificationMockClient } from './GamificationMockClient';
import { GamificationRepository } from './GamificationRepository';

const HEADERS = { uuid: 'u', projectId: '1655134', packageName: 'Merrowin' };
/**
 * Sends all three headers unless a test passes its own set, so a 400 appears only where a header
 * was left out on purpose.
 */
const request = (url: string, headers: Record<string, string> = HEADERS): TransportRequest => ({
  url,
  method: 'GET',
  headers,
});

describe('GamificationMockBackend', () => {
  const backend = new GamificationMockBackend();

  test.each([['uuid'], ['projectId'], ['packageName']])(
    'without the %s header: 400 "Headers are not found"',
    (missing) => {
      // Rebuilds the headers without the one under test, leaving the other two in place, so each
      // header is shown to be required by itself.
      const headers = Object.fromEntries(Object.entries(HEADERS).filter(([name]) => name !== missing));
      expect(backend.handle(request('/gamification_banner', headers))).toEqual({
        status: 400,
        body: 'Headers are not found',
      });
    },
  );

  test('the banner: every key, no screen named', () => {
    const reply = backend.handle(request('/gamification_banner'));
    expect(reply.status).toBe(200);
    expect(reply.headers).toEqual({ 'content-type': 'application/json' });
    expect(JSON.parse(reply.body as string)).toEqual({
      type: 'banner',
      title: 'Title',
      text: 'Some text',
      buttonText: 'Some button text',
      titleColor: '2773FF',
      textColor: '000000',
      themeColor: 'FFFFFF',
      buttonColor: '00C64F',
      buttonTextColor: 'FFFFFF',
      titleFonts: 'Roboto',
      titleSize: 18,
      textFonts: 'Roboto',
      textSize: 14,
      url: 'https://www.example.com/',
      isEnabled: true,
      activityPaths: [],
    });
  });

  test('the icon', () => {
    const reply = backend.handle(request('/gamification_icon'));
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.body as string)).toEqual({
      type: 'icon',
      title: 'Title',
      imageUrl: 'https://www.example.com/icon.png',
      location: 'left',
      titleColor: '000000',
      iconColor: 'FFFFFF',
      themeColor: '2773FF',
      titleFonts: 'Roboto',
      titleSize: 16,
      isEnabled: true,
      url: 'https://www.example.com/',
      activityPaths: ['/audioPlayer'],
    });
  });

  // The headers are complete here, so the 404 comes from the path alone.
  test('any other path: 404 "Not found"', () => {
    expect(backend.handle(request('/gamification_other'))).toEqual({ status: 404, body: 'Not found' });
  });

  test('the client answers from the backend and never uses fetch', async () => {
    const original = globalThis.fetch;
    let fetched = 0;
    // The replacement counts calls as well as rejecting, so a call would be noticed even if the
    // client swallowed the rejection.
    globalThis.fetch = () => {
      fetched++;
      return Promise.reject(new Error('no network'));
    };
    try {
      const response = await new GamificationMockClient().get('/gamification_banner', { headers: HEADERS });
      expect(response.status).toBe(200);
      expect(fetched).toBe(0);
    } finally {
      globalThis.fetch = original;
    }
  });
});

describe('GamificationRepository.getConfig', () => {
  let log: MemoryDevLog;
  beforeEach(() => {
    log = new MemoryDevLog();
    setDevLog(log);
  });
  // Leaves a fresh log behind, so nothing written after a test lands in the entries it checked.
  afterEach(() => setDevLog(new MemoryDevLog()));

  // The generated identifiers end in a counter: the first ends in 0, the next in 1. The last digit
  // therefore tells how many times one was made. Client and preferences are handed back so a test
  // can look at what was sent and stored.
  function repository(client = new MemoryHttpClient(), preferences = new MemoryPreferences()) {
    let n = 0;
    const userId = new AnalyticsUserId(
      () => Promise.resolve(preferences),
      () => `6f1c2a9e-4b7d-4e3a-9c51-2d8f0b7a6e1${n++}`,
    );
    return { repo: new GamificationRepository('Merrowin', '1655134', client, userId), client, preferences };
  }

  test('asks with the three headers; the install identifier is made once and kept', async () => {
    const client = new GamificationMockClient();
    const { repo, preferences } = repository(client);
    const config = await repo.getConfig();
    expect(config?.type).toBe('banner');
    expect(config?.activityPaths).toEqual([]);
    // The second call must find the stored identifier. Had it made a new one, the stored value
    // would end in 1 and the two recorded requests would differ.
    await repo.getConfig();
    const uuid = preferences.getString(GAMIFICATION_UUID_KEY);
    expect(uuid).toBe('6f1c2a9e-4b7d-4e3a-9c51-2d8f0b7a6e10');
    expect(client.requests.map((r) => [r.url, r.headers])).toEqual([
      ['/gamification_banner', { packageName: 'Merrowin', projectId: '1655134', uuid }],
      ['/gamification_banner', { packageName: 'Merrowin', projectId: '1655134', uuid }],
    ]);
  });

  test('a damaged install identifier is replaced', async () => {
    // The stored text holds an escaped line break, which an HTTP header value cannot carry, and
    // the identifier is sent as a header.
    const preferences = new MemoryPreferences([[GAMIFICATION_UUID_KEY, '{"t":"string","v":"x\\ny"}']]);
    const { repo } = repository(new GamificationMockClient(), preferences);
    await repo.getConfig();
    expect(preferences.getString(GAMIFICATION_UUID_KEY)).toBe('6f1c2a9e-4b7d-4e3a-9c51-2d8f0b7a6e10');
  });

  // The broken replies below are made by editing these valid bodies as text. The edits depend on
  // the exact compact JSON: if a searched piece is no longer found, replace returns the body
  // unchanged, the config is read normally and the case fails.
  const good = new GamificationMockBackend().handle(request('/gamification_banner')).body as string;
  const icon = new GamificationMockBackend().handle(request('/gamification_icon')).body as string;
  // The 404 case expects "Not Found" with a capital F, while the body says "Not found"; the match
  // is case-sensitive, so the logged text is not the body. A 204 is treated as a failure too,
  // although it is a success status.
  test.each([
    ['a body that is not JSON', { status: 200, body: 'not json' }, 'SyntaxError'],
    ['a JSON list', { status: 200, body: '[]' }, 'not a JSON object'],
    ['a missing key', { status: 200, body: good.replace('"title":"Title",', '') }, '"title"'],
    ['a five-digit colour', { status: 200, body: good.replace('"000000"', '"00000"') }, 'Invalid colour'],
    [
      'an icon location other than left or right',
      { status: 200, body: icon.replace('"location":"left"', '"location":"top"') },
      'top is not a valid Location',
    ],
    ['status 404', { status: 404, body: 'Not found' }, 'Error: Not Found'],
    ['status 204', { status: 204 }, 'Error: No Content'],
  ])('%s: nothing, and the error in the developer log', async (_name, reply, message) => {
    // The matcher accepts any request, so the reply alone decides the outcome.
    const client = new MemoryHttpClient().on(() => true, reply);
    const { repo } = repository(client);
    // The promise resolves with null instead of rejecting, so callers need no catch for these
    // failures; the single log entry is where the cause can be read.
    expect(await repo.getConfig()).toBeNull();
    expect(log.entries).toHaveLength(1);
    expect(log.entries[0]!.message).toMatch(/^GamificationRepository\.getConfig\(\) error: /);
    expect(log.entries[0]!.message).toContain(message);
  });
});
