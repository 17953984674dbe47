/*
 * Describes an audio screen as an immutable value: the shared descriptor fields plus a track list
 * and ten on/off flags. The constructor fills in defaults and freezes the object, so a change goes
 * through copyWith, which lays the changes over the current fields and builds a new instance.
 */
import { ActivityDescriptor, type ActivityDescriptorFields, type HeaderAction } from './ActivityDescriptor';
import { ActivityKind } from './ActivityKind';
import type { AudioTrackList } from './AudioTrack';

/** The ten flags of an audio activity, in their order. */
export type AudioPlayerFlags = readonly [
  boolean,
  boolean,
  boolean,
  boolean,
  boolean,
  boolean,
  boolean,
  boolean,
  boolean,
  boolean,
];

/**
 * Flags 3, 8 and 9 are on. The tuple is used as a whole when no flags are given; it is not merged
 * with a given one flag by flag.
 */
export const DEFAULT_AUDIO_PLAYER_FLAGS: AudioPlayerFlags = Object.freeze([
  false,
  false,
  true,
  false,
  false,
  false,
  false,
  true,
  true,
  false,
] as const);

export interface AudioPlayerActivityFields extends ActivityDescriptorFields {
  readonly tracks: AudioTrackList;
  readonly audioFlags?: AudioPlayerFlags;
}

/** The audio player over a fixed list of recordings. */
export class AudioPlayerActivity extends ActivityDescriptor {
  readonly tracks: AudioTrackList;
  readonly audioFlags: AudioPlayerFlags;

  constructor(fields: AudioPlayerActivityFields) {
    super(fields);
    this.tracks = fields.tracks;
    // Copying first keeps the caller's own array unfrozen and cuts this activity off from later
    // changes to it. The cast restores the tuple type that the spread loses.
    this.audioFlags = Object.freeze([
      ...(fields.audioFlags ?? DEFAULT_AUDIO_PLAYER_FLAGS),
    ]) as unknown as AudioPlayerFlags;
    // Must stay last, since assigning to a field of a frozen object throws in a module.
    Object.freeze(this);
  }

  get kind(): ActivityKind {
    return ActivityKind.audioPlayer;
  }

  get kindWord(): string {
    return 'audioplayer';
  }

  protected get recordName(): string {
    return 'AudioPlayerActivity';
  }

  /** Flag `n` of ten, counted from 1. */
  audioFlag(n: 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10): boolean {
    return this.audioFlags[n - 1] as boolean;
  }

  /** Flags 4 and 6 take no part in the comparison. */
  get props(): readonly unknown[] {
    return [
      this.extraE,
      this.extraF,
      this.flag2,
      this.text2,
      this.tracks,
      this.audioFlag(2),
      this.audioFlag(1),
      this.audioFlag(7),
      this.audioFlag(8),
      this.audioFlag(3),
      this.audioFlag(5),
      ...this.commonProps,
      this.audioFlag(9),
      this.audioFlag(10),
      this.flag3,
    ];
  }

  fields(): AudioPlayerActivityFields {
    return { ...this.commonFields(), tracks: this.tracks, audioFlags: this.audioFlags };
  }

  copyWith(changes: Partial<AudioPlayerActivityFields>): AudioPlayerActivity {
    return new AudioPlayerActivity({ ...this.fields(), ...changes });
  }

  withHeaderActions(actions: readonly HeaderAction[]): AudioPlayerActivity {
    return this.copyWith({ headerActions: actions });
  }
}
