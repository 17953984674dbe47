/*
 * Renders the audio player screen over a test engine and follows it between the track list, the
 * player and the error view. `renderScreen` hands the testbed's `ActivePlayerCubit` to the screen,
 * so taps reach the test engine and a test can change the active player from outside. `flush` lets
 * pending work and React updates finish before the assertions look at the result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { appSettings } from '../../core/config/appSettingsConfig';
import { AppSettings } from '../../core/config/AppSettings';
import { audioPlayerDescriptor } from '../../core/config/descriptorsConfig';
import { AudioTrackList } from '../../core/config/AudioTrack';
import { MemoryAssetBundle, setAssetBundle } from '../../platform/assetBundle';
import { MemoryTempFiles, setTempFiles } from '../../platform/tempFiles';
import { overrideWithValue } from '../../toolkit/ProviderContainer';
import { renderWithToolkit } from '../../toolkit/testing';
import { ActivePlayerCubit } from '../ActivePlayerCubit';
import { AudioHandlerSlot } from '../AudioHandlerSlot';
import { assetItems, audioTestbed, settle, type AudioTestbed } from '../audioTestbed';
import { PlayerMessage } from '../PlayerMessage';
import { AudioPlayerScreen } from './AudioPlayerScreen';
import { ACTIVITY_ROUTE, configuredTracks } from './playerScreenTestbed';

let audio: AudioTestbed;

beforeEach(() => {
  audio = audioTestbed(assetItems(4), 185_000);
  // The asset bundle and the temp files are set globally, not per render, so they are replaced
  // before each test to keep one test's files out of the next.
  setAssetBundle(new MemoryAssetBundle({ 'assets/music.png': Uint8Array.of(0x89, 0x50, 0x4e, 0x47) }));
  setTempFiles(new MemoryTempFiles());
});

afterEach(async () => {
  // The handler slot is a shared instance that outlives a render. It is emptied while the testbed
  // still exists, so the next test starts without this one's handler.
  await AudioHandlerSlot.instance.setHandler(null);
  audio.dispose();
});

/**
 * Two calls in one test give separate harnesses over the same `audio`, which the reopening test
 * relies on.
 */
function renderScreen(tracks = configuredTracks(4)) {
  const activity = audioPlayerDescriptor().copyWith({ route: ACTIVITY_ROUTE, tracks });
  const harness = renderWithToolkit(<AudioPlayerScreen activity={activity} />, {
    overrides: [
      overrideWithValue(AppSettings, appSettings()),
      overrideWithValue(ActivePlayerCubit, audio.activePlayer),
    ],
  });
  return { harness, activity };
}

const flush = () => act(() => settle());

describe('AudioPlayerScreen', () => {
  // The first render of the screen loads the whole player; a busy machine needs more than the default.
  test('lists the tracks, and a tap on the third row turns the list into the player', async () => {
    renderScreen();
    await flush();
    const list = screen.getByRole('list', { name: 'Recordings' });
    expect(within(list).getAllByRole('listitem')).toHaveLength(4);
    // Names count from 0, so the third row is Track 2 and the engine's index is 2 as well.
    fireEvent.click(within(list).getByRole('button', { name: 'Track 2 - Reciter 2' }));
    await flush();
    expect(screen.queryByRole('list', { name: 'Recordings' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Track 2' })).toBeTruthy();
    expect(audio.engine.currentIndex).toBe(2);
    expect(audio.engine.playing).toBe(true);
    // The panel starts closed.
    expect(screen.getByRole('button', { name: 'Playlist' }).getAttribute('aria-expanded')).toBe('false');
  }, 20_000);

  test('an empty track list shows the error view, and "Try again" shows it again', async () => {
    renderScreen(new AudioTrackList([]));
    await flush();
    expect(screen.getByText('No audio tracks found')).toBeTruthy();
    expect(
      screen.getByText('No audio tracks have been added yet. Please, contact the developer.'),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(screen.getByText('No audio tracks found')).toBeTruthy();
  });

  test('a player error shows its text in a snack bar for 4 s; a second one replaces it', async () => {
    const { harness } = renderScreen();
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Track 0 - Reciter 0' }));
    await flush();
    // The handler is taken after a track has been started, and messages are pushed straight into
    // its stream, so no real playback failure is needed.
    const handler = AudioHandlerSlot.instance.handler;
    expect(handler).not.toBeNull();
    act(() => handler!.messages.next(new PlayerMessage('Track Error', 'first failure')));
    await flush();
    expect(harness.snackBars.current?.options.content).toBe('first failure');
    expect(harness.snackBars.current?.options.durationMs).toBe(4000);
    const first = harness.snackBars.current?.id;
    act(() => handler!.messages.next(new PlayerMessage('Track Error', 'second failure')));
    await flush();
    expect(harness.snackBars.current?.options.content).toBe('second failure');
    // The same bar with new text would pass the content check; a different id shows that another
    // bar took its place.
    expect(harness.snackBars.current?.id).not.toBe(first);
    // The player stays on screen.
    expect(screen.getByRole('button', { name: 'Playlist' })).toBeTruthy();
  });

  test('a state change that only moves the position leaves the body alone', async () => {
    renderScreen();
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Track 0 - Reciter 0' }));
    await flush();
    // Holding the DOM node lets the later `toBe` detect a remount, which would put a new element
    // in its place.
    const stage = document.querySelector('.audio-player-stage');
    await act(async () => {
      await audio.clock.advanceAsync(3_000);
    });
    expect(document.querySelector('.audio-player-stage')).toBe(stage);
    // The 3,000 ms on the test clock show as 00:03, so the position did move while the stage
    // stayed.
    expect(document.querySelector('.audio-seek-bar__elapsed')?.textContent).toBe('00:03');
  });

  test('reopening the screen while its activity plays shows the player at once', async () => {
    const first = renderScreen();
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Track 1 - Reciter 1' }));
    await flush();
    first.harness.unmount();
    await flush();
    // Playback belongs to the testbed's engine, not to the mounted screen, so unmounting leaves it
    // running.
    expect(audio.engine.playing).toBe(true);
    renderScreen();
    await flush();
    expect(screen.getByRole('heading', { name: 'Track 1' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });

  test('another activity taking the player turns this screen back into the list', async () => {
    renderScreen();
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Track 0 - Reciter 0' }));
    await flush();
    // The change comes from outside React, hence the `act`; once another activity is the active
    // one, this screen's player gives way to its list.
    act(() => audio.activePlayer.setActive('/podcast_other'));
    await flush();
    expect(screen.getByRole('list', { name: 'Recordings' })).toBeTruthy();
  });
});
