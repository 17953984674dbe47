/**
 * The in-memory playback engine for unit tests: the same playlist engine over a fake media
 * backend whose sound "plays" on a hand-driven clock. Sources are looked up by address in a
 * media library; an address that is not in it fails to load, like a missing asset.
 */
import { FakeClock, type Clock, type Timer } from './clock';
import { AudioEngineError } from './audioEngine';
import { PlaylistAudioEngine, type MediaBackend, type MediaBackendEvents } from './audioEngineCore';
import type { RandomSource } from './audioPlaylistOrder';

export interface MemoryMedia {
  /** Null for a source whose length is never known (a live stream). */
  readonly duration: number | null;
}

/**
 * Position is worked out on demand, not ticked: while running it is the base position plus clock
 * time since the base time, multiplied by the rate. Changes of media, position or rate call
 * #halt() first to fold in the elapsed time, and #run() then sets a new base time.
 */
export class MemoryMediaBackend implements MediaBackend {
  readonly #clock: Clock;
  readonly library: Map<string, MemoryMedia>;
  #events: MediaBackendEvents | null = null;
  #url: string | null = null;
  #media: MemoryMedia | null = null;
  /**
   * The wish to play, kept apart from #running so that play() during a load takes effect once the
   * media arrives. load() leaves it set; pause() and unload() clear it.
   */
  #wantsPlay = false;
  #running = false;
  #basePosition = 0;
  #baseTime = 0;
  #rate = 1;
  #loopOne = false;
  #endTimer: Timer | null = null;
  /**
   * The load in flight. It is compared by identity, so a replaced load can tell that it is no
   * longer current.
   */
  #pending: { reject: (error: AudioEngineError) => void } | null = null;

  /** Every address loaded, in order. */
  readonly loads: string[] = [];
  volume = 1;

  constructor(clock: Clock, library: Map<string, MemoryMedia>) {
    this.#clock = clock;
    this.library = library;
  }

  get url(): string | null {
    return this.#url;
  }

  get rate(): number {
    return this.#rate;
  }

  get loopOne(): boolean {
    return this.#loopOne;
  }

  /** True while the fake sound advances. */
  get running(): boolean {
    return this.#running;
  }

  attach(events: MediaBackendEvents): void {
    this.#events = events;
  }

  detach(): void {
    this.unload();
    this.#events = null;
  }

