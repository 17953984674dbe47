import { useState, type ReactNode } from 'react';
import { Slider } from '../../toolkit/Slider';
import { DurationText } from './DurationText';
import { durationText } from './durationText';
import { seekBarSlice } from './playerSlices';
import { usePlayerCubit, usePlayerSlice } from './usePlayerCubit';
import './audioScreens.css';

/** The player's slider with the elapsed and the remaining time under its two ends. */
export function SeekBar(): ReactNode {
  const cubit = usePlayerCubit();
  const state = usePlayerSlice(cubit, seekBarSlice);
  const duration = state.isActive ? state.duration : 0;
  const position = state.isActive ? state.position : 0;
  return (
    <SeekBarView
      builtFrom={state}
      duration={duration}
      position={position}
      enabled={state.isActive}
      onSeek={(ms) => void cubit.seek(ms)}
    />
  );
}

interface Drag {
  readonly value: number;
  readonly dragging: boolean;
  /** The state the slider was built from when the thumb was let go. */
  readonly releasedWith: object | null;
}

export interface SeekBarViewProps {
  /** The state this build comes from: a released drag value is kept until the next one. */
  readonly builtFrom: object;
  /** Milliseconds. */
  readonly duration: number;
  /** Milliseconds. */
  readonly position: number;
  readonly enabled: boolean;
  /** Called once per release, with whole milliseconds. */
  readonly onSeek: (position: number) => void;
}

/**
 * While the thumb is held it follows the finger and playback is left alone; letting go seeks
 * once. The released value stays on the thumb until the holder reports again, so the thumb
 * does not jump back to the old position while the seek is on its way.
 */
export function SeekBarView({ builtFrom, duration, position, enabled, onSeek }: SeekBarViewProps): ReactNode {
  const [drag, setDrag] = useState<Drag | null>(null);
  const max = Math.max(0, Math.trunc(duration));
  const kept = drag && (drag.dragging || drag.releasedWith === builtFrom) ? drag.value : null;
  const value = Math.min(kept ?? position, max);
  return (
    <div className="audio-seek-bar">
      <Slider
        className="audio-seek-bar__slider"
        value={value}
        min={0}
        max={max}
        disabled={!enabled}
        label="Playback position"
        valueText={(ms) => durationText(ms)}
        step={5000}
        onChanged={(next) => setDrag({ value: next, dragging: true, releasedWith: null })}
        onChangeEnd={(released) => {
          setDrag({ value: released, dragging: false, releasedWith: builtFrom });
          onSeek(Math.round(released));
        }}
      />
      <DurationText className="audio-seek-bar__elapsed" duration={position} />
      <DurationText className="audio-seek-bar__remaining" duration={duration - position} />
    </div>
  );
}
