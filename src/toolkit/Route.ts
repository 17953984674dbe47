import type { ReactNode } from 'react';

/** The name and arguments a route was pushed with. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

let nextRouteId = 1;

/**
 * One entry of the navigator's stack. A page route fills the screen and hides the routes below
 * it; a popup route (dialog, menu) is drawn over them.
 */
export abstract class Route<T = unknown> {
  /** Unique per route in this process; used as the React key. */
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  /** Settles with the result given to `pop` (undefined when popped without one or removed). */
  readonly popped: Promise<T | undefined>;
  // Typed loosely so Route<T> stays assignable to Route<unknown> (results flow out, never in).
  #resolve!: (result: unknown) => void;
  #done = false;

  constructor(settings: RouteSettings = {}) {
    this.settings = settings;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.#resolve = resolve as (result: unknown) => void;
    });
  }

  /** The settings name; undefined for unnamed routes. */
  get name(): string | undefined {
    return this.settings.name;
  }

  get arguments(): unknown {
    return this.settings.arguments;
  }

  abstract get isPopup(): boolean;

  /** Whether the route covers everything below it. */
  get opaque(): boolean {
    return !this.isPopup;
  }

  /** A full-screen page route (the kind the route table makes). */
  get isFullScreen(): boolean {
    return !this.isPopup;
  }

  abstract build(): ReactNode;

  /** @internal Called once by the navigator when the route leaves the stack. */
  complete(result: unknown): void {
    if (this.#done) return;
    this.#done = true;
    this.#resolve(result);
  }

  get isCompleted(): boolean {
    return this.#done;
  }

  toString(): string {
    return `${this.constructor.name}(${this.name ?? 'unnamed'}#${this.id})`;
  }
}

export interface PageRouteOptions {
  readonly builder: () => ReactNode;
  readonly name?: string;
  readonly arguments?: unknown;
}

export class PageRoute<T = unknown> extends Route<T> {
  readonly #builder: () => ReactNode;

  constructor(options: PageRouteOptions) {
    super({ name: options.name, arguments: options.arguments });
    this.#builder = options.builder;
  }

  get isPopup(): boolean {
    return false;
  }

  build(): ReactNode {
    return this.#builder();
  }
}

export interface PopupRouteOptions {
  readonly builder: () => ReactNode;
  readonly name?: string;
  readonly arguments?: unknown;
  /** A tap on the scrim pops the route (default true). */
  readonly barrierDismissible?: boolean;
  /** CSS colour of the scrim; transparent for menus (default a dark scrim). */
  readonly barrierColor?: string;
  /** Accessible name of the scrim's close action. */
  readonly barrierLabel?: string;
}

export const defaultBarrierColor = 'rgba(0, 0, 0, 0.54)';

export class PopupRoute<T = unknown> extends Route<T> {
  readonly #builder: () => ReactNode;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly barrierLabel: string;

  constructor(options: PopupRouteOptions) {
    super({ name: options.name, arguments: options.arguments });
    this.#builder = options.builder;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor ?? defaultBarrierColor;
    this.barrierLabel = options.barrierLabel ?? 'Dismiss';
  }

  get isPopup(): boolean {
    return true;
  }

  build(): ReactNode {
    return this.#builder();
  }
}
