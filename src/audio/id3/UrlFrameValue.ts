/*
 * Pairs an address with its description, empty when the frame had no terminator, and lists both in
 * `props`.
 */
import type { Equatable } from '../../toolkit/equality';

/** A WXXX frame: a described link. */
export class UrlFrameValue implements Equatable {
  constructor(
    readonly description: string,
    readonly url: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.description, this.url];
  }

  toString(): string {
    return `{description:${this.description}, url: ${this.url}`;
  }
}
