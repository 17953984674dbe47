/*
 * Renders small views inside a ProviderScope and checks how container changes reach them. The
 * tests either pass in a ready container, so they can change its values from outside, or let the
 * scope build its own from definitions. Changes made outside React are wrapped in `act`, so the
 * re-render is finished before the text is queried.
 */
import { cleanup, act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { defineProvider, ProviderContainer } from './ProviderContainer';
import { ProviderScope, useRead, useWatch } from './ProviderScope';
import { StateHolder } from './StateHolder';

// Unmounts each test's tree so that later `screen` queries cannot match its text.
afterEach(cleanup);

class Counter extends StateHolder<number> {
  increment() {
    this.emit(this.state + 1);
  }
}

describe('ProviderScope', () => {
  test('useWatch re-renders on change; useRead reads once and does not', () => {
    const container = new ProviderContainer([
      defineProvider({ token: Counter, create: () => new Counter(0) }),
    ]);
    const readerRenders = vi.fn();
    function Reader() {
      const counter = useRead(Counter);
      readerRenders();
      return <p>read {counter.state}</p>;
    }
    function Watcher() {
      const counter = useWatch(Counter);
      return <p>watch {counter.state}</p>;
    }
    render(
      <ProviderScope container={container}>
        <Reader />
        <Watcher />
      </ProviderScope>,
    );
    act(() => container.read(Counter).increment());
    expect(screen.getByText('watch 1')).toBeTruthy();
    expect(screen.getByText('read 0')).toBeTruthy();
    // Still the first render: `useRead` subscribes to nothing, so the text stays at 0 although the
    // shared counter is now 1.
    expect(readerRenders).toHaveBeenCalledTimes(1);
  });

  test('useWatch follows a refreshed provider to its new value', () => {
    let made = 0;
    // Each creation gives a distinct value: 10 first, then 20 after a refresh.
    const container = new ProviderContainer([
      defineProvider({ token: Counter, create: () => new Counter(++made * 10) }),
    ]);
    function Watcher() {
      return <p>value {useWatch(Counter).state}</p>;
    }
    render(
      <ProviderScope container={container}>
        <Watcher />
      </ProviderScope>,
    );
    act(() => container.refresh(Counter));
    expect(screen.getByText('value 20')).toBeTruthy();
    // Going from 20 to 21 shows that the hook has subscribed to the new holder, not just read it
    // once.
    act(() => container.read(Counter).increment());
    expect(screen.getByText('value 21')).toBeTruthy();
  });

  test('eager providers are made when the scope mounts, lazy ones when first read; a nested scope sees the outer one', () => {
    const eager = vi.fn(() => 'eager');
    const lazy = vi.fn(() => new Counter(3));
    function Inner() {
      return <p>inner {useRead(Counter).state}</p>;
    }
    // Nothing below the scopes reads Counter yet, so only the eager provider is made, in the
    // effect that starts the container on mount.
    const { rerender } = render(
      <ProviderScope
        providers={[
          defineProvider({ token: Counter, create: lazy }),
          defineProvider({ token: String, create: eager, eager: true }),
        ]}
      >
        <ProviderScope providers={[]}>{null}</ProviderScope>
      </ProviderScope>,
    );
    expect(eager).toHaveBeenCalledTimes(1);
    expect(lazy).not.toHaveBeenCalled();
    // The new definition objects are ignored because the scope keeps the container from its first
    // render, so the eager count stays at one.
    rerender(
      <ProviderScope
        providers={[
          defineProvider({ token: Counter, create: lazy }),
          defineProvider({ token: String, create: eager, eager: true }),
        ]}
      >
        <ProviderScope providers={[]}>
          <Inner />
        </ProviderScope>
      </ProviderScope>,
    );
    // The inner scope defines nothing, so its container passes the read to the outer one, which
    // makes the Counter of 3 now.
    expect(screen.getByText('inner 3')).toBeTruthy();
    expect(lazy).toHaveBeenCalledTimes(1);
    expect(eager).toHaveBeenCalledTimes(1);
  });
});
