/**
 * What the background audio service shows in the media notification and on the lock screen:
 * the playback state a handler publishes, its controls and modes.
 */

export type AudioProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed' | 'error';

/**
 * One vocabulary serves both the buttons, through MediaControl.action, and the systemActions set
 * of a state.
 */
export type MediaAction =
  | 'stop'
  | 'pause'
  | 'play'
  | 'rewind'
  | 'skipToPrevious'
  | 'skipToNext'
  | 'fastForward'
  | 'seek'
  | 'seekBackward'
  | 'seekForward'
  | 'skipToQueueItem'
  | 'setRepeatMode'
  | 'setShuffleMode'
  | 'setSpeed';

/**
 * Not interchangeable with the player state's LoopMode: no repetition is "none" here but "off"
 * there, so a value must be translated between the two.
 */
export type AudioServiceRepeatMode = 'none' | 'one' | 'all' | 'group';

export type AudioServiceShuffleMode = 'none' | 'all' | 'group';

/** A button of the media notification: its icon resource, its label and what it does. */
export class MediaControl {
  static readonly skipToPrevious = new MediaControl(
    'drawable/audio_service_skip_previous',
    'Previous',
    'skipToPrevious',
  );
  static readonly play = new MediaControl('drawable/audio_service_play_arrow', 'Play', 'play');
  static readonly pause = new MediaControl('drawable/audio_service_pause', 'Pause', 'pause');
  static readonly stop = new MediaControl('drawable/audio_service_stop', 'Stop', 'stop');
  static readonly skipToNext = new MediaControl('drawable/audio_service_skip_next', 'Next', 'skipToNext');

  /**
   * The parameter properties are assigned before the body runs, so the freeze comes after all
   * three are set.
   */
  constructor(
    readonly androidIcon: string,
    readonly label: string,
    readonly action: MediaAction,
  ) {
    Object.freeze(this);
  }
}

export interface PlaybackStateFields {
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly controls: readonly MediaControl[];
  /** Indices into `controls` shown in the compact notification. */
  readonly androidCompactActionIndices: readonly number[] | null;
  readonly systemActions: ReadonlySet<MediaAction>;
  /** Milliseconds. */
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  /** When `updatePosition` was true, in milliseconds since the epoch. */
  readonly updateTime: number;
  readonly queueIndex: number | null;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;
}

/**
 * Every state built without a given field falls back to this one object. Its array and set are
 * shared here, but the constructor copies them, so no state holds them directly.
 */
const DEFAULTS: PlaybackStateFields = {
  processingState: 'idle',
  playing: false,
  controls: [],
  androidCompactActionIndices: null,
  systemActions: new Set<MediaAction>(),
  updatePosition: 0,
  bufferedPosition: 0,
  speed: 1,
  updateTime: 0,
  queueIndex: null,
  repeatMode: 'none',
  shuffleMode: 'none',
};

export class PlaybackState implements PlaybackStateFields {
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly controls: readonly MediaControl[];
  readonly androidCompactActionIndices: readonly number[] | null;
  readonly systemActions: ReadonlySet<MediaAction>;
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly updateTime: number;
  readonly queueIndex: number | null;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;

  constructor(fields: Partial<PlaybackStateFields> = {}) {
    // Undefined entries are dropped first because a spread would let them overwrite the defaults:
    // { speed: undefined } must give 1, not undefined.
    const all = { ...DEFAULTS, ...stripUndefined(fields) };
    this.processingState = all.processingState;
    this.playing = all.playing;
    // Copied before freezing, so the caller's array stays writable and later changes to it do not
    // reach this state.
    this.controls = Object.freeze([...all.controls]);
    this.androidCompactActionIndices =
      all.androidCompactActionIndices === null ? null : Object.freeze([...all.androidCompactActionIndices]);
    // Object.freeze does not lock the contents of a Set. The state therefore takes its own copy
    // and relies on the ReadonlySet type to keep it unchanged.
    this.systemActions = new Set(all.systemActions);
    this.updatePosition = all.updatePosition;
    this.bufferedPosition = all.bufferedPosition;
    this.speed = all.speed;
    this.updateTime = all.updateTime;
    this.queueIndex = all.queueIndex;
    this.repeatMode = all.repeatMode;
    this.shuffleMode = all.shuffleMode;
    Object.freeze(this);
  }

  /** A copy with the given fields replaced. */
  copyWith(changes: Partial<PlaybackStateFields>): PlaybackState {
    // Spreading this carries over all fields, since they are own properties, and the changes then
    // win. Unlike MediaItem.copyWith, null counts as a value: { queueIndex: null } clears the
    // index. Nothing is recalculated, so a caller that passes a new updatePosition without
    // updateTime keeps the old timestamp.
    return new PlaybackState({ ...this, ...stripUndefined(changes) });
  }
}

/**
 * Builds a new object and leaves the argument untouched. Only undefined is removed; null, 0 and
 * false pass through, which is what lets copyWith clear a nullable field or set playing to false.
 */
function stripUndefined<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Partial<T>;
}
