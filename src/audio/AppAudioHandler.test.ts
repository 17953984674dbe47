/*
 * Exercises the regular and podcast audio handlers against an in-memory engine, from building the
 * playlist through commands and failures to stop. Each handler test builds a bed, which holds the
 * engine, the clock and the `media` map of recordings that can be loaded. Deleting an entry makes
 * later loads of that item fail, and moving the clock over the retry window lets the retries run
 * out. The assertions compare the engine's own state with what the handler publishes: queue,
 * current item, playback state and messages.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { AudioEngineError } from '../platform/audioEngine';
import { MemoryDevLog, setDevLog } from '../platform/devLog';
import { HttpError } from '../platform/httpClient';
import type { AppAudioHandler } from './AppAudioHandler';
import { liveAudioHandlers } from './AudioHandlerRegistry';
import { AudioPlayerType } from './AudioPlayerType';
import { assetItems, audioTestbed, RETRY_WINDOW_MS, settle, type AudioTestbed } from './audioTestbed';
import { audioServiceConfig } from './AudioServiceConfig';
import { PodcastAudioHandler } from './PodcastAudioHandler';
import { PlayerMessage } from './PlayerMessage';
import { RegularAudioHandler } from './RegularAudioHandler';

/**
 * Shared so that test bodies can reach the clock and the media map; a test that builds a bed
 * replaces it.
 */
let bed: AudioTestbed;

// The first test builds no bed, hence the optional call.
afterEach(() => bed?.dispose());

/**
 * Builds a bed and a handler over the same items and returns once initialisation is done. A
 * `duration` of null stands for recordings whose length is unknown.
 */
async function started(type: AudioPlayerType, startIndex = 0, count = 4, duration: number | null = 60_000) {
  const items = assetItems(count);
  bed = audioTestbed(items, duration);
  const handler = bed.handler(type, startIndex, items);
  const messages: PlayerMessage[] = [];
  // Subscribed before initialisation is awaited, so that a message sent while the playlist loads
  // is collected too.
  handler.messages.subscribe((m) => messages.push(m));
  await handler.initialized;
  await settle();
  return { items, handler, messages, engine: bed.engine };
}

describe('start of the background service', () => {
  test('keeps the notification configuration', () => {
    // Compares just the listed keys. The two 10_000 ms intervals are the step sizes that the
    // seeking tests below count with.
    expect(audioServiceConfig).toMatchObject({
      androidResumeOnClick: true,
      androidNotificationChannelId: 'Merrowin',
      androidNotificationChannelName: 'Audio Service Demo',
      androidNotificationIcon: 'mipmap/ic_launcher',
      fastForwardInterval: 10_000,
      rewindInterval: 10_000,
      androidShowNotificationBadge: false,
      androidNotificationClickStartsActivity: true,
      androidNotificationOngoing: true,
      androidStopForegroundOnPause: true,
      preloadArtwork: false,
    });
  });

  test.each([
    [AudioPlayerType.regular, RegularAudioHandler],
    [AudioPlayerType.podcast, PodcastAudioHandler],
  ])('%s gives its own handler', async (type, kind) => {
    bed = audioTestbed(assetItems(2));
    const handler = await bed.startService(type, bed.activePlayer, 1, assetItems(2));
    expect(handler).toBeInstanceOf(kind);
    await handler.initialized;
    expect(handler.player.currentIndex).toBe(1);
  });

  test('initialisation publishes the queue, the current item and the state, then registers the handler', async () => {
    const { items, handler } = await started(AudioPlayerType.regular, 2);
    expect(handler.queue.value).toEqual(items);
    // Identity, not equality: the current item is the very object in the queue, so the two cannot
    // drift apart.
    expect(handler.mediaItem.value).toBe(handler.queue.value[2]);
    expect(handler.playbackState.value.processingState).toBe('ready');
    expect(liveAudioHandlers()).toContain(handler);
    // Disposing takes the handler out of the registry and leaves its last published state at idle.
    await handler.customAction('dispose');
    expect(liveAudioHandlers()).not.toContain(handler);
    expect(handler.playbackState.value.processingState).toBe('idle');
  });
});

