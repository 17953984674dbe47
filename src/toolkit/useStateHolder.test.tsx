/*
 * Tests the hooks that connect a StateHolder to React by emitting states and counting what
 * follows. Two hooks are judged by how often their component renders, the listener hook by the
 * values its callback receives. Every test makes its own holder from the same initial state, and
 * emits inside act so that React has finished updating before the next check.
 */
import { cleanup, act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { StateHolder } from './StateHolder';
import { useStateHolder, useStateHolderWhen, useStateListener } from './useStateHolder';

afterEach(cleanup);

interface PlayerState {
  readonly title: string;
  readonly position: number;
  readonly queue: readonly string[];
}

class Player extends StateHolder<PlayerState> {}

const initial: PlayerState = { title: 'one', position: 0, queue: ['one', 'two'] };

describe('useStateHolder', () => {
  test('re-renders only when the selected field changes', () => {
    const holder = new Player(initial);
    const renders = vi.fn();
    function Title() {
      const title = useStateHolder(holder, (s) => s.title);
      renders();
      return <p>{title}</p>;
    }
    render(<Title />);
    expect(renders).toHaveBeenCalledTimes(1);
    // Spreading the current state changes position alone, so the selected title stays the same
    // string.
    act(() => holder.emit({ ...holder.state, position: 5 }));
    act(() => holder.emit({ ...holder.state, position: 6 }));
    expect(renders).toHaveBeenCalledTimes(1);
    act(() => holder.emit({ ...holder.state, title: 'two' }));
    expect(renders).toHaveBeenCalledTimes(2);
    expect(screen.getByText('two')).toBeTruthy();
  });

  test('a selected list that is equal by value does not re-render', () => {
    const holder = new Player(initial);
    const renders = vi.fn();
    function Queue() {
      // The selector copies the list on purpose: every call returns a new array, so comparing by
      // identity would see a change each time.
      const queue = useStateHolder(holder, (s) => [...s.queue]);
      renders();
      return <p>{queue.join(',')}</p>;
    }
    render(<Queue />);
    act(() => holder.emit({ ...holder.state, queue: ['one', 'two'] }));
    expect(renders).toHaveBeenCalledTimes(1);
    act(() => holder.emit({ ...holder.state, queue: ['one'] }));
    expect(renders).toHaveBeenCalledTimes(2);
  });

  test('useStateHolderWhen rebuilds only when the predicate says so, comparing with the state last built', () => {
    const holder = new Player(initial);
    const seen: number[] = [];
    function Position() {
      // Here prev is the state last rendered, not the one last emitted, so small steps add up
      // until they reach 10.
      const state = useStateHolderWhen(holder, (prev, next) => Math.abs(next.position - prev.position) >= 10);
      seen.push(state.position);
      return null;
    }
    render(<Position />);
    // From 0, the steps to 4 and 8 are too small and 12 rebuilds; 15 is only 3 past 12, and 23 is
    // 11 past it. Compared with the previous emit, no step would reach 10.
    for (const position of [4, 8, 12, 15, 23]) act(() => holder.emit({ ...holder.state, position }));
    expect(seen).toEqual([0, 12, 23]);
  });
});

describe('useStateListener', () => {
  test('runs for new states that pass listenWhen, never for the state at mount', () => {
    const holder = new Player(initial);
    const heard: string[] = [];
    function Listener() {
      useStateListener(
        holder,
        (prev, next) => prev.title !== next.title,
        (s) => heard.push(s.title),
      );
      return null;
    }
    render(<Listener />);
    act(() => holder.emit({ ...holder.state, position: 3 }));
    act(() => holder.emit({ ...holder.state, title: 'two' }));
    // The title is still "two" on both sides of this emit, so the predicate rejects it and the
    // callback isn't run again.
    act(() => holder.emit({ ...holder.state, position: 4 }));
    expect(heard).toEqual(['two']);
  });
});
