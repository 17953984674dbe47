/*
 * Moves a number between 0 and 1 over time and tells listeners about it. A run starts in
 * #animateTo, which records start point, target, start time and length, then requests a frame.
 * Each #tick works out progress from the elapsed time and requests the next frame until the target
 * is reached. Progress is changed through #set and status through #setStatus, which drop unchanged
 * values and notify the listeners. Once dispose() has been called no new run starts.
 */
import { Curves, type Curve } from './cubicBezier';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** Frame source; the browser's requestAnimationFrame by default, a fake one in tests. */
export interface Ticker {
  request(callback: (timeMs: number) => void): number;
  cancel(handle: number): void;
  now(): number;
}

/**
 * Without requestAnimationFrame it falls back to a 16 ms timer that passes performance.now(), the
 * same clock that now() reads, so elapsed times stay comparable.
 */
export const browserTicker: Ticker = {
  request: (callback) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(callback)
      : (setTimeout(() => callback(performance.now()), 16) as unknown as number),
  cancel: (handle) => {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(handle);
    else clearTimeout(handle);
  },
  now: () => performance.now(),
};

export interface AnimationControllerOptions {
  readonly durationMs: number;
  /** Duration of `reverse`; `durationMs` when not given. */
  readonly reverseDurationMs?: number;
  readonly curve?: Curve | ((t: number) => number);
  /** Curve while reversing; `curve` when not given. */
  readonly reverseCurve?: Curve | ((t: number) => number);
  /** Starting progress 0..1 (default 0). */
  readonly initialValue?: number;
  readonly ticker?: Ticker;
}

/**
 * A 0..1 progress that runs forward or back over a duration. `progress` is linear in time;
 * `value` is the progress through the curve.
 */
export class AnimationController {
  durationMs: number;
  reverseDurationMs: number | undefined;
  curve: (t: number) => number;
  reverseCurve: ((t: number) => number) | undefined;
  #progress: number;
  #status: AnimationStatus;
  #direction: 'forward' | 'reverse' = 'forward';
  #ticker: Ticker;
  /**
   * Handle of the requested frame, undefined when none is waiting; isAnimating is derived from it.
   */
  #frame: number | undefined;
  #from = 0;
  #to = 0;
  #startMs = 0;
  #spanMs = 0;
  #listeners = new Set<() => void>();
  #statusListeners = new Set<(status: AnimationStatus) => void>();
  #disposed = false;

  constructor(options: AnimationControllerOptions) {
    this.durationMs = options.durationMs;
    this.reverseDurationMs = options.reverseDurationMs;
    this.curve = options.curve ?? Curves.linear;
    this.reverseCurve = options.reverseCurve;
    this.#ticker = options.ticker ?? browserTicker;
    this.#progress = clamp01(options.initialValue ?? 0);
    // A starting value strictly between 0 and 1 also counts as dismissed until a run or jump
    // changes the status.
    this.#status = this.#progress >= 1 ? 'completed' : 'dismissed';
  }

  /** Takes a new duration and curves; a run under way keeps its length. A curve left out stays. */
  retime(
    options: Pick<AnimationControllerOptions, 'durationMs' | 'reverseDurationMs' | 'curve' | 'reverseCurve'>,
  ): void {
    this.durationMs = options.durationMs;
    this.reverseDurationMs = options.reverseDurationMs;
    if (options.curve) this.curve = options.curve;
    this.reverseCurve = options.reverseCurve;
  }

  get progress(): number {
    return this.#progress;
  }

