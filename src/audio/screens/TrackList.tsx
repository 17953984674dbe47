import type { ReactNode } from 'react';
import type { MediaItem } from '../MediaItem';
import { TrackRows } from './TrackRows';
import { usePlayerCubit } from './usePlayerCubit';

export interface TrackListProps {
  readonly items: readonly MediaItem[];
  /** After a row has started playback. */
  readonly onChosen?: () => void;
}

/** The activity's recordings; a tap plays that row at once and the screen turns into the player. */
export function TrackList({ items, onChosen }: TrackListProps): ReactNode {
  const cubit = usePlayerCubit();
  return (
    <div className="audio-track-list">
      <TrackRows
        items={items}
        label="Recordings"
        onTap={(index) => {
          void cubit.startPlayback(index, items);
          onChosen?.();
        }}
      />
    </div>
  );
}
