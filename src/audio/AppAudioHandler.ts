import { ReplaySubject, type Subscription } from 'rxjs';
import { clock, type Timer } from '../platform/clock';
import { HttpError } from '../platform/httpClient';
import {
  AudioEngineError,
  audioSource,
  type AudioEngine,
  type AudioSource,
  type LoopMode,
  type PlaybackEvent,
  type SequenceState,
} from '../platform/audioEngine';
import type { ActivePlayerCubit } from './ActivePlayerCubit';
import { STOPPED } from './ActivePlayerCubit';
import { registerAudioHandler, unregisterAudioHandler } from './AudioHandlerRegistry';
import { BaseAudioHandler } from './BaseAudioHandler';
import type { MediaItem } from './MediaItem';
import { MediaControl, type AudioServiceRepeatMode, type AudioServiceShuffleMode } from './PlaybackState';
import { PlayerMessage } from './PlayerMessage';

export type AudioEngineFactory = () => AudioEngine<MediaItem>;

export type CustomActionExtras = Readonly<Record<string, unknown>>;

/** What a handler does when a track will not load or play. */
export interface TrackFailurePolicy {
  /** How many more times the same track is tried, after a short and growing pause, before giving up. */
  readonly retries: number;
  /** Whether each new track may tell its own failure, or only the first failure of the handler is told. */
  readonly rearmPerTrack: boolean;
}

/** The pause before retry `attempt` (0 for the first). */
export function retryDelayMs(attempt: number): number {
  return 400 * 2 ** attempt;
}

/**
 * Failures worth another try: the source did not arrive or did not decode (a server error, a
 * cut download, a moment offline). A bad address or a refused play comes back the same.
 */
export function isRetryableFailure(error: unknown): boolean {
  return (
    error instanceof AudioEngineError &&
    (error.code === 'network' || error.code === 'decode' || error.code === 'unsupported')
  );
}

const TRACK_ERROR_TITLE = 'Track Error';
const TRACK_ERROR_TEXT = 'An error has occurred while trying to play audio track';

const SEEK_STEP_MS = 10_000;

const REPEAT_OF_LOOP: Readonly<Record<LoopMode, AudioServiceRepeatMode>> = {
  off: 'none',
  one: 'one',
  all: 'all',
};
const LOOP_OF_REPEAT: Readonly<Record<AudioServiceRepeatMode, LoopMode>> = {
  none: 'off',
  one: 'one',
  all: 'all',
  group: 'all',
};

/** The address an item's identifier names; throws for one that is no address at all. */
export function parseAddress(text: string): string {
  const trimmed = text.trim();
  try {
    new URL(trimmed);
  } catch {
    throw new TypeError(`Not an address: ${text}`);
  }
  return trimmed;
}

/** The failures "handleError" acts on: playback engine, HTTP client (socket failures included) and platform ones. */
export function isPlaybackFailure(value: unknown): boolean {
  return (
    value instanceof AudioEngineError ||
    value instanceof HttpError ||
    (typeof DOMException !== 'undefined' && value instanceof DOMException)
  );
}

/**
 * The background handler: owns one playback engine while the app plays, in the foreground or
 * behind the lock screen, and publishes the queue, the current item and the playback state
 * the media session shows. The variants differ in how they build sources and in three of the
 * custom actions.
 */
export abstract class AppAudioHandler extends BaseAudioHandler {
  readonly player: AudioEngine<MediaItem>;
  /** The sources the engine's playlist was built from, in playlist order. */
  playlist: AudioSource<MediaItem>[] = [];
  readonly initialQueue: readonly MediaItem[];
  readonly startIndex: number;
  readonly activePlayer: ActivePlayerCubit;
  /** Errors for the state holder; a new subscriber gets the latest one. */
  readonly messages = new ReplaySubject<PlayerMessage>(1);
  /** Allows one "Track Error" message until re-armed. */
  trackErrorArmed = true;
  /** How this variant meets a track that fails. */
  protected abstract readonly failurePolicy: TrackFailurePolicy;
  /** Settles when the initialisation is done (the playlist loaded or given up on). */
  readonly initialized: Promise<void>;

