import type { ReactNode } from 'react';
import type { Podcast } from './Podcast';

/** The cover (a square of a sixth of the screen height, a third in landscape), title and description. */
export function PodcastHeader({ podcast }: { readonly podcast: Podcast }): ReactNode {
  return (
    <div className="podcast-header">
      <div className="podcast-cover">
        {podcast.coverUrl ? (
          <img className="podcast-cover__image" src={podcast.coverUrl} alt="" decoding="async" />
        ) : (
          <span className="podcast-cover__none">No cover image</span>
        )}
      </div>
      <div className="podcast-header__text">
        <h1 className="podcast-header__title">
          <bdi>{podcast.title ?? ''}</bdi>
        </h1>
        <p className="podcast-header__description" dir="auto">
          {podcast.description ?? ''}
        </p>
      </div>
    </div>
  );
}
