import type { ConsentChoice, ConsentPromptKind } from '../../platform/ads';
import { StateHolder } from '../../toolkit/StateHolder';

export interface ConsentPromptState {
  /** The form or dialog waiting for the user; undefined while none is asked. */
  readonly kind: ConsentPromptKind | undefined;
}

/**
 * Holds the consent question the consent platform has asked until the user answers. The
 * question may come before the first screen exists; the overlay shows it once it is mounted.
 */
export class ConsentPromptCubit extends StateHolder<ConsentPromptState> {
  static readonly instance = new ConsentPromptCubit();

  #answer: ((choice: ConsentChoice | undefined) => void) | undefined;

  constructor() {
    super({ kind: undefined });
  }

  /** The consent platform's prompt: settles with the user's choice. */
  readonly ask = (kind: ConsentPromptKind): Promise<ConsentChoice | undefined> => {
    // A second question replaces one still open; the first settles without a choice.
    this.#answer?.(undefined);
    return new Promise((resolve) => {
      this.#answer = resolve;
      this.emit({ kind });
    });
  };

  choose(choice: ConsentChoice | undefined): void {
    const answer = this.#answer;
    this.#answer = undefined;
    this.emit({ kind: undefined });
    answer?.(choice);
  }
}
