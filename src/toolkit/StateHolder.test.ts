/*
 * Checks the rules of the state holder: equal states are dropped by value, a closed holder refuses
 * new ones, and an unsubscribed listener hears nothing.
 */
import { describe, expect, test, vi } from 'vitest';
import type { Equatable } from './equality';
import { StateHolder } from './StateHolder';

class Point implements Equatable {
  constructor(
    readonly x: number,
    readonly tags: readonly string[],
  ) {}
  /**
   * Builds a new array on each read, so two points match only because `equals` goes through the
   * lists element by element, `tags` included.
   */
  get props() {
    return [this.x, this.tags];
  }
}

describe('StateHolder', () => {
  test('a state equal by value to the current one is dropped; a different one is delivered with the previous', () => {
    const holder = new StateHolder(new Point(1, ['a']));
    const listener = vi.fn();
    holder.subscribe(listener);
    const first = holder.state;
    holder.emit(new Point(1, ['a']));
    expect(listener).not.toHaveBeenCalled();
    // Identity, not just equality: the dropped state must not replace the stored object.
    expect(holder.state).toBe(first);
    const next = new Point(1, ['a', 'b']);
    holder.emit(next);
    expect(listener).toHaveBeenCalledExactlyOnceWith(next, first);
  });

  test('emit after close throws and reaches no listener', () => {
    const holder = new StateHolder(0);
    const listener = vi.fn();
    holder.subscribe(listener);
    void holder.close();
    expect(holder.isClosed).toBe(true);
    // The state is checked before anything is stored, so it is still 0 after the throw.
    expect(() => holder.emit(1)).toThrow(/close/);
    expect(listener).not.toHaveBeenCalled();
    expect(holder.state).toBe(0);
  });

  test('unsubscribe stops delivery', () => {
    const holder = new StateHolder(0);
    const listener = vi.fn();
    const stop = holder.subscribe(listener);
    stop();
    holder.emit(1);
    expect(listener).not.toHaveBeenCalled();
  });
});
