import { clock } from '../platform/clock';
import type { AudioSource } from '../platform/audioEngine';
import {
  AppAudioHandler,
  isPlaybackFailure,
  isRetryableFailure,
  parseAddress,
  retryDelayMs,
  type TrackFailurePolicy,
} from './AppAudioHandler';
import type { MediaItem } from './MediaItem';
import { PlayerMessage } from './PlayerMessage';

/** The handler of the audio-player activity: its packaged recordings. */
export class RegularAudioHandler extends AppAudioHandler {
  protected readonly failurePolicy: TrackFailurePolicy = { retries: 2, rearmPerTrack: true };

  protected sourceFor(item: MediaItem): AudioSource<MediaItem> {
    return this.regularSourceFor(item);
  }

  /**
   * Loads the playlist at the chosen track, trying that same track again a few times when it
   * fails. Another track is never put in its place: the listener chose this one, and playing
   * a different recording would pass the failure off as success.
   */
  protected async loadPlaylist(): Promise<void> {
    try {
      this.playlist = this.initialQueue.map((item) => this.sourceFor(item));
      for (let attempt = 0; ; attempt++) {
        try {
          await this.player.setPlaylist(this.playlist, { initialIndex: this.startIndex });
          return;
        } catch (error) {
          if (attempt >= this.failurePolicy.retries || !isRetryableFailure(error)) throw error;
        }
        await clock().delay(retryDelayMs(attempt));
        if (this.disposed) return;
      }
    } catch {
      this.addMessage(
        new PlayerMessage('Player Error', 'An error has occurred while trying to set Audios Source...'),
      );
      // The engine's failure would follow as a "Track Error": one message for one failure.
      this.trackErrorArmed = false;
      this.giveUpRetries(this.startIndex);
      await this.player.pause();
      this.markPlaybackFailed();
    }
  }

  protected override async beforeStop(): Promise<void> {
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
  }

  override loadBackgroundImage(path: string): void {
    let artUri: string;
    try {
      artUri = parseAddress(path);
    } catch {
      return;
    }
    this.replaceCurrentItem((item) => item.copyWith({ artUri }));
  }

  /** Drops the item that failed and starts again from the first one, paused. */
  override async handleError(error: unknown): Promise<void> {
    if (!isPlaybackFailure(error)) return;
    const index = this.player.currentIndex;
    if (index !== null) {
      const at = this.queuePositionOf(index);
      const queue = Object.freeze(this.queue.value.filter((_, i) => i !== at));
      this.playlist.splice(index, 1);
      await this.player.removeAt(index);
      this.queue.next(queue);
    }
    await this.pause();
    await this.skipToQueueItem(0);
    this.trackErrorArmed = true;
  }
}
