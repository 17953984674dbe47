import { useRead } from '../../toolkit/ProviderScope';
import { useStateHolder, useStateHolderWhen } from '../../toolkit/useStateHolder';
import { AudioPlayerCubit } from '../AudioPlayerCubit';
import type { AudioPlayerState } from '../AudioPlayerState';
import type { RebuildRule } from './playerRebuildRules';
import { sliceEquals } from './playerSlices';

/** The player's state holder provided above this view (the screen's own, or the podcast screen's). */
export function usePlayerCubit(): AudioPlayerCubit {
  return useRead(AudioPlayerCubit);
}

/** The view's own slice of the player's state (a selector of `playerSlices`), read again when it changes. */
export function usePlayerSlice<T extends object>(
  cubit: AudioPlayerCubit,
  select: (state: AudioPlayerState) => T,
): T {
  return useStateHolder(cubit, select, sliceEquals);
}

/** The player's state, re-read only when `rule` says so: for a condition no slice can say. */
export function usePlayerState(cubit: AudioPlayerCubit, rule: RebuildRule): AudioPlayerState {
  return useStateHolderWhen(cubit, rule);
}
