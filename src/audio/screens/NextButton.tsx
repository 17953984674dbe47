import { useMemo, type ReactNode } from 'react';
import { IconButton } from '../../toolkit/IconButton';
import { MaterialIcon } from '../../toolkit/MaterialIcon';
import { skipButtonRebuild } from './playerRebuildRules';
import { usePlayerCubit, usePlayerState } from './usePlayerCubit';

const NEXT_ICON = 58813;

export interface NextButtonProps {
  readonly iconSize?: number;
}

/** Disabled on the queue's last track and while this player is not the active one. */
export function NextButton({ iconSize = 26 }: NextButtonProps): ReactNode {
  const cubit = usePlayerCubit();
  const state = usePlayerState(cubit, skipButtonRebuild);
  // Asking for the action also hands the handler the current duration, so it is asked once per build.
  const action = useMemo(() => (state.isActive ? cubit.nextAction(state) : null), [cubit, state]);
  return (
    <IconButton
      className="audio-control"
      icon={<MaterialIcon icon={NEXT_ICON} size={iconSize} className="audio-skip-icon" />}
      label="Next"
      onClick={action ? () => void action() : undefined}
    />
  );
}
