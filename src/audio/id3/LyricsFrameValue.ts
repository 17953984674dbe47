import type { Equatable } from '../../toolkit/equality';

/** A USLT frame: unsynchronised lyrics, kept per language and description like comments. */
export class LyricsFrameValue implements Equatable {
  constructor(
    readonly language: string,
    readonly description: string,
    /** The lyrics. */
    readonly body: string,
  ) {}

  get key(): string {
    return `${this.language}:${this.description}`;
  }

  get props(): readonly unknown[] {
    return [this.language, this.description, this.body];
  }

  toString(): string {
    return `{language:${this.language}, description:${this.description}, lyrics: ${this.body}`;
  }
}
