/**
 * The app's lifecycle as the usage analytics sees it: resumed while the page is visible,
 * paused while it is hidden (another app in front, screen off, tab in the background).
 */
export type AppLifecycleState = 'resumed' | 'paused';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  readonly state: AppLifecycleState;
  /** Tells `listener` of every change (not the current state); answers the unsubscribe. */
  subscribe(listener: AppLifecycleListener): () => void;
}

class ListenerSet {
  readonly #listeners = new Set<AppLifecycleListener>();

  add(listener: AppLifecycleListener): () => void {
    // Wrapped so the same function subscribed twice is told twice and unsubscribed singly.
    const entry: AppLifecycleListener = (state) => listener(state);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  notify(state: AppLifecycleState): void {
    for (const listener of [...this.#listeners]) {
      try {
        listener(state);
      } catch (error) {
        // One failing observer must not keep the others from hearing of the change.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}

export class BrowserAppLifecycle implements AppLifecycle {
  readonly #listeners = new ListenerSet();
  readonly #doc: Document;
  #state: AppLifecycleState;

  constructor(doc: Document = document, win: Window | undefined = globalThis.window) {
    this.#doc = doc;
    this.#state = this.#fromDocument();
    const update = () => this.#set(this.#fromDocument());
    doc.addEventListener('visibilitychange', update);
    // pagehide/pageshow cover the back-forward cache, where visibilitychange may not fire.
    win?.addEventListener('pagehide', () => this.#set('paused'));
    win?.addEventListener('pageshow', update);
  }

  get state(): AppLifecycleState {
    return this.#state;
  }

  subscribe(listener: AppLifecycleListener): () => void {
    return this.#listeners.add(listener);
  }

  #fromDocument(): AppLifecycleState {
    return this.#doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
  }

  #set(state: AppLifecycleState): void {
    if (state === this.#state) return;
    this.#state = state;
    this.#listeners.notify(state);
  }
}

/** For tests: changes only when told to with `set`. */
export class MemoryAppLifecycle implements AppLifecycle {
  readonly #listeners = new ListenerSet();
  #state: AppLifecycleState;

  constructor(initial: AppLifecycleState = 'resumed') {
    this.#state = initial;
  }

  get state(): AppLifecycleState {
    return this.#state;
  }

  subscribe(listener: AppLifecycleListener): () => void {
    return this.#listeners.add(listener);
  }

  set(state: AppLifecycleState): void {
    if (state === this.#state) return;
    this.#state = state;
    this.#listeners.notify(state);
  }
}

let current: AppLifecycle | undefined;

export function appLifecycle(): AppLifecycle {
  return (current ??= new BrowserAppLifecycle());
}

/** Replaces the app's lifecycle source (tests install a `MemoryAppLifecycle`). */
export function setAppLifecycle(next: AppLifecycle): void {
  current = next;
}
