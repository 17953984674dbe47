import type { ReactNode } from 'react';
import type { AnimationController } from '../../toolkit/AnimationController';
import type { MediaItem } from '../MediaItem';
import { NextButton } from './NextButton';
import { PlaylistToggle } from './PlaylistToggle';
import { PlayPauseButton } from './PlayPauseButton';
import { PreviousButton } from './PreviousButton';
import { RepeatButton } from './RepeatButton';
import { usePlayerCubit } from './usePlayerCubit';

export interface PlayerControlRowProps {
  readonly playlistController: AnimationController;
  readonly tracks: readonly MediaItem[];
}

/** Repeat, previous, play or pause, next and the playlist toggle, spread across the row. */
export function PlayerControlRow({ playlistController, tracks }: PlayerControlRowProps): ReactNode {
  const cubit = usePlayerCubit();
  return (
    <div className="audio-control-row">
      <RepeatButton />
      <PreviousButton iconSize={26} />
      {/* The holder decides whether this resumes, restarts or starts from the chosen track. */}
      <PlayPauseButton onPlay={() => void cubit.playAt(tracks)} />
      <NextButton iconSize={26} />
      <PlaylistToggle controller={playlistController} size={22} />
    </div>
  );
}
