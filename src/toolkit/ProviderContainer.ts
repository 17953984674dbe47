import { tokenName, type Token } from './ProviderToken';

/** Reads another provider's value from inside a `create` function. */
export type Reader = <V>(token: Token<V>) => V;

/** What a `create` function may do besides reading. */
export interface ProviderRef {
  /** Reads another provider and remakes this one whenever that one is refreshed or replaced. */
  watch<V>(token: Token<V>): V;
  /** The container that makes this value. */
  readonly container: ProviderContainer;
}

export interface ProviderDefinition<T> {
  readonly token: Token<T>;
  readonly create: (read: Reader, ref: ProviderRef) => T;
  /** Made when the container starts instead of at its first read. */
  readonly eager?: boolean;
  /**
   * Releases a value the container made (on refresh, a watched dependency change, or dispose).
   * Without it, a value with a `close()` method (a state holder) is closed.
   */
  dispose?(value: T): void;
}

/** A root replacement for a provider: a fixed value (never disposed by the container) or a new create. */
export type ProviderOverride<T = unknown> =
  | { readonly token: Token<T>; readonly value: T }
  | {
      readonly token: Token<T>;
      readonly create: (read: Reader, ref: ProviderRef) => T;
      dispose?(value: T): void;
    };

/** Keeps the value type of a definition written inline in a list. */
export function defineProvider<T>(definition: ProviderDefinition<T>): ProviderDefinition<T> {
  return definition;
}

export function overrideWithValue<T>(token: Token<T>, value: T): ProviderOverride<T> {
  return { token, value };
}

export function overrideWithCreate<T>(
  token: Token<T>,
  create: (read: Reader, ref: ProviderRef) => T,
): ProviderOverride<T> {
  return { token, create };
}

export interface ProviderContainerOptions {
  readonly overrides?: readonly ProviderOverride<unknown>[];
  /** Tokens this container does not define are looked up here. */
  readonly parent?: ProviderContainer;
}

export class ProviderNotFoundError extends Error {
  constructor(token: Token<unknown>) {
    super(`No provider for ${tokenName(token)} in this scope`);
    this.name = 'ProviderNotFoundError';
  }
}

export class ProviderCycleError extends Error {
  constructor(token: Token<unknown>) {
    super(`Provider ${tokenName(token)} depends on itself`);
    this.name = 'ProviderCycleError';
  }
}

interface Entry {
  readonly create: (read: Reader, ref: ProviderRef) => unknown;
  readonly eager: boolean;
  readonly dispose: ((value: unknown) => void) | undefined;
  readonly fixed: boolean;
  hasValue: boolean;
  value: unknown;
  /** Tokens this value watched (here or in a parent), to unhook on remake. */
  watching: Array<() => void>;
}

/**
 * The providers container: one value per token, made lazily at its first read (or at `start()`
 * when eager) and kept until refreshed. Usable without React, so tests can build one directly.
 */
export class ProviderContainer {
  readonly parent: ProviderContainer | undefined;
  #entries = new Map<Token<unknown>, Entry>();
  #listeners = new Map<Token<unknown>, Set<() => void>>();
  #creating = new Set<Token<unknown>>();
  #started = false;
  #disposed = false;

