import type { MediaItem } from '../MediaItem';

/** A list row's one line: the title, then " - " and the artist when the item has one. */
export function trackRowText(item: MediaItem): string {
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}
