/*
 * Checks a player's state holder together with the background handler it starts, on a test bed
 * that supplies the engine, media, pictures and clock. A test first builds the bed, then one or
 * more holders that share its handler slot, loads tracks, plays, and compares the holder's state
 * with the engine's. Playback time moves when a test advances the bed's clock, while "settle" is
 * awaited before results that arrive asynchronously are read. The bed, the log and the list of
 * open holders are module variables, renewed or emptied between tests, so the bed must exist
 * before a holder is made.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { AudioSourceType, AudioTrack, AudioTrackInfo, AudioTrackList } from '../core/config/AudioTrack';
import { MemoryDevLog, setDevLog } from '../platform/devLog';
import { ActivePlayerStatus } from './ActivePlayerStatus';
import { AudioPlayerCubit, type AudioPlayerCubitOptions } from './AudioPlayerCubit';
import type { AudioPlayerState } from './AudioPlayerState';
import { AudioPlayerType } from './AudioPlayerType';
import { audioTestbed, RETRY_WINDOW_MS, settle, type AudioTestbed } from './audioTestbed';
import { MediaItem } from './MediaItem';
import { TracksStatus } from './TracksStatus';

const ACTIVITY = '/audioplayer_1655144136_549bc824f2';
const OTHER = '/podcast_1694850561_b6e30d2c18';
/**
 * Shared by the configured paths, the expected identifiers and the picture keys; it ends in a
 * slash because file names are appended directly.
 */
const FOLDER = 'downloaded_assets/audioplayer_1655144136_549bc824f2/';

/**
 * The spaces around the path are deliberate: the identifiers expected from it have none, so the
 * tests using this list also cover trimming. Track 2 points at "file_1002.mp3".
 */
function trackList(count: number): AudioTrackList {
  return new AudioTrackList(
    Array.from(
      { length: count },
      (_, i) =>
        new AudioTrack(
          AudioSourceType.assets,
          ` ${FOLDER}file_${1000 + i}.mp3 `,
          new AudioTrackInfo(`Track ${i}`, `Reciter ${i}`),
        ),
    ),
  );
}

/**
 * The identifier a holder must derive from entry `i` of `trackList`: the scheme plus the trimmed
 * path. It is also the key of that track in `bed.media`, so deleting it there makes the track fail
 * to load.
 */
function idOf(i: number): string {
  return `asset:///${FOLDER}file_${1000 + i}.mp3`;
}

/**
 * Assigned by `setUp`, not by a hook: a test that calls `holder` first would use the bed of the
 * previous test, or none.
 */
let bed: AudioTestbed;
let log: MemoryDevLog;
const holders: AudioPlayerCubit[] = [];

// A new log per test lets a test compare the complete list of entries.
beforeEach(() => {
  log = new MemoryDevLog();
  setDevLog(log);
});

// `splice(0)` empties the list while handing over its holders, so none is carried into the next
// test. Holders close before the bed they use is disposed. A test may already have closed its
// holder, so `close` has to bear a second call.
afterEach(() => {
  for (const holder of holders.splice(0)) holder.close();
  bed?.dispose();
});

/**
 * The bed's items carry the same identifiers that `trackList` leads to; if the two drifted apart,
 * the tracks would not be found. The duration is in milliseconds and may be null.
 */
function setUp(count = 4, duration: number | null = 60_000): AudioTestbed {
  const items = Array.from({ length: count }, (_, i) => new MediaItem({ id: idOf(i), title: `Track ${i}` }));
  bed = audioTestbed(items, duration);
  return bed;
}

/**
 * Holders made in one test share the bed's slot and active player, which is how one can take over
 * from, or attach to, another's handler.
 */
function holder(
  type: AudioPlayerType = AudioPlayerType.regular,
  activity = ACTIVITY,
  options: AudioPlayerCubitOptions = {},
): AudioPlayerCubit {
  // The caller's options are spread last, so a test can replace the artwork functions or the
  // service start and keep the rest.
  const cubit = new AudioPlayerCubit(activity, bed.activePlayer, type, {
    slot: bed.slot,
    artwork: bed.artwork,
    ...options,
  });
  holders.push(cubit);
  return cubit;
}

