import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useBackGuard } from '../../toolkit/NavigatorContext';
import type { AnimationController } from '../../toolkit/AnimationController';
import { Curves } from '../../toolkit/cubicBezier';
import { useAnimationStatus, useAnimationValue } from '../../toolkit/useAnimationController';
import { usePlayButtonRef } from './playerFocus';
import { playlistPanelSlice } from './playerSlices';
import { TrackRows } from './TrackRows';
import { usePlayerCubit, usePlayerSlice } from './usePlayerCubit';
import './audioScreens.css';

/** How much of the list stands above the marked row when the panel opens: one row. */
const LEAD_ABOVE_MARKED = 56;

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
  const state = usePlayerSlice(cubit, playlistPanelSlice);
  const { isActive } = state;
  const items = isActive ? state.queue : state.tracks;
  const marked = isActive ? state.currentIndex : state.selectedIndex;
  const playButtonRef = usePlayButtonRef();
  // The panel builds only when its own fields change; its growth redraws PanelGrowth alone, so
  // the rows are not built again on each animation frame.
  const list = (
    <TrackRows
      items={items}
      marked={marked}
      label="Playlist"
      onTap={(index) => {
        if (isActive) void cubit.skipToTrack(index).then(() => cubit.play());
        else cubit.selectTrack(index);
        playButtonRef?.current?.focus({ preventScroll: true });
      }}
    />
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
  const status = useAnimationStatus(controller);
  const grown = Curves.fastOutSlowIn(controller.progress);
  const scroller = useRef<HTMLDivElement>(null);
  const opening = status === 'forward';
  // It opens with the marked row in view (a row of the list above it, where there is one).
  useLayoutEffect(() => {
    const box = scroller.current;
    const row = box?.querySelector<HTMLElement>('[aria-current="true"]')?.closest('li');
    if (!opening || !box || !row) return;
    const rowTop = row.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
    box.scrollTop = Math.max(0, rowTop - LEAD_ABOVE_MARKED);
  }, [opening]);
  // Back closes an open panel before it leaves the screen, as it does for menus.
  const open = status !== 'dismissed' && status !== 'reverse';
  useBackGuard(() => {
    if (controller.status === 'dismissed' || controller.status === 'reverse') return false;
    controller.reverse();
    return true;
  }, open);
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
