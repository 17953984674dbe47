import type { ReactNode } from 'react';
import { ArtworkImage } from './ArtworkImage';
import { episodeArtworkRebuild } from './podcastRebuildRules';
import { usePlayerCubit, usePlayerState } from './usePlayerCubit';

/** What the artwork needs of a podcast: each episode's own picture and the cover. */
export interface EpisodePictures {
  readonly coverUrl: string | null;
  readonly episodes: readonly { readonly iTunesImageUrl: string | null }[];
}

/** The shown episode's picture, else the podcast's cover; with neither, nothing (the microphone shows). */
export function EpisodeArtwork({ podcast }: { readonly podcast: EpisodePictures }): ReactNode {
  const state = usePlayerState(usePlayerCubit(), episodeArtworkRebuild);
  const episode = podcast.episodes[state.isActive ? state.currentIndex : state.selectedIndex];
  const picture = episode?.iTunesImageUrl ?? podcast.coverUrl;
  if (!picture) return null;
  return (
    <div className="audio-player-stage__artwork">
      <div className="audio-player-stage__artwork-box">
        <div className="audio-artwork-square">
          <ArtworkImage src={picture} />
        </div>
      </div>
    </div>
  );
}
