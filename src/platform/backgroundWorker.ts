/**
 * Background workers with request/response messaging.
 *
 * The caller makes the worker itself (`new Worker(new URL('./x.worker.ts', import.meta.url),
 * { type: 'module' })`, so the bundler sees the worker's entry) and the worker's entry calls
 * `serveWorkerRequests(handler)`. The same handler can run in-process where module workers are
 * missing (jsdom, old browsers) or fail to start; callers cannot tell the difference.
 */
import { clock as currentClock, type Clock } from './clock';

export interface WorkerRequestOptions {
  /** Rejects with kind `timeout` when no answer comes in time; the late answer is dropped. */
  readonly timeoutMs?: number;
  /** Buffers handed over to the worker instead of copied (the sender's copies become empty). */
  readonly transfer?: Transferable[];
  readonly signal?: AbortSignal;
}

export interface BackgroundWorker<Req, Res, Ev = never> {
  request(payload: Req, options?: WorkerRequestOptions): Promise<Res>;
  /** Messages the worker sends on its own (a timer's ticks); answers the unsubscribe. */
  subscribe(listener: (event: Ev) => void): () => void;
  /** Stops the worker; pending requests reject with kind `terminated`. */
  terminate(): void;
}

export type BackgroundWorkerErrorKind = 'timeout' | 'terminated' | 'failed' | 'crashed' | 'aborted';

export class BackgroundWorkerError extends Error {
  override readonly name = 'BackgroundWorkerError';

