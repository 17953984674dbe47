/*
 * Checks how PodcastPlayerCubit lists episodes, saves positions and resumes from them. Each test
 * gets a fresh testbed, preference store and cache map, and builds its cubits through holder(), so
 * every cubit within one test shares the same store. The saving tests put states and positions
 * straight into the cubit without starting an engine, while the resuming tests play through the
 * in-memory engine on the fake clock. Because preference writes are chained on promises, stored
 * values are read only after settle().
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setDebugPrint } from '../platform/devLog';
import { HttpError } from '../platform/httpClient';
import { MemoryPreferences } from '../platform/preferences';
import type { CachedFile } from '../platform/fileCache';
import { audioTestbed, settle, type AudioTestbed } from './audioTestbed';
import type { AudioPlayerStateChanges } from './AudioPlayerState';
import { MediaItem } from './MediaItem';
import { episodePositionKey, PodcastPlayerCubit, type PodcastSource } from './PodcastPlayerCubit';
import { TracksStatus } from './TracksStatus';

const ACTIVITY = 'podcast_1694850561_b6e30d2c18';
const url = (i: number) => `https://media.example.com/episode-${i}.mp3`;

/**
 * The enclosure addresses are the ids the testbed registers as media, so these episodes can be
 * played. Only episode 1 has its own picture; the others have to fall back to the cover.
 */
function podcast(count: number): PodcastSource {
  return {
    author: 'The Reciters',
    coverUrl: 'https://img.example.com/cover.jpg',
    episodes: Array.from({ length: count }, (_, i) => ({
      title: `Episode ${i}`,
      iTunesImageUrl: i === 1 ? 'https://img.example.com/one.jpg' : null,
      enclosure: { url: url(i) },
    })),
  };
}

let bed: AudioTestbed;
let prefs: MemoryPreferences;
let cached: Map<string, string>;
/**
 * Cubits made by the running test, kept so that they are closed even when an assertion throws
 * halfway.
 */
const holders: PodcastPlayerCubit[] = [];

beforeEach(() => {
  // Each address maps to 120 seconds of media, long enough for the 40.6 s and 47 s positions used
  // below to stay clear of the last 11 seconds, where a playing episode is stored as zero.
  bed = audioTestbed(
    Array.from({ length: 3 }, (_, i) => new MediaItem({ id: url(i), title: `Episode ${i}` })),
    120_000,
  );
  prefs = new MemoryPreferences();
  cached = new Map();
  setDebugPrint(() => undefined);
});

afterEach(() => {
  // splice(0) empties the shared list while handing over its contents, so no cubit is closed again
  // after a later test. Closing comes before dispose, which puts back the previous clock and audio
  // environment.
  for (const holder of holders.splice(0)) holder.close();
  bed.dispose();
});

/**
 * A test passes its own cachedFile to make the lookup fail; otherwise the lookup reads the cached
 * map at call time, so entries may be added after the cubit is made. With keepFile null, playing
 * an episode starts no download.
 */
function holder(options: { cachedFile?: (key: string) => Promise<CachedFile | undefined> } = {}) {
  const cubit = new PodcastPlayerCubit(ACTIVITY, bed.activePlayer, {
    slot: bed.slot,
    artwork: bed.artwork,
    podcast: {
      preferences: () => Promise.resolve(prefs),
      cachedFile:
        options.cachedFile ??
        ((key) =>
          Promise.resolve(cached.has(key) ? ({ key, url: cached.get(key) } as CachedFile) : undefined)),
      keepFile: null,
    },
  });
  holders.push(cubit);
  return cubit;
}

/**
 * Undefined means nothing was ever written under that key, which is different from a stored zero.
 */
const stored = (title: string, index: number) => prefs.getInt(episodePositionKey(ACTIVITY, title, index));

