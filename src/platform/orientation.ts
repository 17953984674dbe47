/**
 * Screen orientation. Browsers allow a lock only for an installed app or in fullscreen and
 * reject it elsewhere; the app then simply turns with the device, so every refusal is
 * swallowed.
 */
export interface OrientationLock {
  /** Allows portrait up and portrait down only. */
  lockPortrait(): Promise<void>;
  /** Allows every orientation again. */
  unlock(): Promise<void>;
}

interface ScreenOrientationLike {
  lock?(orientation: string): Promise<void>;
  unlock?(): void;
}

export class BrowserOrientationLock implements OrientationLock {
  readonly #orientation: () => ScreenOrientationLike | undefined;

  constructor(orientation: () => ScreenOrientationLike | undefined = () => globalThis.screen?.orientation) {
    this.#orientation = orientation;
  }

  lockPortrait(): Promise<void> {
    try {
      // Not awaited: a lock can stay pending (waiting for fullscreen) and must not hold up
      // the route change that asked for it.
      this.#orientation()
        ?.lock?.('portrait')
        ?.catch(() => {
          // NotSupportedError / SecurityError outside an installed or fullscreen app,
          // AbortError when a later request replaces this one.
        });
    } catch {
      // Older implementations throw synchronously instead.
    }
    return Promise.resolve();
  }

  unlock(): Promise<void> {
    try {
      this.#orientation()?.unlock?.();
    } catch {
      // Same as above: nothing was locked.
    }
    return Promise.resolve();
  }
}

/** For tests: remembers the last request. */
export class MemoryOrientationLock implements OrientationLock {
  locked: 'portrait' | 'none' = 'none';
  readonly calls: ('lockPortrait' | 'unlock')[] = [];

  lockPortrait(): Promise<void> {
    this.locked = 'portrait';
    this.calls.push('lockPortrait');
    return Promise.resolve();
  }

  unlock(): Promise<void> {
    this.locked = 'none';
    this.calls.push('unlock');
    return Promise.resolve();
  }
}

let current: OrientationLock | undefined;

export function orientationLock(): OrientationLock {
  return (current ??= new BrowserOrientationLock());
}

/** Replaces the app's orientation lock (tests install a `MemoryOrientationLock`). */
export function setOrientationLock(next: OrientationLock): void {
  current = next;
}
