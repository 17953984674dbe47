import { logDebug } from '../../core/services/logDebug';
import {
  BackgroundWorkerError,
  startBackgroundWorker,
  type BackgroundWorker,
  type WorkerLike,
} from '../../platform/backgroundWorker';
import type { Timer } from '../../platform/clock';
import { startTicking, type TimerRequest } from './timerTicks';

export const TIMER_ALREADY_RUNNING = 'Timer is already running! Use stop() to stop it before restarting.';

function createTimerWorker(): WorkerLike {
  return new Worker(new URL('./gamificationTimer.worker.ts', import.meta.url), { type: 'module' });
}

export interface PeriodicBackgroundTimerOptions {
  /** Makes the worker; by default the module worker beside this file. */
  readonly createWorker?: () => WorkerLike;
}

/**
 * A timer kept by a background worker, so the page's own timers (throttled in a hidden tab)
 * do not pace it. The first tick comes one period after `start`. Where module workers are
 * missing the same timer runs in the page on the app's clock.
 */
export class PeriodicBackgroundTimer {
  readonly #createWorker: () => WorkerLike;
  #worker: BackgroundWorker<TimerRequest, 'started', null> | null = null;
  #unsubscribe: (() => void) | null = null;
  #inPageTimer: Timer | null = null;

  constructor(
    readonly periodMs: number,
    private readonly onTick: () => void,
    options: PeriodicBackgroundTimerOptions = {},
  ) {
    this.#createWorker = options.createWorker ?? createTimerWorker;
  }

  get isRunning(): boolean {
    return this.#worker !== null;
  }

  start(): void {
    if (this.#worker) throw new Error(TIMER_ALREADY_RUNNING);
    const worker = startBackgroundWorker<TimerRequest, 'started', null>({
      create: this.#createWorker,
      handler: (request, context) => {
        this.#inPageTimer?.cancel();
        this.#inPageTimer = startTicking(request, () => context.emit(null));
        return 'started';
      },
    });
    this.#worker = worker;
    this.#unsubscribe = worker.subscribe(() => this.onTick());
    worker.request({ tickRate: this.periodMs }).catch((error: unknown) => {
      if (error instanceof BackgroundWorkerError && error.kind === 'terminated') return;
      logDebug(`PeriodicBackgroundTimer failed to start: ${String(error)}`);
    });
  }

  /** Stops listening, then ends the worker; `start` may run again afterwards. */
  stop(): Promise<void> {
    this.#unsubscribe?.();
    this.#unsubscribe = null;
    this.#worker?.terminate();
    this.#worker = null;
    this.#inPageTimer?.cancel();
    this.#inPageTimer = null;
    return Promise.resolve();
  }
}
