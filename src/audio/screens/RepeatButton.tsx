/*
 * Draws the repeat toggle from a slice of the player's state. A press only asks the cubit for a
 * new mode; the look changes once the state does.
 */
import type { ReactNode } from 'react';
import { IconButton } from '../../toolkit/IconButton';
import { MaterialIcon } from '../../toolkit/MaterialIcon';
import { repeatButtonSlice } from './playerSlices';
import { usePlayerCubit, usePlayerSlice } from './usePlayerCubit';
import './audioScreens.css';

const REPEAT_ICON = 58299;

/** Cycles between no repeat and repeating the current track; repeat-all is never offered here. */
export function RepeatButton(): ReactNode {
  const cubit = usePlayerCubit();
  const state = usePlayerSlice(cubit, repeatButtonSlice);
  // Any mode but 'off' counts as on, so a repeat-all set elsewhere shows as pressed and the next
  // press switches it off.
  const on = state.repeatMode !== 'off';
  return (
    <IconButton
      className={['audio-control', on ? 'audio-control--on' : 'audio-control--off'].join(' ')}
      icon={<MaterialIcon icon={REPEAT_ICON} />}
      label="Repeat"
      pressed={on}
      onClick={state.isActive ? () => void cubit.setRepeatMode(on ? 'off' : 'one') : undefined}
    />
  );
}
