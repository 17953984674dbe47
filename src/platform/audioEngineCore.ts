/**
 * The playlist engine both implementations share: it keeps the playlist, order, loop and
 * shuffle, the processing state and the streams, and drives one media backend (the `<audio>`
 * element in the browser, a clock-driven fake in unit tests).
 */
import { BehaviorSubject, Observable, Subject, distinctUntilChanged, map } from 'rxjs';
import { clock as appClock, type Clock, type Timer } from './clock';
import {
  AudioEngineError,
  MAX_SPEED,
  MIN_SPEED,
  type AudioEngine,
  type AudioSource,
  type LoopMode,
  type PlaybackEvent,
  type ProcessingState,
  type SequenceState,
} from './audioEngine';
import { PlaylistOrder, type RandomSource } from './audioPlaylistOrder';

/** What a backend tells its engine. */
export interface MediaBackendEvents {
  /** Sound is flowing (after a start, a resume or the end of buffering). */
  playing(): void;
  /** Playback waits for data. */
  waiting(): void;
  /** Enough data to go on. */
  canPlay(): void;
  /** The source played to its end (never while looping one). */
  ended(): void;
  /** A failure after the source had loaded. */
  error(error: AudioEngineError): void;
  /**
   * Ignored by the engine while a load is pending, because the promise of `load` brings the
   * duration then.
   */
  durationChange(duration: number | null): void;
  seeked(): void;
  /** Paused by the browser or the system, not by a command (audio focus lost, headset out). */
  pausedElsewhere(): void;
}

/**
 * The engine attaches before each load, and calls `unload` and `detach` only once it has attached.
 * `pause`, `setRate`, `setVolume` and `setLoopOne` can come earlier, so an implementation must
 * accept them with no source set.
 */
export interface MediaBackend {
  attach(events: MediaBackendEvents): void;
  detach(): void;
  /**
   * Sets the source at once (synchronously, so a following `play` needs no await) and
   * resolves with its duration (null when unknown) once its metadata is known; rejects with
   * an `AudioEngineError` when it cannot be loaded. A load replaced by another rejects with
   * code "aborted".
   */
  load(url: string, startPosition: number): Promise<number | null>;
  unload(): void;
  /** Rejects with code "play-refused" when the browser refuses to start. */
  play(): Promise<void>;
  pause(): void;
  /** Resolves when the seek is done. */
  seek(position: number): Promise<void>;
  /**
   * Read synchronously, on each tick while playing and for the events the engine emits while media
   * is loaded.
   */
  readonly position: number;
  readonly bufferedPosition: number;
  /**
   * The engine passes a rate already clamped to MIN_SPEED..MAX_SPEED, and a volume clamped to
   * 0..1.
   */
  setRate(rate: number): void;
  setVolume(volume: number): void;
  setLoopOne(loop: boolean): void;
}

export interface PlaylistAudioEngineOptions {
  /** Turns a source address into what the backend loads; throws for an unplayable one. */
  readonly resolveAddress: (uri: string) => string;
  readonly clock?: Clock;
  readonly random?: RandomSource;
}

/**
 * At 200 ms a playing item publishes its position about five times a second.
 */
const POSITION_INTERVAL_MS = 200;

/**
 * Swallows the rejection of loads that no caller awaits; their failure reaches listeners through
 * `errors$`.
 */
function noop(): void {}

/**
 * Keeps the code of an engine error and adds the index only if it has none. Anything else becomes
 * "unsupported": a plain Error "bad" thrown for entry 2 gives code "unsupported", message "bad",
 * index 2.
 */
function toEngineError(error: unknown, index: number | null): AudioEngineError {
  if (error instanceof AudioEngineError)
    return error.index === null && index !== null
      ? new AudioEngineError(error.code, error.message, index)
      : error;
  return new AudioEngineError('unsupported', error instanceof Error ? error.message : String(error), index);
}

export class PlaylistAudioEngine<T> implements AudioEngine<T> {
  readonly #backend: MediaBackend;
  readonly #resolveAddress: (uri: string) => string;
  readonly #clock: Clock;
  readonly #order: PlaylistOrder;

