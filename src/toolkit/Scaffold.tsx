import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { useBackGuard, useIsCurrentRoute } from './NavigatorContext';
import { useSnackBarBottomInset } from './SnackBarHost';
import { ScaffoldContext, type ScaffoldHandle } from './ScaffoldContext';
import { isRtl } from './textDirection';
import './toolkit.css';

export interface ScaffoldProps {
  readonly appBar?: ReactNode;
  /** The body fills the space between the app bar and the bottom area, scrolling on its own. */
  readonly children?: ReactNode;
  /** The side menu, drawn from the start edge. */
  readonly drawer?: ReactNode;
  /** Accessible name of the side menu. */
  readonly drawerLabel?: string;
  /** Width of the strip at the start edge where a swipe opens the menu (default 20). */
  readonly drawerEdgeDragWidth?: number;
  /** Whether the edge swipe opens the menu (default true). */
  readonly drawerEnableOpenDragGesture?: boolean;
  readonly onDrawerChanged?: (open: boolean) => void;
  /** Banners and other views stacked at the bottom, as tall as their content. */
  readonly bottom?: ReactNode;
  /** CSS background of the scaffold (default transparent). */
  readonly backgroundColor?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** Speed (px/s) above which a released swipe counts as a fling in its direction. */
const flingVelocity = 365;
/** Movement before a press on the open menu turns into a drag (so taps still work). */
const touchSlop = 8;
const fallbackDrawerWidth = 304;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly startProgress: number;
  readonly rtl: boolean;
  readonly width: number;
  active: boolean;
  lastX: number;
  lastTime: number;
  velocity: number;
}