describe('published playback state', () => {
  test('controls, compact indices and system actions follow the engine', async () => {
    const { handler } = await started(AudioPlayerType.regular);
    // A function, so that each call reads the state published at that moment; the second button
    // changes between Play and Pause.
    const labels = () => handler.playbackState.value.controls.map((c) => c.label);
    expect(labels()).toEqual(['Previous', 'Play', 'Stop', 'Next']);
    await handler.play();
    await settle();
    expect(labels()).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    const state = handler.playbackState.value;
    // Indices into the controls above: Previous, Pause and Next are kept, and Stop at index 2 is
    // left out of the compact view.
    expect(state.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect([...state.systemActions]).toEqual(['seek']);
    expect(state.playing).toBe(true);
  });

  test.each([
    ['none', 'off', 'none'],
    ['one', 'one', 'one'],
    ['all', 'all', 'all'],
    ['group', 'all', 'all'],
  ] as const)('repeat mode %s sets loop %s and shows as %s', async (mode, loop, shown) => {
    const { handler, engine } = await started(AudioPlayerType.regular);
    // `group` has no loop of its own: it sets the engine to `all`, and `all` is also what gets
    // published.
    await handler.setRepeatMode(mode);
    expect(engine.loopMode).toBe(loop);
    expect(handler.playbackState.value.repeatMode).toBe(shown);
  });

  test('shuffle draws a new order, and the queue is published in it', async () => {
    const { handler, engine, items } = await started(AudioPlayerType.regular, 1, 6);
    await handler.setShuffleMode('all');
    expect(engine.shuffleModeEnabled).toBe(true);
    expect(handler.playbackState.value.shuffleMode).toBe('all');
    // `effectiveIndices` lists the original positions in playing order. An order starting 4, 0, 5
    // would publish items 4, 0 and 5 first.
    expect(handler.queue.value.map((i) => i.id)).toEqual(engine.effectiveIndices.map((i) => items[i].id));
    // Switching shuffle off brings the original order back, so the handler must not lose it while
    // shuffling.
    await handler.setShuffleMode('none');
    expect(handler.queue.value.map((i) => i.id)).toEqual(items.map((i) => i.id));
  });
});

describe('seeking by steps', () => {
  // Steps are 10_000 ms, held within the track: 55_000 + 10_000 is cut to the 60_000 duration, and
  // 4_000 - 10_000 is raised to 0. With an unknown duration a fast-forward from 5_000 lands on 0.
  test.each([
    ['fast-forward, duration unknown', 'fastForward', 5_000, null, 0],
    ['fast-forward', 'fastForward', 5_000, 60_000, 15_000],
    ['fast-forward near the end', 'fastForward', 55_000, 60_000, 60_000],
    ['rewind in the first 10 s', 'rewind', 4_000, 60_000, 0],
    ['rewind', 'rewind', 25_000, 60_000, 15_000],
  ] as const)('%s', async (_name, step, from, duration, expected) => {
    const { handler, engine } = await started(AudioPlayerType.podcast, 0, 2, duration);
    // Sought on the engine directly, so the step is the one movement that goes through the
    // handler.
    await engine.seek(from);
    await handler[step]();
    expect(engine.position).toBe(expected);
  });
});

describe('skipToQueueItem', () => {
  // Four items have the indices 0 to 3, so 4 is the first one past the end.
  test.each([-1, 4, 99])('index %i outside the queue does nothing', async (index) => {
    const { handler, engine } = await started(AudioPlayerType.regular, 1);
    // A position other than 0 makes an unwanted seek to the start of the current item visible as
    // well.
    await engine.seek(7_000);
    await handler.skipToQueueItem(index);
    expect(engine.currentIndex).toBe(1);
    expect(engine.position).toBe(7_000);
  });

  test('goes to the start of the item at that place of the queue, in shuffle order when shuffling', async () => {
    const { handler, engine } = await started(AudioPlayerType.regular, 0, 6);
    await handler.skipToQueueItem(3);
    expect(engine.currentIndex).toBe(3);
    await handler.setShuffleMode('all');
    await handler.skipToQueueItem(2);
    // The argument is a place in the published queue, not an original position. If the playing
    // order began 4, 0, 5, place 2 would mean engine index 5.
    expect(engine.currentIndex).toBe(engine.effectiveIndices[2]);
    expect(handler.mediaItem.value?.id).toBe(handler.queue.value[2].id);
  });
});

describe('custom actions', () => {
  test('"updateTrackDuration" takes whole milliseconds, and nothing else', async () => {
    const { handler } = await started(AudioPlayerType.podcast, 1);
    await handler.customAction('updateTrackDuration', { duration: '61000' });
    handler.updateTrackDuration(61_000.5);
    // The text `61000` and the fraction 61_000.5 are both refused, so the duration is still the
    // null the item began with.
    expect(handler.mediaItem.value?.duration).toBeNull();
    await handler.customAction('updateTrackDuration', { duration: 61_000 });
    expect(handler.mediaItem.value?.duration).toBe(61_000);
    // The item is replaced in the queue and as the current item by one and the same object.
    expect(handler.queue.value[1]).toBe(handler.mediaItem.value);
  });

  test('"loadBackgroundImage" sets the art of the playing item (regular only)', async () => {
    const regular = await started(AudioPlayerType.regular, 2);
    await regular.handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    expect(regular.handler.mediaItem.value?.artUri).toBe('file:////tmp/music.png');
    expect(regular.handler.queue.value[2].artUri).toBe('file:////tmp/music.png');
    // Builds a second bed, so the podcast half starts from items without art.
    const podcast = await started(AudioPlayerType.podcast, 2);
    await podcast.handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    expect(podcast.handler.mediaItem.value?.artUri).toBeNull();
  });

  test.each(['loadBackgroundImage', 'updateTrackDuration'] as const)(
    'with shuffling on, "%s" changes the queue item that is playing',
    async (action) => {
      const { handler, engine, items } = await started(AudioPlayerType.regular, 0, 8);
      // Leaves the first item before shuffling, so that the playing item's place in the queue and
      // its engine index can differ. Using one for the other would change the wrong entry.
      await handler.skipToQueueItem(5);
      await handler.setShuffleMode('all');
      // The engine index refers to the original order, hence the lookup in `items` and not in the
      // queue. Without a current index the lookup finds nothing and the test fails here.
      const playingId = items[engine.currentIndex ?? -1].id;
      const extras = action === 'loadBackgroundImage' ? { path: 'file:////tmp/x.jpg' } : { duration: 1234 };
      await handler.customAction(action, extras);
      // The test items start with neither art nor duration, so this filter finds precisely what
      // the action touched.
      const changed = handler.queue.value.filter((item) => item.artUri !== null || item.duration !== null);
      expect(changed.map((i) => i.id)).toEqual([playingId]);
      expect(handler.mediaItem.value?.id).toBe(playingId);
    },
  );

  // Engine and HTTP failures cost the current item its place. A player message, or no error at
  // all, leaves the queue as it was.
  test.each([
    ['a playback engine failure', new AudioEngineError('decode', 'bad'), true],
    ['an HTTP client failure', new HttpError('connection', 'https://x.example.com', 'down'), true],
    ['a player message', new PlayerMessage('Track Error', 'x'), false],
    ['nothing', undefined, false],
  ])('"handleError" with %s removes the failing item: %s', async (_name, error, removes) => {
    const { handler, engine } = await started(AudioPlayerType.regular, 2);
    await handler.play();
    await handler.customAction('handleError', { error });
    await settle();
    if (removes) {
      // Track 2 was playing and is the one taken out. The engine then stands at index 0 and is
      // paused, rather than playing on with the track that moved up.
      expect(handler.queue.value.map((i) => i.title)).toEqual(['Track 0', 'Track 1', 'Track 3']);
      expect(engine.sequence).toHaveLength(3);
      expect(engine.currentIndex).toBe(0);
      expect(engine.playing).toBe(false);
    } else {
      expect(handler.queue.value).toHaveLength(4);
      expect(engine.currentIndex).toBe(2);
    }
  });

  test('unknown actions are ignored', async () => {
    const { handler } = await started(AudioPlayerType.regular);
    await expect(handler.customAction('rewindTheTape', {})).resolves.toBeUndefined();
  });
});

describe('playback errors', () => {
  // Plays, fails, plays again and fails again, so the second failure follows a fresh request to
  // play.
  async function failTwice(handler: AppAudioHandler, bedEngine: AudioTestbed['engine']) {
    await handler.play();
    await settle();
    bedEngine.backend.failPlayback();
    await handler.play();
    await settle();
    bedEngine.backend.failPlayback();
  }

  test('a second error on a podcast handler gives no second message', async () => {
    const { handler, messages, engine } = await started(AudioPlayerType.podcast);
    await failTwice(handler, engine);
    // Two failures, one message: a podcast handler tells its first playback error and stays quiet
    // about the next.
    expect(messages.map((m) => [m.title, m.text])).toEqual([
      ['Track Error', 'An error has occurred while trying to play audio track'],
    ]);
  });

  test.each([
    [
      'a skip onto a missing recording',
      async (handler: AppAudioHandler) => {
        // The item's id is also the address its recording is loaded from, so the skip from item 0
        // to item 1 meets a failing load.
        bed.media.delete(handler.queue.value[1].id);
        await handler.skipToNext();
      },
    ],
    [
      'a failure while playing that retries do not mend',
      async (handler: AppAudioHandler, engine: AudioTestbed['engine']) => {
        // The recording must go before the failure is raised; otherwise a retry would find it
        // again and playback would carry on.
        bed.media.delete(handler.queue.value[0].id);
        engine.backend.failPlayback();
      },
    ],
  ])('%s settles the published state at error, not playing', async (_name, fail) => {
    const { handler, messages, engine } = await started(AudioPlayerType.regular);
    await handler.play();
    await settle();
    await fail(handler, engine);
    await settle();
    // While the track is tried again the player shows it loading and says nothing.
    expect(handler.playbackState.value.processingState).toBe('idle');
    // A message at this point would be too early, as a retry may still succeed.
    expect(messages).toEqual([]);
    // Lets all the retries run and fail; from here on the failure counts as final.
    await bed.clock.advanceAsync(RETRY_WINDOW_MS);
    expect(handler.playbackState.value).toMatchObject({ processingState: 'error', playing: false });
    expect(handler.playbackState.value.controls.map((c) => c.label)).toEqual([
      'Previous',
      'Play',
      'Stop',
      'Next',
    ]);
    expect(messages.map((m) => m.title)).toEqual(['Track Error']);
    // Other commands leave it settled until something loads.
    await handler.setSpeed(1.5);
    expect(handler.playbackState.value.processingState).toBe('error');
    // Item 2 can still be loaded, which ends the error state. No new `play` is needed: the skip
    // itself sets playback going again.
    await handler.skipToQueueItem(2);
    await settle();
    expect(handler.playbackState.value).toMatchObject({
      processingState: 'ready',
      playing: true,
      queueIndex: 2,
    });
  });

  test('stop after a failure publishes idle again', async () => {
    const { handler, engine } = await started(AudioPlayerType.regular);
    await handler.play();
    await settle();
    engine.backend.failPlayback();
    await settle();
    // The clock has not been moved on, so the stop comes while the failed track still has retries
    // ahead of it.
    await handler.stop();
    expect(handler.playbackState.value.processingState).toBe('idle');
  });

  test('a regular handler tries the failed track twice more, where it was, then stops on it', async () => {
    const { handler, engine, items, messages } = await started(AudioPlayerType.regular, 0, 3);
    await handler.play();
    await settle();
    // Puts the failure 3 s into the track, so a start from 0 can be told from one at the old
    // position.
    bed.clock.advance(3_000);
    bed.media.delete(items[0].id);
    engine.backend.failPlayback();
    await bed.clock.advanceAsync(RETRY_WINDOW_MS);
    // One load from the start and two retries, all of the same item; the handler does not move on
    // to the next track.
    expect(engine.backend.loads).toEqual([items[0].id, items[0].id, items[0].id]);
    expect(engine.currentIndex).toBe(0);
    expect(messages.map((m) => m.title)).toEqual(['Track Error']);
    // Back again: the retry picks up where the sound stopped.
    bed.media.set(items[0].id, { duration: 60_000 });
    await handler.skipToQueueItem(0);
    await settle();
    // A skip begins the item at its start, even when it is the one that failed at 3_000.
    expect(engine.position).toBe(0);
    expect(handler.playbackState.value.processingState).toBe('ready');
  });

  test('a cut that a retry mends plays on from where it stopped, with no message', async () => {
    const { handler, engine, messages } = await started(AudioPlayerType.regular);
    await handler.play();
    await settle();
    bed.clock.advance(4_000);
    // The recording stays in the media map, so the first retry can load it.
    engine.backend.failPlayback(new AudioEngineError('network', 'cut'));
    await bed.clock.advanceAsync(RETRY_WINDOW_MS);
    expect(handler.playbackState.value).toMatchObject({ processingState: 'ready', playing: true });
    // Not an exact match: once the retry has succeeded, the rest of the window goes on playing
    // past 4_000.
    expect(engine.position).toBeGreaterThanOrEqual(4_000);
    expect(messages).toEqual([]);
  });

  test('every failed track of a regular handler tells its failure once', async () => {
    const { handler, items, messages } = await started(AudioPlayerType.regular, 0, 4);
    bed.media.delete(items[1].id);
    bed.media.delete(items[3].id);
    await handler.play();
    // Item 1 is visited twice and speaks up both times: the message is given once per failed
    // visit, not once per item.
    for (const index of [1, 3, 1]) {
      await handler.skipToQueueItem(index);
      // Each visit runs out its own retries before the next skip, so no message is cut off by it.
      await bed.clock.advanceAsync(RETRY_WINDOW_MS);
    }
    expect(messages.map((m) => m.title)).toEqual(['Track Error', 'Track Error', 'Track Error']);
  });

  test('a failure that cannot come right (a bad address) is told at once', async () => {
    const { handler, engine, messages } = await started(AudioPlayerType.regular);
    await handler.play();
    await settle();
    // The kind of error decides. `address` is not retried, so the message arrives without moving
    // the clock, and the one load counted below is that of the start.
    engine.backend.failPlayback(new AudioEngineError('address', 'bad'));
    await settle();
    expect(messages.map((m) => m.title)).toEqual(['Track Error']);
    expect(engine.backend.loads).toHaveLength(1);
  });
});

describe('building the playlist', () => {
  test('a regular handler whose start item fails tries that item again, never another one', async () => {
    const items = assetItems(8);
    bed = audioTestbed(items);
    bed.media.delete(items[6].id);
    const handler = bed.handler(AudioPlayerType.regular, 6, items);
    const messages: PlayerMessage[] = [];
    handler.messages.subscribe((m) => messages.push(m));
    // Play is pressed while the playlist is still loading, as the state holder does.
    await handler.play();
    // Moved on before `initialized` is awaited: the retries run on this clock, and it does not
    // advance by itself.
    await bed.clock.advanceAsync(RETRY_WINDOW_MS);
    await handler.initialized;
    // Three loads of the start item itself: the seven items that could play are not tried in its
    // place.
    expect(bed.engine.backend.loads).toEqual([items[6].id, items[6].id, items[6].id]);
    expect(bed.engine.currentIndex).toBe(6);
    // A failure while the playlist is being set has its own title and text, different from the
    // track error heard during playback.
    expect(messages.map((m) => [m.title, m.text])).toEqual([
      ['Player Error', 'An error has occurred while trying to set Audios Source...'],
    ]);
    // Settled on the failure, so the player's ring does not go on spinning.
    expect(handler.playbackState.value).toMatchObject({ playing: false, processingState: 'error' });
  });

  test('a start item that comes back during the pause plays', async () => {
    const items = assetItems(3);
    bed = audioTestbed(items);
    bed.media.delete(items[2].id);
    const handler = bed.handler(AudioPlayerType.regular, 2, items);
    await handler.play();
    await settle();
    // Put back after the first load has failed and before the retry, so the second load succeeds
    // and the third is never made.
    bed.media.set(items[2].id, { duration: 60_000 });
    await bed.clock.advanceAsync(RETRY_WINDOW_MS);
    await handler.initialized;
    expect(bed.engine.backend.loads).toEqual([items[2].id, items[2].id]);
    expect(handler.playbackState.value).toMatchObject({ processingState: 'ready', playing: true });
  });

  test('a podcast handler does not retry; the failure is logged and heard as a track error', async () => {
    const log = new MemoryDevLog();
    // Swapped in before the handler exists, so the entry for the failed load ends up in this log.
    setDevLog(log);
    const items = assetItems(3);
    bed = audioTestbed(items);
    bed.media.delete(items[1].id);
    const handler = bed.handler(AudioPlayerType.podcast, 1, items);
    const messages: PlayerMessage[] = [];
    handler.messages.subscribe((m) => messages.push(m));
    await handler.initialized;
    // A single load, with no clock movement needed: the podcast handler gives up on the first
    // failure.
    expect(bed.engine.backend.loads).toEqual([items[1].id]);
    expect(log.entries.map((e) => e.message)).toEqual([`Error: Not found: ${items[1].id}`]);
    expect(messages.map((m) => m.title)).toEqual(['Track Error']);
  });
});

describe('queue editing and stop', () => {
  test('adding and removing items updates playlist and queue together', async () => {
    const { handler, engine, items } = await started(AudioPlayerType.regular, 0, 3);
    // The fifth of a fresh set, so its title and id differ from those of the three items already
    // queued.
    const extra = assetItems(5)[4];
    await handler.addQueueItem(extra);
    expect(handler.queue.value.map((i) => i.id)).toEqual([...items, extra].map((i) => i.id));
    // The engine's sources carry the item id as their address, which lets the two lists be
    // compared entry by entry.
    expect(engine.sequence.map((s) => s.uri)).toEqual([...items, extra].map((i) => i.id));
    await handler.removeQueueItemAt(1);
    // Index 1 held Track 1. Queue and playlist must lose the same entry, or later indices would
    // point to different tracks in each.
    expect(handler.queue.value.map((i) => i.title)).toEqual(['Track 0', 'Track 2', 'Track 4']);
    expect(handler.playlist.map((s) => s.tag.title)).toEqual(['Track 0', 'Track 2', 'Track 4']);
  });

  test('stop marks the player stopped, rewinds a regular player and publishes idle', async () => {
    const { handler, engine } = await started(AudioPlayerType.regular, 1);
    // Gives the cubit an identifier first, so that the change to `stopped` is seen to come from
    // the handler.
    bed.activePlayer.setActive('/audioplayer_1');
    await handler.play();
    await settle();
    // Moves playback to 5 s, so that position 0 afterwards proves the rewind.
    bed.clock.advance(5_000);
    await handler.stop();
    expect(bed.activePlayer.state).toBe('stopped');
    expect(engine.position).toBe(0);
    expect(engine.processingState).toBe('idle');
    expect(handler.playbackState.value.processingState).toBe('idle');
  });
});
