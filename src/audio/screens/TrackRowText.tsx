import type { ReactNode } from 'react';
import type { MediaItem } from '../MediaItem';

/**
 * A list row's one line: the title, then " - " and the artist when the item has one.
 *
 * Title and artist are each isolated from the line around them. The titles mix digits, Latin
 * and Arabic ("003 : Al Imran 【 آل عمران 】") and the artists are Arabic, so without the
 * isolation the Arabic end of the title and the artist join into one right-to-left run and the
 * artist shows before the chapter's Arabic name. Isolated, each part takes its own direction
 * and the line runs title first in the page's direction.
 */
export function TrackRowText({ item }: { readonly item: MediaItem }): ReactNode {
  if (!item.artist) return <bdi>{item.title}</bdi>;
  return (
    <>
      <bdi>{item.title}</bdi>
      {' - '}
      <bdi>{item.artist}</bdi>
    </>
  );
}
