/*
 * Renders the navigator's stack as sibling boxes, one per route, and re-renders when the navigator
 * reports a change. The stack stays in the navigator: closing a popup calls back into it, and the
 * new stack comes round through the subscription. Effects tie the session history to the mounted
 * view and move keyboard focus as routes are covered and uncovered.
 */
import {
  memo,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { browserHistory, type HistoryAdapter } from './historyAdapter';
import { Navigator, type NavigatorObserver, type RouteTable } from './Navigator';
import { NavigatorContext, RouteContext } from './NavigatorContext';
import { PopupRoute, type Route } from './Route';
import './toolkit.css';

export interface NavigatorViewProps {
  /** A navigator made by the caller (the app-wide one); the other options are then ignored. */
  readonly navigator?: Navigator;
  /**
   * A later table affects later pushes only; routes already on the stack keep the builder they
   * were made with.
   */
  readonly routes?: RouteTable;
  /**
   * Read on the first render only, as are `observers`.
   */
  readonly initialRoute?: string;
  readonly observers?: readonly NavigatorObserver[];
  /** The session history to keep in step; the browser's by default, null for none. */
  readonly history?: HistoryAdapter | null;
  readonly className?: string;
}

/**
 * Draws the navigator's stack. Every route stays mounted: pages under the top page are hidden and
 * inert, so their state (scroll position, players, forms) survives; popups are drawn over the page.
 */
export function NavigatorView(props: NavigatorViewProps): ReactNode {
  // Held in state so the stack survives re-renders; passing another `navigator` later has no
  // effect on a mounted view.
  const [navigator] = useState(
    () =>
      props.navigator ??
      new Navigator({ routes: props.routes, initialRoute: props.initialRoute, observers: props.observers }),
  );
  const { routes, history } = props;

  // Replacing the table notifies no subscriber, so an inline `routes` object, new on each render,
  // cannot cause a render loop.
  useEffect(() => {
    if (routes && !props.navigator) navigator.replaceRouteTable(routes);
  }, [navigator, routes, props.navigator]);

  useEffect(() => {
    if (history === null) return;
    return navigator.attachHistory(history ?? browserHistory());
  }, [navigator, history]);

  // The snapshot must keep its identity between changes. The navigator replaces the array on each
  // change and never edits it in place; returning a copy here would re-render endlessly.
  const stack = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.stack,
    () => navigator.stack,
  );

  // Index of the last opaque route. With page, page and a non-opaque popup it is 1: page 0 is
  // hidden, page 1 stays visible under the popup.
  let topPage = 0;
  stack.forEach((route, i) => {
    if (route.opaque) topPage = i;
  });

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={['tk-navigator', props.className].filter(Boolean).join(' ')}>
        {stack.map((route, i) => (
          <RouteHost
            key={route.id}
            route={route}
            navigator={navigator}
            hidden={i < topPage}
            isTop={i === stack.length - 1}
            isFirst={i === 0}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteHostProps {
  readonly route: Route;
  readonly navigator: Navigator;
  readonly hidden: boolean;
  readonly isTop: boolean;
  readonly isFirst: boolean;
}

/**
 * Memoized so that a stack change re-renders only the hosts whose flags changed.
 */
const RouteHost = memo(function RouteHost({
  route,
  navigator,
  hidden,
  isTop,
  isFirst,
}: RouteHostProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  // What had focus when this route was covered, kept until the route is on top again.
  const lastFocus = useRef<Element | null>(null);
  // Fixed at mount: removing a lower route can change `isFirst` later, and the entering class must
  // not change with it.
  const [entering] = useState(!isFirst);
  // Keeping the same element lets React skip the page when only the host's flags change.
  const [content] = useState(() => <RouteContent route={route} />);

  // Sibling effects run in stack order, so a covered route saves its focus before the new top
  // route takes it. A saved element is used only if it is still inside the box; otherwise focus
  // already inside is left alone.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    if (isTop) {
      const restore = lastFocus.current;
      lastFocus.current = null;
      if (restore instanceof HTMLElement && el.contains(restore)) {
        restore.focus({ preventScroll: true });
      } else if (!el.contains(document.activeElement)) {
        // The barrier has no tabindex, so the search passes over it and finds the first control of
        // the popup's content.
        const first = route.isPopup ? el.querySelector<HTMLElement>(focusableSelector) : null;
        (first ?? el).focus({ preventScroll: true });
      }
    } else if (el.contains(document.activeElement)) {
      lastFocus.current = document.activeElement;
    }
  }, [isTop, route]);

  const routeClass = route.isPopup ? 'tk-popup' : 'tk-page';
  const className = [routeClass, entering ? `${routeClass}--entering` : ''].filter(Boolean).join(' ');

  if (route instanceof PopupRoute) {
    // Removes this very route instead of popping, so a popup above it would stay; back guards are
    // not asked.
    const dismiss = () => {
      if (route.barrierDismissible) navigator.removeRoute(route);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && route.barrierDismissible) {
        // Keeps one Escape from also reaching handlers further out.
        event.stopPropagation();
        navigator.removeRoute(route);
      }
    };
    return (
      <RouteContext.Provider value={route}>
        <div ref={box} className={className} tabIndex={-1} inert={!isTop} onKeyDown={onKeyDown}>
          <div
            className="tk-popup__barrier"
            style={{ background: route.barrierColor }}
            aria-label={route.barrierDismissible ? route.barrierLabel : undefined}
            role={route.barrierDismissible ? 'button' : undefined}
            onClick={dismiss}
          />
          {content}
        </div>
      </RouteContext.Provider>
    );
  }

  return (
    <RouteContext.Provider value={route}>
      <div ref={box} className={className} tabIndex={-1} hidden={hidden} inert={!isTop}>
        {content}
      </div>
    </RouteContext.Provider>
  );
});

/** Built once per route, so a stack change does not rebuild the pages under it. */
function RouteContent({ route }: { readonly route: Route }): ReactNode {
  return route.build();
}

/**
 * The tabindex exclusion covers only the last selector: a button with tabindex -1 still matches.
 */
const focusableSelector =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
