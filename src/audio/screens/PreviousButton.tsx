import { useMemo, type ReactNode } from 'react';
import { IconButton } from '../../toolkit/IconButton';
import { MaterialIcon } from '../../toolkit/MaterialIcon';
import { skipButtonRebuild } from './playerRebuildRules';
import { usePlayerCubit, usePlayerState } from './usePlayerCubit';

const PREVIOUS_ICON = 58814;

export interface PreviousButtonProps {
  readonly iconSize?: number;
}

/** Disabled on the queue's first track and while this player is not the active one. */
export function PreviousButton({ iconSize = 26 }: PreviousButtonProps): ReactNode {
  const cubit = usePlayerCubit();
  const state = usePlayerState(cubit, skipButtonRebuild);
  // Asking for the action also hands the handler the current duration, so it is asked once per build.
  const action = useMemo(() => (state.isActive ? cubit.previousAction(state) : null), [cubit, state]);
  return (
    <IconButton
      className="audio-control"
      icon={<MaterialIcon icon={PREVIOUS_ICON} size={iconSize} className="audio-skip-icon" />}
      label="Previous"
      onClick={action ? () => void action() : undefined}
    />
  );
}
