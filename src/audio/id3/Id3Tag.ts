import type { Equatable } from '../../toolkit/equality';
import type { Id3TagValue } from './Id3FrameValue';
import { mapText } from './textForm';

/** One reader's result: the tag type, its version text and its values by key, in first-set order. */
export class Id3Tag implements Equatable {
  constructor(
    readonly type: string,
    readonly version: string,
    readonly tags: ReadonlyMap<string, Id3TagValue>,
  ) {}

  get props(): readonly unknown[] {
    return [this.type, this.version, this.tags];
  }

  toString(): string {
    return `{tag: ${this.type}, version: v${this.version} tags:${mapText(this.tags)}}`;
  }
}