describe('listing the episodes', () => {
  test('one item per episode: local copy when cached, picture from the episode or the cover', async () => {
    cached.set(url(2), 'blob:local/2');
    const cubit = holder();
    const items = await cubit.loadPodcastEpisodes(podcast(3), 1);
    expect(items?.map((i) => [i.id, i.title, i.artist, i.album, i.artUri])).toEqual([
      [url(0), 'Episode 0', 'The Reciters', 'The Reciters', 'https://img.example.com/cover.jpg'],
      [url(1), 'Episode 1', 'The Reciters', 'The Reciters', 'https://img.example.com/one.jpg'],
      ['blob:local/2', 'Episode 2', 'The Reciters', 'The Reciters', 'https://img.example.com/cover.jpg'],
    ]);
    expect(cubit.state.tracksStatus).toBe(TracksStatus.tracksLoaded);
    // toBe compares identity: the selected track has to be the very object in the returned list,
    // not an equal copy.
    expect(cubit.state.selectedTrack).toBe(items?.[1]);
  });

  test.each([
    [
      'no episodes',
      podcast(0),
      0,
      undefined,
      [
        'No podcast episodes has been found',
        'No podcast episodes have been added yet. Please, contact the developer.',
      ],
      TracksStatus.tracksEmpty,
    ],
    [
      'an index outside the list',
      podcast(2),
      5,
      undefined,
      ['Error', 'There was an error while trying to open podcast episodes.'],
      TracksStatus.tracksError,
    ],
    [
      'an episode without a file address',
      { ...podcast(1), episodes: [{ title: 'x', iTunesImageUrl: null, enclosure: { url: null } }] },
      0,
      undefined,
      ['Error', 'There was an error while trying to open podcast episodes.'],
      TracksStatus.tracksError,
    ],
    [
      'a time-out',
      podcast(1),
      0,
      new HttpError('timeout', 'u', 'slow'),
      ['Network error', 'Failed to get podcast episodes. Is the device online?'],
      TracksStatus.tracksError,
    ],
    [
      'a failed connection',
      podcast(1),
      0,
      new HttpError('connection', 'u', 'down'),
      ['Network error', 'Failed to get podcast episodes. Is the device online?.'],
      TracksStatus.tracksError,
    ],
  ])('%s', async (_, source, index, failure, [title, text], status) => {
    // The failure enters through the cache lookup, which is awaited for each episode; one
    // rejection rejects the whole Promise.all and leads to the error state.
    const cubit = holder(failure ? { cachedFile: () => Promise.reject(failure) } : {});
    expect(await cubit.loadPodcastEpisodes(source, index)).toBeNull();
    expect([cubit.state.tracksStatus, cubit.state.message.title, cubit.state.message.text]).toEqual([
      status,
      title,
      text,
    ]);
  });
});

describe('saving positions', () => {
  const track = new MediaItem({ id: url(0), title: 'Episode 0' });
  // With 120 seconds in all, the near-end rule (less than 11 seconds left) starts at 110: at 109
  // exactly 11 remain and the position is still stored.
  const base: AudioPlayerStateChanges = {
    currentTrack: track,
    currentIndex: 0,
    isActive: true,
    playing: true,
    processingState: 'ready',
    duration: 120_000,
  };

  type Step = readonly [changes: AudioPlayerStateChanges, positionMs: number];

  // Most rows repeat an update because the first one finds lastKey empty and can only record the
  // key. For 20, 20, 24.9 seconds, the second update stores 20 and the third has moved 24 - 20 = 4
  // whole seconds, so 20 stays; at 25 the move is 5 and is stored.
  test.each<[string, readonly Step[], number | undefined]>([
    ['the first update after a change of episode only records the key', [[{}, 30_000]], undefined],
    [
      'the next update with the same key stores whole seconds',
      [
        [{}, 30_000],
        [{}, 30_900],
      ],
      30,
    ],
    [
      'nothing during the first 6 seconds',
      [
        [{}, 3_000],
        [{}, 5_900],
      ],
      undefined,
    ],
    [
      'from 6 seconds on',
      [
        [{}, 3_000],
        [{}, 6_000],
      ],
      6,
    ],
    [
      'nothing while paused',
      [
        [{ playing: false }, 30_000],
        [{ playing: false }, 40_000],
      ],
      undefined,
    ],
    [
      'nothing while buffering',
      [
        [{ processingState: 'buffering' }, 30_000],
        [{ processingState: 'buffering' }, 40_000],
      ],
      undefined,
    ],
    [
      'nothing while another activity plays',
      [
        [{ isActive: false }, 30_000],
        [{ isActive: false }, 40_000],
      ],
      undefined,
    ],
    [
      'a move of less than 5 seconds from the last save is not stored',
      [
        [{}, 20_000],
        [{}, 20_000],
        [{}, 24_900],
      ],
      20,
    ],
    [
      'a move of 5 seconds is',
      [
        [{}, 20_000],
        [{}, 20_000],
        [{}, 25_000],
      ],
      25,
    ],
    [
      'in the last 11 seconds the stored value becomes zero',
      [
        [{}, 100_000],
        [{}, 100_000],
        [{}, 110_000],
      ],
      0,
    ],
    [
      'just before them the position is kept',
      [
        [{}, 100_000],
        [{}, 109_000],
      ],
      109,
    ],
  ])('%s', async (_, steps, expected) => {
    const cubit = holder();
    for (const [changes, position] of steps) {
      // The state has to be in place first, since updatePosition takes the track, index, activity
      // and playing flags from it.
      cubit.emit(cubit.state.copyWith({ ...base, ...changes }));
      cubit.updatePosition(position);
    }
    await settle();
    expect(stored('Episode 0', 0)).toBe(expected);
    // The reported position reaches the state in every row, whether or not it was stored.
    expect(cubit.state.position).toBe(steps.at(-1)?.[1]);
  });

  test('a seek while paused and ready stores its target at once', async () => {
    const cubit = holder();
    cubit.emit(cubit.state.copyWith({ ...base, playing: false }));
    // A paused seek skips the steady and distance checks of updatePosition, so it needs no earlier
    // update to record the key; 42,700 ms is cut to 42.
    await cubit.seek(42_700);
    await settle();
    expect(stored('Episode 0', 0)).toBe(42);
  });

  // The Arabic title needs the UTF-8 step, because btoa rejects characters above 0xFF. Changing
  // the text order or encoding would orphan positions already stored.
  test('keys are Base64 of activity, title and index', () => {
    expect(episodePositionKey('/p', 'حلقة', 3)).toBe(
      btoa(String.fromCharCode(...new TextEncoder().encode('/pحلقة3'))),
    );
  });
});

