/**
 * The playback engine: one playlist of sources played one after another, with seek, speed,
 * loop and shuffle, and streams the background handler and the player follow.
 *
 * Two implementations share the playlist logic (`PlaylistAudioEngine`): the browser one over a
 * single persistent `<audio>` element (`createBrowserAudioEngine`) and the in-memory one with a
 * hand-driven clock (`MemoryAudioEngine`), for unit tests, since jsdom plays no media.
 *
 * Times are whole or fractional milliseconds throughout.
 */
import type { Observable } from 'rxjs';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export type LoopMode = 'off' | 'one' | 'all';

/** How a source is fetched; the browser plays all three through the element's `src`. */
export type AudioSourceKind = 'progressive' | 'hls' | 'dash';

/** One entry of the playlist: an address and the caller's tag (the media item it stands for). */
export interface AudioSource<T> {
  readonly uri: string;
  readonly tag: T;
  readonly kind: AudioSourceKind;
  /** Distinguishes two entries with the same address. */
  readonly id: string;
}

export function audioSource<T>(
  uri: string,
  tag: T,
  options: { kind?: AudioSourceKind; id?: string } = {},
): AudioSource<T> {
  return Object.freeze({ uri, tag, kind: options.kind ?? sourceKindOf(uri), id: options.id ?? uri });
}

/** Streaming formats are recognised by the address's extension; anything else is a plain file. */
export function sourceKindOf(uri: string): AudioSourceKind {
  let path = uri;
  try {
    path = new URL(uri).pathname;
  } catch {
    // Not an absolute address: look at the text itself.
  }
  const lower = path.toLowerCase();
  if (lower.endsWith('.m3u8')) return 'hls';
  if (lower.endsWith('.mpd')) return 'dash';
  return 'progressive';
}

export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  /** Position when the event was made. */
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  /** Null while unknown. */
  readonly duration: number | null;
  /** Index in the playlist's own order (not the shuffle order); null when nothing is loaded. */
  readonly currentIndex: number | null;
  readonly speed: number;
}

export interface SequenceState<T> {
  readonly sequence: readonly AudioSource<T>[];
  readonly shuffleModeEnabled: boolean;
  /** The shuffle order: playlist indices in the order they play when shuffling. */
  readonly shuffleIndices: readonly number[];
  /** The order that plays now: the shuffle order while shuffling, else the playlist order. */
  readonly effectiveIndices: readonly number[];
  readonly effectiveSequence: readonly AudioSource<T>[];
  readonly currentIndex: number | null;
}

export type AudioEngineErrorCode =
  'aborted' | 'network' | 'decode' | 'unsupported' | 'address' | 'play-refused' | 'index';

/** A failure of the playback engine: a source that cannot be loaded or played. */
export class AudioEngineError extends Error {
  override readonly name = 'AudioEngineError';

  constructor(
    readonly code: AudioEngineErrorCode,
    message: string,
    /** Playlist index of the source that failed, when there was one. */
    readonly index: number | null = null,
  ) {
    super(message);
  }
}

export function isAudioEngineError(value: unknown): value is AudioEngineError {
  return value instanceof AudioEngineError;
}

export const MIN_SPEED = 0.25;
export const MAX_SPEED = 2.0;

export interface AudioEngine<T> {
  /**
   * Replaces the playlist and loads the source at `initialIndex`; resolves with its duration
   * (null when unknown) and rejects with an `AudioEngineError` when that source cannot be loaded.
   */
  setPlaylist(
    sources: readonly AudioSource<T>[],
    options?: { initialIndex?: number; initialPosition?: number },
  ): Promise<number | null>;
  /**
   * Starts playback, or plays as soon as the current source is ready. Resolves once asked.
   * A failed load settles the engine idle and not playing, but the wish to play survives it:
   * the next item loaded plays. `pause` and `stop` drop that wish.
   */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Seeks within the current source, or to `index` first (which loads it again when nothing is loaded); the position is clamped to [0, duration]. */
  seek(position: number, index?: number): Promise<void>;
  /** Nothing at the end of the order unless looping all. */
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new shuffle order, the current item first. */
  shuffle(): Promise<void>;
  /** Clamped to 0.25..2.0; the pitch is kept. */
  setSpeed(speed: number): Promise<void>;
  /** Clamped to 0..1. */
  setVolume(volume: number): Promise<void>;
  add(source: AudioSource<T>): Promise<void>;
  removeAt(index: number): Promise<void>;
  /** Stops and frees the media; playlist, index and position are kept, so `play` starts again there. */
  stop(): Promise<void>;
  /** After this every command is ignored. */
  dispose(): Promise<void>;

  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | null;
  readonly currentIndex: number | null;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly effectiveIndices: readonly number[];
  readonly sequence: readonly AudioSource<T>[];
  readonly speed: number;
  readonly volume: number;
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;
  readonly disposed: boolean;

  /** Replays the latest event to a new subscriber. */
  readonly playbackEvents$: Observable<PlaybackEvent>;
  /**
   * Load and playback failures. A failure that no playback event has followed yet is replayed
   * to a new subscriber, so a listener that subscribes after a failed load still hears of it.
   */
  readonly errors$: Observable<AudioEngineError>;
  /** About every 200 ms while playing, and at once after a seek. */
  readonly position$: Observable<number>;
  readonly duration$: Observable<number | null>;
  readonly currentIndex$: Observable<number | null>;
  /** Emits when the playlist, the shuffle mode or the shuffle order changes. */
  readonly sequenceState$: Observable<SequenceState<T>>;
  readonly playing$: Observable<boolean>;
  readonly processingState$: Observable<ProcessingState>;
  readonly loopMode$: Observable<LoopMode>;
  readonly speed$: Observable<number>;
}

export interface AddressResolverOptions {
  /** Where packaged assets are served; the app's base. */
  readonly assetBase: string;
  /** Turns a local file location (the file cache's "file:///…") into a playable URL, or null. */
  readonly localFile?: (uri: string) => string | null;
}

export const ASSET_SCHEME = 'asset:///';

/**
 * The URL the browser fetches for a source address: "asset:///" + path is the packaged asset
 * under the app's base, http(s), blob and data addresses play as they are, and a local file
 * plays through the file cache's URL for it. Throws an `AudioEngineError` for anything else.
 */
export function resolveAudioAddress(uri: string, options: AddressResolverOptions): string {
  const text = uri.trim();
  if (text.startsWith(ASSET_SCHEME)) {
    const path = text.slice(ASSET_SCHEME.length).replace(/^\/+/, '');
    return new URL(path, options.assetBase).href;
  }
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https' || scheme === 'blob' || scheme === 'data') return text;
  if (scheme === 'file') {
    const url = options.localFile?.(text);
    if (url) return url;
    throw new AudioEngineError('address', `No local file for ${text}`);
  }
  throw new AudioEngineError('address', `Unsupported audio address: ${text}`);
}
