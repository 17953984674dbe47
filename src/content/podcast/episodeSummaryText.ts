import { htmlToPlainText } from '../../toolkit/htmlText';
import type { PodcastEpisode } from './PodcastEpisode';

/**
 * The row's summary: the episode's iTunes summary, else its description, as plain text. A
 * single space when there is nothing to show, so the row keeps its line.
 */
export function episodeSummaryText(
  episode: Pick<PodcastEpisode, 'itunesDescription' | 'description'>,
): string {
  const html = episode.itunesDescription ?? episode.description;
  if (html === null) return ' ';
  try {
    const text = htmlToPlainText(html);
    return text === '' ? ' ' : text;
  } catch {
    return ' ';
  }
}
