import type { Equatable } from '../../toolkit/equality';

/** The id and size of a frame, as recorded by the parser that read it. */
export class Id3FrameHeader implements Equatable {
  constructor(
    readonly id: string,
    /** The body size, encoding byte included; cut to the data where the frame runs past it. */
    readonly size: number,
  ) {}

  get props(): readonly unknown[] {
    return [this.id, this.size];
  }
}
