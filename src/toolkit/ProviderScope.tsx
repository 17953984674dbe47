import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { ProviderContainer, type ProviderDefinition, type ProviderOverride } from './ProviderContainer';
import type { Token } from './ProviderToken';
import { useDisposeOnUnmount } from './useDisposeOnUnmount';

const ContainerContext = createContext<ProviderContainer | null>(null);

export interface ProviderScopeProps {
  /** Definitions made in this scope; tokens it does not define are looked up in the enclosing scope. */
  readonly providers?: readonly ProviderDefinition<unknown>[];
  readonly overrides?: readonly ProviderOverride<unknown>[];
  /** Use a container made elsewhere (tests, or a root made before React starts) instead. */
  readonly container?: ProviderContainer;
  readonly children?: ReactNode;
}

/**
 * Makes a providers container for the views below it. The definitions and overrides are taken at
 * the first render; later changes to the props are not applied (the container lives with the scope).
 */
export function ProviderScope({ providers, overrides, container, children }: ProviderScopeProps): ReactNode {
  const parent = useContext(ContainerContext);
  const [own] = useState(
    () =>
      container ??
      new ProviderContainer(providers ?? [], { overrides: overrides ?? [], parent: parent ?? undefined }),
  );
  useEffect(() => own.start(), [own]);
  useDisposeOnUnmount(own, (c) => c.dispose(), container === undefined);

  return <ContainerContext.Provider value={own}>{children}</ContainerContext.Provider>;
}

/** The nearest providers container. Throws outside a ProviderScope. */
export function useProviderContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useProviderContainer: no ProviderScope above this view');
  return container;
}

/** Reads a provider's value once; the view does not re-render when it changes. */
export function useRead<T>(token: Token<T>): T {
  return useProviderContainer().read(token);
}

/** Something whose changes a view can follow: a state holder, or any object with `subscribe`. */
interface Subscribable {
  subscribe(listener: () => void): unknown;
}

function isSubscribable(value: unknown): value is Subscribable {
  return (
    typeof value === 'object' && value !== null && typeof (value as Subscribable).subscribe === 'function'
  );
}

function unsubscriber(handle: unknown): () => void {
  if (typeof handle === 'function') return handle as () => void;
  if (handle && typeof (handle as { unsubscribe?: unknown }).unsubscribe === 'function') {
    return () => (handle as { unsubscribe: () => void }).unsubscribe();
  }
  return () => {};
}

/**
 * Reads a provider's value and re-renders when it changes: when the provider is refreshed, and,
 * for a state holder or any value with `subscribe`, on each notification it sends.
 */
export function useWatch<T>(token: Token<T>): T {
  const container = useProviderContainer();
  const version = useRef(0);

  const subscribe = useCallback(
    (onChange: () => void) => {
      let unsubscribeValue = () => {};
      const follow = () => {
        unsubscribeValue();
        const value = container.read(token);
        unsubscribeValue = isSubscribable(value)
          ? unsubscriber(
              value.subscribe(() => {
                version.current += 1;
                onChange();
              }),
            )
          : () => {};
      };
      follow();
      const stopListening = container.listen(token, () => {
        version.current += 1;
        follow();
        onChange();
      });
      return () => {
        stopListening();
        unsubscribeValue();
      };
    },
    [container, token],
  );

  useSyncExternalStore(
    subscribe,
    () => version.current,
    () => version.current,
  );
  return container.read(token);
}
