/*
 * Describes one immutable playable item whose identity is its source address alone. The
 * constructor fills in absent optional fields and freezes the result, and copyWith goes through
 * that same constructor, so copies follow the same rules. Because props exposes just the
 * identifier, code that must notice a new title, subtitle or duration has to compare that field
 * itself.
 */
import type { Equatable } from '../toolkit/equality';

export interface MediaItemFields {
  /** The source address ("asset:///…", http(s), or a local file's URL). */
  readonly id: string;
  readonly title: string;
  readonly album?: string | null;
  readonly artist?: string | null;
  readonly genre?: string | null;
  /** Milliseconds; null while unknown. */
  readonly duration?: number | null;
  /** Address of the item's picture. */
  readonly artUri?: string | null;
  readonly playable?: boolean | null;
  readonly displayTitle?: string | null;
  readonly displaySubtitle?: string | null;
  readonly displayDescription?: string | null;
  readonly extras?: Readonly<Record<string, unknown>> | null;
}

/**
 * Makes id and title optional as well and lets a caller pass undefined explicitly for any field.
 */
type Changes = { readonly [K in keyof MediaItemFields]?: MediaItemFields[K] | undefined };

/** One playable item of the background audio service. Two items are equal when their identifiers are. */
export class MediaItem implements Equatable {
  readonly id: string;
  readonly title: string;
  readonly album: string | null;
  readonly artist: string | null;
  readonly genre: string | null;
  readonly duration: number | null;
  readonly artUri: string | null;
  readonly playable: boolean | null;
  readonly displayTitle: string | null;
  readonly displaySubtitle: string | null;
  readonly displayDescription: string | null;
  readonly extras: Readonly<Record<string, unknown>> | null;

  constructor(fields: MediaItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album ?? null;
    this.artist = fields.artist ?? null;
    this.genre = fields.genre ?? null;
    this.duration = fields.duration ?? null;
    this.artUri = fields.artUri ?? null;
    // An absent or null value becomes true, while an explicit false survives because ?? replaces
    // only null and undefined.
    this.playable = fields.playable ?? true;
    this.displayTitle = fields.displayTitle ?? null;
    this.displaySubtitle = fields.displaySubtitle ?? null;
    this.displayDescription = fields.displayDescription ?? null;
    // The copy is frozen rather than the caller's own object, which stays writable. It is shallow:
    // nested objects are still shared with the caller.
    this.extras = fields.extras ? Object.freeze({ ...fields.extras }) : null;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.id];
  }

  /** A copy with the given fields replaced; an absent or null field keeps its value. */
  copyWith(changes: Changes): MediaItem {
    // Zero, false and an empty string do replace the old value. With a duration of 1000, passing 0
    // gives 0, but passing null leaves 1000.
    const pick = <K extends keyof MediaItemFields>(key: K): MediaItemFields[K] =>
      (changes[key] ?? this[key]) as MediaItemFields[K];
    return new MediaItem({
      id: pick('id'),
      title: pick('title'),
      album: pick('album'),
      artist: pick('artist'),
      genre: pick('genre'),
      duration: pick('duration'),
      artUri: pick('artUri'),
      playable: pick('playable'),
      displayTitle: pick('displayTitle'),
      displaySubtitle: pick('displaySubtitle'),
      displayDescription: pick('displayDescription'),
      extras: pick('extras'),
    });
  }

  toString(): string {
    return `MediaItem(${this.id}, ${this.title})`;
  }
}