  #sources: AudioSource<T>[] = [];
  /**
   * Points into `#sources` in playlist order, not into the shuffle order; null when the playlist
   * is empty.
   */
  #index: number | null = null;
  /**
   * "idle" doubles as "no media loaded": `#mediaLoaded` is derived from it, and it decides whether
   * positions come from the backend or from `#idlePosition`.
   */
  #state: ProcessingState = 'idle';
  /**
   * The wish to play rather than proof of sound: it stays true through loading and buffering.
   */
  #playing = false;
  #duration: number | null = null;
  #speed = 1;
  #volume = 1;
  #disposed = false;
  #attached = false;
  /**
   * Raised by every load and every unload. A load remembers its own number, and its late result is
   * ignored once the numbers differ.
   */
  #loadGeneration = 0;
  /** Position kept while no media is loaded (stopped, failed). */
  #idlePosition = 0;
  #ticker: Timer | null = null;
  /**
   * The last error, kept until the next playback event, so that a listener who subscribes late
   * still learns of it.
   */
  #pendingError: AudioEngineError | null = null;
  /**
   * Set when a load failed while playing was wanted: the engine then reports that it does not
   * play (nothing can), and the next load asked for plays again without a new `play`.
   */
  #resumeOnNextLoad = false;

  readonly #events$: BehaviorSubject<PlaybackEvent>;
  readonly #errors$ = new Subject<AudioEngineError>();
  readonly #position$ = new BehaviorSubject<number>(0);
  readonly #duration$ = new BehaviorSubject<number | null>(null);
  readonly #index$ = new BehaviorSubject<number | null>(null);
  readonly #sequence$: BehaviorSubject<SequenceState<T>>;
  readonly #loop$ = new BehaviorSubject<LoopMode>('off');
  readonly #speed$ = new BehaviorSubject<number>(1);

  readonly playbackEvents$: Observable<PlaybackEvent>;
  readonly errors$: Observable<AudioEngineError>;
  readonly position$: Observable<number>;
  readonly duration$: Observable<number | null>;
  readonly currentIndex$: Observable<number | null>;
  readonly sequenceState$: Observable<SequenceState<T>>;
  readonly playing$: Observable<boolean>;
  readonly processingState$: Observable<ProcessingState>;
  readonly loopMode$: Observable<LoopMode>;
  readonly speed$: Observable<number>;

