/*
 * Checks which states the podcast holder goes through and where the feed came from, running the
 * real holder and repository over an in-memory HTTP client and file cache. Each test scripts the
 * answer for the feed's address and then loads. A second load in the same test uses a new holder
 * and repository but the same cache, and that is how an earlier download becomes the cached copy.
 * Client, cache, log and printed lines are all made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { MemoryFileCache } from '../../platform/fileCache';
import { MemoryDevLog, setDebugPrint, setDevLog } from '../../platform/devLog';
import { HttpError, MemoryHttpClient } from '../../platform/httpClient';
import { PodcastCubit } from './PodcastCubit';
import { PodcastRepository } from './PodcastRepository';
import { PodcastError, PodcastLoaded, PodcastLoading, type PodcastState } from './PodcastState';

const FEED = 'https://recitations.example.com/podcast/feed.xml';
const RSS = (items: string) =>
  `<?xml version="1.0"?><rss><channel><title>Cast</title>${items}</channel></rss>`;
const ITEM = '<item><title>One</title><enclosure url="https://media.example.com/1.mp3"/></item>';

let http: MemoryHttpClient;
let cache: MemoryFileCache;
let log: MemoryDevLog;
let printed: string[];

beforeEach(() => {
  http = new MemoryHttpClient();
  // The cache fetches through the same client that the tests script, so its request list also
  // counts the cache's downloads.
  cache = new MemoryFileCache({ http: () => http });
  log = new MemoryDevLog();
  setDevLog(log);
  printed = [];
  setDebugPrint((message) => printed.push(message));
});

// Puts in a printer that does nothing, so that a late message does not land in a finished test's
// list.
afterEach(() => setDebugPrint(() => undefined));

/**
 * All three functions go to the shared cache, so what one repository downloads the next one can
 * find.
 */
function repository(): PodcastRepository {
  return new PodcastRepository(FEED, {
    download: (url, key) => cache.download(url, key),
    cachedFile: (key) => cache.cachedFile(key),
    cachedBytes: (key) => cache.readBytes(key),
  });
}

/**
 * The kind matters: a connection failure lets the repository turn to its cached copy, while the
 * time-out tested below does not.
 */
const offline = () => {
  throw new HttpError('connection', FEED, 'offline');
};

/**
 * Subscribes before loading, since the loading state would otherwise be missed. The initial state
 * is not delivered on subscribing, so a good load gives exactly loading and then loaded.
 */
async function loadStates(): Promise<PodcastState[]> {
  const cubit = new PodcastCubit(repository());
  const states: PodcastState[] = [];
  cubit.subscribe((state) => states.push(state));
  await cubit.load();
  return states;
}

const messages = () => log.entries.map((entry) => entry.message);

describe('loading the feed', () => {
  test('every load downloads, even with a copy in the cache', async () => {
    http.on(FEED, { body: RSS(ITEM) });
    await loadStates();
    // The new body has a second item, so a load served from the copy of the first download would
    // show only "One".
    http.on(FEED, { body: RSS(ITEM + ITEM.replace('One', 'Two')) });
    const [loading, loaded] = await loadStates();
    expect(loading).toBe(PodcastLoading.instance);
    expect((loaded as PodcastLoaded).podcast.episodes.map((e) => e.title)).toEqual(['One', 'Two']);
    // One request for each of the two loads.
    expect(http.requests).toHaveLength(2);
  });

  test('offline with a cached feed shows the cached copy', async () => {
    http.on(FEED, { body: RSS(ITEM) });
    await loadStates();
    http.on(FEED, offline);
    const states = await loadStates();
    expect(states.at(-1)).toBeInstanceOf(PodcastLoaded);
    // This message belongs to a fallback that found nothing, so its absence shows that the cached
    // copy was read.
    expect(messages()).not.toContain("Couldn't get podcast from cache");
  });

  test('offline without a cached feed logs and shows the network error', async () => {
    http.on(FEED, offline);
    const states = await loadStates();
    expect(states.at(-1)).toEqual(new PodcastError('Network error', 'Failed to download podcast.'));
    expect(messages()).toContain("Couldn't get podcast from cache");
  });

  test('a time-out is a network error too, and does not fall back to the cache', async () => {
    http.on(FEED, { body: RSS(ITEM) });
    await loadStates();
    // The first load has filled the cache, so the error expected here means that the copy was
    // there and was passed over.
    http.on(FEED, () => {
      throw new HttpError('timeout', FEED, 'slow');
    });
    expect((await loadStates()).at(-1)).toEqual(
      new PodcastError('Network error', 'Failed to download podcast.'),
    );
  });

  test('an HTTP status is passed up without trying the cache', async () => {
    http.on(FEED, { body: RSS(ITEM) });
    await loadStates();
    http.on(FEED, { status: 503, body: '<html><body>Service unavailable</body></html>' });
    // The cache is filled here too, yet the result is the general error: a server that answers,
    // even with 503, does not count as a network failure.
    expect((await loadStates()).at(-1)).toEqual(
      new PodcastError('Error', 'There was an error while trying to load podcast.'),
    );
    // The status code goes to the debug output only; the texts shown to the user do not contain
    // it.
    expect(printed.join('\n')).toContain('503');
  });

  // The truncated case keeps 60 characters of the feed, which ends it just after the opening item
  // tag with item, channel and rss all unclosed.
  test.each([
    ['not RSS', '<feed><entry/></feed>'],
    ['truncated', RSS(ITEM).slice(0, 60)],
    [
      'not UTF-8',
      Uint8Array.of(0x3c, 0x72, 0x73, 0x73, 0x3e, 0xff, 0xfe, 0x3c, 0x2f, 0x72, 0x73, 0x73, 0x3e),
    ],
    [
      'an HTML error page',
      '<!DOCTYPE html><html><head><meta charset="utf-8"><title>404</title></head><body><p>Not found<br></body></html>',
    ],
  ])('a feed that is %s gives the general error', async (_, body) => {
    // Each body is sent with status and headers of a proper feed, so only its content can cause
    // the error.
    http.on(FEED, { body, headers: { 'content-type': 'application/rss+xml' } });
    const states = await loadStates();
    expect(states.at(-1)).toEqual(
      new PodcastError('Error', 'There was an error while trying to load podcast.'),
    );
  });

  test('a feed whose items all lack an enclosure has no episodes', async () => {
    // Items without an enclosure are left out, so this well-formed feed ends up empty and gets an
    // error of its own, not the general one.
    http.on(FEED, { body: RSS('<item><title>A</title></item><item><title>B</title></item>') });
    expect((await loadStates()).at(-1)).toEqual(
      new PodcastError('No episodes found', 'No episodes available in the podcast.'),
    );
  });

  test('retry after an error goes through loading again', async () => {
    http.on(FEED, offline);
    const cubit = new PodcastCubit(repository());
    await cubit.load();
    http.on(FEED, { body: RSS(ITEM) });
    const states: PodcastState[] = [];
    // Subscribed only after the first load has failed, so the list holds the states of the retry
    // alone. The same holder is used again, which shows that an error does not block a later load.
    cubit.subscribe((state) => states.push(state));
    await cubit.load();
    expect(states.map((s) => s.kind)).toEqual(['loading', 'loaded']);
  });
});