  constructor(
    readonly kind: BackgroundWorkerErrorKind,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

export interface WorkerContext<Ev> {
  /** Sends a message to the app outside any request. */
  emit(event: Ev, transfer?: Transferable[]): void;
}

export type WorkerHandler<Req, Res, Ev = never> = (
  request: Req,
  context: WorkerContext<Ev>,
) => Res | Promise<Res>;

type RequestMessage = { readonly kind: 'request'; readonly id: number; readonly payload: unknown };
type ResponseMessage =
  | { readonly kind: 'response'; readonly id: number; readonly ok: true; readonly payload: unknown }
  | { readonly kind: 'response'; readonly id: number; readonly ok: false; readonly error: string };
type EventMessage = { readonly kind: 'event'; readonly payload: unknown };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The worker's side of the channel: a dedicated worker's `self` or a MessagePort. */
export interface WorkerScopeLike {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/** Call from the worker's entry module: answers every request with `handler`. */
export function serveWorkerRequests<Req, Res, Ev = never>(
  handler: WorkerHandler<Req, Res, Ev>,
  options: { scope?: WorkerScopeLike; transferOf?: (result: Res) => Transferable[] } = {},
): void {
  const scope = options.scope ?? (globalThis as unknown as WorkerScopeLike);
  const context: WorkerContext<Ev> = {
    emit: (event, transfer) =>
      scope.postMessage({ kind: 'event', payload: event } satisfies EventMessage, transfer ?? []),
  };
  scope.addEventListener('message', (event: MessageEvent) => {
    const data: unknown = event.data;
    if (!isRecord(data) || data.kind !== 'request' || typeof data.id !== 'number') return;
    const { id, payload } = data as RequestMessage;
    Promise.resolve()
      .then(() => handler(payload as Req, context))
      .then(
        (result) => {
          const reply: ResponseMessage = { kind: 'response', id, ok: true, payload: result };
          scope.postMessage(reply, options.transferOf?.(result) ?? []);
        },
        (error: unknown) => {
          const reply: ResponseMessage = {
            kind: 'response',
            id,
            ok: false,
            error: error instanceof Error ? error.message : String(error),
          };
          scope.postMessage(reply);
        },
      );
  });
}

interface Pending<Res> {
  resolve(value: Res): void;
  reject(error: BackgroundWorkerError): void;
}

/**
 * Request bookkeeping shared by both implementations: ids, time-outs, aborts, termination.
 * `send` carries one request; its answer comes back through `settle`.
 */
abstract class RequestTracker<Req, Res, Ev> implements BackgroundWorker<Req, Res, Ev> {
  #nextId = 1;
  readonly #pending = new Map<number, Pending<Res>>();
  readonly #listeners = new Set<(event: Ev) => void>();
  #stopped: BackgroundWorkerError | undefined;

  protected constructor(private readonly getClock: () => Clock) {}

  protected abstract send(id: number, payload: Req, transfer: Transferable[]): void;
  protected abstract stop(): void;

  request(payload: Req, options: WorkerRequestOptions = {}): Promise<Res> {
    if (this.#stopped) return Promise.reject(this.#stopped);
    if (options.signal?.aborted)
      return Promise.reject(new BackgroundWorkerError('aborted', 'Worker request aborted'));
    const id = this.#nextId++;
    return new Promise<Res>((resolve, reject) => {
      const signal = options.signal;
      const cleanup = () => {
        timer?.cancel();
        signal?.removeEventListener('abort', onAbort);
        this.#pending.delete(id);
      };
      const onAbort = () => {
        cleanup();
        reject(new BackgroundWorkerError('aborted', 'Worker request aborted'));
      };
      const timer =
        options.timeoutMs !== undefined
          ? this.getClock().setTimeout(() => {
              cleanup();
              reject(
                new BackgroundWorkerError('timeout', `Worker gave no answer within ${options.timeoutMs} ms`),
              );
            }, options.timeoutMs)
          : undefined;
      signal?.addEventListener('abort', onAbort, { once: true });
      this.#pending.set(id, {
        resolve: (value) => {
          cleanup();
          resolve(value);
        },
        reject: (error) => {
          cleanup();
          reject(error);
        },
      });
      try {
        this.send(id, payload, options.transfer ?? []);
      } catch (error) {
        // postMessage throws DataCloneError for a payload that cannot be copied.
        this.#pending.get(id)?.reject(
          new BackgroundWorkerError('failed', `Worker request could not be sent: ${String(error)}`, {
            cause: error,
          }),
        );
      }
    });
  }

  subscribe(listener: (event: Ev) => void): () => void {
    const entry = (event: Ev) => listener(event);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  terminate(): void {
    this.halt(new BackgroundWorkerError('terminated', 'Worker terminated'));
  }

  protected settle(
    id: number,
    outcome: { ok: true; payload: Res } | { ok: false; error: BackgroundWorkerError },
  ): void {
    const pending = this.#pending.get(id);
    if (!pending) return;
    if (outcome.ok) pending.resolve(outcome.payload);
    else pending.reject(outcome.error);
  }

  protected dispatch(event: Ev): void {
    for (const listener of [...this.#listeners]) listener(event);
  }

  /** Ends the worker for good and rejects everything pending with `reason`. */
  protected halt(reason: BackgroundWorkerError): void {
    if (this.#stopped) return;
    this.#stopped = reason;
    try {
      this.stop();
    } finally {
      for (const pending of [...this.#pending.values()]) pending.reject(reason);
    }
  }
}

/** What the client needs of a Worker (a MessagePort serves in tests). */
export interface WorkerLike {
  postMessage(message: unknown, transfer: Transferable[]): void;
  addEventListener(type: 'message' | 'error', listener: (event: Event) => void): void;
  terminate?(): void;
  close?(): void;
}

/** Talks to a running Web Worker that serves `serveWorkerRequests`. */
export class WebWorkerClient<Req, Res, Ev = never> extends RequestTracker<Req, Res, Ev> {
  readonly #worker: WorkerLike;

  constructor(worker: WorkerLike, options: { clock?: () => Clock } = {}) {
    super(options.clock ?? currentClock);
    this.#worker = worker;
    worker.addEventListener('message', (event) => this.#receive((event as MessageEvent).data));
    // An error event means the script did not load or threw outside any request; the
    // worker cannot be trusted to answer after that.
    worker.addEventListener('error', (event) => {
      const message = (event as ErrorEvent).message || 'Worker failed';
      this.halt(new BackgroundWorkerError('crashed', message));
    });
  }

  protected send(id: number, payload: Req, transfer: Transferable[]): void {
    this.#worker.postMessage({ kind: 'request', id, payload } satisfies RequestMessage, transfer);
  }

  protected stop(): void {
    this.#worker.terminate?.();
    this.#worker.close?.();
  }

  #receive(data: unknown): void {
    if (!isRecord(data)) return;
    if (data.kind === 'event') {
      this.dispatch(data.payload as Ev);
    } else if (data.kind === 'response' && typeof data.id === 'number') {
      const message = data as ResponseMessage;
      if (message.ok) this.settle(message.id, { ok: true, payload: message.payload as Res });
      else
        this.settle(message.id, {
          ok: false,
          error: new BackgroundWorkerError('failed', String(message.error)),
        });
    }
  }
}

/** Runs the handler on this thread, each request in its own task, with the same contract. */
export class InProcessWorker<Req, Res, Ev = never> extends RequestTracker<Req, Res, Ev> {
  readonly #handler: WorkerHandler<Req, Res, Ev>;
  #stopped = false;

  constructor(handler: WorkerHandler<Req, Res, Ev>, options: { clock?: () => Clock } = {}) {
    super(options.clock ?? currentClock);
    this.#handler = handler;
  }

  protected send(id: number, payload: Req): void {
    const context: WorkerContext<Ev> = {
      emit: (event) => {
        if (!this.#stopped) this.dispatch(event);
      },
    };
    Promise.resolve()
      .then(() => this.#handler(payload, context))
      .then(
        (result) => this.settle(id, { ok: true, payload: result }),
        (error: unknown) =>
          this.settle(id, {
            ok: false,
            error: new BackgroundWorkerError(
              'failed',
              error instanceof Error ? error.message : String(error),
              { cause: error },
            ),
          }),
      );
  }

  protected stop(): void {
    this.#stopped = true;
  }
}

/**
 * Starts `create()`'s worker, or runs `handler` in-process when the worker cannot be made
 * or crashes (a request that was waiting on the crashed worker is run again in-process).
 */
export function startBackgroundWorker<Req, Res, Ev = never>(options: {
  create: () => WorkerLike;
  handler?: WorkerHandler<Req, Res, Ev>;
  clock?: () => Clock;
}): BackgroundWorker<Req, Res, Ev> {
  return new FallbackWorker(options.create, options.handler, options.clock ?? currentClock);
}

class FallbackWorker<Req, Res, Ev> implements BackgroundWorker<Req, Res, Ev> {
  #active: BackgroundWorker<Req, Res, Ev>;
  #inProcess = false;
  #terminated = false;
  readonly #listeners = new Set<(event: Ev) => void>();
  #unsubscribe: () => void;

  constructor(
    create: () => WorkerLike,
    private readonly handler: WorkerHandler<Req, Res, Ev> | undefined,
    private readonly getClock: () => Clock,
  ) {
    let active: BackgroundWorker<Req, Res, Ev>;
    try {
      active = new WebWorkerClient<Req, Res, Ev>(create(), { clock: getClock });
    } catch (error) {
      if (!handler) throw error;
      active = new InProcessWorker(handler, { clock: getClock });
      this.#inProcess = true;
    }
    this.#active = active;
    this.#unsubscribe = this.#forward(active);
  }

  async request(payload: Req, options?: WorkerRequestOptions): Promise<Res> {
    try {
      return await this.#active.request(payload, options);
    } catch (error) {
      const crashed = error instanceof BackgroundWorkerError && error.kind === 'crashed';
      if (!crashed || this.#terminated || !this.handler) throw error;
      this.#switchToInProcess();
      return this.#active.request(payload, options);
    }
  }

  subscribe(listener: (event: Ev) => void): () => void {
    const entry = (event: Ev) => listener(event);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  terminate(): void {
    this.#terminated = true;
    this.#unsubscribe();
    this.#active.terminate();
  }

  #switchToInProcess(): void {
    if (this.#inProcess || !this.handler) return;
    this.#unsubscribe();
    this.#active.terminate();
    this.#active = new InProcessWorker(this.handler, { clock: this.getClock });
    this.#inProcess = true;
    this.#unsubscribe = this.#forward(this.#active);
  }

  #forward(worker: BackgroundWorker<Req, Res, Ev>): () => void {
    return worker.subscribe((event) => {
      for (const listener of [...this.#listeners]) listener(event);
    });
  }
}
