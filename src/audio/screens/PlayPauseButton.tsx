import { useEffect, type ReactNode } from 'react';
import { AnimatedPlayPauseIcon } from '../../toolkit/AnimatedPlayPauseIcon';
import { CircularProgress } from '../../toolkit/CircularProgress';
import { IconButton } from '../../toolkit/IconButton';
import { useAnimationController } from '../../toolkit/useAnimationController';
import type { AudioPlayerState } from '../AudioPlayerState';
import { usePlayButtonRef } from './playerFocus';
import { playPauseSlice } from './playerSlices';
import { usePlayerCubit, usePlayerSlice } from './usePlayerCubit';
import './audioScreens.css';

export interface PlayPauseButtonProps {
  /** What pressing does while the button shows "play"; the screen decides what to start. */
  readonly onPlay: () => void;
}

/** The ring spins while the active player has nothing ready to play yet. */
export function ringSpins(state: Pick<AudioPlayerState, 'isActive' | 'processingState'>): boolean {
  return (
    state.isActive &&
    (state.processingState === 'idle' ||
      state.processingState === 'loading' ||
      state.processingState === 'buffering')
  );
}

/** The big round button: a progress ring around a play icon that morphs into pause while playing. */
export function PlayPauseButton({ onPlay }: PlayPauseButtonProps): ReactNode {
  const cubit = usePlayerCubit();
  const state = usePlayerSlice(cubit, playPauseSlice);
  const showsPause = state.isActive && state.playing;
  const controller = useAnimationController({ durationMs: 200, initialValue: showsPause ? 1 : 0 });
  useEffect(() => {
    if (showsPause) controller.forward();
    else controller.reverse();
  }, [controller, showsPause]);
  const spinning = ringSpins(state);
  const buttonRef = usePlayButtonRef();
  return (
    <div className="audio-play-pause">
      {/* A full ring is decoration; only the spinning one tells a screen reader something. */}
      <span className="audio-play-pause__ring-box" aria-hidden={spinning ? undefined : true}>
        <CircularProgress
          className="audio-play-pause__ring"
          size={50}
          strokeWidth={2}
          value={spinning ? undefined : 1}
          label="Loading"
        />
      </span>
      <IconButton
        className="audio-play-pause__button audio-control"
        icon={<AnimatedPlayPauseIcon progress={controller.value} size={30} />}
        label={showsPause ? 'Pause' : 'Play'}
        size={50}
        buttonRef={buttonRef ?? undefined}
        onClick={() => {
          if (showsPause) void cubit.pause();
          else onPlay();
        }}
      />
    </div>
  );
}
