/*
 * Checks address resolution, source kinds, playlist order and the whole playlist engine without
 * real media. Engine tests get a fresh engine, fake clock and sources from makeEngine(), drive the
 * engine's commands, and compare its state, its streams and the fake backend. Two kinds of waiting
 * are kept apart: settle() lets promise callbacks run, while clock.advance() moves the sound.
 * Playback has to be running before the clock moves, because time that passes earlier adds nothing
 * to the position.
 */
import { describe, expect, test } from 'vitest';
import { FakeClock } from './clock';
import {
  AudioEngineError,
  audioSource,
  resolveAudioAddress,
  sourceKindOf,
  type PlaybackEvent,
} from './audioEngine';
import { MemoryAudioEngine } from './audioEngine.memory';
import { PlaylistOrder } from './audioPlaylistOrder';

const A = 'asset:///downloaded_assets/x/a.mp3';
const B = 'asset:///downloaded_assets/x/b.mp3';
const C = 'asset:///downloaded_assets/x/c.mp3';
/**
 * Left out of the default library in makeEngine(), so loading it fails with the code
 * 'unsupported'.
 */
const MISSING = 'asset:///downloaded_assets/x/missing.mp3';

/**
 * Runs 20 microtask turns, enough for the chained promises of a load and the play that follows it.
 * It does not move the fake clock, so positions stay put across a call.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** A deterministic "random" source cycling through fixed values. */
function sequenceRandom(values: number[]): () => number {
  // The counter belongs to one returned function, so separate sources do not disturb each other.
  // It wraps with the remainder: with five values, the sixth call returns the first again.
  let i = 0;
  return () => values[i++ % values.length];
}

/**
 * Durations are in milliseconds and decide which addresses can load. The sources are A, B and C
 * whatever durations are passed, so an override that drops one of them makes that source fail to
 * load. The pairs are copied into a new Map, so changing one engine's library does not affect
 * another test.
 */
function makeEngine(durations: Record<string, number | null> = { [A]: 30_000, [B]: 20_000, [C]: 10_000 }) {
  const clock = new FakeClock();
  const engine = new MemoryAudioEngine<string>({
    clock,
    media: Object.entries(durations).map(([uri, duration]) => [uri, { duration }] as const),
    random: sequenceRandom([0.7, 0.1, 0.5, 0.3, 0.9]),
  });
  const sources = [A, B, C].map((uri) => audioSource(uri, uri));
  return { clock, engine, sources };
}

describe('resolveAudioAddress', () => {
  const base = 'https://app.example.com/player/';
  test.each([
    [
      'asset:///downloaded_assets/x/file_1.mp3',
      'https://app.example.com/player/downloaded_assets/x/file_1.mp3',
    ],
    [
      '  asset:///downloaded_assets/x/file 2.mp3 ',
      'https://app.example.com/player/downloaded_assets/x/file%202.mp3',
    ],
    ['https://cdn.example.org/e.mp3', 'https://cdn.example.org/e.mp3'],
    ['http://cdn.example.org/e.mp3', 'http://cdn.example.org/e.mp3'],
    ['blob:https://app.example.com/1234', 'blob:https://app.example.com/1234'],
  ])('%s plays from %s', (uri, url) => {
    // The asset rows show the scheme replaced by the base, outer spaces trimmed and an inner space
    // encoded as %20. The http, https and blob rows must come back unchanged.
    expect(resolveAudioAddress(uri, { assetBase: base })).toBe(url);
  });

  // The lookup knows a single address and returns null for others, which has to become an
  // AudioEngineError and not a null URL. The last case has a scheme that no branch accepts, so it
  // throws without consulting the lookup.
  test('a local file plays through the file cache, and fails without it', () => {
    const localFile = (uri: string) => (uri === 'file:///cache/e.mp3' ? 'blob:local/1' : null);
    expect(resolveAudioAddress('file:///cache/e.mp3', { assetBase: base, localFile })).toBe('blob:local/1');
    expect(() => resolveAudioAddress('file:///cache/other.mp3', { assetBase: base, localFile })).toThrow(
      AudioEngineError,
    );
    expect(() => resolveAudioAddress('javascript:alert(1)', { assetBase: base })).toThrow(AudioEngineError);
  });

  test.each([
    ['https://x.example.com/live/stream.m3u8', 'hls'],
    ['https://x.example.com/a.mpd?x=1', 'dash'],
    ['asset:///downloaded_assets/a.mp3', 'progressive'],
  ] as const)('%s is a %s source', (uri, kind) => {
    // The second row proves that the extension is read from the path alone: with the query ?x=1
    // included, the text would not end in .mpd and the source would count as progressive.
    expect(sourceKindOf(uri)).toBe(kind);
  });
});

