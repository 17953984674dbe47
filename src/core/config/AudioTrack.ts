import type { Equatable } from '../../toolkit/equality';
import { AudioSourceType } from './AudioSourceType';

export { AudioSourceType };

/** Title and subtitle of one recording; compared by value. */
export class AudioTrackInfo implements Equatable {
  constructor(
    readonly title: string,
    readonly subtitle: string,
  ) {
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.title, this.subtitle];
  }
}

/**
 * One recording of an audio activity. For `assets` the path is an asset path under
 * "downloaded_assets/"; for `network` it is used unchanged.
 */
export class AudioTrack {
  constructor(
    readonly sourceType: AudioSourceType,
    readonly path: string,
    readonly info: AudioTrackInfo,
  ) {
    Object.freeze(this);
  }

  get title(): string {
    return this.info.title;
  }

  get subtitle(): string {
    return this.info.subtitle;
  }
}

/** The tracks of an audio activity, in playing order. */
export class AudioTrackList {
  readonly tracks: readonly AudioTrack[];

  constructor(tracks: readonly AudioTrack[]) {
    this.tracks = Object.freeze([...tracks]);
    Object.freeze(this);
  }

  get length(): number {
    return this.tracks.length;
  }
}
