/*
 * Exercises the file cache from download to offline read, then the Cache Storage store beneath it.
 * The memory cases share one fake clock between the HTTP client and the cache, which makes expiry
 * times exact, and they count requests to show that look-ups stay off the network. The store cases
 * replace the browser's cache with a map of responses, so the address and metadata of an entry can
 * be checked directly.
 */
import { describe, expect, test } from 'vitest';
import { FakeClock } from './clock';
import { BrowserFileCache, CacheStorageFileStore, DEFAULT_FRESH_MS, MemoryFileCache } from './fileCache';
import { HttpError, MemoryHttpClient } from './httpClient';

const FEED = 'https://recitations.example.com/podcast/feed.xml';

function setup(
  reply: Parameters<MemoryHttpClient['on']>[1] = {
    body: '<rss/>',
    headers: { 'content-type': 'application/rss+xml' },
  },
) {
  // The clock is not advanced in these tests, so every expected expiry is this start value plus
  // the freshness period.
  const clock = new FakeClock(1_000_000);
  const http = new MemoryHttpClient({ clock: () => clock }).on(FEED, reply);
  const cache = new MemoryFileCache({ http: () => http, clock: () => clock });
  return { clock, http, cache };
}

describe('file cache round trip (memory)', () => {
  test('download stores the body under the address; cachedFile and reads find it offline', async () => {
    const { cache, http } = setup();
    const downloaded = await cache.download(FEED);
    // The reply has no cache-control header, so the default seven days apply. The size counts
    // bytes of the body: "<rss/>" is 6.
    expect(downloaded).toMatchObject({
      key: FEED,
      sourceUrl: FEED,
      contentType: 'application/rss+xml',
      size: 6,
      validTill: 1_000_000 + DEFAULT_FRESH_MS,
    });
    expect(new TextDecoder().decode(downloaded.bytes)).toBe('<rss/>');

    const cached = await cache.cachedFile(FEED);
    // The URL is the one made by the download: it is reused as long as the stored metadata equals
    // that remembered for the key.
    expect(cached).toMatchObject({ key: FEED, url: downloaded.url, size: 6 });
    await expect(cache.readText(FEED)).resolves.toBe('<rss/>');
    expect(http.requests).toHaveLength(1);
  });

  test('an unknown key gives undefined without a request', async () => {
    const { cache, http } = setup();
    await expect(cache.cachedFile('https://example.com/episode.mp3')).resolves.toBeUndefined();
    await expect(cache.readBytes('nothing')).resolves.toBeUndefined();
    expect(http.requests).toHaveLength(0);
  });

  test('a custom key, max-age freshness, and a replaced entry revokes its old URL', async () => {
    const { cache } = setup({ body: 'v1', headers: { 'cache-control': 'public, max-age=60' } });
    const first = await cache.download(FEED, 'feed');
    // max-age is in seconds: 60 * 1000 = 60,000 ms after the download.
    expect(first.validTill).toBe(1_000_000 + 60_000);
    const second = await cache.download(FEED, 'feed');
    // Each download makes a new object URL, even for an identical body, and revokes the previous
    // one for that key. A caller holding the first URL must look the key up again.
    expect(cache.revoked).toEqual([first.url]);
    await expect(cache.cachedFile('feed')).resolves.toMatchObject({ url: second.url });
    await expect(cache.cachedFile(FEED)).resolves.toBeUndefined();
  });

  // The request comes before any write to the store, so a failure at that point leaves the earlier
  // entry untouched.
  test('a failed download fails with the HTTP error and keeps the old copy', async () => {
    const { cache, http } = setup();
    await cache.download(FEED);
    http.on(FEED, () => {
      throw new TypeError('offline');
    });
    await expect(cache.download(FEED)).rejects.toSatisfy(
      (e) => e instanceof HttpError && e.kind === 'connection',
    );
    http.on(FEED, { status: 404 });
    await expect(cache.download(FEED)).rejects.toSatisfy(
      (e) => e instanceof HttpError && e.kind === 'status',
    );
    await expect(cache.readText(FEED)).resolves.toBe('<rss/>');
  });
});

describe('Cache Storage store', () => {
  test('without Cache Storage the cache still serves this run', async () => {
    const http = new MemoryHttpClient().on(FEED, { body: 'x' });
    let n = 0;
    const cache = new BrowserFileCache({
      store: new CacheStorageFileStore(undefined),
      http: () => http,
      objectUrls: { create: () => `blob:t/${++n}`, revoke: () => undefined },
    });
    await cache.download(FEED);
    await expect(cache.readText(FEED)).resolves.toBe('x');
  });

  test('entries go through Cache Storage with their metadata', async () => {
    const entries = new Map<string, Response>();
    const fakeCache = {
      put: (request: string, response: Response) => void entries.set(request, response),
      // A response body can be read only once; the clone keeps the stored one readable for later
      // matches.
      match: async (request: string) => entries.get(request)?.clone(),
      delete: async (request: string) => entries.delete(request),
    };
    const storage = { open: async () => fakeCache } as unknown as CacheStorage;
    const store = new CacheStorageFileStore(storage);
    const meta = { sourceUrl: FEED, contentType: 'text/xml', size: 3, validTill: 42 };
    await store.put('key with spaces/and:colons', meta, new Uint8Array([1, 2, 3]));
    // The key is percent-encoded as a single path segment, so its slash becomes %2F and cannot
    // split the address.
    expect([...entries.keys()]).toEqual(['https://file-cache.invalid/key%20with%20spaces%2Fand%3Acolons']);
    const stored = await store.get('key with spaces/and:colons');
    expect(stored?.meta).toEqual(meta);
    await expect(stored?.bytes()).resolves.toEqual(new Uint8Array([1, 2, 3]));
    // The second read matters: each call matches the cache again instead of reusing a consumed
    // response.
    await expect(stored?.bytes()).resolves.toEqual(new Uint8Array([1, 2, 3]));
    await store.delete('key with spaces/and:colons');
    await expect(store.get('key with spaces/and:colons')).resolves.toBeUndefined();
  });
});