describe('PlaylistOrder', () => {
  // Three entries, so the indices run from 0 to 2. Only 'all' wraps: next from 2 is 0, and
  // previous from 0 is 2. The 'one' row matches 'off', since repeating an item concerns its
  // natural end and not an explicit skip.
  test.each([
    ['off', 0, 1, null],
    ['off', 2, null, 1],
    ['all', 2, 0, 1],
    ['all', 0, 1, 2],
    ['one', 2, null, 1],
  ] as const)('loop %s from %i: next %s, previous %s', (loop, current, next, previous) => {
    const order = new PlaylistOrder();
    order.reset(3, current);
    order.loopMode = loop;
    expect(order.next(current)).toBe(next);
    expect(order.previous(current)).toBe(previous);
  });

  // The sorted comparison checks that no index is lost or doubled, whatever order the random
  // values give. The default sort compares as text, which is correct here only because the indices
  // are single digits.
  test('a new shuffle order is a permutation that starts with the current entry', () => {
    const order = new PlaylistOrder(sequenceRandom([0.9, 0.2, 0.6, 0.4]));
    order.reset(6, 0);
    order.shuffle(4);
    expect(order.shuffleIndices[0]).toBe(4);
    expect([...order.shuffleIndices].sort()).toEqual([0, 1, 2, 3, 4, 5]);
    order.shuffleEnabled = true;
    expect(order.next(4)).toBe(order.shuffleIndices[1]);
    // Entry 4 heads the shuffle order, so nothing precedes it, although index 3 would in playlist
    // order.
    expect(order.previous(4)).toBeNull();
  });

  // Taking entry 1 out of 0 to 3 must shift the old 2 and 3 down to 1 and 2. A gap or a leftover 3
  // would point past the shortened playlist. The append then brings 3 back as the new last index.
  test('removing an entry renumbers the shuffle order', () => {
    const order = new PlaylistOrder(sequenceRandom([0.3]));
    order.reset(4, 2);
    order.remove(1);
    expect([...order.shuffleIndices].sort()).toEqual([0, 1, 2]);
    order.append(0);
    expect([...order.shuffleIndices].sort()).toEqual([0, 1, 2, 3]);
  });
});

