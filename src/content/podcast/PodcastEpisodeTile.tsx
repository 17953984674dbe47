/*
 * Draws an episode as a tappable card, taking the texts from the episode and passing summary and
 * date through their formatters. The row is memoised on its two props.
 */
import { memo, type ReactNode } from 'react';
import { ImageCardTile } from '../../views/shared/ImageCardTile';
import { episodeSummaryText } from './episodeSummaryText';
import { formatEpisodeDate } from './formatEpisodeDate';
import type { PodcastEpisode } from './PodcastEpisode';

export interface PodcastEpisodeTileProps {
  readonly episode: PodcastEpisode;
  /**
   * Should keep its identity between renders: a new function each time makes the memoised row
   * render again even for the same episode.
   */
  readonly onTap: () => void;
}

/** One episode row: its picture, title, summary and date. */
export const PodcastEpisodeTile = memo(function PodcastEpisodeTile({
  episode,
  onTap,
}: PodcastEpisodeTileProps): ReactNode {
  // A null picture becomes undefined for the card, and a null date leaves out its whole span.
  return (
    <ImageCardTile
      image={episode.iTunesImageUrl ?? undefined}
      onTap={onTap}
      label={episode.title}
      color="var(--app-card, #ffffff)"
    >
      <span className="podcast-tile">
        <span className="podcast-tile__title" dir="auto">
          {episode.title}
        </span>
        <span className="podcast-tile__summary" dir="auto">
          {episodeSummaryText(episode)}
        </span>
        <span className="podcast-tile__gap" />
        {episode.pubDate !== null ? (
          <span className="podcast-tile__date" dir="auto">
            {formatEpisodeDate(episode.pubDate)}
          </span>
        ) : null}
      </span>
    </ImageCardTile>
  );
});