  constructor(
    definitions: readonly ProviderDefinition<unknown>[] = [],
    options: ProviderContainerOptions = {},
  ) {
    this.parent = options.parent;
    for (const d of definitions) {
      this.#entries.set(d.token, {
        create: d.create,
        eager: d.eager === true,
        dispose: d.dispose ? (v) => d.dispose?.(v) : undefined,
        fixed: false,
        hasValue: false,
        value: undefined,
        watching: [],
      });
    }
    for (const o of options.overrides ?? []) {
      const previous = this.#entries.get(o.token);
      if ('value' in o) {
        this.#entries.set(o.token, {
          create: () => o.value,
          eager: previous?.eager ?? false,
          dispose: undefined,
          fixed: true,
          hasValue: true,
          value: o.value,
          watching: [],
        });
      } else {
        this.#entries.set(o.token, {
          create: o.create,
          eager: previous?.eager ?? false,
          dispose: o.dispose ? (v) => o.dispose?.(v) : undefined,
          fixed: false,
          hasValue: false,
          value: undefined,
          watching: [],
        });
      }
    }
  }

  /** Makes the eager providers. Safe to call again. */
  start(): void {
    this.#disposed = false;
    if (this.#started) return;
    this.#started = true;
    for (const [token, entry] of this.#entries) {
      if (entry.eager) this.read(token);
    }
  }

  get isStarted(): boolean {
    return this.#started;
  }

  /** True when this container or a parent defines the token. */
  has(token: Token<unknown>): boolean {
    return this.#entries.has(token) || (this.parent?.has(token) ?? false);
  }

  /** True when the value has been made already (used by tests of laziness). */
  isCreated(token: Token<unknown>): boolean {
    const entry = this.#entries.get(token);
    if (entry) return entry.hasValue;
    return this.parent?.isCreated(token) ?? false;
  }

  read<T>(token: Token<T>): T {
    const entry = this.#entries.get(token);
    if (!entry) {
      if (this.parent) return this.parent.read(token);
      throw new ProviderNotFoundError(token);
    }
    if (entry.hasValue) return entry.value as T;
    if (this.#creating.has(token)) throw new ProviderCycleError(token);
    this.#creating.add(token);
    try {
      const read: Reader = (t) => this.read(t);
      const ref: ProviderRef = {
        container: this,
        watch: (t) => {
          entry.watching.push(this.#watchFrom(t, token));
          return this.read(t);
        },
      };
      const value = entry.create(read, ref);
      entry.value = value;
      entry.hasValue = true;
      return value as T;
    } finally {
      this.#creating.delete(token);
    }
  }

  /** Discards the value (disposing it) so the next read makes it again; tells watchers. */
  refresh(token: Token<unknown>): void {
    const entry = this.#entries.get(token);
    if (!entry) {
      this.parent?.refresh(token);
      return;
    }
    if (entry.fixed) return;
    this.#discard(entry);
    if (entry.eager && this.#started) this.read(token);
    this.#notify(token);
  }

  /** Calls `listener` when the token's value is replaced (refresh or a watched dependency change). */
  listen(token: Token<unknown>, listener: () => void): () => void {
    if (!this.#entries.has(token) && this.parent) return this.parent.listen(token, listener);
    let set = this.#listeners.get(token);
    if (!set) {
      set = new Set();
      this.#listeners.set(token, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  /** Disposes every value this container made. Overridden fixed values are left to their owner. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#started = false;
    for (const entry of this.#entries.values()) {
      if (!entry.fixed) this.#discard(entry);
    }
  }

  #watchFrom(dependency: Token<unknown>, dependent: Token<unknown>): () => void {
    return this.listen(dependency, () => this.refresh(dependent));
  }

  #discard(entry: Entry): void {
    for (const unhook of entry.watching) unhook();
    entry.watching = [];
    if (!entry.hasValue) return;
    const value = entry.value;
    entry.hasValue = false;
    entry.value = undefined;
    disposeValue(value, entry.dispose);
  }

  #notify(token: Token<unknown>): void {
    const set = this.#listeners.get(token);
    if (!set) return;
    for (const listener of [...set]) listener();
  }
}

function disposeValue(value: unknown, dispose: ((value: unknown) => void) | undefined): void {
  if (dispose) {
    dispose(value);
    return;
  }
  const closable = value as { close?: unknown; isClosed?: unknown } | null;
  if (
    closable &&
    typeof closable === 'object' &&
    typeof closable.close === 'function' &&
    closable.isClosed !== true
  ) {
    try {
      const done = (closable.close as () => unknown).call(value);
      // A failing asynchronous close must not surface as an unhandled rejection.
      if (done instanceof Promise) done.catch(() => {});
    } catch {
      // A failing close must not stop the other values from being released.
    }
  }
}
