import { logDebug } from '../core/services/logDebug';
import { uuidV4 } from '../platform/crypto';
import { audioSource, type AudioSource } from '../platform/audioEngine';
import { AppAudioHandler, parseAddress, type TrackFailurePolicy } from './AppAudioHandler';
import type { MediaItem } from './MediaItem';

/** The handler of the podcast screen: remote (or cached) episode files. */
export class PodcastAudioHandler extends AppAudioHandler {
  /** An episode that fails is told once for the whole handler and not tried again. */
  protected readonly failurePolicy: TrackFailurePolicy = { retries: 0, rearmPerTrack: false };

  protected sourceFor(item: MediaItem): AudioSource<MediaItem> {
    return audioSource(parseAddress(item.id), item, { kind: 'progressive', id: uuidV4() });
  }

  protected async loadPlaylist(): Promise<void> {
    try {
      this.playlist = this.initialQueue.map((item) => this.sourceFor(item));
      await this.player.setPlaylist(this.playlist, { initialIndex: this.startIndex });
    } catch (error) {
      logDebug(`Error: ${error instanceof Error ? error.message : String(error)}`);
      // Nothing was loaded: the player must not go on showing that it plays.
      await this.player.pause();
      this.markPlaybackFailed();
    }
  }
}
