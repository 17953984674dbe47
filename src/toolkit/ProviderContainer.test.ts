/*
 * Exercises the container directly, without React, by building small containers and checking when
 * `create` runs, which value a read returns and which values get closed. Spies count the
 * creations, while state holders show disposal through `isClosed`. Each test builds its own
 * containers, so no made value carries over from one test to the next.
 */
import { describe, expect, test, vi } from 'vitest';
import {
  defineProvider,
  overrideWithValue,
  ProviderContainer,
  ProviderCycleError,
  ProviderNotFoundError,
  type ProviderDefinition,
} from './ProviderContainer';
import { createToken } from './ProviderToken';
import { StateHolder } from './StateHolder';

class Settings {
  constructor(readonly title: string) {}
}
class Counter extends StateHolder<number> {}

const titleToken = createToken<string>('title');

describe('ProviderContainer', () => {
  test('a lazy provider is made at its first read and then kept; an eager one at start', () => {
    const makeLazy = vi.fn(() => new Counter(0));
    const makeEager = vi.fn(() => 'eager');
    const container = new ProviderContainer([
      defineProvider({ token: Counter, create: makeLazy }),
      defineProvider({ token: titleToken, create: makeEager, eager: true }),
    ]);
    // Construction only records the definitions; even eager ones wait for `start()`.
    expect(makeEager).not.toHaveBeenCalled();
    container.start();
    expect(makeEager).toHaveBeenCalledTimes(1);
    expect(makeLazy).not.toHaveBeenCalled();
    expect(container.isCreated(Counter)).toBe(false);
    const first = container.read(Counter);
    expect(container.read(Counter)).toBe(first);
    expect(makeLazy).toHaveBeenCalledTimes(1);
  });

  test('an override replaces the definition and keeps its eagerness', () => {
    const create = vi.fn(() => 'real');
    const container = new ProviderContainer([defineProvider({ token: titleToken, create, eager: true })], {
      overrides: [overrideWithValue(titleToken, 'test')],
    });
    // The override entry takes over the eager flag but already holds its value, so this eager read
    // returns at once and the replaced `create` never runs.
    container.start();
    expect(container.read(titleToken)).toBe('test');
    expect(create).not.toHaveBeenCalled();
  });

  test('create reads other providers; a child container falls back to its parent', () => {
    const root = new ProviderContainer([
      defineProvider({ token: Settings, create: () => new Settings('app') }),
      defineProvider({ token: titleToken, create: (read) => read(Settings).title.toUpperCase() }),
    ]);
    const child = new ProviderContainer([defineProvider({ token: Counter, create: () => new Counter(1) })], {
      parent: root,
    });
    // The child has no entry for the title, so the root reads it with its own reader: Settings
    // gives 'app', which becomes 'APP'.
    expect(child.read(titleToken)).toBe('APP');
    expect(child.read(Counter).state).toBe(1);
    // Lookup goes from child to parent only, so the root cannot see the child's Counter.
    expect(() => root.read(Counter)).toThrow(ProviderNotFoundError);
  });

  test('refresh disposes the old value, remakes it on the next read and remakes what watched it', () => {
    let version = 0;
    const repo = createToken<{ version: number }>('repo');
    const current = createToken<Counter>('current');
    const container = new ProviderContainer([
      defineProvider({ token: repo, create: () => ({ version: ++version }) }),
      defineProvider({ token: current, create: (_read, ref) => new Counter(ref.watch(repo).version) }),
    ]);
    const listener = vi.fn();
    container.listen(current, listener);
    // This read is needed: `watch` hooks onto repo only while `create` runs. It makes version 1
    // and a Counter of 1.
    const before = container.read(current);
    container.refresh(repo);
    expect(before.isClosed).toBe(true);
    // Refreshing repo refreshes its watcher, whose own notification then reaches this listener
    // once.
    expect(listener).toHaveBeenCalledTimes(1);
    // Neither provider is eager, so both are remade here: repo's `create` raises version to 2, and
    // the new Counter starts from it.
    expect(container.read(current).state).toBe(2);
  });

  test('dispose closes made state holders but not overridden values', () => {
    const given = new Counter(5);
    const token = createToken<Counter>('given');
    const container = new ProviderContainer(
      [defineProvider({ token: Counter, create: () => new Counter(0) })],
      {
        overrides: [overrideWithValue(token, given)],
      },
    );
    // Without this read there would be no value for `dispose()` to close.
    const made = container.read(Counter);
    container.dispose();
    expect(made.isClosed).toBe(true);
    expect(given.isClosed).toBe(false);
  });

  test('a provider that reads itself fails with a cycle error instead of overflowing the stack', () => {
    const a = createToken<number>('a');
    // The outer read marks the token as being created, so the nested read throws before `create`
    // can run again.
    const defs: ProviderDefinition<unknown>[] = [defineProvider({ token: a, create: (read) => read(a) + 1 })];
    expect(() => new ProviderContainer(defs).read(a)).toThrow(ProviderCycleError);
  });
});
