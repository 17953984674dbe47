/*
 * Lays out the podcast transport controls, whose two seek buttons step within the playing episode.
 * Each part reads the player from context and follows it through its own rebuild rule, so a change
 * that matters to one button need not rebuild the row.
 */
import type { ReactNode } from 'react';
import { IconButton } from '../../toolkit/IconButton';
import { MaterialIcon } from '../../toolkit/MaterialIcon';
import { NextButton } from './NextButton';
import { playPauseIndexRebuild, seekStepRebuild } from './podcastRebuildRules';
import { PlayPauseButton } from './PlayPauseButton';
import { PreviousButton } from './PreviousButton';
import { usePlayerCubit, usePlayerState } from './usePlayerCubit';

const REWIND_ICON = 58660;
const FAST_FORWARD_ICON = 58053;

/** Previous, 10 s back, play or pause, 10 s ahead, next. */
export function PodcastControlRow(): ReactNode {
  const cubit = usePlayerCubit();
  // The play handler closes over this state's tracks and selectedIndex, so the rebuild rule must
  // let changes to either through, or a press would start from an outdated choice.
  const state = usePlayerState(cubit, playPauseIndexRebuild);
  return (
    <div className="audio-control-row">
      <PreviousButton iconSize={26} />
      <RewindButton />
      <PlayPauseButton onPlay={() => void cubit.playAt(state.tracks, state.selectedIndex)} />
      <FastForwardButton />
      <NextButton iconSize={26} />
    </div>
  );
}

/** Ten seconds back; enabled only while this player is the active one. */
export function RewindButton(): ReactNode {
  const cubit = usePlayerCubit();
  const state = usePlayerState(cubit, seekStepRebuild);
  // Passing no onClick is how the button is disabled; rewind is not called while another player is
  // active.
  return (
    <IconButton
      className="audio-control"
      icon={<MaterialIcon icon={REWIND_ICON} size={26} />}
      label="Rewind 10 seconds"
      onClick={state.isActive ? () => void cubit.rewind() : undefined}
    />
  );
}

/** Ten seconds ahead; enabled only while this player is the active one. */
export function FastForwardButton(): ReactNode {
  const cubit = usePlayerCubit();
  const state = usePlayerState(cubit, seekStepRebuild);
  // Disabled in the same way as the rewind button, by leaving out the handler.
  return (
    <IconButton
      className="audio-control"
      icon={<MaterialIcon icon={FAST_FORWARD_ICON} size={26} />}
      label="Forward 10 seconds"
      onClick={state.isActive ? () => void cubit.fastForward() : undefined}
    />
  );
}
