import type { AudioSource } from '../platform/audioEngine';
import { AppAudioHandler, isPlaybackFailure, parseAddress, type CustomActionExtras } from './AppAudioHandler';
import type { MediaItem } from './MediaItem';
import { PlayerMessage } from './PlayerMessage';

/** How many start indices a failed first load tries, from the first item on. */
const RETRY_START_INDICES = 6;

/** The handler of the audio-player activity: its packaged recordings. */
export class RegularAudioHandler extends AppAudioHandler {
  protected sourceFor(item: MediaItem): AudioSource<MediaItem> {
    return this.regularSourceFor(item);
  }

  protected async loadPlaylist(): Promise<void> {
    try {
      this.playlist = this.initialQueue.map((item) => this.sourceFor(item));
      try {
        await this.player.setPlaylist(this.playlist, { initialIndex: this.startIndex });
      } catch (firstFailure) {
        // A recording that will not load must not keep the others from playing.
        let failure: unknown = firstFailure;
        let loaded = false;
        for (let start = 0; start < RETRY_START_INDICES && start < this.playlist.length; start++) {
          try {
            await this.player.setPlaylist(this.playlist, { initialIndex: start });
            loaded = true;
            break;
          } catch (error) {
            failure = error;
          }
        }
        if (!loaded) throw failure;
      }
    } catch {
      this.addMessage(
        new PlayerMessage('Player Error', 'An error has occurred while trying to set Audios Source...'),
      );
      // The engine's failure would follow as a "Track Error": one message for one failure.
      this.trackErrorArmed = false;
      await this.player.pause();
      this.markPlaybackFailed();
    }
  }

  protected override async beforeStop(): Promise<void> {
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
  }

  protected override onLoadBackgroundImage(extras: CustomActionExtras): void {
    const path = extras['path'];
    if (typeof path !== 'string') return;
    let artUri: string;
    try {
      artUri = parseAddress(path);
    } catch {
      return;
    }
    this.replaceCurrentItem((item) => item.copyWith({ artUri }));
  }

  /** Drops the item that failed and starts again from the first one, paused. */
  protected override async onHandleError(extras: CustomActionExtras): Promise<void> {
    if (!isPlaybackFailure(extras['error'])) return;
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
