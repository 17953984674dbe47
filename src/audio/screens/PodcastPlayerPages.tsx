/*
 * Shows the notes and the playlist side by side in a panel whose height follows the playlist
 * controller. The pager's scroll position is the source of truth for the current page: swipes and
 * dot presses both move the scroller, and its scroll events then update the page state that drives
 * the dots and aria-hidden. The same controller goes on to the nested PlaylistPanel, which also
 * handles back.
 */
import { useRef, useState, type ReactNode } from 'react';
import type { AnimationController } from '../../toolkit/AnimationController';
import { Curves } from '../../toolkit/cubicBezier';
import { Divider } from '../../toolkit/Divider';
import { useAnimationValue } from '../../toolkit/useAnimationController';
import { PageDotsIndicator } from '../../views/shared/PageDotsIndicator';
import { PlaylistPanel } from './PlaylistPanel';
import './podcastPlayer.css';

export interface PodcastPlayerPagesProps {
  readonly controller: AnimationController;
  /** The first page: the episode's notes. */
  readonly notes: ReactNode;
}

/**
 * A panel over the artwork that grows with the playlist controller: a two-page pager (the
 * notes, then the playlist) swiped sideways, with a dot for each page.
 */
export function PodcastPlayerPages({ controller, notes }: PodcastPlayerPagesProps): ReactNode {
  // Subscribes to each tick; without it the height would not follow the animation, as the screen
  // creates the controller with rebuildOnTick off.
  useAnimationValue(controller);
  const grown = Curves.fastOutSlowIn(controller.progress);
  // At zero height the content is still mounted, so inert and aria-hidden keep focus and screen
  // readers out of it.
  const closed = grown <= 0;
  const [page, setPage] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    const view = pager.current;
    // A pager without width would make the division below meaningless, so the last page is kept.
    if (!view || view.clientWidth === 0) return;
    // Right to left, scrollLeft runs from 0 to minus the width.
    const shown = Math.round(Math.abs(view.scrollLeft) / view.clientWidth) === 0 ? 0 : 1;
    // The nearer page wins: at width 400, a scrollLeft of 120 gives 0.3 and page 0, while -260 in
    // right-to-left gives 0.65 and page 1.
    setPage(shown);
  };
  // Only scrolls; page is left to onScroll, so the dots change as the pager passes halfway. For
  // page 1 at width 400 the target is 400, or -400 in right-to-left.
  const showPage = (next: number) => {
    const view = pager.current;
    if (!view) return;
    const rtl = getComputedStyle(view).direction === 'rtl';
    view.scrollTo({ left: (rtl ? -1 : 1) * next * view.clientWidth, behavior: 'smooth' });
  };
  return (
    <div
      className={['podcast-pages', closed ? 'podcast-pages--closed' : ''].filter(Boolean).join(' ')}
      style={{ blockSize: `${grown * 100}%` }}
      inert={closed}
      aria-hidden={closed || undefined}
    >
      <div ref={pager} className="podcast-pages__pager" onScroll={onScroll}>
        <div className="podcast-pages__page" aria-hidden={page !== 0 || undefined}>
          {notes}
        </div>
        <div className="podcast-pages__page" aria-hidden={page !== 1 || undefined}>
          <PlaylistPanel controller={controller} />
        </div>
      </div>
      <div className="podcast-pages__dots">
        <PageDotsIndicator
          count={2}
          position={page}
          activeColor="var(--app-on-background, #000000)"
          pages={{ label: 'Pages', names: ['Episode Notes', 'Playlist'], select: showPage }}
        />
      </div>
      <Divider height={1} />
    </div>
  );
}
