/*
 * Exercises starting an episode against a real player cubit on an audio test bed, with preferences
 * held in memory. What happens depends on which activity is active and whether the cubit already
 * has a queue, so each test first sets up that state, then starts an episode, waits for the bed to
 * settle and looks at the queue, the indexes or the engine. The bed is new for each test, and
 * cubits made during a test are closed after it.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { audioTestbed, settle, type AudioTestbed } from '../../audio/audioTestbed';
import { MediaItem } from '../../audio/MediaItem';
import { PodcastPlayerCubit } from '../../audio/PodcastPlayerCubit';
import { MemoryPreferences } from '../../platform/preferences';
import { Podcast } from './Podcast';
import { PodcastEpisode } from './PodcastEpisode';
import { playPodcastEpisode } from './playPodcastEpisode';

const ACTIVITY = 'podcast_1694850561_b6e30d2c18';
const url = (i: number) => `https://media.example.com/${i}.mp3`;

/**
 * Only the titles, enclosure addresses and author matter here. The addresses come from the same
 * function as the media item ids in the bed, so episode i and item i match.
 */
const podcast = new Podcast({
  episodes: [0, 1, 2].map(
    (i) =>
      new PodcastEpisode({
        title: `Episode ${i}`,
        enclosure: { url: url(i), length: null, type: 'audio/mpeg' },
        guid: null,
        description: null,
        itunesDescription: null,
        notes: null,
        pubDate: null,
        duration: null,
        iTunesImageUrl: null,
        iTunesTitle: null,
        iTunesEpisode: null,
        iTunesSeason: null,
        link: null,
        iTunesEpisodeType: null,
        itunesKeywords: null,
      }),
  ),
  title: 'P',
  owner: null,
  category: null,
  language: null,
  url: null,
  coverUrl: null,
  author: 'A',
  copyright: null,
  description: null,
  explicit: false,
  lastBuildDate: null,
  pubDate: null,
  iTunesSubtitle: null,
  iTunesKeyWords: null,
  subscribed: false,
  notify: false,
});

let bed: AudioTestbed;
const holders: PodcastPlayerCubit[] = [];

beforeEach(() => {
  bed = audioTestbed(
    [0, 1, 2].map((i) => new MediaItem({ id: url(i), title: `Episode ${i}` })),
    60_000,
  );
});

afterEach(() => {
  // splice(0) empties the list while handing over its cubits, so none is closed again after the
  // next test. They go before the bed because they are built on its player and slot.
  for (const holder of holders.splice(0)) holder.close();
  bed.dispose();
});

/**
 * Each call gives a separate cubit with the same activity id on the shared bed, which lets a test
 * put a second one beside the first.
 */
function holder(): PodcastPlayerCubit {
  const cubit = new PodcastPlayerCubit(ACTIVITY, bed.activePlayer, {
    slot: bed.slot,
    artwork: bed.artwork,
    podcast: {
      preferences: () => Promise.resolve(new MemoryPreferences()),
      cachedFile: () => Promise.resolve(undefined),
      keepFile: null,
    },
  });
  holders.push(cubit);
  return cubit;
}

describe('opening an episode', () => {
  test('while another activity plays, all episodes become the queue, starting at the tapped one', async () => {
    // Makes a different activity the active one, so the podcast has to take over and build its
    // whole queue.
    bed.activePlayer.setActive('/audioplayer_other');
    const cubit = holder();
    await playPodcastEpisode(podcast, 2, cubit, bed.activePlayer);
    await settle();
    expect(bed.activePlayer.state).toBe(ACTIVITY);
    expect(cubit.state.queue.map((i) => i.id)).toEqual([url(0), url(1), url(2)]);
    expect([cubit.state.currentIndex, cubit.state.selectedIndex]).toEqual([2, 2]);
    expect(bed.engine.playing).toBe(true);
  });

  test('another episode of the podcast that plays skips within the running queue', async () => {
    const cubit = holder();
    await playPodcastEpisode(podcast, 0, cubit, bed.activePlayer);
    await settle();
    // Kept to compare by identity: the same handler and a single engine afterwards show that
    // playback was not set up anew.
    const handler = bed.slot.handler;
    await playPodcastEpisode(podcast, 1, cubit, bed.activePlayer);
    await settle();
    expect(bed.slot.handler).toBe(handler);
    expect(cubit.state.currentIndex).toBe(1);
    expect(bed.engines).toHaveLength(1);
  });

  test('with the podcast active but an empty queue, it loads the episodes and starts', async () => {
    const cubit = holder();
    await playPodcastEpisode(podcast, 0, cubit, bed.activePlayer);
    await settle();
    // A holder made later (the screen opened again) has no queue of its own yet.
    const fresh = holder();
    // Clears the queue explicitly, so the case holds whatever the new cubit picked up when it was
    // created, while the podcast's activity stays active from the first call.
    fresh.emit(fresh.state.copyWith({ queue: [] }));
    await playPodcastEpisode(podcast, 2, fresh, bed.activePlayer);
    await settle();
    expect(fresh.state.currentIndex).toBe(2);
  });
});
