/**
 * The navigator's window onto the session history: the browser's `history` and `popstate`, or an
 * in-memory copy that tests drive by hand.
 */
export interface HistoryAdapter {
  /** The state object of the current entry. */
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  /** Moves by `delta` entries (negative goes back); the move is reported later through `onPopState`. */
  go(delta: number): void;
  /** Registers the listener for moves the user or `go` made; returns the unregister function. */
  onPopState(listener: (state: unknown) => void): () => void;
}

const adapters = new WeakMap<Window, HistoryAdapter>();

/** The browser's session history of `win`; one adapter per window. */
export function browserHistory(win: Window = window): HistoryAdapter {
  let adapter = adapters.get(win);
  if (!adapter) {
    adapter = makeBrowserHistory(win);
    adapters.set(win, adapter);
  }
  return adapter;
}

function makeBrowserHistory(win: Window): HistoryAdapter {
  return {
    get state() {
      return win.history.state as unknown;
    },
    pushState(state) {
      win.history.pushState(state, '');
    },
    replaceState(state) {
      win.history.replaceState(state, '');
    },
    go(delta) {
      win.history.go(delta);
    },
    onPopState(listener) {
      const handler = (event: PopStateEvent) => listener(event.state as unknown);
      win.addEventListener('popstate', handler);
      return () => win.removeEventListener('popstate', handler);
    },
  } satisfies HistoryAdapter;
}

/**
 * An in-memory session history. Like the browser, `go` reports the move asynchronously (on the
 * next microtask) and moves past either end are ignored; `back()` stands for the user's Back.
 */
export class MemoryHistory implements HistoryAdapter {
  entries: unknown[];
  index = 0;
  /** Set when a move went before the first entry: the user left the app. */
  leftApp = false;
  #listeners = new Set<(state: unknown) => void>();

  constructor(initialState: unknown = null) {
    this.entries = [initialState];
  }

  get state(): unknown {
    return this.entries[this.index];
  }

  get length(): number {
    return this.entries.length;
  }

  pushState(state: unknown): void {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push(state);
    this.index = this.entries.length - 1;
  }

  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }

  go(delta: number): void {
    queueMicrotask(() => this.#move(delta));
  }

  /** The user's Back button: reported synchronously, as a test wants it. */
  back(): void {
    this.#move(-1);
  }

  forward(): void {
    this.#move(1);
  }

  onPopState(listener: (state: unknown) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  #move(delta: number): void {
    const target = this.index + delta;
    if (target < 0) {
      this.leftApp = true;
      return;
    }
    if (target >= this.entries.length || delta === 0) return;
    this.index = target;
    const state = this.entries[target];
    for (const listener of [...this.#listeners]) listener(state);
  }
}