describe('MemoryAudioEngine', () => {
  test('loads the initial item and reports its duration', async () => {
    const { engine, sources } = makeEngine();
    await expect(engine.setPlaylist(sources, { initialIndex: 1 })).resolves.toBe(20_000);
    expect(engine.currentIndex).toBe(1);
    expect(engine.processingState).toBe('ready');
    expect(engine.duration).toBe(20_000);
  });

  // The subscription is made after the load has already failed, so the error can only arrive by
  // replay. The backend creates its error without an index; the 0 expected here has to be supplied
  // by the engine.
  test('a missing asset is a load failure, replayed to a listener that subscribes later', async () => {
    const { engine } = makeEngine();
    const loading = engine.setPlaylist([audioSource(MISSING, MISSING)]);
    await expect(loading).rejects.toBeInstanceOf(AudioEngineError);
    expect(engine.processingState).toBe('idle');
    const late: AudioEngineError[] = [];
    engine.errors$.subscribe((e) => late.push(e));
    expect(late).toHaveLength(1);
    expect(late[0].index).toBe(0);
  });

  // play() is called once, before there is a playlist. The second setPlaylist() starts at index 1,
  // past the address that cannot load, and must start the sound without another play().
  test('the wish to play survives a failed load, so the next item loaded plays', async () => {
    const { engine, sources } = makeEngine();
    await engine.play();
    await expect(engine.setPlaylist([audioSource(MISSING, MISSING), ...sources])).rejects.toBeInstanceOf(
      AudioEngineError,
    );
    // Meanwhile nothing plays, and the engine says so.
    expect(engine.playing).toBe(false);
    await engine.setPlaylist([audioSource(MISSING, MISSING), ...sources], { initialIndex: 1 });
    await settle();
    expect(engine.playing).toBe(true);
    expect(engine.backend.running).toBe(true);
  });

  describe('a skip onto an item that cannot be loaded', () => {
    // Starts A, then skips to index 1, which is not in the library. The streams are subscribed
    // after the first load, so the errors collected come from the skip. The awaited skip must
    // resolve even though its load fails; the failure is reported through errors$ instead.
    async function failedSkip() {
      const { engine } = makeEngine();
      await engine.setPlaylist([A, MISSING, B].map((uri) => audioSource(uri, uri)));
      const events: PlaybackEvent[] = [];
      const errors: AudioEngineError[] = [];
      engine.playbackEvents$.subscribe((e) => events.push(e));
      engine.errors$.subscribe((e) => errors.push(e));
      await engine.play();
      await settle();
      await engine.seekToNext();
      await settle();
      return { engine, events, errors };
    }

    test('settles idle and not playing, with one error', async () => {
      const { engine, events, errors } = await failedSkip();
      expect(errors.map((e) => [e.code, e.index])).toEqual([['unsupported', 1]]);
      // The index stays on the item that failed and does not fall back to A, so a later skip goes
      // on to index 2 and a later play() retries index 1.
      expect(engine.currentIndex).toBe(1);
      expect(engine.processingState).toBe('idle');
      expect(engine.playing).toBe(false);
      expect(events.at(-1)).toMatchObject({ processingState: 'idle', playing: false, currentIndex: 1 });
      expect(engine.backend.running).toBe(false);
    });

    // Both rows skip from the failed index 1 to B at index 2. They differ only in whether the wish
    // to play is still held: pause() drops it, so B becomes ready but stays silent.
    test.each([
      ['the next skip plays the item it lands on', async () => {}, true],
      [
        'after a pause the next skip only loads',
        (engine: MemoryAudioEngine<string>) => engine.pause(),
        false,
      ],
    ])('%s', async (_name, before, plays) => {
      const { engine } = await failedSkip();
      await before(engine);
      await engine.seekToNext();
      await settle();
      expect(engine.currentIndex).toBe(2);
      expect(engine.processingState).toBe('ready');
      expect(engine.playing).toBe(plays);
      expect(engine.backend.running).toBe(plays);
    });

    test('play tries the same item again', async () => {
      const { engine, errors } = await failedSkip();
      // The backend looks the address up anew at each load, so adding it here is enough for the
      // retry to succeed. The error count stays at 1, as the retry adds none and the old error is
      // not sent again to this subscriber.
      engine.backend.library.set(MISSING, { duration: 5_000 });
      await engine.play();
      await settle();
      expect(engine.currentIndex).toBe(1);
      expect(engine.processingState).toBe('ready');
      expect(engine.playing).toBe(true);
      expect(errors).toHaveLength(1);
    });
  });

  test('an initial index outside the playlist is refused', async () => {
    const { engine, sources } = makeEngine();
    // Three sources allow 0 to 2, so 3 is the first index out of range. It is rejected with the
    // code 'index', not clamped to the last item.
    await expect(engine.setPlaylist(sources, { initialIndex: 3 })).rejects.toMatchObject({ code: 'index' });
  });

  test('position moves about every 200 ms while playing and stops on pause', async () => {
    const { engine, sources, clock } = makeEngine();
    await engine.setPlaylist(sources);
    const positions: number[] = [];
    engine.position$.subscribe((p) => positions.push(p));
    await engine.play();
    await settle();
    clock.advance(1000);
    // The first value, emitted before the clock moves, is dropped. One second at 200 ms a step
    // then gives exactly five reports.
    expect(positions.slice(1)).toEqual([200, 400, 600, 800, 1000]);
    await engine.pause();
    // A second passes while paused: the position must stay at 1_000 and no further report may
    // arrive.
    clock.advance(1000);
    expect(engine.position).toBe(1000);
    expect(positions.at(-1)).toBe(1000);
  });

  // The current item is A, 30_000 long, so -300 lands on 0 and 99_000 on 30_000. The clock is not
  // moved, so the new position has to be reported by the seek itself and not by the periodic
  // update.
  test.each([
    [5_000, 5_000],
    [-300, 0],
    [99_000, 30_000],
  ])('a seek to %i lands at %i and is reported at once', async (target, landed) => {
    const { engine, sources } = makeEngine();
    await engine.setPlaylist(sources);
    const positions: number[] = [];
    engine.position$.subscribe((p) => positions.push(p));
    await engine.seek(target);
    expect(engine.position).toBe(landed);
    expect(positions.at(-1)).toBe(landed);
  });

  // Index 2 is C, 10_000 long. The target of 4_000 must survive the change of item, not be reset
  // to 0 by the load.
  test('a seek into another item loads it at that position', async () => {
    const { engine, sources } = makeEngine();
    await engine.setPlaylist(sources);
    await engine.seek(4_000, 2);
    expect(engine.currentIndex).toBe(2);
    expect(engine.duration).toBe(10_000);
    expect(engine.position).toBe(4_000);
  });

  // Items last 1_000 each and the clock moves by the same amount, so one step ends one item. With
  // 'off' the steps give index 1, index 2 and then completion, noted as null; 'all' returns to 0
  // instead, and 'one' stays on 0.
  test.each([
    ['off', [1, 2, null]],
    ['all', [1, 2, 0]],
    ['one', [0, 0, 0]],
  ] as const)('with loop %s the ends of items lead to %j', async (loop, expected) => {
    const { engine, sources, clock } = makeEngine({ [A]: 1_000, [B]: 1_000, [C]: 1_000 });
    await engine.setPlaylist(sources);
    await engine.setLoopMode(loop);
    await engine.play();
    await settle();
    const seen: (number | null)[] = [];
    for (let i = 0; i < 3; i++) {
      clock.advance(1_000);
      // The following item must be loaded and running before the next step, or that step would not
      // count towards its end.
      await settle();
      seen.push(engine.processingState === 'completed' ? null : engine.currentIndex);
    }
    expect(seen).toEqual(expected);
  });

  test('the end of the last item with loop off completes and stops playing', async () => {
    const { engine, sources, clock } = makeEngine({ [A]: 1_000, [B]: 1_000, [C]: 1_000 });
    await engine.setPlaylist(sources, { initialIndex: 2 });
    const events: PlaybackEvent[] = [];
    engine.playbackEvents$.subscribe((e) => events.push(e));
    await engine.play();
    await settle();
    // Goes 500 ms past the end of a 1_000 ms item. The checks below follow without settle(), so
    // completion has to be reported within advance() itself.
    clock.advance(1_500);
    expect(engine.processingState).toBe('completed');
    expect(engine.playing).toBe(false);
    expect(events.at(-1)?.processingState).toBe('completed');
    await engine.play();
    await settle();
    // A new play after completion has to rewind first: started from the old position at the end,
    // the backend would end again with nothing left to play.
    expect(engine.position).toBe(0);
    expect(engine.playing).toBe(true);
  });

  // At index 2 with loop off the skip leaves the index alone; with 'all' it wraps to 0. Loop is
  // then switched off again, so going back from 0 must not wrap to 2.
  test('next and previous do nothing at the ends unless looping all', async () => {
    const { engine, sources } = makeEngine();
    await engine.setPlaylist(sources, { initialIndex: 2 });
    await engine.seekToNext();
    expect(engine.currentIndex).toBe(2);
    await engine.setLoopMode('all');
    await engine.seekToNext();
    expect(engine.currentIndex).toBe(0);
    await engine.setLoopMode('off');
    await engine.seekToPrevious();
    expect(engine.currentIndex).toBe(0);
  });

  test('shuffling shows its order and plays by it', async () => {
    const { engine, sources } = makeEngine();
    await engine.setPlaylist(sources, { initialIndex: 1 });
    await engine.shuffle();
    await engine.setShuffleModeEnabled(true);
    // Read before the skip, so the index reached can be compared with the second place in the
    // order. Shuffling changes this order only; sequence keeps the playlist's own order.
    const order = engine.effectiveIndices;
    expect(order[0]).toBe(1);
    expect(engine.sequence.map((s) => s.uri)).toEqual([A, B, C]);
    await engine.seekToNext();
    expect(engine.currentIndex).toBe(order[1]);
  });

  // Requests are limited to 0.25 to 2.0, so 3.0 becomes 2.0 and 0.1 becomes 0.25. One second of
  // clock time then moves the position by 2_000 or 250 ms.
  test.each([
    [2.0, 2.0],
    [3.0, 2.0],
    [0.1, 0.25],
  ])('speed %f is applied as %f and moves time at that rate', async (asked, applied) => {
    const { engine, sources, clock } = makeEngine();
    await engine.setPlaylist(sources);
    await engine.setSpeed(asked);
    expect(engine.speed).toBe(applied);
    expect(engine.backend.rate).toBe(applied);
    await engine.play();
    await settle();
    clock.advance(1_000);
    expect(engine.position).toBeCloseTo(1_000 * applied);
  });

  // Stopping after 3_000 ms leaves the engine idle yet still reporting that position. The clock
  // does not move after the second play(), so exactly 3_000 shows that playback resumes there and
  // not at 0.
  test('stop keeps the item and position, and play starts there again', async () => {
    const { engine, sources, clock } = makeEngine();
    await engine.setPlaylist(sources, { initialIndex: 1 });
    await engine.play();
    await settle();
    clock.advance(3_000);
    await engine.stop();
    expect(engine.processingState).toBe('idle');
    expect(engine.position).toBe(3_000);
    await engine.play();
    await settle();
    expect(engine.currentIndex).toBe(1);
    expect(engine.position).toBe(3_000);
    expect(engine.backend.running).toBe(true);
  });

  // Removing B at index 1 leaves A and C, so the index stays 1 but now means C, which the backend
  // must load. Removing A, ahead of the current item, then only lowers the index to 0.
  test('removing the current item moves on to the one that takes its place', async () => {
    const { engine, sources } = makeEngine();
    await engine.setPlaylist(sources, { initialIndex: 1 });
    await engine.removeAt(1);
    await settle();
    expect(engine.sequence.map((s) => s.uri)).toEqual([A, C]);
    expect(engine.currentIndex).toBe(1);
    expect(engine.backend.url).toBe(C);
    await engine.removeAt(0);
    expect(engine.currentIndex).toBe(0);
  });

  test('a failure while playing stops playback and is reported', async () => {
    const { engine, sources } = makeEngine();
    await engine.setPlaylist(sources);
    const errors: AudioEngineError[] = [];
    engine.errors$.subscribe((e) => errors.push(e));
    await engine.play();
    await settle();
    // The backend reports the error synchronously, so the state is checked without settle().
    engine.backend.failPlayback();
    expect(errors.map((e) => e.code)).toEqual(['decode']);
    expect(engine.playing).toBe(false);
    expect(engine.processingState).toBe('idle');
  });

  // stall() and recover() only send events; the fake sound keeps running. What is tested is
  // therefore the engine's mapping of those events to 'buffering' and back to 'ready'.
  test('buffering shows while the data runs out', async () => {
    const { engine, sources } = makeEngine();
    await engine.setPlaylist(sources);
    await engine.play();
    await settle();
    engine.backend.stall();
    expect(engine.processingState).toBe('buffering');
    engine.backend.recover();
    expect(engine.processingState).toBe('ready');
  });

  // Promise.all resolves only if none of the commands rejects, and a synchronous throw would fail
  // the test as well. setPlaylist() and a second dispose() are among them. The null address at the
  // end shows that no late command loaded anything into the backend.
  test('commands after dispose are ignored, never thrown', async () => {
    const { engine, sources } = makeEngine();
    await engine.setPlaylist(sources);
    await engine.dispose();
    await expect(
      Promise.all([
        engine.play(),
        engine.pause(),
        engine.seek(1_000, 1),
        engine.seekToNext(),
        engine.setSpeed(2),
        engine.setLoopMode('all'),
        engine.setShuffleModeEnabled(true),
        engine.shuffle(),
        engine.add(audioSource(A, A)),
        engine.removeAt(0),
        engine.stop(),
        engine.dispose(),
        engine.setPlaylist(sources),
      ]),
    ).resolves.toBeDefined();
    expect(engine.playing).toBe(false);
    expect(engine.backend.url).toBeNull();
  });
});