/**
 * Collects the states emitted from now on. Subscribe before the action under test: the expected
 * lists start with the first change, not with the state held at subscription.
 */
function record(cubit: AudioPlayerCubit): AudioPlayerState[] {
  const states: AudioPlayerState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/** A regular holder with its tracks loaded, started at `start`. */
async function playing(start = 0, count = 4, duration: number | null = 60_000) {
  // The bed has to come first, because `holder` reads it.
  setUp(count, duration);
  const cubit = holder();
  cubit.loadTracks(trackList(count));
  cubit.selectTrack(start);
  // An inactive regular player starts at its selected track, so the selection above, not an index
  // passed here, decides where playback begins.
  await cubit.playAt(cubit.state.tracks);
  await settle();
  return cubit;
}

describe('loadTracks', () => {
  test('builds one playable item per configured track, the first selected', () => {
    setUp();
    const cubit = holder();
    const states = record(cubit);
    cubit.loadTracks(trackList(3));
    // Loading emits exactly two states, both before `loadTracks` returns, so nothing is awaited
    // here.
    expect(states.map((s) => s.tracksStatus)).toEqual([
      TracksStatus.tracksLoading,
      TracksStatus.tracksLoaded,
    ]);
    const { tracks, selectedTrack } = cubit.state;
    expect(tracks.map((t) => [t.id, t.title, t.album, t.artist, t.playable])).toEqual(
      [0, 1, 2].map((i) => [idOf(i), `Track ${i}`, '', `Reciter ${i}`, true]),
    );
    // Compared by identity: the selection is an element of the list, not an equal copy.
    expect(selectedTrack).toBe(tracks[0]);
  });

  test('a network track keeps its trimmed address', () => {
    setUp();
    const cubit = holder();
    // A plain array with a start index is accepted as well as an `AudioTrackList`.
    cubit.loadTracks(
      [
        new AudioTrack(
          AudioSourceType.network,
          ' https://media.example.com/a.mp3 ',
          new AudioTrackInfo('A', ''),
        ),
      ],
      0,
    );
    expect(cubit.state.tracks[0].id).toBe('https://media.example.com/a.mp3');
  });

  test.each([
    [
      'an empty catalogue',
      0,
      undefined,
      TracksStatus.tracksEmpty,
      'No audio tracks found',
      'No audio tracks have been added yet. Please, contact the developer.',
    ],
    [
      'an index beyond the list',
      3,
      3,
      TracksStatus.tracksError,
      'Error',
      'There was an error while trying to open audio tracks.',
    ],
  ])('%s gives its status and message', (_name, count, index, status, title, text) => {
    setUp();
    const cubit = holder();
    const states = record(cubit);
    // With three tracks the valid indices are 0 to 2, so index 3 is the first one outside. The
    // empty list is told apart from it by its own status.
    cubit.loadTracks(trackList(count), index);
    expect(states.map((s) => s.tracksStatus)).toEqual([TracksStatus.tracksLoading, status]);
    expect(cubit.state.message).toMatchObject({ title, text });
    // Even the bad index, which comes with three usable tracks, leaves no tracks in the state.
    expect(cubit.state.tracks).toEqual([]);
  });

  test('an unexpected failure is written to the developer log', () => {
    setUp();
    // The call itself must not throw: the range failure ends up in the state and in the log, with
    // the index and the track count in its text.
    holder().loadTracks(trackList(2), 5);
    expect(log.entries.map((e) => e.message)).toEqual([
      'Audio Player Cubit error: RangeError: Index 5 is outside the 2 tracks',
    ]);
  });
});

describe('playAt', () => {
  test('a regular player that is not active starts at the selected track with the given list', async () => {
    setUp(5);
    const cubit = holder();
    cubit.loadTracks(trackList(5));
    cubit.selectTrack(3);
    // Four of the five tracks are kept, so the selected index 3 is still valid in the shorter
    // list.
    const given = cubit.state.tracks.slice(0, 4);
    // The index 1 conflicts with the selection on purpose; a regular player goes by the selection
    // and starts at 3, but takes the list it was given.
    await cubit.playAt(given, 1);
    await settle();
    expect(bed.engine.currentIndex).toBe(3);
    expect(bed.engine.sequence).toHaveLength(4);
    expect(cubit.state).toMatchObject({ isActive: true, playing: true, currentIndex: 3, speed: 1 });
    expect(cubit.state.currentTrack?.id).toBe(idOf(3));
    expect(bed.activePlayer.state).toBe(ACTIVITY);
  });

  test('a podcast player that is not active starts at the given index of its tracks', async () => {
    setUp(4);
    const cubit = holder(AudioPlayerType.podcast, OTHER);
    cubit.loadTracks(trackList(4));
    // The opposite of the regular player: the empty list is ignored in favour of the holder's own
    // four tracks, and the index 2 is followed.
    await cubit.playAt([], 2);
    await settle();
    expect(bed.engine.currentIndex).toBe(2);
    expect(bed.engine.sequence).toHaveLength(4);
  });

  test('pressing play while active and not idle resumes without a new playlist', async () => {
    const cubit = await playing(1);
    await cubit.pause();
    bed.clock.advance(1_000);
    expect(bed.engine.playing).toBe(false);
    // Index 3 must have no effect, since a paused player resumes where it is, on track 1 and on
    // the same engine.
    await cubit.playAt(cubit.state.tracks, 3);
    await settle();
    expect(bed.engines).toHaveLength(1);
    expect(bed.engine.playing).toBe(true);
    expect(bed.engine.currentIndex).toBe(1);
  });

  test('pressing play while active and idle starts a new handler at the current index', async () => {
    const cubit = await playing(2);
    // The engine is stopped directly because the handler's own `stop` would also mark the player
    // stopped. This way the holder stays active while its engine is idle.
    await bed.engine.stop();
    await settle();
    expect(cubit.state.processingState).toBe('idle');
    // Neither the empty list nor index 0 is used: the new handler starts at index 2, where the
    // idle one stood.
    await cubit.playAt([], 0);
    await settle();
    expect(bed.engines).toHaveLength(2);
    expect(bed.engines[0].disposed).toBe(true);
    expect(bed.engine.currentIndex).toBe(2);
    expect(cubit.state.isActive).toBe(true);
  });

  test('another activity taking over stops and disposes the running handler', async () => {
    const first = await playing(0);
    const second = holder(AudioPlayerType.podcast, OTHER);
    second.loadTracks(trackList(2));
    await second.playAt([], 0);
    await settle();
    // Putting a handler in the slot stops the previous one; its engine has to be disposed too, or
    // two engines would stay alive.
    expect(bed.engines[0].disposed).toBe(true);
    expect(first.state.isActive).toBe(false);
    expect(second.state.isActive).toBe(true);
    expect(bed.slot.handler?.player).toBe(bed.engines[1]);
  });

  test('a service that cannot start gives the error and keeps what was emitted', async () => {
    setUp();
    const cubit = holder(AudioPlayerType.regular, ACTIVITY, {
      // Rejects before there is any handler, so what the state shows afterwards can come from the
      // holder alone.
      startService: () => Promise.reject(new Error('no service')),
    });
    cubit.loadTracks(trackList(3));
    await cubit.playAt(cubit.state.tracks);
    expect(cubit.state.activeStatus).toBe(ActivePlayerStatus.error);
    expect(cubit.state.message).toMatchObject({
      title: 'Error',
      text: 'An error has occurred while initializing audio handler.',
    });
    // The queue and the current track were emitted before the service was started, and the error
    // state does not roll them back.
    expect(cubit.state.queue).toHaveLength(3);
    expect(cubit.state.currentTrack?.id).toBe(idOf(0));
    expect(log.entries.map((e) => e.message)).toContain('no service');
  });
});

describe('following the handler', () => {
  test('position and duration arrive from the engine', async () => {
    const cubit = await playing(0, 3, 90_000);
    bed.clock.advance(1_000);
    expect(cubit.state.position).toBe(1_000);
    expect(cubit.state.duration).toBe(90_000);
    expect(cubit.state.processingState).toBe('ready');
  });

  test('a skip shows the new track as current and selected', async () => {
    const cubit = await playing(0);
    await cubit.skipToTrack(2);
    await settle();
    expect(cubit.state.currentIndex).toBe(2);
    expect(cubit.state.selectedIndex).toBe(2);
    // The current track is the very object in the queue, so the two cannot show different versions
    // of it.
    expect(cubit.state.currentTrack).toBe(cubit.state.queue[2]);
  });

  test('play sends the known duration to the handler', async () => {
    const cubit = await playing(1, 3, 42_000);
    await cubit.play();
    expect(bed.slot.handler?.mediaItem.value?.duration).toBe(42_000);
  });

  test('a playback error shows the handler message and changes nothing else', async () => {
    const cubit = await playing(1);
    // Without this the first retry would load the track again and no message would appear.
    bed.media.delete(idOf(1));
    bed.engine.backend.failPlayback();
    // Retries wait 400 ms, then 800 ms, doubling each time, and a next one is scheduled only after
    // the previous load has failed. The clock therefore has to let asynchronous work run as it
    // advances.
    await bed.clock.advanceAsync(RETRY_WINDOW_MS);
    expect(cubit.state.activeStatus).toBe(ActivePlayerStatus.error);
    expect(cubit.state.message).toMatchObject({
      title: 'Track Error',
      text: 'An error has occurred while trying to play audio track',
    });
    // The failed track stays in the playlist; dropping it would shift the indices of the tracks
    // after it.
    expect(bed.engine.sequence).toHaveLength(4);
  });

  describe('a skip onto a track that cannot be loaded', () => {
    // Starts on track 0, makes track 1 unloadable and skips to it, then waits until the retries
    // are used up. `nextAction` returns the function to run, or null when there is nowhere to go.
    async function failedSkip() {
      const cubit = await playing(0);
      bed.media.delete(idOf(1));
      await cubit.nextAction(cubit.state)?.();
      await bed.clock.advanceAsync(RETRY_WINDOW_MS);
      return cubit;
    }

    test('settles the player: one "Track Error", not playing, nothing loading', async () => {
      const cubit = await failedSkip();
      expect(cubit.state).toMatchObject({
        currentIndex: 1,
        playing: false,
        processingState: 'error',
        activeStatus: ActivePlayerStatus.error,
      });
      expect(cubit.state.message).toMatchObject({ title: 'Track Error' });
      expect(bed.engine.playing).toBe(false);
    });

    test('play tries the failed track again with a new handler', async () => {
      const cubit = await failedSkip();
      // The track is made loadable again, so a new attempt can succeed.
      bed.media.set(idOf(1), { duration: 60_000 });
      await cubit.playAt(cubit.state.tracks);
      await settle();
      // A second engine shows that play replaced the failed handler, and it starts at the failed
      // track, not at the beginning.
      expect(bed.engines).toHaveLength(2);
      expect(bed.engine.currentIndex).toBe(1);
      expect(cubit.state).toMatchObject({ currentIndex: 1, playing: true, processingState: 'ready' });
    });

    test('a second failed track tells its own failure', async () => {
      const cubit = await failedSkip();
      const first = cubit.state.message;
      bed.media.delete(idOf(2));
      await cubit.nextAction(cubit.state)?.();
      await bed.clock.advanceAsync(RETRY_WINDOW_MS);
      // Both messages have the same title, so only identity shows that a new one was sent. The
      // handler sends one message until it is re-armed, which a move to another track must do.
      expect(cubit.state.message).not.toBe(first);
      expect(cubit.state).toMatchObject({ currentIndex: 2, activeStatus: ActivePlayerStatus.error });
      expect(cubit.state.message.title).toBe('Track Error');
    });

    test('play on a track that still fails stays on it and tells it again', async () => {
      const cubit = await failedSkip();
      const first = cubit.state.message;
      await cubit.playAt(cubit.state.tracks);
      await bed.clock.advanceAsync(RETRY_WINDOW_MS);
      // Only ever the chosen track, tried more than once.
      expect(new Set(bed.engine.backend.loads)).toEqual(new Set([idOf(1)]));
      // The first try and at least two more.
      expect(bed.engine.backend.loads.length).toBeGreaterThanOrEqual(3);
      expect(cubit.state).toMatchObject({ currentIndex: 1, playing: false, processingState: 'error' });
      expect(cubit.state.message).not.toBe(first);
      // The title differs from the earlier "Track Error" because this time the failure comes while
      // a new handler loads its playlist, not during a skip in a loaded one.
      expect(cubit.state.message.title).toBe('Player Error');
    });

    test('a further skip plays the track it lands on', async () => {
      const cubit = await failedSkip();
      await cubit.nextAction(cubit.state)?.();
      await settle();
      // One engine: skipping away from a failed track goes on with the same handler, while
      // pressing play on that track needs a new one.
      expect(bed.engines).toHaveLength(1);
      expect(cubit.state).toMatchObject({ currentIndex: 2, playing: true, processingState: 'ready' });
    });
  });

  test('a playlist that cannot be loaded at all gives "Player Error"', async () => {
    setUp(2);
    // No track is left that could load, so no start position can help.
    bed.media.clear();
    const cubit = holder();
    const states = record(cubit);
    cubit.loadTracks(trackList(2));
    await cubit.playAt(cubit.state.tracks);
    await bed.clock.advanceAsync(RETRY_WINDOW_MS);
    // One message, however many states carry it.
    const messages = new Set(
      states.filter((s) => s.activeStatus === ActivePlayerStatus.error).map((s) => s.message),
    );
    const errors = [...messages].map((m) => [m.title, m.text]);
    expect(errors).toEqual([['Player Error', 'An error has occurred while trying to set Audios Source...']]);
  });
});

describe('the end of the list', () => {
  test.each([
    ['the last track, repeat off', 3, 'off', true],
    ['another track, repeat off', 1, 'off', false],
    ['the last track, repeat one', 3, 'one', false],
  ] as const)(
    '200 ms before the end of %s returns to the start: %s',
    async (_name, start, repeat, returns) => {
      // At speed 2 the 200 ms ticks report 9600 ms, then 10000 ms: within 200 ms of the end at 10100.
      const cubit = await playing(start, 4, 10_100);
      await cubit.setRepeatMode(repeat);
      await cubit.setSpeed(2.0);
      // At speed 2 these 5,000 ms cover 10,000 ms of the track, 100 ms short of its end. The
      // engine does not reach the end by itself, so a return to the first track can only be the
      // holder's doing.
      bed.clock.advance(5_000);
      await settle();
      if (returns) {
        expect(bed.engine.currentIndex).toBe(0);
        expect(bed.engine.position).toBe(0);
        expect(bed.engine.playing).toBe(false);
        // The return also undoes the speed of 2 set above, in the engine and in the state, yet the
        // player remains the active one.
        expect(bed.engine.speed).toBe(1.0);
        expect(cubit.state).toMatchObject({ currentIndex: 0, playing: false, speed: 1.0, isActive: true });
        expect(cubit.endHandled).toBe(true);
      } else {
        // With a track still to follow, or with this one repeating, the end is left to the engine.
        expect(bed.engine.currentIndex).toBe(start);
        expect(bed.engine.playing).toBe(true);
        expect(cubit.endHandled).toBe(false);
      }
    },
  );

  test('after the return, playing again clears the mark', async () => {
    const cubit = await playing(3, 4, 1_000);
    // Leaves exactly 200 ms of the 1,000 ms track, so the limit itself counts as the end.
    bed.clock.advance(800);
    await settle();
    expect(cubit.endHandled).toBe(true);
    await cubit.play();
    await settle();
    expect(cubit.endHandled).toBe(false);
    expect(bed.engine.currentIndex).toBe(0);
  });
});

describe('skip actions', () => {
  test.each([
    ['the first track', 0, false, true],
    ['a middle track', 1, true, true],
    ['the last track', 3, true, false],
  ])('on %s: previous %s, next %s', async (_name, start, hasPrevious, hasNext) => {
    // Four tracks, so index 3 is the last. A null action means that no skip is offered in that
    // direction.
    const cubit = await playing(start);
    expect(cubit.previousAction(cubit.state) !== null).toBe(hasPrevious);
    expect(cubit.nextAction(cubit.state) !== null).toBe(hasNext);
  });

  test('no current track or an empty queue offers no skip', () => {
    setUp();
    const cubit = holder();
    expect(cubit.nextAction(cubit.state)).toBeNull();
    expect(cubit.previousAction(cubit.state)).toBeNull();
  });

  test('asking for an action has no effect; offering the skip sends the duration', async () => {
    const cubit = await playing(1, 3, 42_000);
    const handler = bed.slot.handler!;
    // A marker value: had asking for an action sent the duration, it would be overwritten with
    // 42,000 by the check below.
    handler.updateTrackDuration(1);
    expect(cubit.nextAction(cubit.state)).not.toBeNull();
    expect(cubit.previousAction(cubit.state)).not.toBeNull();
    expect(handler.mediaItem.value?.duration).toBe(1);
    await cubit.skipOffered();
    expect(handler.mediaItem.value?.duration).toBe(42_000);
  });

  test('the next action moves the handler on', async () => {
    const cubit = await playing(1);
    await cubit.nextAction(cubit.state)?.();
    await settle();
    expect(bed.engine.currentIndex).toBe(2);
    expect(cubit.state.currentIndex).toBe(2);
  });
});

describe('closing and attaching', () => {
  test('closing the holder keeps the sound, and a new holder attaches to it', async () => {
    const cubit = await playing(1);
    cubit.close();
    bed.clock.advance(2_000);
    expect(bed.engine.playing).toBe(true);
    expect(bed.engine.position).toBe(2_000);
    // No tracks are loaded into this holder; what it shows comes from the handler found in the
    // slot.
    const again = holder();
    await settle();
    bed.clock.advance(400);
    // The 2,000 ms played with no holder open count too, followed by 400 ms after attaching.
    expect(again.state).toMatchObject({ isActive: true, currentIndex: 1, playing: true, position: 2_400 });
  });

  test('a holder that attaches takes loop mode, speed, position and playing from the handler', async () => {
    const cubit = await playing(2);
    await cubit.setRepeatMode('one');
    await cubit.setSpeed(0.75);
    bed.clock.advance(3_000);
    await cubit.pause();
    cubit.close();
    const again = holder();
    await settle();
    // The position is 3,000 ms at speed 0.75, which makes 2,250 ms. The clock does not move after
    // attaching, so these values are taken over at once and not learned from a later tick.
    expect(again.state).toMatchObject({
      isActive: true,
      repeatMode: 'one',
      speed: 0.75,
      position: 2_250,
      playing: false,
      currentIndex: 2,
    });
    // The first tap of repeat now turns it off.
    await again.setRepeatMode(again.state.repeatMode === 'off' ? 'one' : 'off');
    expect(bed.engine.loopMode).toBe('off');
  });

  test('a holder that attaches hears later failures, not the one already told', async () => {
    const cubit = await playing(0);
    bed.media.delete(idOf(1));
    await cubit.nextAction(cubit.state)?.();
    await bed.clock.advanceAsync(RETRY_WINDOW_MS);
    cubit.close();
    const again = holder();
    await settle();
    // The handler replays its latest message to a new subscriber, so a holder that attaches has to
    // leave out the one sent before it came.
    expect(again.state.activeStatus).not.toBe(ActivePlayerStatus.error);
    bed.media.delete(idOf(2));
    await again.nextAction(again.state)?.();
    await bed.clock.advanceAsync(RETRY_WINDOW_MS);
    expect(again.state).toMatchObject({ activeStatus: ActivePlayerStatus.error, currentIndex: 2 });
  });

  test('a route change after stop makes no holder active', async () => {
    const cubit = await playing(0);
    // Stopping the handler marks the player stopped before the engine stops, which is what makes
    // the holder inactive.
    await bed.slot.handler?.stop();
    expect(cubit.state.isActive).toBe(false);
    // A route change must not bring back the activity that was playing.
    bed.activePlayer.onRouteChanged('/about');
    expect(bed.activePlayer.state).toBe('');
    expect(cubit.state.isActive).toBe(false);
  });
});

describe('background picture', () => {
  test('a track with a tag picture shows it and gives it to the notification', async () => {
    setUp(2);
    // Pictures are keyed by the trimmed asset path without its scheme, unlike the media.
    bed.pictures.set(`${FOLDER}file_1000.mp3`, Uint8Array.of(0xff, 0xd8, 1, 2));
    const cubit = holder();
    const states = record(cubit);
    cubit.loadTracks(trackList(2));
    await cubit.playAt(cubit.state.tracks);
    await settle();
    // Several states in a row may carry the same status; runs are reduced to one entry, so the
    // order of changes is compared and not the number of states.
    const statuses = states.map((s) => s.activeStatus).filter((n, i, all) => n !== all[i - 1]);
    expect(statuses).toEqual(['initial', 'imageLoading', 'imageChanged']);
    expect(Array.from(cubit.state.artwork ?? [])).toEqual([0xff, 0xd8, 1, 2]);
    expect(await bed.tempFiles.exists('/tmp/imageTrack 0.jpg')).toBe(true);
    expect(bed.slot.handler?.mediaItem.value?.artUri).toBe('file:////tmp/imageTrack 0.jpg');
    // The media session receives the resolved form of the address, not the `artUri` itself.
    expect(bed.session.metadata?.artwork).toEqual([
      { src: 'resolved:file:////tmp/imageTrack 0.jpg', sizes: '512x512' },
    ]);
  });

  test('a track without a picture ends in imageError and the notification keeps the default picture', async () => {
    setUp(2);
    const cubit = holder();
    const states = record(cubit);
    cubit.loadTracks(trackList(2));
    await cubit.playAt(cubit.state.tracks);
    await settle();
    // Extraction was tried first, unlike for a remote track, which never passes through
    // `imageLoading`.
    expect(states.map((s) => s.activeStatus)).toContain('imageLoading');
    expect(cubit.state.activeStatus).toBe(ActivePlayerStatus.imageError);
    expect(cubit.state.artwork).toBeNull();
    expect(bed.slot.handler?.mediaItem.value?.artUri).toBe('file:////tmp/music.png');
    expect(Array.from((await bed.tempFiles.read('/tmp/music.png')) ?? [])).toEqual([
      0x89, 0x50, 0x4e, 0x47, 1, 2, 3,
    ]);
  });

  test('a remote track gives imageError at once and extracts nothing', async () => {
    // Built directly, because `setUp` makes asset items only.
    bed = audioTestbed([new MediaItem({ id: 'https://media.example.com/a.mp3', title: 'Remote' })]);
    // Counts extraction requests; the replaced function below adds one and answers with no
    // picture.
    let asked = 0;
    const cubit = holder(AudioPlayerType.regular, ACTIVITY, {
      artwork: { ...bed.artwork, extractAssetPicture: () => Promise.resolve((asked++, null)) },
    });
    const states = record(cubit);
    cubit.loadTracks([
      new AudioTrack(
        AudioSourceType.network,
        'https://media.example.com/a.mp3',
        new AudioTrackInfo('Remote', ''),
      ),
    ]);
    await cubit.playAt(cubit.state.tracks);
    await settle();
    expect(cubit.state.activeStatus).toBe(ActivePlayerStatus.imageError);
    // Also rules out a brief loading state, which the final status alone would not reveal.
    expect(states.map((s) => s.activeStatus)).not.toContain('imageLoading');
    expect(asked).toBe(0);
  });

  test('a later picture keeps the artwork until it is replaced; imageError does not clear it', async () => {
    setUp(2);
    // Only the first track has a picture, so the skip leads to one without.
    bed.pictures.set(`${FOLDER}file_1000.mp3`, Uint8Array.of(1));
    const cubit = holder();
    cubit.loadTracks(trackList(2));
    await cubit.playAt(cubit.state.tracks);
    await settle();
    await cubit.skipToTrack(1);
    await settle();
    expect(cubit.state.activeStatus).toBe(ActivePlayerStatus.imageError);
    // The status tells of the new track's missing picture while the bytes are still those of the
    // previous track, so an `imageError` state can hold artwork.
    expect(Array.from(cubit.state.artwork ?? [])).toEqual([1]);
  });
});
