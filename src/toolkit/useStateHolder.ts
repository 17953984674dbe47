import { useEffect, useRef, useSyncExternalStore } from 'react';
import { equals } from './equality';
import type { StateHolder } from './StateHolder';

/** Anything that holds a current state and tells listeners about new ones. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S, previous: S) => void): () => void;
}

interface SelectCache<S, T> {
  source: StateSource<S> | undefined;
  state: S | undefined;
  selector: ((state: S) => T) | undefined;
  selected: T | undefined;
  filled: boolean;
}

/**
 * Reads one derived value of a state holder; the view re-renders only when that value changes
 * by `isEqual` (value equality by default), not on every emitted state.
 */
export function useStateHolder<S, T>(
  holder: StateSource<S> | StateHolder<S>,
  selector: (state: S) => T,
  isEqual: (a: T, b: T) => boolean = equals,
): T {
  const cache = useRef<SelectCache<S, T>>({
    source: undefined,
    state: undefined,
    selector: undefined,
    selected: undefined,
    filled: false,
  });

  const getSnapshot = (): T => {
    const c = cache.current;
    const state = holder.state;
    if (c.filled && c.source === holder && Object.is(c.state, state) && c.selector === selector) {
      return c.selected as T;
    }
    const next = selector(state);
    // Keep handing back the previous value when it is equal, so React sees no change.
    const keep = c.filled && c.source === holder && isEqual(c.selected as T, next);
    c.source = holder;
    c.state = state;
    c.selector = selector;
    if (!keep) c.selected = next;
    c.filled = true;
    return c.selected as T;
  };

  return useSyncExternalStore(subscribeTo(holder), getSnapshot, getSnapshot);
}

interface WhenCache<S> {
  source: StateSource<S> | undefined;
  built: S | undefined;
}

/**
 * Reads the whole state but re-renders only when `rebuildWhen(previousBuilt, next)` answers true;
 * `previousBuilt` is the state this view last rendered with.
 */
export function useStateHolderWhen<S>(
  holder: StateSource<S> | StateHolder<S>,
  rebuildWhen: (previous: S, next: S) => boolean,
): S {
  const cache = useRef<WhenCache<S>>({ source: undefined, built: undefined });

  const getSnapshot = (): S => {
    const c = cache.current;
    const state = holder.state;
    if (c.source !== holder) {
      c.source = holder;
      c.built = state;
      return state;
    }
    const built = c.built as S;
    if (Object.is(built, state)) return built;
    // React keeps the snapshot function of the latest render, so this is always the latest predicate.
    if (rebuildWhen(built, state)) c.built = state;
    return c.built as S;
  };

  return useSyncExternalStore(subscribeTo(holder), getSnapshot, getSnapshot);
}

/**
 * Runs `listener` for each new state for which `listenWhen(previous, next)` answers true (every
 * state when `listenWhen` is null). `previous` is the last state this hook saw. Nothing runs for
 * the state the holder had when the view mounted.
 */
export function useStateListener<S>(
  holder: StateSource<S> | StateHolder<S>,
  listenWhen: ((previous: S, next: S) => boolean) | null | undefined,
  listener: (state: S) => void,
): void {
  const listenWhenRef = useRef(listenWhen);
  const listenerRef = useRef(listener);
  useEffect(() => {
    listenWhenRef.current = listenWhen;
    listenerRef.current = listener;
  });
  useEffect(() => {
    let previous = holder.state;
    return holder.subscribe((next) => {
      const before = previous;
      previous = next;
      const when = listenWhenRef.current;
      if (!when || when(before, next)) listenerRef.current(next);
    });
  }, [holder]);
}

const subscribers = new WeakMap<object, (onChange: () => void) => () => void>();

/** One stable subscribe function per holder, so useSyncExternalStore does not resubscribe each render. */
function subscribeTo<S>(holder: StateSource<S>): (onChange: () => void) => () => void {
  let fn = subscribers.get(holder);
  if (!fn) {
    fn = (onChange: () => void) => holder.subscribe(() => onChange());
    subscribers.set(holder, fn);
  }
  return fn;
}