/** Screen layout: app bar, body, bottom area, and an optional side menu. */
export function Scaffold({
  appBar,
  children,
  drawer,
  drawerLabel = 'Navigation menu',
  drawerEdgeDragWidth = 20,
  drawerEnableOpenDragGesture = true,
  onDrawerChanged,
  bottom,
  backgroundColor,
  className,
  style,
}: ScaffoldProps): ReactNode {
  const [open, setOpen] = useState(false);
  const [dragProgress, setDragProgress] = useState<number | null>(null);
  const drawerRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);
  const returnFocus = useRef<Element | null>(null);
  const onChangedRef = useRef(onDrawerChanged);
  useEffect(() => {
    onChangedRef.current = onDrawerChanged;
  });

  const hasDrawer = drawer !== undefined && drawer !== null;
  const hasBottom = bottom !== undefined && bottom !== null;
  const bottomRef = useRef<HTMLDivElement>(null);
  const [bottomHeight, setBottomHeight] = useState(0);
  const isCurrent = useIsCurrentRoute();
  useSnackBarBottomInset(bottomHeight, isCurrent && hasBottom);

  // Snack bars sit above the bottom area, so they follow its height (a banner that loads late).
  useEffect(() => {
    const el = bottomRef.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setBottomHeight(el.getBoundingClientRect().height));
    observer.observe(el);
    return () => observer.disconnect();
  }, [hasBottom]);

  const setDrawerOpen = useCallback((next: boolean) => {
    setOpen((was) => {
      if (was !== next) queueMicrotask(() => onChangedRef.current?.(next));
      return next;
    });
  }, []);

  const openDrawer = useCallback(() => {
    if (!hasDrawer) return;
    returnFocus.current = document.activeElement;
    setDrawerOpen(true);
  }, [hasDrawer, setDrawerOpen]);
  const closeDrawer = useCallback(() => setDrawerOpen(false), [setDrawerOpen]);

  useBackGuard(() => {
    closeDrawer();
    return true;
  }, open);

  // Focus moves into the open menu and back to where it was (the menu button) when it closes.
  useEffect(() => {
    const el = drawerRef.current;
    if (!el) return;
    if (open) {
      const first = el.querySelector<HTMLElement>(
        'button:not([disabled]), [href], input:not([disabled]), [tabindex]:not([tabindex="-1"])',
      );
      (first ?? el).focus({ preventScroll: true });
    } else if (el.contains(document.activeElement)) {
      const back = returnFocus.current;
      returnFocus.current = null;
      if (back instanceof HTMLElement && back.isConnected) back.focus({ preventScroll: true });
    }
  }, [open]);

  const handle = useMemo<ScaffoldHandle>(
    () => ({ hasDrawer, isDrawerOpen: open, openDrawer, closeDrawer }),
    [hasDrawer, open, openDrawer, closeDrawer],
  );

  const drawerWidth = () => drawerRef.current?.getBoundingClientRect().width || fallbackDrawerWidth;

  const beginDrag = (event: PointerEvent<HTMLElement>, startProgress: number, active: boolean) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startProgress,
      rtl: isRtl(event.currentTarget),
      width: drawerWidth(),
      active,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
    };
    if (active) {
      capture(event);
      setDragProgress(startProgress);
    }
  };

  const moveDrag = (event: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    const sign = d.rtl ? -1 : 1;
    const dx = (event.clientX - d.startX) * sign;
    if (!d.active) {
      const dy = event.clientY - d.startY;
      // Only a swipe towards the start edge closes the open menu; anything else stays a tap or scroll.
      if (dx < -touchSlop && Math.abs(dx) > Math.abs(dy)) {
        d.active = true;
        capture(event);
      } else {
        if (Math.abs(dy) > touchSlop) drag.current = null;
        return;
      }
    }
    const dt = event.timeStamp - d.lastTime;
    if (dt > 0) d.velocity = (((event.clientX - d.lastX) * sign) / dt) * 1000;
    d.lastX = event.clientX;
    d.lastTime = event.timeStamp;
    setDragProgress(clamp01(d.startProgress + dx / d.width));
  };

  const endDrag = (event: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!d.active) return;
    suppressClick.current = true;
    setTimeout(() => {
      suppressClick.current = false;
    }, 0);
    const sign = d.rtl ? -1 : 1;
    const progress = clamp01(d.startProgress + ((event.clientX - d.startX) * sign) / d.width);
    setDragProgress(null);
    let shouldOpen: boolean;
    if (Math.abs(d.velocity) >= flingVelocity) shouldOpen = d.velocity > 0;
    else shouldOpen = progress >= 0.5;
    if (shouldOpen) openDrawer();
    else closeDrawer();
  };

  const cancelDrag = () => {
    drag.current = null;
    setDragProgress(null);
  };

  const progress = dragProgress ?? (open ? 1 : 0);
  const visible = open || dragProgress !== null;

  const onDrawerKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      closeDrawer();
    }
  };

  return (
    <ScaffoldContext.Provider value={handle}>
      <div
        className={['tk-scaffold', className].filter(Boolean).join(' ')}
        style={{ background: backgroundColor, ...style }}
      >
        <div className="tk-scaffold__main" inert={open}>
          {appBar}
          <div className="tk-scaffold__body">{children}</div>
          {hasBottom ? (
            <div ref={bottomRef} className="tk-scaffold__bottom">
              {bottom}
            </div>
          ) : null}
        </div>
        {hasDrawer ? (
          <>
            {!open && drawerEnableOpenDragGesture ? (
              <div
                className="tk-drawer-edge"
                style={{ inlineSize: drawerEdgeDragWidth }}
                data-testid="drawer-edge"
                onPointerDown={(e) => beginDrag(e, 0, true)}
                onPointerMove={moveDrag}
                onPointerUp={endDrag}
                onPointerCancel={cancelDrag}
              />
            ) : null}
            <div
              className={['tk-drawer-scrim', visible ? 'tk-drawer-scrim--visible' : '']
                .filter(Boolean)
                .join(' ')}
              style={{ opacity: progress }}
              data-testid="drawer-scrim"
              aria-hidden
              onClick={() => {
                if (!suppressClick.current) closeDrawer();
              }}
              onPointerDown={(e) => beginDrag(e, 1, false)}
              onPointerMove={moveDrag}
              onPointerUp={endDrag}
              onPointerCancel={cancelDrag}
            />
            <div
              ref={drawerRef}
              className={[
                'tk-drawer',
                visible ? 'tk-drawer--visible' : '',
                dragProgress !== null ? 'tk-drawer--dragging' : '',
              ]
                .filter(Boolean)
                .join(' ')}
              style={{ '--tk-drawer-progress': progress } as CSSProperties}
              role="dialog"
              aria-modal={open}
              aria-label={drawerLabel}
              aria-hidden={!visible}
              inert={!open}
              tabIndex={-1}
              onKeyDown={onDrawerKeyDown}
              onClickCapture={(e) => {
                if (suppressClick.current) {
                  e.stopPropagation();
                  e.preventDefault();
                }
              }}
              onPointerDown={(e) => beginDrag(e, 1, false)}
              onPointerMove={moveDrag}
              onPointerUp={endDrag}
              onPointerCancel={cancelDrag}
            >
              {drawer}
            </div>
          </>
        ) : null}
      </div>
    </ScaffoldContext.Provider>
  );
}

function capture(event: PointerEvent<HTMLElement>): void {
  try {
    event.currentTarget.setPointerCapture(event.pointerId);
  } catch {
    // A pointer that is already gone cannot be captured; the drag still ends on pointerup.
  }
}

function clamp01(x: number): number {
  return Math.min(1, Math.max(0, x));
}
