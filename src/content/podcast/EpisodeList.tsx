import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { PodcastEpisode } from './PodcastEpisode';
import { PodcastEpisodeTile } from './PodcastEpisodeTile';

/** A row: the 100-high card and the space around it. */
export const EPISODE_ROW_HEIGHT = 108;
/** Rows built beyond each edge of the visible part, so a fling does not show blanks. */
const OVERSCAN = 6;

export interface EpisodeListProps {
  readonly episodes: readonly PodcastEpisode[];
  /** The scroll view that holds the list (and the header above it). */
  readonly scroller: HTMLElement | null;
  readonly onOpen: (index: number) => void;
}

interface Window {
  readonly first: number;
  readonly last: number;
}

/** The rows that meet the scroll view's visible part, given the list's place in it. */
export function visibleRows(
  count: number,
  listTop: number,
  scrollTop: number,
  viewHeight: number,
  rowHeight = EPISODE_ROW_HEIGHT,
): Window {
  const first = Math.max(0, Math.floor((scrollTop - listTop) / rowHeight) - OVERSCAN);
  const last = Math.min(count, Math.ceil((scrollTop + viewHeight - listTop) / rowHeight) + OVERSCAN);
  return { first, last: Math.max(first, last) };
}

/**
 * The episode rows, built only as they scroll into view: a feed of thousands of items costs a
 * screenful of rows. The list keeps its full height, so the scroll bar tells the truth.
 */
export function EpisodeList({ episodes, scroller, onOpen }: EpisodeListProps): ReactNode {
  const list = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<Window>(() => ({ first: 0, last: Math.min(episodes.length, 12) }));
  const count = episodes.length;

  const measure = useCallback(() => {
    const view = scroller;
    const own = list.current;
    if (!view || !own) return;
    const listTop = own.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop;
    const next = visibleRows(count, listTop, view.scrollTop, view.clientHeight);
    setShown((was) => (was.first === next.first && was.last === next.last ? was : next));
  }, [scroller, count]);

  useLayoutEffect(() => {
    const view = scroller;
    if (!view) return;
    measure();
    view.addEventListener('scroll', measure, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    resize?.observe(view);
    return () => {
      view.removeEventListener('scroll', measure);
      resize?.disconnect();
    };
  }, [scroller, measure]);

  const rows: ReactNode[] = [];
  for (let i = shown.first; i < shown.last; i++) {
    const episode = episodes[i];
    rows.push(
      <div
        key={i}
        role="listitem"
        className="podcast-row"
        style={{ insetBlockStart: i * EPISODE_ROW_HEIGHT, blockSize: EPISODE_ROW_HEIGHT }}
        aria-setsize={count}
        aria-posinset={i + 1}
      >
        <PodcastEpisodeTile episode={episode} onTap={() => onOpen(i)} />
      </div>,
    );
  }
  return (
    <div
      ref={list}
      role="list"
      aria-label="Episodes"
      className="podcast-list"
      style={{ blockSize: count * EPISODE_ROW_HEIGHT }}
    >
      {rows}
    </div>
  );
}
