import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import type { AnimationController } from '../../toolkit/AnimationController';
import { Curves } from '../../toolkit/cubicBezier';
import { useAnimationValue } from '../../toolkit/useAnimationController';
import { playlistPanelRebuild } from './playerRebuildRules';
import { TrackRows } from './TrackRows';
import { usePlayerCubit, usePlayerState } from './usePlayerCubit';
import './audioScreens.css';

/** How far down the panel's list starts. */
const INITIAL_SCROLL = 56;

export interface PlaylistPanelProps {
  readonly controller: AnimationController;
}

/**
 * The playlist over the artwork area, growing from nothing to the whole area as the controller
 * runs forward. Before this player is active it lists the tracks and picks one to start from;
 * afterwards it lists the queue and jumps within it.
 */
export function PlaylistPanel({ controller }: PlaylistPanelProps): ReactNode {
  const cubit = usePlayerCubit();
  const state = usePlayerState(cubit, playlistPanelRebuild);
  const { isActive } = state;
  const items = isActive ? state.queue : state.tracks;
  const marked = isActive ? state.currentIndex : state.selectedIndex;
  // The list is built once per change of its own fields, not on each animation frame.
  const list = useMemo(
    () => (
      <TrackRows
        items={items}
        marked={marked}
        label="Playlist"
        onTap={(index) => {
          if (isActive) void cubit.skipToTrack(index).then(() => cubit.play());
          else cubit.selectTrack(index);
        }}
      />
    ),
    [cubit, isActive, items, marked],
  );
  return <PanelGrowth controller={controller}>{list}</PanelGrowth>;
}

function PanelGrowth({
  controller,
  children,
}: {
  readonly controller: AnimationController;
  readonly children: ReactNode;
}): ReactNode {
  useAnimationValue(controller);
  const grown = Curves.fastOutSlowIn(controller.progress);
  const scroller = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = INITIAL_SCROLL;
  }, []);
  const closed = grown <= 0;
  return (
    <div
      className={['audio-playlist-panel', closed ? 'audio-playlist-panel--closed' : '']
        .filter(Boolean)
        .join(' ')}
      style={{ blockSize: `${grown * 100}%` }}
      inert={closed}
      aria-hidden={closed || undefined}
    >
      <div ref={scroller} className="audio-playlist-panel__scroller">
        {children}
      </div>
    </div>
  );
}
