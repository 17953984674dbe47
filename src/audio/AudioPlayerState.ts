import type { Equatable } from '../toolkit/equality';
import type { LoopMode } from '../platform/audioEngine';
import { ActivePlayerStatus } from './ActivePlayerStatus';
import type { MediaItem } from './MediaItem';
import type { AudioProcessingState } from './PlaybackState';
import { PlayerMessage } from './PlayerMessage';
import { TracksStatus } from './TracksStatus';

export interface AudioPlayerStateFields {
  readonly repeatMode: LoopMode;
  readonly tracks: readonly MediaItem[];
  /** The playlist last handed to the background handler, or last published by it. */
  readonly queue: readonly MediaItem[];
  readonly currentTrack: MediaItem | null;
  readonly selectedTrack: MediaItem | null;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  /** Milliseconds. */
  readonly position: number;
  readonly activeStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  /** This holder's activity owns the running background handler. */
  readonly isActive: boolean;
  readonly playing: boolean;
  /** Milliseconds; zero while unknown. */
  readonly duration: number;
  readonly message: PlayerMessage;
  readonly tracksStatus: TracksStatus;
  /** The picture from the current track's tag. */
  readonly artwork: Uint8Array | null;
  readonly speed: number;
}

/** Every field may be given; `undefined` and `null` both keep the old value. */
export type AudioPlayerStateChanges = {
  readonly [K in keyof AudioPlayerStateFields]?: AudioPlayerStateFields[K] | null | undefined;
};

const initialMessage = new PlayerMessage('', '');

// Pictures compare by their bytes. One plain copy per picture, kept only while the picture is.
const byteLists = new WeakMap<Uint8Array, readonly number[]>();
function bytesComponent(bytes: Uint8Array | null): readonly number[] | null {
  if (bytes === null) return null;
  let list = byteLists.get(bytes);
  if (!list) {
    list = Object.freeze(Array.from(bytes));
    byteLists.set(bytes, list);
  }
  return list;
}

// Lists inside a state never change; a list that is already frozen is shared, not copied.
function frozenList<T>(list: readonly T[] | undefined): readonly T[] {
  if (list === undefined) return Object.freeze([]);
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}

/** The one immutable record through which a player's state holder tells its screens what to show. */
export class AudioPlayerState implements AudioPlayerStateFields, Equatable {
  readonly repeatMode: LoopMode;
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentTrack: MediaItem | null;
  readonly selectedTrack: MediaItem | null;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly position: number;
  readonly activeStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly isActive: boolean;
  readonly playing: boolean;
  readonly duration: number;
  readonly message: PlayerMessage;
  readonly tracksStatus: TracksStatus;
  readonly artwork: Uint8Array | null;
  readonly speed: number;

  constructor(fields: Partial<AudioPlayerStateFields> = {}) {
    this.repeatMode = fields.repeatMode ?? 'off';
    this.tracks = frozenList(fields.tracks);
    this.queue = frozenList(fields.queue);
    this.currentTrack = fields.currentTrack ?? null;
    this.selectedTrack = fields.selectedTrack ?? null;
    this.currentIndex = fields.currentIndex ?? 0;
    this.selectedIndex = fields.selectedIndex ?? 0;
    this.position = fields.position ?? 0;
    this.activeStatus = fields.activeStatus ?? ActivePlayerStatus.initial;
    this.processingState = fields.processingState ?? 'idle';
    this.isActive = fields.isActive ?? false;
    this.playing = fields.playing ?? false;
    this.duration = fields.duration ?? 0;
    this.message = fields.message ?? initialMessage;
    this.tracksStatus = fields.tracksStatus ?? TracksStatus.initial;
    this.artwork = fields.artwork ?? null;
    this.speed = fields.speed ?? 1.0;
    Object.freeze(this);
  }

  static readonly initial = new AudioPlayerState();

  /**
   * The current track's display subtitle is a component of its own: media items compare by
   * identifier alone, and a new subtitle for the same item must still make a new state.
   */
  get props(): readonly unknown[] {
    return [
      this.repeatMode,
      this.tracksStatus,
      this.tracks,
      this.queue,
      this.currentIndex,
      this.selectedIndex,
      this.currentTrack,
      this.currentTrack?.displaySubtitle ?? null,
      this.selectedTrack,
      this.position,
      this.activeStatus,
      this.processingState,
      this.isActive,
      this.playing,
      this.duration,
      this.message,
      bytesComponent(this.artwork),
      this.speed,
    ];
  }

  /** A copy with the given fields replaced; none of them can be set back to none. */
  copyWith(changes: AudioPlayerStateChanges = {}): AudioPlayerState {
    const pick = <K extends keyof AudioPlayerStateFields>(key: K): AudioPlayerStateFields[K] =>
      (changes[key] ?? this[key]) as AudioPlayerStateFields[K];
    return new AudioPlayerState({
      repeatMode: pick('repeatMode'),
      tracks: pick('tracks'),
      queue: pick('queue'),
      currentTrack: pick('currentTrack'),
      selectedTrack: pick('selectedTrack'),
      currentIndex: pick('currentIndex'),
      selectedIndex: pick('selectedIndex'),
      position: pick('position'),
      activeStatus: pick('activeStatus'),
      processingState: pick('processingState'),
      isActive: pick('isActive'),
      playing: pick('playing'),
      duration: pick('duration'),
      message: pick('message'),
      tracksStatus: pick('tracksStatus'),
      artwork: pick('artwork'),
      speed: pick('speed'),
    });
  }
}
