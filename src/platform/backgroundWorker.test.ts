/*
 * Holds two worker clients, one talking over a message channel and one running in-process, to the
 * same tests for answers, failures, time-outs and termination. A shared handler, steered by the
 * request's `op`, doubles a number, throws, never settles, or emits an event before it answers.
 * Time-outs run on a fake clock moved by hand, so no test waits for real time. The last group
 * starts workers that cannot be made or that crash on a message, with and without a handler to
 * fall back on.
 */
import { afterEach, describe, expect, test } from 'vitest';
import {
  BackgroundWorkerError,
  InProcessWorker,
  WebWorkerClient,
  serveWorkerRequests,
  startBackgroundWorker,
  type WorkerHandler,
  type WorkerLike,
} from './backgroundWorker';
import { FakeClock } from './clock';

type Req = { readonly op: 'double' | 'fail' | 'hang' | 'tick'; readonly value: number };

const handler: WorkerHandler<Req, number, string> = (request, context) => {
  if (request.op === 'fail') throw new Error('no picture');
  // Never settles, so only a time-out or a termination can end the request.
  if (request.op === 'hang') return new Promise<number>(() => {});
  // Emits and then still falls through to the doubling, so a tick with 5 also answers 10.
  if (request.op === 'tick') context.emit('tick');
  return request.value * 2;
};

const ports: MessagePort[] = [];
// `splice(0)` empties the list while handing over its ports, so the next test starts with none;
// open ports could keep the process alive.
afterEach(() => ports.splice(0).forEach((port) => port.close()));

/** A worker stand-in: the handler serves one end of a message channel. */
function channelWorker(): WorkerLike {
  const channel = new MessageChannel();
  ports.push(channel.port1, channel.port2);
  serveWorkerRequests(handler, { scope: channel.port2 });
  // A port listened to through `addEventListener` holds its messages back until `start` is called.
  channel.port2.start();
  channel.port1.start();
  return channel.port1 as unknown as WorkerLike;
}

/**
 * Turns the outcome into a string and never rejects. Wrapping a request at once also keeps its
 * rejection handled while the test awaits something else.
 */
const kindOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: unknown) => (error instanceof BackgroundWorkerError ? error.kind : `other: ${String(error)}`),
  );

describe.each([
  [
    'message channel (as a Web Worker)',
    (clock: FakeClock) => new WebWorkerClient<Req, number, string>(channelWorker(), { clock: () => clock }),
  ],
  [
    'in-process fallback',
    (clock: FakeClock) => new InProcessWorker<Req, number, string>(handler, { clock: () => clock }),
  ],
])('%s', (_label, make) => {
  test('answers requests by id, in any order, and passes events', async () => {
    const worker = make(new FakeClock());
    const events: string[] = [];
    worker.subscribe((event) => events.push(event));
    const answers = await Promise.all([
      worker.request({ op: 'double', value: 2 }),
      worker.request({ op: 'tick', value: 5 }),
    ]);
    expect(answers).toEqual([4, 10]);
    expect(events).toEqual(['tick']);
  });

  test('a handler failure rejects only its own request', async () => {
    const worker = make(new FakeClock());
    const failing = kindOf(worker.request({ op: 'fail', value: 0 }));
    await expect(worker.request({ op: 'double', value: 1 })).resolves.toBe(2);
    expect(await failing).toBe('failed');
  });

  test('time-out and termination', async () => {
    const clock = new FakeClock();
    const worker = make(clock);
    const timedOut = kindOf(worker.request({ op: 'hang', value: 0 }, { timeoutMs: 1000 }));
    const waiting = kindOf(worker.request({ op: 'hang', value: 0 }));
    // Reaches the first request's limit exactly; the second, which set none, must still be waiting
    // afterwards.
    clock.advance(1000);
    expect(await timedOut).toBe('timeout');
    worker.terminate();
    expect(await waiting).toBe('terminated');
    expect(await kindOf(worker.request({ op: 'double', value: 1 }))).toBe('terminated');
  });
});

describe('startBackgroundWorker', () => {
  test('runs in-process when the worker cannot be made', async () => {
    const worker = startBackgroundWorker<Req, number, string>({
      create: () => {
        throw new ReferenceError('Worker is not defined');
      },
      handler,
    });
    await expect(worker.request({ op: 'double', value: 21 })).resolves.toBe(42);
  });

  test('a worker that crashes hands its waiting request to the in-process handler', async () => {
    const listeners: ((event: Event) => void)[] = [];
    let terminated = false;
    const broken: WorkerLike = {
      // The error comes in a microtask, after `postMessage` has returned, as a real worker's would
      // come later too.
      postMessage: () =>
        queueMicrotask(() =>
          listeners.forEach((l) => l(new ErrorEvent('error', { message: 'SyntaxError: import' }))),
        ),
      addEventListener: (type, listener) => void (type === 'error' && listeners.push(listener)),
      terminate: () => void (terminated = true),
    };
    const worker = startBackgroundWorker<Req, number, string>({ create: () => broken, handler });
    const events: string[] = [];
    worker.subscribe((event) => events.push(event));
    await expect(worker.request({ op: 'tick', value: 3 })).resolves.toBe(6);
    // The listener subscribed before the crash must also get events from the in-process handler,
    // and the broken worker must have been terminated.
    expect([terminated, events]).toEqual([true, ['tick']]);
  });

  test('without a fallback a crash is reported', async () => {
    const listeners: ((event: Event) => void)[] = [];
    const broken: WorkerLike = {
      postMessage: () => queueMicrotask(() => listeners.forEach((l) => l(new Event('error')))),
      // This worker has no `terminate`, so the crash has to be handled without one.
      addEventListener: (type, listener) => void (type === 'error' && listeners.push(listener)),
    };
    expect(
      await kindOf(
        startBackgroundWorker<Req, number>({ create: () => broken }).request({ op: 'double', value: 1 }),
      ),
    ).toBe('crashed');
  });
});
