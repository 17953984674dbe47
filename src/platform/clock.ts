/**
 * Time and timers. App code asks the clock instead of `Date.now()` and the global timer
 * functions, so tests (and the audio engine's own tests) can drive time by hand.
 */
export interface Timer {
  /** Stops the timer; calling it again, or after a one-shot timer fired, does nothing. */
  cancel(): void;
  /** True until the timer is cancelled or, for a one-shot timer, until it has fired. */
  readonly active: boolean;
}

export interface Clock {
  /** Wall-clock time in whole milliseconds since the Unix epoch. */
  now(): number;
  /** Calls `callback` once after `ms` milliseconds. */
  setTimeout(callback: () => void, ms: number): Timer;
  /** Calls `callback` every `ms` milliseconds until cancelled. */
  setInterval(callback: () => void, ms: number): Timer;
  /** Resolves after `ms` milliseconds; rejects with the signal's reason when it aborts first. */
  delay(ms: number, signal?: AbortSignal): Promise<void>;
}

function delayOn(clock: Clock, ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    if (signal?.aborted) {
      reject(signal.reason);
      return;
    }
    const onAbort = () => {
      timer.cancel();
      reject(signal?.reason);
    };
    const timer = clock.setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

/** The real clock over the global timers (works in windows and in workers). */
export class SystemClock implements Clock {
  now(): number {
    return Math.floor(Date.now());
  }

  setTimeout(callback: () => void, ms: number): Timer {
    let active = true;
    const id = globalThis.setTimeout(() => {
      active = false;
      callback();
    }, ms);
    return {
      cancel: () => {
        active = false;
        globalThis.clearTimeout(id);
      },
      get active() {
        return active;
      },
    };
  }

  setInterval(callback: () => void, ms: number): Timer {
    let active = true;
    const id = globalThis.setInterval(callback, ms);
    return {
      cancel: () => {
        active = false;
        globalThis.clearInterval(id);
      },
      get active() {
        return active;
      },
    };
  }

  delay(ms: number, signal?: AbortSignal): Promise<void> {
    return delayOn(this, ms, signal);
  }
}

interface ScheduledTimer {
  readonly seq: number;
  dueAt: number;
  readonly periodMs: number | undefined;
  readonly callback: () => void;
  active: boolean;
}

/**
 * A clock that only moves when told to. Timers fire in the order of their due time (ties in
 * the order they were set), each seeing `now()` equal to its own due time.
 */
export class FakeClock implements Clock {
  #now: number;
  #seq = 0;
  #timers: ScheduledTimer[] = [];

  constructor(startMs = 1_700_000_000_000) {
    this.#now = startMs;
  }

  now(): number {
    return this.#now;
  }

  setTimeout(callback: () => void, ms: number): Timer {
    return this.#schedule(callback, ms, undefined);
  }

  setInterval(callback: () => void, ms: number): Timer {
    // A zero period would make `advance` loop forever; the browser clamps it too.
    return this.#schedule(callback, ms, Math.max(1, Math.floor(ms)));
  }

  delay(ms: number, signal?: AbortSignal): Promise<void> {
    return delayOn(this, ms, signal);
  }

  /** Number of timers still waiting to fire. */
  get pendingCount(): number {
    return this.#timers.filter((t) => t.active).length;
  }

  /** Moves time forward by `ms`, firing every timer that falls due on the way. */
  advance(ms: number): void {
    const target = this.#now + Math.max(0, ms);
    for (let next = this.#nextDue(target); next; next = this.#nextDue(target)) {
      this.#fire(next);
    }
    this.#now = target;
  }

  /**
   * Like `advance`, but lets pending promise callbacks run after each timer, so code that
   * awaits between timers (a retry loop, a ping that re-arms itself) sees them in order.
   */
  async advanceAsync(ms: number): Promise<void> {
    const target = this.#now + Math.max(0, ms);
    await flushMicrotasks();
    for (let next = this.#nextDue(target); next; next = this.#nextDue(target)) {
      this.#fire(next);
      await flushMicrotasks();
    }
    this.#now = target;
  }

  /** Sets the wall-clock time without firing timers that would fall due (a clock change). */
  setNow(ms: number): void {
    this.#now = ms;
  }

  #schedule(callback: () => void, ms: number, periodMs: number | undefined): Timer {
    const timer: ScheduledTimer = {
      seq: this.#seq++,
      dueAt: this.#now + Math.max(0, Number.isFinite(ms) ? ms : 0),
      periodMs,
      callback,
      active: true,
    };
    this.#timers.push(timer);
    return {
      cancel: () => {
        timer.active = false;
        this.#prune();
      },
      get active() {
        return timer.active;
      },
    };
  }

  #nextDue(target: number): ScheduledTimer | undefined {
    let best: ScheduledTimer | undefined;
    for (const t of this.#timers) {
      if (!t.active || t.dueAt > target) continue;
      if (!best || t.dueAt < best.dueAt || (t.dueAt === best.dueAt && t.seq < best.seq)) best = t;
    }
    return best;
  }

  #fire(timer: ScheduledTimer): void {
    this.#now = Math.max(this.#now, timer.dueAt);
    if (timer.periodMs === undefined) {
      timer.active = false;
      this.#prune();
    } else {
      timer.dueAt += timer.periodMs;
    }
    timer.callback();
  }

  #prune(): void {
    this.#timers = this.#timers.filter((t) => t.active);
  }
}

async function flushMicrotasks(): Promise<void> {
  // Several turns, because a resolved await chain needs one turn per link.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

let current: Clock | undefined;

export function clock(): Clock {
  return (current ??= new SystemClock());
}

/** Replaces the app's clock (tests install a `FakeClock`). */
export function setClock(next: Clock): void {
  current = next;
}
