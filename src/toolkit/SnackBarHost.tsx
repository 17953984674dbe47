import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type PointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { SnackBarController, type ShownSnackBar } from './SnackBarController';
import { UI_LANGUAGE } from './uiLanguage';
import './toolkit.css';

const SnackBarContext = createContext<SnackBarController | null>(null);
/** Sets (or, with null, drops) one view's share of the room kept free under snack bars. */
type SetInset = (owner: object, px: number | null) => void;
const InsetContext = createContext<SetInset | null>(null);

export interface SnackBarHostProps {
  /** A controller made elsewhere (tests); the host makes its own otherwise. */
  readonly controller?: SnackBarController;
  readonly children?: ReactNode;
}

/**
 * Provides the snack-bar messenger to the views below and draws its one snack bar at the bottom
 * of the host's box, over the content.
 */
export function SnackBarHost({ controller, children }: SnackBarHostProps): ReactNode {
  const [own] = useState(() => controller ?? new SnackBarController());
  const [insets, setInsets] = useState<ReadonlyMap<object, number>>(() => new Map());
  const [setBottomInset] = useState<SetInset>(
    () => (owner: object, px: number | null) =>
      setInsets((map) => {
        if (px === null ? !map.has(owner) : map.get(owner) === px) return map;
        const next = new Map(map);
        if (px === null) next.delete(owner);
        else next.set(owner, px);
        return next;
      }),
  );
  let bottomInset = 0;
  for (const px of insets.values()) bottomInset += px;
  const current = useSyncExternalStore(
    (onChange) => own.subscribe(onChange),
    () => own.current,
    () => own.current,
  );
  return (
    <SnackBarContext.Provider value={own}>
      <InsetContext.Provider value={setBottomInset}>
        <div className="tk-snack-host">
          {children}
          <div
            className="tk-snack-host__slot"
            aria-live="polite"
            lang={UI_LANGUAGE}
            style={{ insetBlockEnd: bottomInset }}
          >
            {current ? <SnackBarView key={current.id} shown={current} controller={own} /> : null}
          </div>
        </div>
      </InsetContext.Provider>
    </SnackBarContext.Provider>
  );
}

/** The messenger of the nearest SnackBarHost: `show`, `hideCurrent`, `removeCurrent`. */
export function useSnackBar(): SnackBarController {
  const controller = useContext(SnackBarContext);
  if (!controller) throw new Error('useSnackBar: no SnackBarHost above this view');
  return controller;
}

/**
 * Keeps snack bars above a bottom area (a banner) of the given height while `active` holds; the
 * Scaffold of the current page calls it with its bottom area's height. Several views may keep
 * room at once (a banner, and controls above it); the bar stands above them all.
 */
export function useSnackBarBottomInset(px: number, active: boolean): void {
  const setInset = useContext(InsetContext);
  const [owner] = useState(() => ({}));
  useEffect(() => {
    if (!setInset || !active) return;
    setInset(owner, px);
    return () => setInset(owner, null);
  }, [setInset, owner, px, active]);
}

/**
 * Keeps snack bars above the element in `ref` (controls along the bottom of a page) while
 * `active` holds, following its height as it changes.
 */
export function useSnackBarClearance(ref: RefObject<HTMLElement | null>, active: boolean): void {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const el = ref.current;
    if (!el || !active) return;
    const measure = () => setHeight(Math.ceil(el.getBoundingClientRect().height));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, active]);
  useSnackBarBottomInset(height, active);
}

/** A downward swipe longer than this dismisses the bar. */
const dismissDistance = 40;

function SnackBarView({
  shown,
  controller,
}: {
  readonly shown: ShownSnackBar;
  readonly controller: SnackBarController;
}): ReactNode {
  const { options } = shown;
  const [offset, setOffset] = useState(0);
  const start = useRef<{ id: number; y: number } | null>(null);
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Capturing from the action button would take its click away.
    if ((event.target as Element).closest('button')) return;
    start.current = { id: event.pointerId, y: event.clientY };
    controller.pause();
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // Capture is a nicety; without it the swipe still ends on pointerup over the bar.
    }
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current?.id !== event.pointerId) return;
    setOffset(Math.max(0, event.clientY - start.current.y));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current?.id !== event.pointerId) return;
    const dy = event.clientY - start.current.y;
    start.current = null;
    if (dy >= dismissDistance) {
      controller.hideCurrent('swipe');
      return;
    }
    setOffset(0);
    controller.resume();
  };
  const onPointerCancel = () => {
    start.current = null;
    setOffset(0);
    controller.resume();
  };

  return (
    <div
      className={[
        'tk-snack-bar',
        entered ? 'tk-snack-bar--entered' : '',
        offset > 0 ? 'tk-snack-bar--dragging' : '',
      ]
        .filter(Boolean)
        .join(' ')}
      role="status"
      style={{
        background: options.backgroundColor,
        color: options.color,
        transform: offset > 0 ? `translateY(${offset}px)` : undefined,
        opacity: offset > 0 ? Math.max(0, 1 - offset / 120) : undefined,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      <div className="tk-snack-bar__content">{options.content}</div>
      {options.action ? (
        <button
          type="button"
          className="tk-text-button tk-snack-bar__action"
          onClick={() => {
            options.action?.onPress();
            controller.hideCurrent('action');
          }}
        >
          {options.action.label}
        </button>
      ) : null}
    </div>
  );
}
