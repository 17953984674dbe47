import type { ReactNode } from 'react';
import { logDebug } from '../platform/devLog';
import type { HistoryAdapter } from './historyAdapter';
import { PageRoute, type Route, type RouteSettings } from './Route';

/** Route name → page builder given the push arguments. */
export type RouteTable = Readonly<Record<string, (args: unknown) => ReactNode>>;

/** Told about stack changes, in the order the observers were added. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  /** `previousRoute` is the route that is on top after the pop. */
  didPop?(route: Route, previousRoute: Route | undefined): void;
  /** A route left the stack without being the one popped (`removeRoute`, `pushReplacement`). */
  didRemove?(route: Route, previousRoute: Route | undefined): void;
}

/** Answers true when it handled the Back action itself (the route stays). */
export type BackGuard = () => boolean | Promise<boolean>;

export interface NavigatorOptions {
  readonly routes?: RouteTable;
  /** Name of the first route; it must be in the table. */
  readonly initialRoute?: string;
  readonly observers?: readonly NavigatorObserver[];
  /** Builds a route for a name the table lacks; without it such a push is logged and ignored. */
  readonly onUnknownRoute?: (settings: RouteSettings) => Route | undefined;
}

interface GuardEntry {
  readonly guard: BackGuard;
  /** The guard only counts while this route is on top; undefined = always. */
  readonly route: Route | undefined;
}

const stateKey = '__toolkitNavigator';

interface HistoryMark {
  readonly session: string;
  readonly depth: number;
}

/**
 * The app's route stack. It keeps the browser history in step: each route above the first one
 * has a history entry, so the browser's Back runs `maybePop`, and a Back that a guard handled
 * gets its history entry back.
 */
export class Navigator {
  #routes: RouteTable;
  #stack: readonly Route[] = [];
  readonly #observers: readonly NavigatorObserver[];
  #guards: GuardEntry[] = [];
  #listeners = new Set<() => void>();
  #onUnknownRoute: NavigatorOptions['onUnknownRoute'];

  #history: HistoryAdapter | undefined;
  #lastHistory: HistoryAdapter | undefined;
  #stopHistory: (() => void) | undefined;
  readonly #session = Math.random().toString(36).slice(2);
  #historyDepth = 0;
  #expectedMoves = 0;
  #leaving = false;
  #backQueue: Promise<unknown> = Promise.resolve();

  constructor(options: NavigatorOptions = {}) {
    this.#routes = options.routes ?? {};
    this.#observers = [...(options.observers ?? [])];
    this.#onUnknownRoute = options.onUnknownRoute;
    if (options.initialRoute !== undefined) {
      const route = this.#routeFor(options.initialRoute, undefined) ?? this.#routeFor('/', undefined);
      this.#add(route ?? new PageRoute({ builder: () => null, name: options.initialRoute }));
    }
  }

  // ---- reading ----

  get stack(): readonly Route[] {
    return this.#stack;
  }

  get currentRoute(): Route | undefined {
    return this.#stack[this.#stack.length - 1];
  }

  /** Swaps the named routes (the settings changed); the stack stays as it is. */
  replaceRouteTable(routes: RouteTable): void {
    this.#routes = routes;
  }

  /** True when there is a route below the top one. */
  canPop(): boolean {
    return this.#stack.length > 1;
  }