  constructor(backend: MediaBackend, options: PlaylistAudioEngineOptions) {
    this.#backend = backend;
    this.#resolveAddress = options.resolveAddress;
    this.#clock = options.clock ?? appClock();
    this.#order = new PlaylistOrder(options.random);
    // The state is still "idle" here, so the first snapshot takes its position from
    // `#idlePosition` and does not touch the backend. The sequence snapshot reads `#order`, which
    // therefore has to exist first.
    this.#events$ = new BehaviorSubject<PlaybackEvent>(this.#snapshot());
    this.#sequence$ = new BehaviorSubject<SequenceState<T>>(this.#sequenceSnapshot());
    this.playbackEvents$ = this.#events$.asObservable();
    // A plain Subject does not replay, so each new subscriber first gets the pending error, if
    // there is one, and then the live errors.
    this.errors$ = new Observable<AudioEngineError>((subscriber) => {
      if (this.#pendingError) subscriber.next(this.#pendingError);
      return this.#errors$.subscribe(subscriber);
    });
    this.position$ = this.#position$.asObservable();
    this.duration$ = this.#duration$.asObservable();
    this.currentIndex$ = this.#index$.asObservable();
    this.sequenceState$ = this.#sequence$.asObservable();
    this.playing$ = this.#events$.pipe(
      map((event) => event.playing),
      distinctUntilChanged(),
    );
    this.processingState$ = this.#events$.pipe(
      map((event) => event.processingState),
      distinctUntilChanged(),
    );
    this.loopMode$ = this.#loop$.asObservable();
    this.speed$ = this.#speed$.asObservable();
  }

  // ---- snapshot getters ----

  get playing(): boolean {
    return this.#playing;
  }
  get processingState(): ProcessingState {
    return this.#state;
  }
  get position(): number {
    return this.#mediaLoaded ? this.#backend.position : this.#idlePosition;
  }
  get bufferedPosition(): number {
    return this.#mediaLoaded ? this.#backend.bufferedPosition : 0;
  }
  get duration(): number | null {
    return this.#duration;
  }
  get currentIndex(): number | null {
    return this.#index;
  }
  get loopMode(): LoopMode {
    return this.#order.loopMode;
  }
  get shuffleModeEnabled(): boolean {
    return this.#order.shuffleEnabled;
  }
  /**
   * A copy, as are the other list getters, so a caller cannot change the order or the playlist
   * from outside.
   */
  get shuffleIndices(): readonly number[] {
    return [...this.#order.shuffleIndices];
  }
  get effectiveIndices(): readonly number[] {
    return [...this.#order.effectiveIndices];
  }
  get sequence(): readonly AudioSource<T>[] {
    return [...this.#sources];
  }
  get speed(): number {
    return this.#speed;
  }
  get volume(): number {
    return this.#volume;
  }
  /**
   * Follows the playing order, so it is true at the last entry when looping all, even with a
   * single entry. Loop mode "one" does not count here: a skip still goes to the neighbour.
   */
  get hasNext(): boolean {
    return this.#order.next(this.#index) !== null;
  }
  get hasPrevious(): boolean {
    return this.#order.previous(this.#index) !== null;
  }
  get disposed(): boolean {
    return this.#disposed;
  }

  get #mediaLoaded(): boolean {
    return this.#state !== 'idle';
  }

  // ---- commands ----

  setPlaylist(
    sources: readonly AudioSource<T>[],
    options: { initialIndex?: number; initialPosition?: number } = {},
  ): Promise<number | null> {
    // The index check comes before any change, so a rejected call leaves the current playlist and
    // playback as they were. For an empty playlist the initial index is not checked.
    if (this.#disposed) return Promise.resolve(null);
    const initialIndex = options.initialIndex ?? 0;
    const initialPosition = Math.max(0, options.initialPosition ?? 0);
    if (
      sources.length > 0 &&
      !(Number.isInteger(initialIndex) && initialIndex >= 0 && initialIndex < sources.length)
    ) {
      return Promise.reject(
        new AudioEngineError('index', `Initial index ${initialIndex} is outside the playlist`, initialIndex),
      );
    }
    this.#sources = [...sources];
    const index = sources.length > 0 ? initialIndex : null;
    // The order and the index are set before the sequence is emitted, because its snapshot reads
    // both.
    this.#order.reset(sources.length, index);
    this.#setIndex(index);
    this.#idlePosition = initialPosition;
    this.#emitSequence();
    if (index === null) {
      this.#unloadMedia();
      this.#emitEvent();
      return Promise.resolve(null);
    }
    this.#position$.next(initialPosition);
    // Unlike `seek`, `add` and `play`, this hands the load's rejection to the caller, in addition
    // to `errors$`.
    return this.#load(initialPosition);
  }

  /**
   * Resolves without waiting for sound; a refusal or a failed load arrives through `errors$`. With
   * an empty playlist the wish is kept, and the first entry added then starts by itself.
   */
  play(): Promise<void> {
    if (this.#disposed || this.#playing) return Promise.resolve();
    this.#resumeOnNextLoad = false;
    // Set before `#load`, which starts the backend only if playing is already wanted.
    this.#playing = true;
    if (this.#index !== null) {
      if (this.#state === 'idle') {
        // Resumes where `stop` or a playback error left the position; after a failed load that is
        // 0.
        this.#load(this.#idlePosition).catch(noop);
      } else if (this.#state === 'completed') {
        // After the end, play means replay: the item is still loaded, so a seek to 0 is enough and
        // no new load is needed.
        this.#state = 'ready';
        void this.#backend.seek(0);
        this.#position$.next(0);
        this.#startBackend();
      } else {
        // Also reached while loading: the source is already set then, so the backend can be told
        // to play before its metadata is known.
        this.#startBackend();
      }
    }
    // A load that failed at once has settled the engine already.
    if (this.#playing) this.#startTicker();
    this.#emitEvent();
    return Promise.resolve();
  }

  pause(): Promise<void> {
    if (this.#disposed) return Promise.resolve();
    // Cleared even when not playing, so a pause after a failed load stops the next item from
    // starting by itself.
    this.#resumeOnNextLoad = false;
    if (!this.#playing) return Promise.resolve();
    this.#playing = false;
    this.#backend.pause();
    this.#stopTicker();
    // The last tick can be up to 200 ms old, so the exact position is published once more.
    this.#position$.next(this.position);
    this.#emitEvent();
    return Promise.resolve();
  }

  /**
   * Has three paths: another entry (or the current one with nothing loaded) is loaded at the
   * position; with nothing loaded and no index the position is only remembered; otherwise the
   * backend seeks. Non-finite positions and indices outside the playlist are ignored.
   */
  async seek(position: number, index?: number): Promise<void> {
    if (this.#disposed || !Number.isFinite(position)) return;
    // Naming the current item while nothing is loaded (a failed load, a stop) loads it again.
    if (index !== undefined && (index !== this.#index || !this.#mediaLoaded)) {
      if (!(Number.isInteger(index) && index >= 0 && index < this.#sources.length)) return;
      this.#setIndex(index);
      // There is no upper bound here, since the duration of the item about to load is not known
      // yet.
      const target = Math.max(0, position);
      this.#position$.next(target);
      await this.#load(target).catch(noop);
      return;
    }
    if (this.#index === null) return;
    // With a duration of 180, a seek to 500 goes to 180 and one to -5 goes to 0. An unknown
    // duration sets no upper limit.
    const target = Math.min(Math.max(0, position), this.#duration ?? Number.POSITIVE_INFINITY);
    if (!this.#mediaLoaded) {
      // Kept for the next `play`, which loads the item from this position.
      this.#idlePosition = target;
      this.#position$.next(target);
      this.#emitEvent();
      return;
    }
    if (this.#state === 'completed') {
      // Leaves the end state without starting playback: `#playing` became false at the end and
      // stays so until `play`.
      this.#state = 'ready';
    }
    this.#position$.next(target);
    const done = this.#backend.seek(target);
    // The event carries the target itself, because the backend may still report the old position
    // until the seek is done.
    this.#emitEvent(target);
    await done;
  }

  /**
   * Goes by playing order, not by index + 1: with shuffle order [2, 0, 1] and current entry 0,
   * next is 1 and previous is 2. Where the order gives no neighbour, nothing happens.
   */
  async seekToNext(): Promise<void> {
    const next = this.#order.next(this.#index);
    if (next !== null) await this.seek(0, next);
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.#order.previous(this.#index);
    if (previous !== null) await this.seek(0, previous);
  }

  setLoopMode(mode: LoopMode): Promise<void> {
    if (this.#disposed) return Promise.resolve();
    this.#order.loopMode = mode;
    // The backend repeats the item itself, so no `ended` is expected in this mode.
    this.#backend.setLoopOne(mode === 'one');
    this.#loop$.next(mode);
    // The notification shows the mode, so it is an event too.
    this.#emitEvent();
    return Promise.resolve();
  }

  setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.#disposed || this.#order.shuffleEnabled === enabled) return Promise.resolve();
    // Only switches between the two orders. The shuffle order is the one already kept, the current
    // item plays on, and what follows it depends on its place in that order.
    this.#order.shuffleEnabled = enabled;
    this.#emitSequence();
    this.#emitEvent();
    return Promise.resolve();
  }

  /**
   * Works with shuffle off too; the new order is then used once shuffle is enabled. The current
   * entry moves to its front, so all others still lie ahead.
   */
  shuffle(): Promise<void> {
    if (this.#disposed) return Promise.resolve();
    this.#order.shuffle(this.#index);
    this.#emitSequence();
    return Promise.resolve();
  }

  setSpeed(speed: number): Promise<void> {
    if (this.#disposed || !Number.isFinite(speed)) return Promise.resolve();
    const clamped = Math.min(MAX_SPEED, Math.max(MIN_SPEED, speed));
    this.#speed = clamped;
    this.#backend.setRate(clamped);
    this.#speed$.next(clamped);
    this.#emitEvent();
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    if (this.#disposed || !Number.isFinite(volume)) return Promise.resolve();
    // A volume of 1.5 becomes 1 and -0.2 becomes 0. No event follows, as playback events do not
    // carry the volume.
    this.#volume = Math.min(1, Math.max(0, volume));
    this.#backend.setVolume(this.#volume);
    return Promise.resolve();
  }

  add(source: AudioSource<T>): Promise<void> {
    if (this.#disposed) return Promise.resolve();
    this.#sources.push(source);
    // Must accompany every push: the order keeps its own length, and its indices have to match
    // `#sources`.
    this.#order.append(this.#index);
    this.#emitSequence();
    if (this.#index === null) {
      this.#setIndex(0);
      // The first entry of an empty playlist becomes current and loads at once; it sounds only if
      // playing was already wanted.
      this.#load(0).catch(noop);
    }
    return Promise.resolve();
  }

  removeAt(index: number): Promise<void> {
    if (this.#disposed || !(Number.isInteger(index) && index >= 0 && index < this.#sources.length))
      return Promise.resolve();
    this.#sources.splice(index, 1);
    this.#order.remove(index);
    const current = this.#index;
    if (current !== null && index < current) {
      // The current item only moved down: with [A, B, C] and C current at 2, removing A makes the
      // index 1, and C plays on without a reload.
      this.#setIndex(current - 1);
      this.#emitSequence();
      this.#emitEvent();
    } else if (current === index) {
      if (this.#sources.length === 0) {
        this.#setIndex(null);
        this.#unloadMedia();
        this.#emitSequence();
        this.#emitEvent();
      } else {
        // The entry that slid into the gap becomes current, or the new last one: removing index 2
        // of three entries gives min(2, 1) = 1. `#load` emits the playback event.
        this.#setIndex(Math.min(index, this.#sources.length - 1));
        this.#emitSequence();
        this.#load(0).catch(noop);
      }
    } else {
      this.#emitSequence();
    }
    return Promise.resolve();
  }

  stop(): Promise<void> {
    if (this.#disposed) return Promise.resolve();
    // Read before the unload, because in the idle state `position` no longer asks the backend. A
    // later `play` continues from here.
    this.#idlePosition = this.position;
    this.#playing = false;
    this.#resumeOnNextLoad = false;
    this.#stopTicker();
    this.#unloadMedia();
    this.#emitEvent();
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    if (this.#disposed) return Promise.resolve();
    this.#playing = false;
    this.#resumeOnNextLoad = false;
    this.#stopTicker();
    this.#unloadMedia();
    // Has to come before `#disposed` is set, since `#emitEvent` does nothing afterwards; listeners
    // thus see a last idle, not playing event before the streams complete.
    this.#emitEvent();
    this.#disposed = true;
    if (this.#attached) this.#backend.detach();
    this.#attached = false;
    for (const subject of [
      this.#events$,
      this.#errors$,
      this.#position$,
      this.#duration$,
      this.#index$,
      this.#sequence$,
      this.#loop$,
      this.#speed$,
    ]) {
      subject.complete();
    }
    return Promise.resolve();
  }

  // ---- internals ----

  #load(startPosition: number): Promise<number | null> {
    const index = this.#index;
    if (index === null) return Promise.resolve(null);
    // Makes the results of any earlier load stale from this point on.
    const generation = ++this.#loadGeneration;
    this.#attach();
    this.#setDuration(null);
    // Turns the kept wish back into playing before the backend is started further down, so the
    // item plays without a new `play`.
    if (this.#resumeOnNextLoad) {
      this.#resumeOnNextLoad = false;
      this.#playing = true;
      this.#startTicker();
    }
    this.#state = 'loading';
    // The start position is passed in, because the state is no longer idle and the backend has not
    // been given the new source yet.
    this.#emitEvent(startPosition);
    let url: string;
    try {
      url = this.#resolveAddress(this.#sources[index].uri);
    } catch (error) {
      return this.#failLoad(generation, toEngineError(error, index));
    }
    const loading = this.#backend.load(url, startPosition);
    // Started in the same task as the source change: Android refuses a play() that follows an
    // await while the page is in the background.
    if (this.#playing) this.#startBackend();
    return loading.then(
      (duration) => {
        if (generation !== this.#loadGeneration || this.#disposed) return duration;
        this.#setDuration(duration);
        // The `playing` event may have made the state "ready" already, and buffering may have
        // followed; only a state still at "loading" is moved.
        if (this.#state === 'loading') this.#state = 'ready';
        this.#emitEvent();
        return duration;
      },
      (error: unknown) => {
        // A replaced or unloaded load resolves with null instead of rejecting, so its failure is
        // not reported as one of the current item.
        if (generation !== this.#loadGeneration || this.#disposed) return null;
        return this.#failLoad(generation, toEngineError(error, index));
      },
    );
  }

  #failLoad(generation: number, error: AudioEngineError): Promise<never> {
    if (generation === this.#loadGeneration && !this.#disposed) {
      // Nothing plays, so nothing is reported as playing: the player shows its play button
      // instead of a pause button over silence. The wish to play is kept for the next load,
      // so a caller that loads another item next (the handler's retry over start indices, a
      // skip to another track) gets it playing without asking again.
      if (this.#playing) {
        this.#playing = false;
        this.#resumeOnNextLoad = true;
        this.#stopTicker();
      }
      this.#idlePosition = 0;
      // Unload first, then the event, then the report: the event must show the idle state, and it
      // clears the pending error, so a report made earlier would be lost to late subscribers.
      this.#unloadMedia();
      this.#emitEvent();
      this.#report(error);
    }
    return Promise.reject(error);
  }

  #report(error: AudioEngineError): void {
    this.#pendingError = error;
    this.#errors$.next(error);
  }

  /**
   * Does not wait for the backend. A refusal takes back the wish to play but keeps the media
   * loaded, so another `play` can try again. It does not set `#resumeOnNextLoad`.
   */
  #startBackend(): void {
    this.#backend.play().catch((error: unknown) => {
      if (this.#disposed) return;
      const engineError = toEngineError(error, this.#index);
      // A start that was cut off is not a failure, so the wish to play stays.
      if (engineError.code === 'aborted') return;
      this.#playing = false;
      this.#stopTicker();
      this.#emitEvent();
      this.#report(engineError);
    });
  }

  #unloadMedia(): void {
    // A load still pending must not bring the state back to "ready" after the unload.
    this.#loadGeneration++;
    // An engine that never loaded leaves the shared element alone.
    if (this.#attached) this.#backend.unload();
    this.#state = 'idle';
  }

  #attach(): void {
    // Attaching on every load lets the engine that loads last own the shared element.
    this.#attached = true;
    this.#backend.attach({
      playing: () => this.#onPlaying(),
      waiting: () => this.#onWaiting(),
      canPlay: () => this.#onCanPlay(),
      ended: () => this.#onEnded(),
      error: (error) => this.#onError(error),
      durationChange: (duration) => this.#onDurationChange(duration),
      seeked: () => this.#onSeeked(),
      pausedElsewhere: () => this.#onPausedElsewhere(),
    });
  }

  #onPlaying(): void {
    if (this.#disposed) return;
    // Sound can start before the load promise settles; the duration then follows when it does.
    if (this.#state === 'buffering' || this.#state === 'loading') {
      this.#state = 'ready';
      this.#emitEvent();
    }
  }

  #onWaiting(): void {
    // A wait during loading stays "loading", and a wait while paused is not shown as buffering.
    if (this.#disposed || this.#state !== 'ready' || !this.#playing) return;
    this.#state = 'buffering';
    this.#emitEvent();
  }

  #onCanPlay(): void {
    if (this.#disposed || this.#state !== 'buffering') return;
    this.#state = 'ready';
    this.#emitEvent();
  }

  #onEnded(): void {
    if (this.#disposed || this.#index === null) return;
    if (this.#order.loopMode === 'one') {
      void this.#backend.seek(0);
      this.#startBackend();
      return;
    }
    const next = this.#order.next(this.#index);
    if (next !== null) {
      // `#playing` stays true across the change, so `#load` starts the next item by itself.
      this.#setIndex(next);
      this.#position$.next(0);
      this.#load(0).catch(noop);
      return;
    }
    this.#playing = false;
    this.#stopTicker();
    this.#state = 'completed';
    // Publishes the full duration, so an item of 180 ends at exactly 180 and not at the last tick
    // before it.
    this.#position$.next(this.#duration ?? this.#backend.position);
    this.#emitEvent();
  }

  #onError(error: AudioEngineError): void {
    if (this.#disposed) return;
    const engineError = toEngineError(error, this.#index);
    // Taken before the unload, so that `play` can retry from the point of failure, whereas a
    // failed load goes back to 0.
    this.#idlePosition = this.#backend.position;
    // As after a failed load: not playing now, playing again once another item loads.
    if (this.#playing) this.#resumeOnNextLoad = true;
    this.#playing = false;
    this.#stopTicker();
    this.#unloadMedia();
    this.#emitEvent();
    this.#report(engineError);
  }

  #onDurationChange(duration: number | null): void {
    // Unchanged values are dropped to avoid events that say nothing new.
    if (this.#disposed || !this.#mediaLoaded || this.#state === 'loading' || duration === this.#duration)
      return;
    this.#setDuration(duration);
    this.#emitEvent();
  }

  #onSeeked(): void {
    if (this.#disposed || !this.#mediaLoaded) return;
    // Publishes where the backend really landed, which may differ from the target announced by
    // `seek`.
    this.#position$.next(this.#backend.position);
  }

  #onPausedElsewhere(): void {
    // After the engine's own `pause`, `#playing` is already false, so an echo of it is ignored
    // here.
    if (this.#disposed || !this.#playing) return;
    this.#playing = false;
    this.#stopTicker();
    this.#position$.next(this.position);
    this.#emitEvent();
  }

  #startTicker(): void {
    if (this.#ticker) return;
    this.#ticker = this.#clock.setInterval(() => {
      // No ticks while loading, so the announced start position stands until the item is ready.
      if (this.#playing && (this.#state === 'ready' || this.#state === 'buffering'))
        this.#position$.next(this.#backend.position);
    }, POSITION_INTERVAL_MS);
  }

  #stopTicker(): void {
    this.#ticker?.cancel();
    this.#ticker = null;
  }

  #setIndex(index: number | null): void {
    this.#index = index;
    this.#index$.next(index);
  }

  #setDuration(duration: number | null): void {
    // NaN, infinite and negative durations all become null, meaning unknown.
    const value = duration !== null && Number.isFinite(duration) && duration >= 0 ? duration : null;
    this.#duration = value;
    this.#duration$.next(value);
  }

  #snapshot(position?: number): PlaybackEvent {
    return Object.freeze({
      processingState: this.#state,
      playing: this.#playing,
      updatePosition: position ?? this.position,
      bufferedPosition: this.bufferedPosition,
      duration: this.#duration,
      currentIndex: this.#index,
      speed: this.#speed,
    });
  }

  #emitEvent(position?: number): void {
    if (this.#disposed) return;
    // Any new event makes the last error outdated, which is why `#report` is called after the
    // event and not before it.
    this.#pendingError = null;
    this.#events$.next(this.#snapshot(position));
  }

  /**
   * With sources [A, B, C] and shuffle order [2, 0, 1] enabled, `effectiveSequence` is [C, A, B].
   * The lists are copied because `add` and `removeAt` change `#sources` in place.
   */
  #sequenceSnapshot(): SequenceState<T> {
    const effectiveIndices = [...this.#order.effectiveIndices];
    return Object.freeze({
      sequence: [...this.#sources],
      shuffleModeEnabled: this.#order.shuffleEnabled,
      shuffleIndices: [...this.#order.shuffleIndices],
      effectiveIndices,
      effectiveSequence: effectiveIndices.map((i) => this.#sources[i]),
      currentIndex: this.#index,
    });
  }

  #emitSequence(): void {
    if (this.#disposed) return;
    this.#sequence$.next(this.#sequenceSnapshot());
  }
}
