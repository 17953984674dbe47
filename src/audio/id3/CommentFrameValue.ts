/*
 * Holds one comment's language, description and text, and derives from the first two the key that
 * tells comments apart.
 */
import type { Equatable } from '../../toolkit/equality';

/** A COMM frame. Comments are kept per language and description. */
export class CommentFrameValue implements Equatable {
  constructor(
    readonly language: string,
    readonly description: string,
    readonly body: string,
  ) {}

  /**
   * An empty description still leaves the colon, as in "eng:".
   */
  get key(): string {
    return `${this.language}:${this.description}`;
  }

  get props(): readonly unknown[] {
    return [this.language, this.description, this.body];
  }

  toString(): string {
    return `{language:${this.language}, description:${this.description}, body: ${this.body}`;
  }
}
