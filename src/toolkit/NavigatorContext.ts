import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { BackGuard, Navigator } from './Navigator';
import type { Route } from './Route';

export const NavigatorContext = createContext<Navigator | null>(null);
export const RouteContext = createContext<Route | null>(null);

/** The navigator of the nearest NavigatorView. Throws outside one. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator: no NavigatorView above this view');
  return navigator;
}

/** The navigator when there is one (views that also work outside a navigator). */
export function useMaybeNavigator(): Navigator | null {
  return useContext(NavigatorContext);
}

/** The route this view was built in, or null outside any route. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/** Whether this view's route is the top one (re-renders when that changes). */
export function useIsCurrentRoute(): boolean {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  return useSyncExternalStore(
    (onChange) => navigator?.subscribe(onChange) ?? (() => {}),
    () => (navigator && route ? navigator.currentRoute === route : true),
    () => true,
  );
}

/**
 * Registers a Back handler for this view's route while `enabled` holds: it is asked before the
 * route is popped, and only while the route is on top. Answer true when it handled Back.
 */
export function useBackGuard(guard: BackGuard, enabled = true): void {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const guardRef = useRef(guard);
  useEffect(() => {
    guardRef.current = guard;
  });
  useEffect(() => {
    if (!navigator || !enabled) return;
    return navigator.addBackGuard(() => guardRef.current(), route ?? undefined);
  }, [navigator, route, enabled]);
}
