import { equals } from './equality';

export type Listener<S> = (state: S, previous: S) => void;

/**
 * Base of every state holder (`...Cubit`): holds an immutable state, drops a new state that
 * equals the current one by value, and refuses to emit once closed.
 */
export class StateHolder<S> {
  #state: S;
  #listeners = new Set<Listener<S>>();
  #closed = false;

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  emit(next: S): void {
    if (this.#closed) throw new Error('Cannot emit new states after calling close');
    if (equals(next, this.#state)) return;
    const previous = this.#state;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener(next, previous);
  }

  /** Registers a listener called after every emitted state; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  close(): void | Promise<void> {
    this.#closed = true;
    this.#listeners.clear();
  }
}