  /** The curved value, 0..1. */
  get value(): number {
    // The direction outlasts the run, so a controller at rest still reads its value through the
    // curve of its last run.
    const curve = this.#direction === 'reverse' && this.reverseCurve ? this.reverseCurve : this.curve;
    return curve(this.#progress);
  }

  get status(): AnimationStatus {
    return this.#status;
  }

  get isAnimating(): boolean {
    return this.#frame !== undefined;
  }

  get isCompleted(): boolean {
    return this.#status === 'completed';
  }

  get isDismissed(): boolean {
    return this.#status === 'dismissed';
  }

  forward(from?: number): void {
    if (from !== undefined) this.#set(clamp01(from));
    this.#animateTo(1, 'forward');
  }

  reverse(from?: number): void {
    if (from !== undefined) this.#set(clamp01(from));
    this.#animateTo(0, 'reverse');
  }

  /** Runs towards `target` (0..1) in the given direction's duration. */
  animateTo(target: number): void {
    const t = clamp01(target);
    // A target equal to the current progress counts as forward.
    this.#animateTo(t, t >= this.#progress ? 'forward' : 'reverse');
  }

  /** Stops where it is; the status stays forward/reverse as in Flutter's stop(). */
  stop(): void {
    if (this.#frame !== undefined) this.#ticker.cancel(this.#frame);
    this.#frame = undefined;
  }

  /** Jumps to a progress without animating. */
  jumpTo(progress: number): void {
    this.stop();
    this.#set(clamp01(progress));
    // A jump to a point strictly between the ends leaves the status as it was.
    this.#setStatus(this.#progress >= 1 ? 'completed' : this.#progress <= 0 ? 'dismissed' : this.#status);
  }

  /** Called on every progress change; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.#statusListeners.add(listener);
    return () => {
      this.#statusListeners.delete(listener);
    };
  }

  dispose(): void {
    this.stop();
    this.#disposed = true;
    this.#listeners.clear();
    this.#statusListeners.clear();
  }

  #animateTo(target: number, direction: 'forward' | 'reverse'): void {
    // forward(), reverse() and animateTo() all end up here, so this check stops every kind of run
    // after dispose().
    if (this.#disposed) return;
    // Cancelling the waiting frame first keeps two runs from ticking side by side; the new run
    // then starts from wherever the old one had got to.
    this.stop();
    this.#direction = direction;
    const fullMs = direction === 'reverse' ? (this.reverseDurationMs ?? this.durationMs) : this.durationMs;
    const distance = Math.abs(target - this.#progress);
    this.#from = this.#progress;
    this.#to = target;
    // The duration is that of the full 0..1 way and is scaled by the distance: from 0.25 back to 0
    // with 400 ms takes 100 ms.
    this.#spanMs = fullMs * distance;
    this.#startMs = this.#ticker.now();
    // Nothing to run over, either because the target is already reached or the duration is zero.
    // Finishing here reports the end status without a forward or reverse step before it, and keeps
    // #tick from dividing by zero.
    if (this.#spanMs <= 0 || distance === 0) {
      this.#set(target);
      // A run that ends between 0 and 1 keeps its direction as status, so after animateTo(0.5)
      // from 0 the status is 'forward' while isAnimating is false.
      this.#setStatus(target >= 1 ? 'completed' : target <= 0 ? 'dismissed' : direction);
      return;
    }
    this.#setStatus(direction);
    this.#frame = this.#ticker.request(this.#tick);
  }

  #tick = (timeMs: number): void => {
    // This handle has been used up. Clearing it first means isAnimating is already false when
    // listeners hear about the last step.
    this.#frame = undefined;
    // A frame's timestamp can be slightly older than the now() read when the run began; without
    // the lower bound progress would move away from the target.
    const elapsed = Math.max(0, timeMs - this.#startMs);
    const f = Math.min(1, elapsed / this.#spanMs);
    this.#set(this.#from + (this.#to - this.#from) * f);
    if (f >= 1) {
      this.#setStatus(this.#to >= 1 ? 'completed' : this.#to <= 0 ? 'dismissed' : this.#direction);
      return;
    }
    this.#frame = this.#ticker.request(this.#tick);
  };

  #set(progress: number): void {
    if (progress === this.#progress) return;
    this.#progress = progress;
    // Iterates over a copy, so a listener may unsubscribe itself or others while being called.
    for (const listener of [...this.#listeners]) listener();
  }

  #setStatus(status: AnimationStatus): void {
    if (status === this.#status) return;
    this.#status = status;
    for (const listener of [...this.#statusListeners]) listener(status);
    // Plain subscribers hear about status changes too, so the last frame of a run can call them
    // twice: once for the progress, once for the status.
    for (const listener of [...this.#listeners]) listener();
  }
}

function clamp01(x: number): number {
  // Math.min and Math.max pass NaN through, so it is turned into 0 first.
  return Number.isNaN(x) ? 0 : Math.min(1, Math.max(0, x));
}
