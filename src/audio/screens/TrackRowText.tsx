import type { ReactNode } from 'react';
import type { MediaItem } from '../MediaItem';
import './audioScreens.css';

/**
 * A list row's one line: the title, then " - " and the artist when the item has one.
 *
 * Title and artist are each isolated from the line around them. The titles mix digits, Latin
 * and Arabic ("003 : Al Imran 【 آل عمران 】") and the artists are Arabic, so without the
 * isolation the Arabic end of the title and the artist join into one right-to-left run and the
 * artist shows before the chapter's Arabic name. Isolated, each part takes its own direction
 * and the line runs title first in the page's direction.
 *
 * Each part is also cut on its own, at its own end: cutting the whole line would take away the
 * start of an Arabic artist that runs past a left-to-right line's right edge. The artist gives
 * up its room first, so the title stays whole as long as it can.
 * The title box is as wide as its text, so a title that fits is never cut.
 */
export function TrackRowText({ item }: { readonly item: MediaItem }): ReactNode {
  if (!item.artist) {
    return (
      <span className="audio-track-text">
        <bdi dir="auto" className="audio-track-text__title">
          {item.title}
        </bdi>
      </span>
    );
  }
  return (
    <span className="audio-track-text audio-track-text--with-artist">
      <bdi dir="auto" className="audio-track-text__title">
        {item.title}
      </bdi>
      {' - '}
      <bdi dir="auto" className="audio-track-text__artist">
        {item.artist}
      </bdi>
    </span>
  );
}