  #latestMessage: PlayerMessage | null = null;
  #subscriptions: Subscription[] = [];
  #disposed = false;
  /** Set by a failure to load or play, until the engine starts loading again. */
  #playbackFailed = false;
  #latestEvent: PlaybackEvent | null = null;
  /** The track being tried again after a failure, the tries left, and the pending retry. */
  #retry: { readonly index: number; left: number; timer: Timer | null } | null = null;
  /** The playlist index last published as current. */
  #lastIndex: number | null = null;

  constructor(
    activePlayer: ActivePlayerCubit,
    startIndex: number,
    queue: readonly MediaItem[],
    createEngine: AudioEngineFactory,
  ) {
    super();
    this.player = createEngine();
    this.initialQueue = Object.freeze([...queue]);
    this.startIndex = startIndex;
    this.activePlayer = activePlayer;
    // After the subclass's own construction, so its overrides see a finished object.
    this.initialized = Promise.resolve().then(() => this.#initialize());
  }

  get latestMessage(): PlayerMessage | null {
    return this.#latestMessage;
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  /** The engine source for an item in this variant. */
  protected abstract sourceFor(item: MediaItem): AudioSource<MediaItem>;

  /** Builds the playlist from the queue and loads it; failures are this variant's to handle. */
  protected abstract loadPlaylist(): Promise<void>;

  protected addMessage(message: PlayerMessage): void {
    this.#latestMessage = message;
    this.messages.next(message);
  }

  /** The regular variant's source: streaming formats by extension, else a plain file. */
  protected regularSourceFor(item: MediaItem): AudioSource<MediaItem> {
    return audioSource(parseAddress(item.id), item);
  }

  async #initialize(): Promise<void> {
    this.queue.next(this.initialQueue);
    await this.loadPlaylist();
    if (this.#disposed) return;
    // The item the playlist loaded (or failed) at is no move to a new track.
    this.#lastIndex = this.player.currentIndex;
    this.#subscriptions.push(
      this.player.playbackEvents$.subscribe((event) => this.#broadcastState(event)),
      this.player.currentIndex$.subscribe((index) => this.#onCurrentIndex(index)),
      this.player.sequenceState$.subscribe((sequence) => this.#onSequence(sequence)),
      this.player.errors$.subscribe((error) => this.#onPlaybackError(error)),
    );
    registerAudioHandler(this);
  }

  /**
   * Marks the current item as failed: while the engine stays idle the published state says
   * `error` rather than `idle`, which would read as "about to load" and keep the player's
   * progress ring spinning over a track that will not play.
   */
  protected markPlaybackFailed(): void {
    this.#playbackFailed = true;
    if (this.#latestEvent) this.#broadcastState(this.#latestEvent);
  }

  #broadcastState(event: PlaybackEvent): void {
    this.#latestEvent = event;
    if (event.processingState !== 'idle') this.#playbackFailed = false;
    if (event.processingState === 'ready') this.#trackLoaded();
    const playing = this.player.playing;
    this.playbackState.next(
      this.playbackState.value.copyWith({
        controls: [
          MediaControl.skipToPrevious,
          playing ? MediaControl.pause : MediaControl.play,
          MediaControl.stop,
          MediaControl.skipToNext,
        ],
        systemActions: new Set(['seek']),
        androidCompactActionIndices: [0, 1, 3],
        processingState: this.#playbackFailed ? 'error' : event.processingState,
        repeatMode: REPEAT_OF_LOOP[this.player.loopMode],
        shuffleMode: this.player.shuffleModeEnabled ? 'all' : 'none',
        playing,
        updatePosition: this.player.position,
        bufferedPosition: event.bufferedPosition ?? 0,
        speed: this.player.speed,
        updateTime: clock().now(),
        queueIndex: event.currentIndex,
      }),
    );
  }

  #onCurrentIndex(index: number | null): void {
    if (index !== null && index !== this.#lastIndex) this.newTrackAttempt();
    this.#lastIndex = index;
    const queue = this.queue.value;
    if (index === null || queue.length === 0) return;
    const item = queue[this.queuePositionOf(index)];
    if (item) this.mediaItem.next(item);
  }

  #onSequence(sequence: SequenceState<MediaItem>): void {
    this.queue.next(Object.freeze(sequence.effectiveSequence.map((source) => source.tag)));
  }

  #onPlaybackError(error: AudioEngineError): void {
    if (this.#retryLater(error)) return;
    this.markPlaybackFailed();
    if (!this.trackErrorArmed) return;
    this.trackErrorArmed = false;
    this.addMessage(new PlayerMessage(TRACK_ERROR_TITLE, TRACK_ERROR_TEXT));
  }

  /**
   * Tries the failed track again after a pause, where it was, while it stays the current one.
   * False once its tries are used up: the player then stops on that track and says so, rather
   * than moving on to another one as if it had played.
   */
  #retryLater(error: AudioEngineError): boolean {
    const index = error.index ?? this.player.currentIndex;
    if (index === null || this.#disposed || !isRetryableFailure(error)) return false;
    if (this.#retry?.index !== index) this.#retry = { index, left: this.failurePolicy.retries, timer: null };
    const retry = this.#retry;
    if (retry.left <= 0) return false;
    const attempt = this.failurePolicy.retries - retry.left;
    retry.left--;
    retry.timer?.cancel();
    retry.timer = clock().setTimeout(() => {
      retry.timer = null;
      if (this.#disposed || this.player.currentIndex !== index) return;
      this.player.seek(this.player.position, index).catch(() => undefined);
    }, retryDelayMs(attempt));
    return true;
  }

  /** The tries of the last failed track are spent: a failure now is told, not tried again. */
  protected giveUpRetries(index: number): void {
    this.#cancelRetry();
    this.#retry = { index, left: 0, timer: null };
  }

  #cancelRetry(): void {
    this.#retry?.timer?.cancel();
    this.#retry = null;
  }

  /** A track loaded: its next failure starts its tries afresh and is told again. */
  #trackLoaded(): void {
    this.#retry = null;
    if (this.failurePolicy.rearmPerTrack) this.trackErrorArmed = true;
  }

  /** The listener or the playlist moved to a track: it gets its own tries and its own message. */
  protected newTrackAttempt(): void {
    this.#cancelRetry();
    if (this.failurePolicy.rearmPerTrack) this.trackErrorArmed = true;
  }

  /**
   * Where a playlist entry stands in the published queue. The queue is published in playing
   * order, so while shuffling this is the entry's place in the shuffle order.
   */
  protected queuePositionOf(playlistIndex: number): number {
    if (!this.player.shuffleModeEnabled) return playlistIndex;
    const at = this.player.effectiveIndices.indexOf(playlistIndex);
    return at < 0 ? playlistIndex : at;
  }

  /** The playlist entry at a place of the published queue. */
  protected playlistIndexOf(queuePosition: number): number {
    if (!this.player.shuffleModeEnabled) return queuePosition;
    return this.player.effectiveIndices[queuePosition] ?? queuePosition;
  }

  /** Replaces the queue item that is playing now, and publishes it as the current item. */
  protected replaceCurrentItem(change: (item: MediaItem) => MediaItem): void {
    const index = this.player.currentIndex;
    const queue = this.queue.value;
    if (index === null || queue.length === 0) return;
    const at = this.queuePositionOf(index);
    const item = queue[at];
    if (!item) return;
    const replaced = change(item);
    const next = [...queue];
    next[at] = replaced;
    this.queue.next(Object.freeze(next));
    this.mediaItem.next(replaced);
  }

  // ---- operations ----

  override play(): Promise<void> {
    return this.player.play();
  }

  override pause(): Promise<void> {
    return this.player.pause();
  }

  override seek(position: number): Promise<void> {
    return this.player.seek(position);
  }

  override rewind(): Promise<void> {
    return this.seekBy(-SEEK_STEP_MS);
  }

  override fastForward(): Promise<void> {
    return this.seekBy(SEEK_STEP_MS);
  }

  /** Clamped to the track: an unknown duration counts as zero. */
  async seekBy(offset: number): Promise<void> {
    let target = this.player.position + offset;
    if (target < 0) target = 0;
    const duration = this.mediaItem.value?.duration ?? this.player.duration ?? 0;
    if (target > duration) target = duration;
    await this.player.seek(target);
  }

  override async skipToQueueItem(index: number): Promise<void> {
    if (!(index >= 0 && index < this.queue.value.length)) return;
    this.newTrackAttempt();
    await this.player.seek(0, this.playlistIndexOf(index));
  }

  override skipToNext(): Promise<void> {
    this.newTrackAttempt();
    return this.player.seekToNext();
  }

  override skipToPrevious(): Promise<void> {
    this.newTrackAttempt();
    return this.player.seekToPrevious();
  }

  override setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    return this.player.setLoopMode(LOOP_OF_REPEAT[mode]);
  }

  override async setShuffleMode(mode: AudioServiceShuffleMode): Promise<void> {
    if (mode === 'none') {
      await this.player.setShuffleModeEnabled(false);
      return;
    }
    await this.player.shuffle();
    await this.player.setShuffleModeEnabled(true);
  }

  override async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
    await super.setSpeed(speed);
  }

  override async addQueueItem(item: MediaItem): Promise<void> {
    const source = this.regularSourceFor(item);
    // Worked out before the engine republishes its own sequence, so replaced items stay.
    const queue = Object.freeze([...this.queue.value, item]);
    this.playlist.push(source);
    await this.player.add(source);
    this.queue.next(queue);
  }

  override async removeQueueItemAt(index: number): Promise<void> {
    if (!(index >= 0 && index < this.playlist.length)) return;
    const queue = Object.freeze(this.queue.value.filter((_, i) => i !== index));
    this.playlist.splice(index, 1);
    await this.player.removeAt(index);
    this.queue.next(queue);
  }

  /** Marks the player stopped, stops the engine and publishes idle. */
  override async stop(): Promise<void> {
    this.activePlayer.setActive(STOPPED);
    await this.beforeStop();
    await this.player.stop();
    this.#playbackFailed = false;
    await super.stop();
  }

  /** What a variant does before the engine stops. */
  protected beforeStop(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * The named entry of the background service's custom actions; in the app every caller uses
   * the typed operations below, which this only reads its extras into.
   */
  override async customAction(name: string, extras: CustomActionExtras = {}): Promise<unknown> {
    switch (name) {
      case 'dispose':
        await this.dispose();
        break;
      case 'loadBackgroundImage':
        if (typeof extras['path'] === 'string') this.loadBackgroundImage(extras['path']);
        break;
      case 'handleError':
        await this.handleError(extras['error']);
        break;
      case 'updateTrackDuration':
        if (typeof extras['duration'] === 'number') this.updateTrackDuration(extras['duration']);
        break;
    }
    return undefined;
  }

  /** Frees the engine and ends the handler; the one that takes over playback calls it. */
  dispose(): Promise<void> {
    return this.#dispose();
  }

  /** Gives the playing item the picture at `path` (a "file:///" address), where the variant shows one. */
  loadBackgroundImage(_path: string): void {}

  /** What the variant does about a failure the state holder hands back; a player message is none. */
  handleError(_error: unknown): Promise<void> {
    return Promise.resolve();
  }

  /** Gives the playing item its duration, in whole milliseconds, for the notification. */
  updateTrackDuration(durationMs: number): void {
    if (!Number.isSafeInteger(durationMs)) return;
    this.replaceCurrentItem((item) => item.copyWith({ duration: durationMs }));
  }

  async #dispose(): Promise<void> {
    this.#disposed = true;
    this.#cancelRetry();
    await this.player.dispose();
    for (const subscription of this.#subscriptions) subscription.unsubscribe();
    this.#subscriptions = [];
    unregisterAudioHandler(this);
    await BaseAudioHandler.prototype.stop.call(this);
  }
}
