import { useEffect, useMemo, type ReactNode } from 'react';
import { IconButton } from '../../toolkit/IconButton';
import { MaterialIcon } from '../../toolkit/MaterialIcon';
import { skipButtonSlice } from './playerSlices';
import { usePlayerCubit, usePlayerSlice } from './usePlayerCubit';

export interface SkipButtonProps {
  readonly direction: 'next' | 'previous';
  readonly iconSize?: number;
}

const LOOK = {
  next: { icon: 58813, label: 'Next' },
  previous: { icon: 58814, label: 'Previous' },
} as const;

/**
 * Next or previous: disabled at that end of the queue and while this player is not the active
 * one. Once an enabled button shows, the holder hears that a skip is on offer (it hands the
 * handler the track's duration then), after the render and not during it.
 */
export function SkipButton({ direction, iconSize = 26 }: SkipButtonProps): ReactNode {
  const cubit = usePlayerCubit();
  const state = usePlayerSlice(cubit, skipButtonSlice);
  const action = useMemo(() => {
    if (!state.isActive) return null;
    return direction === 'next' ? cubit.nextAction(state) : cubit.previousAction(state);
  }, [cubit, direction, state]);
  useEffect(() => {
    if (action) void cubit.skipOffered();
  }, [cubit, action]);
  const { icon, label } = LOOK[direction];
  return (
    <IconButton
      className="audio-control"
      icon={<MaterialIcon icon={icon} size={iconSize} className="audio-skip-icon" />}
      label={label}
      onClick={action ? () => void action() : undefined}
    />
  );
}