  load(url: string, startPosition: number): Promise<number | null> {
    // Must come before the media is cleared, because halting reads the position against the old
    // duration.
    this.#halt();
    this.#pending?.reject(new AudioEngineError('aborted', 'Load replaced'));
    this.#url = url;
    this.#media = null;
    this.#basePosition = 0;
    this.loads.push(url);
    return new Promise<number | null>((resolve, reject) => {
      const pending = { reject };
      this.#pending = pending;
      // The lookup waits one microtask, so a load() or unload() in the same turn can still abort
      // this one. The aborted callback then finds another #pending and leaves the new state alone.
      void Promise.resolve().then(() => {
        if (this.#pending !== pending) return;
        this.#pending = null;
        const media = this.library.get(url);
        if (!media) {
          reject(new AudioEngineError('unsupported', `Not found: ${url}`));
          return;
        }
        this.#media = media;
        // Needs #media set first, since the clamp reads its duration: a start of 99_000 in a
        // 30_000 source becomes 30_000.
        this.#basePosition = this.#clamp(startPosition);
        resolve(media.duration);
        // Runs synchronously after resolve(), so playing() is reported before code awaiting the
        // load resumes.
        if (this.#wantsPlay) this.#run();
      });
    });
  }

  unload(): void {
    this.#halt();
    this.#pending?.reject(new AudioEngineError('aborted', 'Unloaded'));
    this.#pending = null;
    this.#wantsPlay = false;
    this.#url = null;
    this.#media = null;
    this.#basePosition = 0;
  }

  play(): Promise<void> {
    this.#wantsPlay = true;
    if (this.#media && !this.#running) this.#run();
    return Promise.resolve();
  }

  pause(): void {
    this.#wantsPlay = false;
    this.#halt();
  }

  seek(position: number): Promise<void> {
    const wasRunning = this.#running;
    this.#halt();
    this.#basePosition = this.#clamp(position);
    if (wasRunning) this.#run(false);
    this.#events?.seeked();
    return Promise.resolve();
  }

  get position(): number {
    if (!this.#running) return this.#basePosition;
    // With base 1_000, 500 ms on the clock and rate 2, this gives 2_000.
    return this.#clamp(this.#basePosition + (this.#clock.now() - this.#baseTime) * this.#rate);
  }

  get bufferedPosition(): number {
    return this.#media?.duration ?? this.position;
  }

  setRate(rate: number): void {
    const wasRunning = this.#running;
    // Halting must precede the new rate, or time already played would be rescaled: 1_000 ms heard
    // at rate 1 would count as 2_000 after a change to 2.
    this.#halt();
    this.#rate = rate;
    if (wasRunning) this.#run(false);
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  setLoopOne(loop: boolean): void {
    this.#loopOne = loop;
  }

  // ---- test controls ----

  /** A failure while playing, as a decoder or network error would give. */
  failPlayback(error = new AudioEngineError('decode', 'Decoding failed')): void {
    this.#halt();
    this.#events?.error(error);
  }

  /** The data runs out for a while. */
  stall(): void {
    this.#events?.waiting();
  }

  /** The data is back. */
  recover(): void {
    this.#events?.canPlay();
  }

  /** Paused by the system (another app took the audio). */
  pauseElsewhere(): void {
    this.#wantsPlay = false;
    this.#halt();
    this.#events?.pausedElsewhere();
  }

  /**
   * Without media, or with an unknown duration, only the lower bound of 0 applies.
   */
  #clamp(position: number): number {
    const duration = this.#media?.duration;
    const lower = Math.max(0, position);
    return duration === null || duration === undefined ? lower : Math.min(lower, duration);
  }

  #halt(): void {
    // Read before #running turns false, because the getter then returns the old base and the
    // elapsed time would be lost.
    if (this.#running) this.#basePosition = this.position;
    this.#running = false;
    this.#endTimer?.cancel();
    this.#endTimer = null;
  }

  #run(announce = true): void {
    this.#running = true;
    this.#baseTime = this.#clock.now();
    const duration = this.#media?.duration;
    if (duration !== null && duration !== undefined) {
      // Media time turned into clock time: at 10_000 of 30_000 with rate 2, the end is 10_000 ms
      // away. A start at the very end gives 0. An unknown duration sets no timer, so such a source
      // never ends.
      const remaining = Math.max(0, (duration - this.#basePosition) / this.#rate);
      this.#endTimer = this.#clock.setTimeout(() => this.#reachEnd(), remaining);
    }
    // Seeks, rate changes and single-item loops pass false, as playback was not interrupted from
    // the listener's view.
    if (announce) this.#events?.playing();
  }

  #reachEnd(): void {
    this.#endTimer = null;
    if (this.#loopOne) {
      this.#running = false;
      this.#basePosition = 0;
      this.#run(false);
      return;
    }
    this.#basePosition = this.#media?.duration ?? this.position;
    this.#running = false;
    this.#wantsPlay = false;
    // Sent last, so a handler that loads or plays at once finds settled state. The position stays
    // at the duration, so play() without a seek would only reach the end again.
    this.#events?.ended();
  }
}

export interface MemoryAudioEngineOptions {
  readonly clock?: Clock;
  /** Address → media; an address that is missing fails to load. A Map is shared, not copied. */
  readonly media?:
    | Map<string, MemoryMedia>
    | Iterable<readonly [string, MemoryMedia]>
    | Readonly<Record<string, MemoryMedia>>;
  readonly random?: RandomSource;
}

export class MemoryAudioEngine<T> extends PlaylistAudioEngine<T> {
  readonly backend: MemoryMediaBackend;
  readonly clock: Clock;

  constructor(options: MemoryAudioEngineOptions = {}) {
    const clock = options.clock ?? new FakeClock();
    const media = options.media;
    // A Map is tested for first because it is iterable too and would otherwise be copied, hiding
    // entries the caller adds later from load().
    const library =
      media instanceof Map
        ? media
        : new Map(
            media === undefined
              ? []
              : Symbol.iterator in media
                ? (media as Iterable<readonly [string, MemoryMedia]>)
                : Object.entries(media),
          );
    const backend = new MemoryMediaBackend(clock, library);
    // Addresses are only trimmed, so library keys must equal the trimmed source uri, asset scheme
    // included. The backend is held in a local because this cannot be used before super() returns.
    super(backend, { resolveAddress: (uri) => uri.trim(), clock, random: options.random });
    this.backend = backend;
    this.clock = clock;
  }
}
