/*
 * Drives AnimationController by hand through a fake frame source, so each test decides how much
 * time passes and compares progress, value and status with exact numbers. A controller requests a
 * frame from the ticker, and advance() moves the clock and delivers the requested callbacks. No
 * real timers are involved.
 */
import { describe, expect, test } from 'vitest';
import { AnimationController, type Ticker } from './AnimationController';
import { Curves } from './cubicBezier';

class FakeTicker implements Ticker {
  time = 0;
  callbacks = new Map<number, (t: number) => void>();
  next = 1;
  request(callback: (t: number) => void): number {
    const id = this.next++;
    this.callbacks.set(id, callback);
    return id;
  }
  cancel(handle: number): void {
    this.callbacks.delete(handle);
  }
  now(): number {
    return this.time;
  }
  advance(ms: number): void {
    this.time += ms;
    // The callbacks are copied and the map emptied before any of them runs, because a running
    // animation requests its next frame from inside the callback. That new request waits for the
    // next advance().
    const pending = [...this.callbacks.values()];
    this.callbacks.clear();
    for (const cb of pending) cb(this.time);
  }
}

describe('AnimationController', () => {
  test('runs forward over its duration through the curve and reports status changes', () => {
    const ticker = new FakeTicker();
    const c = new AnimationController({ durationMs: 200, curve: Curves.fastOutSlowIn, ticker });
    const statuses: string[] = [];
    c.addStatusListener((s) => statuses.push(s));
    c.forward();
    ticker.advance(100);
    expect(c.progress).toBeCloseTo(0.5, 6);
    expect(c.value).toBeCloseTo(Curves.fastOutSlowIn(0.5), 6);
    ticker.advance(100);
    expect(c.value).toBe(1);
    expect(statuses).toEqual(['forward', 'completed']);
  });

  // After 100 of 400 ms progress is 0.25, so the way back takes 0.25 * 400 = 100 ms. Half of that
  // leaves 0.125.
  test('reversing midway takes the share of the duration that is left', () => {
    const ticker = new FakeTicker();
    const c = new AnimationController({ durationMs: 400, ticker });
    c.forward();
    ticker.advance(100);
    c.reverse();
    ticker.advance(50);
    expect(c.progress).toBeCloseTo(0.125, 6);
    ticker.advance(50);
    expect(c.progress).toBe(0);
    expect(c.status).toBe('dismissed');
    expect(c.isAnimating).toBe(false);
  });

  test('forward when already complete changes nothing', () => {
    const ticker = new FakeTicker();
    const c = new AnimationController({ durationMs: 200, initialValue: 1, ticker });
    const statuses: string[] = [];
    c.addStatusListener((s) => statuses.push(s));
    c.forward();
    expect(c.status).toBe('completed');
    expect(statuses).toEqual([]);
  });
});
