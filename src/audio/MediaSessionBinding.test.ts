/*
 * Checks the link between an audio handler and the system's media session in both directions:
 * handler changes must appear as metadata and playback state, and system buttons must reach the
 * engine. A helper starts a service on a fresh test bed; each test then acts, lets pending work
 * settle and reads the session or the engine. The bed is shared through a module variable and
 * disposed after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { AudioPlayerType } from './AudioPlayerType';
import { assetItems, audioTestbed, settle, type AudioTestbed } from './audioTestbed';

let bed: AudioTestbed;
afterEach(() => bed?.dispose());

/**
 * The start value is an index into four items, so 0 to 3. The default of 1 leaves a neighbour on
 * each side, which the next and previous buttons need.
 */
async function running(start = 1) {
  const items = assetItems(4);
  bed = audioTestbed(items, 120_000);
  bed.activePlayer.setActive('/audioplayer_1');
  const handler = await bed.startService(AudioPlayerType.regular, bed.activePlayer, start, items);
  await handler.initialized;
  await settle();
  return { handler, engine: bed.engine, session: bed.session };
}

describe('media session', () => {
  test('shows the current item, its art and the playback state', async () => {
    const { handler, session } = await running(2);
    expect(session.metadata).toEqual({ title: 'Track 2', artist: 'Reciter 2', album: '', artwork: [] });
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    // The prefix shows that the address went through the artwork resolver before reaching the
    // session.
    expect(session.metadata?.artwork).toEqual([{ src: 'resolved:file:////tmp/music.png', sizes: '512x512' }]);
    // A loaded but silent player is "paused"; "none" is reserved for an idle state that is not
    // playing.
    expect(session.playbackState).toBe('paused');
    await handler.play();
    await settle();
    expect(session.playbackState).toBe('playing');
    expect(session.positionState).toEqual({ duration: 120_000, position: 0, playbackRate: 1 });
  });

  // Positions are in milliseconds and start at 0. The seekforward row suggests 5 000 but lands on
  // 10 000, because the binding ignores the offset and calls fastForward. Seeking backward from 0
  // must stay at 0.
  test.each([
    ['pause', {}, (e: AudioTestbed['engine']) => e.playing, false],
    ['nexttrack', {}, (e: AudioTestbed['engine']) => e.currentIndex, 2],
    ['previoustrack', {}, (e: AudioTestbed['engine']) => e.currentIndex, 0],
    ['seekto', { seekTime: 30_000 }, (e: AudioTestbed['engine']) => e.position, 30_000],
    ['seekforward', { seekOffset: 5_000 }, (e: AudioTestbed['engine']) => e.position, 10_000],
    ['seekbackward', {}, (e: AudioTestbed['engine']) => e.position, 0],
  ] as const)('the system button %s drives the handler', async (action, details, read, expected) => {
    const { handler, engine, session } = await running(1);
    await handler.play();
    await settle();
    expect(session.trigger(action, details)).toBe(true);
    await settle();
    expect(read(engine)).toBe(expected);
  });

  test('play and stop from the system', async () => {
    const { engine, session } = await running(1);
    session.trigger('play');
    await settle();
    expect(engine.playing).toBe(true);
    session.trigger('stop');
    await settle();
    expect(engine.processingState).toBe('idle');
    expect(bed.activePlayer.state).toBe('stopped');
    expect(session.playbackState).toBe('none');
  });

  test('a new service takes the session over from the old handler', async () => {
    const first = await running(0);
    const second = await bed.startService(AudioPlayerType.podcast, bed.activePlayer, 3, assetItems(4));
    await second.initialized;
    await settle();
    first.session.trigger('nexttrack');
    await settle();
    // This engine was captured before the second start, while bed.engine is read after it, so the
    // two checks look at the old and the new player. Index 3 is the last of four items, so
    // nexttrack leaves it there.
    expect(first.engine.currentIndex).toBe(0);
    expect(bed.engine.currentIndex).toBe(3);
    expect(first.session.metadata?.title).toBe('Track 3');
  });
});
