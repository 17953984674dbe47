import { combineLatest, type Subscription } from 'rxjs';
import { logDebug } from '../core/services/logDebug';
import {
  MEDIA_SESSION_ACTIONS,
  type MediaSessionActionEvent,
  type MediaSessionActionName,
  type MediaSessionPort,
} from '../platform/mediaSession';
import type { AppAudioHandler } from './AppAudioHandler';
import type { AudioServiceConfig } from './AudioServiceConfig';
import type { MediaItem } from './MediaItem';
import type { PlaybackState } from './PlaybackState';

/** Turns an item's art address into a URL the system can fetch, or null. */
export type ArtworkUrlResolver = (artUri: string) => string | null;

/**
 * Keeps the system's media session in step with one handler: metadata from its current item,
 * playback and position state from its playback state, and the system's buttons wired to its
 * operations. The page keeps playing while hidden; nothing here pauses on visibility.
 */
export class MediaSessionBinding {
  readonly #handler: AppAudioHandler;
  readonly #port: MediaSessionPort;
  readonly #config: AudioServiceConfig;
  readonly #artworkUrl: ArtworkUrlResolver;
  readonly #subscriptions: Subscription[] = [];
  #disposed = false;
  #shownKey: string | null | undefined = undefined;

  constructor(
    handler: AppAudioHandler,
    port: MediaSessionPort,
    config: AudioServiceConfig,
    artworkUrl: ArtworkUrlResolver,
  ) {
    this.#handler = handler;
    this.#port = port;
    this.#config = config;
    this.#artworkUrl = artworkUrl;
    this.#subscriptions.push(
      handler.mediaItem.subscribe((item) => this.#showItem(item)),
      combineLatest([handler.playbackState, handler.mediaItem, handler.player.duration$]).subscribe(
        ([state, item, duration]) => this.#showState(state, item, duration),
      ),
    );
    for (const action of MEDIA_SESSION_ACTIONS)
      port.setActionHandler(action, (event) => this.#onAction(event));
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    for (const subscription of this.#subscriptions) subscription.unsubscribe();
    for (const action of MEDIA_SESSION_ACTIONS) this.#port.setActionHandler(action, null);
  }

  #showItem(item: MediaItem | null): void {
    const src = item?.artUri ? this.#artworkUrl(item.artUri) : null;
    // The item is published again for every change of its own (duration, art); the system
    // fetches the artwork again for every new metadata, so only real changes go through.
    const key = item === null ? null : JSON.stringify([item.title, item.artist, item.album, src]);
    if (key === this.#shownKey) return;
    this.#shownKey = key;
    if (item === null) {
      this.#port.setMetadata(null);
      return;
    }
    this.#port.setMetadata({
      title: item.title,
      artist: item.artist ?? '',
      album: item.album ?? '',
      // No type: a picture file named ".jpg" may hold a PNG; the browser reads the bytes.
      artwork: src === null ? [] : [{ src, sizes: this.#config.artworkSizes }],
    });
  }

  #showState(state: PlaybackState, item: MediaItem | null, engineDuration: number | null): void {
    this.#port.setPlaybackState(
      state.processingState === 'idle'
        ? state.playing
          ? 'paused'
          : 'none'
        : state.playing
          ? 'playing'
          : 'paused',
    );
    const duration = item?.duration ?? engineDuration;
    this.#port.setPositionState(
      duration === null ? null : { duration, position: state.updatePosition, playbackRate: state.speed },
    );
  }

  #onAction(event: MediaSessionActionEvent): void {
    const handler = this.#handler;
    const run: Record<MediaSessionActionName, () => Promise<unknown>> = {
      play: () => handler.play(),
      pause: () => handler.pause(),
      stop: () => handler.stop(),
      previoustrack: () => handler.skipToPrevious(),
      nexttrack: () => handler.skipToNext(),
      seekto: () => (event.seekTime === undefined ? Promise.resolve() : handler.seek(event.seekTime)),
      // The configured 10-second steps, whatever step the system suggests.
      seekbackward: () => handler.rewind(),
      seekforward: () => handler.fastForward(),
    };
    run[event.action]().catch((error: unknown) =>
      logDebug(`Media session ${event.action} failed: ${String(error)}`),
    );
  }
}
