import type { AppAudioHandler } from './AppAudioHandler';

/**
 * The process-wide place of the one running background handler; every player's state holder
 * shares it. Putting a handler in stops the one that was there.
 */
export class AudioHandlerSlot {
  static #instance: AudioHandlerSlot | undefined;

  /** The slot of the process, made at its first use. */
  static get instance(): AudioHandlerSlot {
    return (AudioHandlerSlot.#instance ??= new AudioHandlerSlot());
  }

  #handler: AppAudioHandler | null = null;

  get handler(): AppAudioHandler | null {
    return this.#handler;
  }

  /** Stops the handler in the slot (when it is another one), then stores `next`. */
  async setHandler(next: AppAudioHandler | null): Promise<void> {
    const previous = this.#handler;
    if (previous && previous !== next) await previous.stop();
    this.#handler = next;
  }
}
