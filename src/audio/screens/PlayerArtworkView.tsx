import type { ReactNode } from 'react';
import { CircularProgress } from '../../toolkit/CircularProgress';
import { ActivePlayerStatus } from '../ActivePlayerStatus';
import { ArtworkImage } from './ArtworkImage';
import { artworkRebuild } from './playerRebuildRules';
import { useBytesUrl } from './useBytesUrl';
import { usePlayerCubit, usePlayerState } from './usePlayerCubit';

/**
 * The picture from the playing recording's tag: a small loading box while it is read, the
 * picture once it is there, and otherwise nothing, so the music-note placeholder shows through.
 */
export function PlayerArtworkView(): ReactNode {
  const state = usePlayerState(usePlayerCubit(), artworkRebuild);
  const picture =
    state.isActive && state.activeStatus === ActivePlayerStatus.imageChanged ? state.artwork : null;
  const url = useBytesUrl(picture);
  if (state.isActive && state.activeStatus === ActivePlayerStatus.imageLoading) {
    return (
      <div className="audio-artwork-loading">
        <CircularProgress label="Loading picture" />
      </div>
    );
  }
  if (!url) return null;
  return (
    <div className="audio-artwork-square">
      <ArtworkImage src={url} />
    </div>
  );
}