describe('resuming', () => {
  type Condition = 'playing' | 'paused' | 'buffering';

  // Each row plays episode 0 for 40.6 s on the fake clock (40 whole seconds), puts a stored value
  // in the preferences (null: none), brings the player into a condition and resumes; then the
  // engine's position and the preference writes from then on.
  test.each<[string, number | null, Condition, number, readonly number[]]>([
    ['playing, the stored value less than 5 s back: no seek', 36, 'playing', 40_600, []],
    ['playing, the stored value less than 5 s ahead: no seek', 44, 'playing', 40_600, []],
    ['playing, the stored value 5 s back: seeks back there', 35, 'playing', 35_000, []],
    // A move of 5 s while playing is saved as usual once the new place comes in.
    ['playing, the stored value 5 s ahead: seeks there', 45, 'playing', 45_000, [45]],
    ['paused and ready, far: the value is stored again, then the seek', 20, 'paused', 20_000, [20]],
    ['paused and ready, less than 5 s away: nothing', 37, 'paused', 40_600, []],
    ['paused and ready, nothing stored: zero is stored and the episode starts over', null, 'paused', 0, [0]],
    ['buffering: seeks even when less than 5 s away, and stores nothing', 38, 'buffering', 38_000, []],
  ])('%s', async (_, storedSeconds, condition, expectedMs, writes) => {
    const cubit = holder();
    const items = await cubit.loadPodcastEpisodes(podcast(3), 0);
    if (!items) throw new Error('no items');
    await cubit.startPlayback(0, items);
    await settle();
    await bed.clock.advanceAsync(40_600);
    const key = episodePositionKey(ACTIVITY, 'Episode 0', 0);
    // Playing has already saved positions of its own, so the row's value must replace them after
    // the clock has advanced.
    if (storedSeconds === null) await prefs.remove(key);
    else await prefs.setInt(key, storedSeconds);
    if (condition === 'paused') await cubit.pause();
    if (condition === 'buffering') bed.engine.backend.stall();
    await settle();
    // resyncPosition branches on this state, so a row whose set-up did not take effect fails here
    // instead of passing for the wrong reason.
    expect(cubit.state.processingState).toBe(condition === 'buffering' ? 'buffering' : 'ready');
    // Spying starts only now, which leaves out the writes made during playback and set-up.
    const setInt = vi.spyOn(prefs, 'setInt');

    // At 40 whole seconds a stored 36 is 4 away and is ignored, while 35 is 5 away and causes a
    // seek. A missing value counts as 0, hence 40 away.
    await cubit.resyncPosition();
    await settle();
    expect(bed.engine.position).toBe(expectedMs);
    expect(setInt.mock.calls).toEqual(writes.map((seconds) => [key, seconds]));
  });

  test('an episode played before resumes where it stopped; one never played starts at zero', async () => {
    await prefs.setInt(episodePositionKey(ACTIVITY, 'Episode 1', 1), 47);
    const cubit = holder();
    const items = await cubit.loadPodcastEpisodes(podcast(3), 1);
    if (!items) throw new Error('no items');
    cubit.selectTrack(1);
    await cubit.startPlayback(1, items);
    await settle();
    expect(bed.engine.position).toBe(47_000);

    await cubit.skipToTrack(2);
    // The skip has to reach the state before play(), whose resync builds its key from the current
    // track and index.
    await settle();
    await cubit.play();
    await settle();
    expect(cubit.state.currentIndex).toBe(2);
    // Episode 2 has no stored value, so it falls back to zero and must not inherit the 47 seconds
    // of episode 1.
    expect(bed.engine.position).toBe(0);
  });

  test('playing on the fake clock stores the position, and a new holder resumes there', async () => {
    const first = holder();
    const items = await first.loadPodcastEpisodes(podcast(3), 0);
    if (!items) throw new Error('no items');
    await first.startPlayback(0, items);
    await settle();
    await bed.clock.advanceAsync(21_000);
    // A save needs a move of at least 5 seconds, so after 21 seconds of play the last one may lag
    // by up to 5.
    expect(stored('Episode 0', 0)).toBeGreaterThanOrEqual(16);
    expect(stored('Episode 0', 0)).toBeLessThanOrEqual(21);
    const kept = stored('Episode 0', 0) ?? -1;
    // The listener leaves: the screen closes its holder and the sound stops.
    first.close();
    await bed.slot.handler?.stop();

    // This cubit starts with no saved position or key of its own; the place to resume can reach it
    // only through the shared preferences.
    const second = holder();
    const again = await second.loadPodcastEpisodes(podcast(3), 0);
    if (!again) throw new Error('no items');
    await second.startPlayback(0, again);
    await settle();
    // Preferences hold whole seconds and the engine counts milliseconds, so the resumed position
    // is an exact multiple of 1000.
    expect(bed.engine.position).toBe(kept * 1000);
  });
});
