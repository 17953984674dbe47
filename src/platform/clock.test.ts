/*
 * Drives `FakeClock` by hand to check firing order, repetition, cancelling and promise-based
 * waits. Each test starts its own clock at 0, so recorded times read as plain offsets. Callbacks
 * run only while the clock is being advanced, so no real time passes.
 */
import { expect, test } from 'vitest';
import { FakeClock } from './clock';

test('timers fire in due order, each seeing its own time, and set-during-advance timers count', () => {
  const clock = new FakeClock(0);
  const seen: string[] = [];
  clock.setTimeout(() => seen.push(`b@${clock.now()}`), 20);
  clock.setTimeout(() => {
    seen.push(`a@${clock.now()}`);
    // Set at time 10 while `advance` is already running, so it is due at 15 and must come before b
    // at 20.
    clock.setTimeout(() => seen.push(`c@${clock.now()}`), 5);
  }, 10);
  clock.setTimeout(() => seen.push(`tie@${clock.now()}`), 20);
  clock.advance(30);
  expect(seen).toEqual(['a@10', 'c@15', 'b@20', 'tie@20']);
  expect(clock.now()).toBe(30);
});

test('intervals repeat until cancelled; cancelled one-shots never fire', () => {
  const clock = new FakeClock(0);
  let ticks = 0;
  const interval = clock.setInterval(() => (ticks += 1), 300_000);
  const once = clock.setTimeout(() => (ticks += 100), 10);
  once.cancel();
  // The third tick is due exactly at 900,000, and a timer due at the target still fires.
  clock.advance(900_000);
  expect(ticks).toBe(3);
  interval.cancel();
  clock.advance(900_000);
  expect([ticks, interval.active, clock.pendingCount]).toEqual([3, false, 0]);
});

test('advanceAsync lets awaited work re-arm between timers', async () => {
  const clock = new FakeClock(0);
  const pings: number[] = [];
  const arm = () =>
    clock.setTimeout(async () => {
      // Re-arming happens in a microtask after the callback has returned; plain `advance` would
      // look for the next timer before it was set.
      await Promise.resolve();
      pings.push(clock.now());
      arm();
    }, 1000);
  arm();
  await clock.advanceAsync(3000);
  expect(pings).toEqual([1000, 2000, 3000]);
});

test('delay resolves on time and rejects when aborted', async () => {
  const clock = new FakeClock(0);
  const done = clock.delay(50);
  clock.advance(50);
  await expect(done).resolves.toBeUndefined();
  const controller = new AbortController();
  const cancelled = clock.delay(50, controller.signal);
  controller.abort(new Error('stop'));
  await expect(cancelled).rejects.toThrow('stop');
  // Aborting must cancel the underlying timer as well as reject the promise.
  expect(clock.pendingCount).toBe(0);
});
