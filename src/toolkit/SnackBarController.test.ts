/*
 * Tests the snack bar's countdown and the reason each closed promise settles with, moving a fake
 * clock by hand. Promises still settle normally, so they can be awaited while the clock stands
 * still.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { SnackBarController } from './SnackBarController';

describe('SnackBarController', () => {
  // Must run before a snack bar is shown. The clock has to be faked along with the timeouts,
  // because pause works out the time left from Date.now().
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('hides after its own duration', async () => {
    const snacks = new SnackBarController();
    const shown = snacks.show({ content: 'Error', durationMs: 4000 });
    vi.advanceTimersByTime(3999);
    expect(snacks.current?.id).toBe(shown.id);
    vi.advanceTimersByTime(1);
    expect(snacks.current).toBeUndefined();
    await expect(shown.closed).resolves.toBe('timeout');
  });

  test('a new one replaces the one on screen and gets its full duration', async () => {
    const snacks = new SnackBarController();
    const first = snacks.show({ content: 'first', durationMs: 4000 });
    vi.advanceTimersByTime(3000);
    const second = snacks.show({ content: 'second', durationMs: 4000 });
    await expect(first.closed).resolves.toBe('replaced');
    // Now at 6000 ms, past the first bar's end at 4000; the second, shown at 3000, runs until
    // 7000.
    vi.advanceTimersByTime(3000);
    expect(snacks.current?.options.content).toBe('second');
    vi.advanceTimersByTime(1000);
    expect(snacks.current).toBeUndefined();
    await expect(second.closed).resolves.toBe('timeout');
  });

  test('hideCurrent closes it at once, and a stale handle cannot close a newer one', () => {
    const snacks = new SnackBarController();
    const first = snacks.show({ content: 'first' });
    snacks.hideCurrent();
    expect(snacks.current).toBeUndefined();
    snacks.show({ content: 'second' });
    // The handle closes only if its own id is still current, so this call does nothing.
    first.close();
    expect(snacks.current?.options.content).toBe('second');
  });

  test('a pause holds the countdown and resume continues with the time left', () => {
    const snacks = new SnackBarController();
    snacks.show({ content: 'x', durationMs: 1000 });
    vi.advanceTimersByTime(600);
    snacks.pause();
    vi.advanceTimersByTime(5000);
    expect(snacks.current).toBeDefined();
    // 600 of 1000 ms were used before the pause, so 400 remain; the 5000 ms spent paused don't
    // count.
    snacks.resume();
    vi.advanceTimersByTime(399);
    expect(snacks.current).toBeDefined();
    vi.advanceTimersByTime(1);
    expect(snacks.current).toBeUndefined();
  });
});
