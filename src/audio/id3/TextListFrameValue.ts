import type { Equatable } from '../../toolkit/equality';

/** A text frame holding several values, which version 2.4 (and many 2.3 taggers) separate by terminators. */
export class TextListFrameValue implements Equatable {
  constructor(readonly values: readonly string[]) {}

  get props(): readonly unknown[] {
    return [this.values];
  }

  toString(): string {
    return this.values.join(' / ');
  }
}
