/**
 * Shared set-up of the player screens' component tests: a real state holder over the
 * in-memory background service, rendered inside the toolkit's navigator, providers and
 * snack-bar host.
 */
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AudioSourceType, AudioTrack, AudioTrackInfo, AudioTrackList } from '../../core/config/AudioTrack';
import { overrideWithValue } from '../../toolkit/ProviderContainer';
import { renderWithToolkit, type ToolkitHarness } from '../../toolkit/testing';
import { ActivePlayerCubit } from '../ActivePlayerCubit';
import { AudioPlayerCubit } from '../AudioPlayerCubit';
import { AudioPlayerType } from '../AudioPlayerType';
import { assetItems, audioTestbed, settle, type AudioTestbed } from '../audioTestbed';

export const ACTIVITY_ROUTE = '/audioplayer_test';

/** `count` packaged tracks "Track <n>" by "Reciter <n>", as the configuration holds them. */
export function configuredTracks(count: number): AudioTrackList {
  return new AudioTrackList(
    Array.from(
      { length: count },
      (_, i) =>
        new AudioTrack(
          AudioSourceType.assets,
          `downloaded_assets/t/file_${i}.mp3`,
          new AudioTrackInfo(`Track ${i}`, `Reciter ${i}`),
        ),
    ),
  );
}

export interface PlayerScreenTestbed {
  readonly audio: AudioTestbed;
  readonly tracks: AudioTrackList;
  readonly cubit: AudioPlayerCubit;
  render(ui: ReactNode, options?: { readonly dir?: 'ltr' | 'rtl' }): ToolkitHarness;
  /** Lets the holder's and the handler's promise chains finish. */
  settle(): Promise<void>;
  /** Moves the fake clock on and lets what it set off finish. */
  advance(ms: number): Promise<void>;
  dispose(): void;
}

export function playerScreenTestbed(
  options: { readonly count?: number; readonly durationMs?: number | null } = {},
): PlayerScreenTestbed {
  const count = options.count ?? 3;
  const tracks = configuredTracks(count);
  // The same addresses as the configured tracks, so every one of them can be played.
  const audio = audioTestbed(
    assetItems(count),
    options.durationMs === undefined ? 185_000 : options.durationMs,
  );
  const cubit = new AudioPlayerCubit(ACTIVITY_ROUTE, audio.activePlayer, AudioPlayerType.regular, {
    slot: audio.slot,
    artwork: audio.artwork,
  });
  cubit.loadTracks(tracks);
  const run = async (fn: () => Promise<void>) => {
    await act(async () => {
      await fn();
    });
  };
  return {
    audio,
    tracks,
    cubit,
    render: (ui, renderOptions) =>
      renderWithToolkit(ui, {
        dir: renderOptions?.dir,
        overrides: [
          overrideWithValue(AudioPlayerCubit, cubit),
          overrideWithValue(ActivePlayerCubit, audio.activePlayer),
        ],
      }),
    settle: () => run(settle),
    advance: (ms) =>
      run(async () => {
        await audio.clock.advanceAsync(ms);
        await settle();
      }),
    dispose: () => {
      cubit.close();
      audio.dispose();
    },
  };
}