  /** Called after every stack change; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  // ---- changing ----

  /** Pushes the named route of the table. An unknown name is logged and leaves the stack as it is. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.#routeFor(name, args);
    if (!route) {
      logDebug(`Navigator: no route named "${name}"`);
      return Promise.resolve(undefined);
    }
    return this.push(route as Route<T>);
  }

  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    if (this.#stack.includes(route)) throw new Error(`${String(route)} is already on the stack`);
    this.#add(route);
    this.#afterChange();
    return route.popped;
  }

  /** Pops the top route with `result`. The last route is never popped; answers whether one was. */
  pop(result?: unknown): boolean {
    if (this.#stack.length <= 1) return false;
    const route = this.#stack[this.#stack.length - 1];
    this.#stack = this.#stack.slice(0, -1);
    route.complete(result);
    const previous = this.currentRoute;
    for (const o of [...this.#observers]) o.didPop?.(route, previous);
    this.#afterChange();
    return true;
  }

  /** Takes `route` out wherever it is in the stack (a dialog closing itself under another popup). */
  removeRoute(route: Route, result?: unknown): void {
    if (route === this.currentRoute) {
      this.pop(result);
      return;
    }
    const index = this.#stack.indexOf(route);
    if (index < 0 || this.#stack.length <= 1) return;
    this.#stack = this.#stack.filter((r) => r !== route);
    route.complete(result);
    const below = this.#stack[index - 1];
    for (const o of [...this.#observers]) o.didRemove?.(route, below);
    this.#afterChange();
  }

  /**
   * The Back action: asks the back guards, newest first, and pops the top route when none
   * handled it. Answers true when something was handled or popped.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.currentRoute;
    const guards = this.#activeGuards().reverse();
    for (const { guard } of guards) {
      let handled = false;
      try {
        handled = await guard();
      } catch (error) {
        logDebug(`Back guard failed: ${String(error)}`);
      }
      if (handled) return true;
    }
    // A guard may have changed the stack while it ran; only pop the route Back was meant for.
    if (top !== this.currentRoute) return true;
    return this.pop(result);
  }

  /**
   * Registers a Back handler. With `route`, the guard counts only while that route is on top (a
   * page's guard does not answer for a dialog above it). Returns the remove function.
   */
  addBackGuard(guard: BackGuard, route?: Route): () => void {
    const entry: GuardEntry = { guard, route };
    this.#guards.push(entry);
    this.#leaving = false;
    this.#reconcileHistory();
    return () => {
      const before = this.#guards.length;
      this.#guards = this.#guards.filter((g) => g !== entry);
      if (this.#guards.length !== before) this.#reconcileHistory();
    };
  }

  // ---- browser history ----

  /** Starts keeping `history` in step with the stack. Returns the detach function. */
  attachHistory(history: HistoryAdapter): () => void {
    this.#detachHistory();
    // A move of ours may still be on its way from the previous attachment to the same history.
    if (history !== this.#lastHistory) this.#expectedMoves = 0;
    this.#lastHistory = history;
    this.#history = history;
    this.#leaving = false;
    // Attaching again (React's development double mount) finds its own entry and keeps its depth.
    const known = this.#depthOf(history.state);
    if (known >= 0) {
      this.#historyDepth = known;
    } else {
      this.#historyDepth = 0;
      history.replaceState(this.#mark(0));
    }
    const stop = history.onPopState((state) => this.#onPopState(state));
    this.#stopHistory = stop;
    this.#reconcileHistory();
    return () => {
      if (this.#stopHistory === stop) this.#detachHistory();
    };
  }

  #detachHistory(): void {
    this.#stopHistory?.();
    this.#stopHistory = undefined;
    this.#history = undefined;
  }

  /** Resolves once the Back actions that arrived from the history so far have been handled. */
  whenIdle(): Promise<void> {
    return this.#backQueue.then(() => undefined);
  }

  // ---- internals ----

  #routeFor(name: string, args: unknown): Route | undefined {
    const builder = Object.prototype.hasOwnProperty.call(this.#routes, name) ? this.#routes[name] : undefined;
    if (builder) return new PageRoute({ name, arguments: args, builder: () => builder(args) });
    return this.#onUnknownRoute?.({ name, arguments: args });
  }

  #add(route: Route): void {
    const previous = this.currentRoute;
    this.#stack = [...this.#stack, route];
    for (const o of [...this.#observers]) o.didPush?.(route, previous);
  }

  #afterChange(): void {
    this.#leaving = false;
    this.#reconcileHistory();
    for (const listener of [...this.#listeners]) listener();
  }

  #activeGuards(): GuardEntry[] {
    const top = this.currentRoute;
    return this.#guards.filter((g) => g.route === undefined || g.route === top);
  }

  /**
   * History depth the stack wants: one entry per route above the first, plus one at the first
   * route while a guard is active there, so that Back reaches the app instead of leaving it.
   */
  #wantedDepth(): number {
    const depth = this.#stack.length - 1;
    if (depth === 0 && this.#activeGuards().length > 0) return 1;
    return Math.max(depth, 0);
  }

  #mark(depth: number): Record<string, HistoryMark> {
    return { [stateKey]: { session: this.#session, depth } };
  }

  #depthOf(state: unknown): number {
    const mark = (state as Record<string, unknown> | null)?.[stateKey] as HistoryMark | undefined;
    if (!mark || mark.session !== this.#session || typeof mark.depth !== 'number') return -1;
    return mark.depth;
  }

  #reconcileHistory(): void {
    const history = this.#history;
    if (!history || this.#leaving || this.#expectedMoves > 0) return;
    const wanted = this.#wantedDepth();
    while (this.#historyDepth < wanted) {
      this.#historyDepth += 1;
      history.pushState(this.#mark(this.#historyDepth));
    }
    if (this.#historyDepth > wanted) {
      // Our own move back: its popstate must not count as the user's Back.
      this.#expectedMoves += 1;
      history.go(wanted - this.#historyDepth);
    }
  }

  #onPopState(state: unknown): void {
    const depth = this.#depthOf(state);
    this.#historyDepth = depth;
    if (this.#expectedMoves > 0) {
      this.#expectedMoves -= 1;
      this.#reconcileHistory();
      return;
    }
    if (this.#leaving) {
      // Still inside entries from an earlier load of the page: keep going until we are out.
      this.#history?.go(-1);
      return;
    }
    if (depth >= this.#wantedDepth()) {
      // Forward, or an entry we no longer use: move back to where the stack is.
      this.#reconcileHistory();
      return;
    }
    this.#backQueue = this.#backQueue.then(() => this.#handleBack());
  }

  async #handleBack(): Promise<void> {
    const handled = await this.maybePop();
    if (!handled && this.#stack.length <= 1 && this.#history) {
      // Nothing in the app wants this Back: let the browser leave the app as it would.
      this.#leaving = true;
      this.#history.go(-(Math.max(this.#historyDepth, 0) + 1));
      return;
    }
    this.#reconcileHistory();
  }
}
