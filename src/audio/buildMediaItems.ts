import { logDebug } from '../core/services/logDebug';
import { AudioSourceType, type AudioTrack } from '../core/config/AudioTrack';
import { isHttpError } from '../platform/httpClient';
import { ASSET_SCHEME } from '../platform/audioEngine';
import { MediaItem } from './MediaItem';
import { PlayerMessage } from './PlayerMessage';

/** A configured track of a kind the player cannot play. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

/** The media items of a configured track list, in its order. */
export function buildMediaItems(tracks: readonly AudioTrack[]): MediaItem[] {
  return tracks.map((track) => {
    let id: string;
    if (track.sourceType === AudioSourceType.assets) id = ASSET_SCHEME + track.path.trim();
    else if (track.sourceType === AudioSourceType.network) id = track.path.trim();
    else throw new FormatError('Wrong audio type');
    return new MediaItem({ id, title: track.title, album: '', artist: track.subtitle, playable: true });
  });
}

function isTimeout(error: unknown): boolean {
  return isHttpError(error, 'timeout') || (error instanceof Error && error.name === 'TimeoutError');
}

/** The message for a track list that failed to load, by the kind of failure. */
export function trackLoadingMessage(error: unknown): PlayerMessage {
  if (isTimeout(error))
    return new PlayerMessage('Network error', 'Failed to get audio tracks. Is the device online?.');
  if (isHttpError(error))
    return new PlayerMessage('Network error', 'Failed to get audio track. Is the device online?.');
  logDebug(
    `Audio Player Cubit error: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`,
  );
  return new PlayerMessage('Error', 'There was an error while trying to open audio tracks.');
}
