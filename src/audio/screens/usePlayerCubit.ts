import { useRead } from '../../toolkit/ProviderScope';
import { useStateHolderWhen } from '../../toolkit/useStateHolder';
import { AudioPlayerCubit } from '../AudioPlayerCubit';
import type { AudioPlayerState } from '../AudioPlayerState';
import type { RebuildRule } from './playerRebuildRules';

/** The player's state holder provided above this view (the screen's own, or the podcast screen's). */
export function usePlayerCubit(): AudioPlayerCubit {
  return useRead(AudioPlayerCubit);
}

/** The player's state, re-read only when `rule` says the view's fields changed. */
export function usePlayerState(cubit: AudioPlayerCubit, rule: RebuildRule): AudioPlayerState {
  return useStateHolderWhen(cubit, rule);
}
