import type { ReactNode } from 'react';

export interface SnackBarOptions {
  readonly content: ReactNode;
  /** How long it stays (default 4000 ms). */
  readonly durationMs?: number;
  /** One text action at the end of the bar. */
  readonly action?: { readonly label: string; readonly onPress: () => void };
  readonly backgroundColor?: string;
  readonly color?: string;
}

export type SnackBarCloseReason = 'timeout' | 'swipe' | 'hide' | 'replaced' | 'action' | 'remove';

export interface ShownSnackBar {
  readonly id: number;
  readonly options: SnackBarOptions;
}

export interface SnackBarHandle {
  readonly id: number;
  /** Settles with the reason once this snack bar has gone. */
  readonly closed: Promise<SnackBarCloseReason>;
  close(): void;
}

export const defaultSnackBarDurationMs = 4000;

/**
 * One snack bar at a time: showing one replaces the current one; each hides after its own duration.
 * Plain logic over timers, so it can be tested with fake timers; the host view draws `current`.
 */
export class SnackBarController {
  #current: ShownSnackBar | undefined;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #remainingMs = 0;
  #startedAt = 0;
  #paused = false;
  #resolvers = new Map<number, (reason: SnackBarCloseReason) => void>();
  #listeners = new Set<() => void>();
  #nextId = 1;

  get current(): ShownSnackBar | undefined {
    return this.#current;
  }

  show(options: SnackBarOptions): SnackBarHandle {
    if (this.#current) this.#close('replaced');
    const id = this.#nextId++;
    const closed = new Promise<SnackBarCloseReason>((resolve) => this.#resolvers.set(id, resolve));
    this.#current = { id, options };
    this.#remainingMs = Math.max(0, options.durationMs ?? defaultSnackBarDurationMs);
    this.#paused = false;
    this.#arm();
    this.#notify();
    return {
      id,
      closed,
      close: () => {
        if (this.#current?.id === id) this.#close('hide');
      },
    };
  }

  /** Hides the snack bar on screen, if any. */
  hideCurrent(reason: SnackBarCloseReason = 'hide'): void {
    if (this.#current) this.#close(reason);
  }

  /** Same as hideCurrent, named as the call sites that "remove" rather than "hide". */
  removeCurrent(): void {
    this.hideCurrent('remove');
  }

  /** Holds the countdown (a finger on the bar); `resume` continues with the time that was left. */
  pause(): void {
    if (!this.#current || this.#paused) return;
    this.#paused = true;
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#remainingMs = Math.max(0, this.#remainingMs - (Date.now() - this.#startedAt));
  }

  resume(): void {
    if (!this.#current || !this.#paused) return;
    this.#paused = false;
    this.#arm();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  dispose(): void {
    this.hideCurrent('remove');
    this.#listeners.clear();
  }

  #arm(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#startedAt = Date.now();
    const id = this.#current?.id;
    this.#timer = setTimeout(() => {
      if (this.#current?.id === id) this.#close('timeout');
    }, this.#remainingMs);
  }

  #close(reason: SnackBarCloseReason): void {
    const shown = this.#current;
    if (!shown) return;
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#current = undefined;
    this.#resolvers.get(shown.id)?.(reason);
    this.#resolvers.delete(shown.id);
    this.#notify();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
