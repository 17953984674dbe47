import type { ReactNode } from 'react';
import { titleBlockSlice } from './playerSlices';
import { usePlayerCubit, usePlayerSlice } from './usePlayerCubit';
import './audioScreens.css';

/** The playing track's title and artist; before this player is active, the track chosen in the list. */
export function TrackTitleBlock(): ReactNode {
  const state = usePlayerSlice(usePlayerCubit(), titleBlockSlice);
  const shown = state.isActive ? state.currentTrack : state.selectedTrack;
  const artist = shown?.artist;
  return (
    <div className="audio-title-block">
      {/* Isolated like the list rows' parts: each line takes the direction of its own text. */}
      <h2 className="audio-title-block__title">
        <bdi>{shown?.title ?? ''}</bdi>
      </h2>
      <div className="audio-title-block__gap" />
      {artist ? (
        <p className="audio-title-block__artist">
          <bdi>{artist}</bdi>
        </p>
      ) : (
        <p className="audio-title-block__subtitle">{state.subtitle ?? ''}</p>
      )}
    </div>
  );
}
