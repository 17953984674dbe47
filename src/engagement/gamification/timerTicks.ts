import { serveWorkerRequests, type WorkerScopeLike } from '../../platform/backgroundWorker';
import { clock as currentClock, type Clock, type Timer } from '../../platform/clock';

/** The one message the timer's worker is started with. */
export interface TimerRequest {
  /** Milliseconds between ticks. */
  readonly tickRate: number;
}

/** Runs the periodic timer the worker keeps; each expiry calls `tick`. */
export function startTicking(request: TimerRequest, tick: () => void, clock: Clock = currentClock()): Timer {
  const period = request.tickRate;
  if (typeof period !== 'number' || !Number.isFinite(period) || period <= 0)
    throw new Error(`Invalid tick rate: ${String(period)}`);
  return clock.setInterval(tick, period);
}

/** The worker's side: it only keeps time, and each tick is an empty message to the page. */
export function serveTimerTicks(scope?: WorkerScopeLike): void {
  serveWorkerRequests<TimerRequest, 'started', null>(
    (request, context) => {
      startTicking(request, () => context.emit(null));
      return 'started';
    },
    { scope },
  );
}
