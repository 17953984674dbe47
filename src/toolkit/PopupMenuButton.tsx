import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { IconButton } from './IconButton';
import { MaterialIcon } from './MaterialIcon';
import { menuPosition, type MenuRect } from './menuPosition';
import { useMaybeNavigator } from './NavigatorContext';
import { showPopup } from './showAlertDialog';
import { isRtl } from './textDirection';
import { UI_LANGUAGE } from './uiLanguage';
import './toolkit.css';

export interface PopupMenuItem<T> {
  readonly value: T;
  readonly label: ReactNode;
  /** Disabled entries are shown but cannot be chosen (default enabled). */
  readonly enabled?: boolean;
  /** Row height in CSS pixels (default 48). */
  readonly height?: number;
  /** Runs when this entry is chosen, after the menu has closed. */
  readonly onSelect?: () => void;
  /** Set on every entry of a menu of choices (radio entries); the checked one takes the focus first. */
  readonly checked?: boolean;
}

/** A menu's entries, plain or radio. */
const ENTRY = ':is([role="menuitem"], [role="menuitemradio"])';

export interface PopupMenuButtonProps<T> {
  readonly items: readonly PopupMenuItem<T>[] | (() => readonly PopupMenuItem<T>[]);
  readonly onSelected?: (value: T) => void;
  /** Called when the menu closes without a choice. */
  readonly onCanceled?: () => void;
  /** Accessible name of the button (default "Show menu"). */
  readonly label?: string;
  readonly tooltip?: string;
  /** Face of the button; the overflow icon by default. */
  readonly icon?: ReactNode;
  /** A text or other face instead of an icon (the speed menu shows "1.0x"). */
  readonly children?: ReactNode;
  readonly padding?: number;
  /**
   * How far below the button's top edge the menu opens (default 0: over the button). The menu
   * is kept on screen: near the bottom it opens upwards, near a side it lines up with the
   * button's other edge.
   */
  readonly offsetY?: number;
  readonly disabled?: boolean;
  readonly color?: string;
  readonly menuBackgroundColor?: string;
  readonly menuTextColor?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** Class of the open menu's panel, for styling its entries. */
  readonly menuClassName?: string;
}

/** The button the menu opens from, as it stood when the menu opened. */
interface Placement {
  readonly anchor: MenuRect;
  readonly offsetY: number;
  readonly rtl: boolean;
}

/** An overflow menu button: the menu opens as a popup and closes on a choice, outside tap, Back or Escape. */
export function PopupMenuButton<T>({
  items,
  onSelected,
  onCanceled,
  label = 'Show menu',
  tooltip,
  icon,
  children,
  padding = 8,
  offsetY = 0,
  disabled,
  color,
  menuBackgroundColor,
  menuTextColor,
  className,
  style,
  menuClassName,
}: PopupMenuButtonProps<T>): ReactNode {
  const navigator = useMaybeNavigator();
  const button = useRef<HTMLButtonElement>(null);
  const [localPlacement, setLocalPlacement] = useState<Placement | null>(null);
  const [open, setOpen] = useState(false);

  const place = (): Placement => {
    const el = button.current;
    const rect = el?.getBoundingClientRect();
    const anchor = rect
      ? { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom }
      : { left: 0, top: 0, right: 0, bottom: 0 };
    return { anchor, offsetY, rtl: isRtl(el) };
  };

  const choose = (item: PopupMenuItem<T> | undefined) => {
    if (!item) {
      onCanceled?.();
      return;
    }
    item.onSelect?.();
    onSelected?.(item.value);
  };

  const openMenu = () => {
    const list = typeof items === 'function' ? items() : items;
    const placement = place();
    if (navigator) {
      setOpen(true);
      void showPopup<PopupMenuItem<T>>(navigator, {
        barrierColor: 'transparent',
        barrierLabel: 'Close menu',
        builder: (close) => (
          <MenuPanel
            items={list}
            placement={placement}
            onChoose={(item) => close(item)}
            onDismiss={() => close(undefined)}
            background={menuBackgroundColor}
            color={menuTextColor}
            className={menuClassName}
          />
        ),
      }).then((item) => {
        setOpen(false);
        choose(item);
      });
    } else {
      setOpen(true);
      setLocalPlacement(placement);
    }
  };

  const closeLocal = (item: PopupMenuItem<T> | undefined) => {
    setOpen(false);
    setLocalPlacement(null);
    button.current?.focus({ preventScroll: true });
    choose(item);
  };

  const list = typeof items === 'function' ? null : items;
  return (
    <>
      {children !== undefined ? (
        <button
          ref={button}
          type="button"
          className={['tk-menu-button', className].filter(Boolean).join(' ')}
          style={{ padding, color, ...style }}
          aria-label={label}
          lang={UI_LANGUAGE}
          title={tooltip}
          aria-haspopup="menu"
          aria-expanded={open}
          disabled={disabled}
          onClick={openMenu}
        >
          {children}
        </button>
      ) : (
        <IconButton
          buttonRef={button}
          icon={icon ?? <MaterialIcon icon="more_vert" />}
          label={label}
          tooltip={tooltip}
          padding={padding}
          color={color}
          disabled={disabled}
          className={className}
          style={style}
          aria-haspopup="menu"
          aria-expanded={open}
          onClick={openMenu}
        />
      )}
      {localPlacement ? (
        <div
          className="tk-popup tk-popup--local"
          onKeyDown={(e) => {
            if (e.key === 'Escape') {
              e.stopPropagation();
              closeLocal(undefined);
            }
          }}
        >
          <div
            className="tk-popup__barrier"
            style={{ background: 'transparent' }}
            onClick={() => closeLocal(undefined)}
          />
          <MenuPanel
            items={list ?? (typeof items === 'function' ? items() : [])}
            placement={localPlacement}
            onChoose={closeLocal}
            onDismiss={() => closeLocal(undefined)}
            background={menuBackgroundColor}
            color={menuTextColor}
            className={menuClassName}
          />
        </div>
      ) : null}
    </>
  );
}

interface MenuPanelProps<T> {
  readonly items: readonly PopupMenuItem<T>[];
  readonly placement: Placement;
  readonly onChoose: (item: PopupMenuItem<T>) => void;
  readonly onDismiss: () => void;
  readonly background?: string;
  readonly color?: string;
  readonly className?: string;
}

/** Where the panel goes inside its positioned parent, once its size is known. */
interface PanelPosition {
  readonly left: number;
  readonly top: number;
}

function MenuPanel<T>({
  items,
  placement,
  onChoose,
  onDismiss,
  background,
  color,
  className,
}: MenuPanelProps<T>): ReactNode {
  const panel = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState<PanelPosition | null>(null);

  // Measured before the first paint: the panel is laid out once at the parent's corner, then
  // moved to where it fits.
  useLayoutEffect(() => {
    const el = panel.current;
    if (!el) return;
    const place = () => {
      const doc = el.ownerDocument;
      const view = doc.defaultView ?? window;
      const viewport = {
        width: doc.documentElement.clientWidth || view.innerWidth,
        height: doc.documentElement.clientHeight || view.innerHeight,
      };
      const size = el.getBoundingClientRect();
      const at = menuPosition(placement.anchor, { width: size.width, height: size.height }, viewport, {
        offsetY: placement.offsetY,
        rtl: placement.rtl,
      });
      const parent = el.offsetParent?.getBoundingClientRect();
      setPosition({ left: at.left - (parent?.left ?? 0), top: at.top - (parent?.top ?? 0) });
    };
    place();
    const view = el.ownerDocument.defaultView;
    view?.addEventListener('resize', place);
    return () => view?.removeEventListener('resize', place);
  }, [placement]);

  useEffect(() => {
    const box = panel.current;
    const first =
      box?.querySelector<HTMLElement>('[aria-checked="true"]:not([disabled])') ??
      box?.querySelector<HTMLElement>(`${ENTRY}:not([disabled])`);
    first?.focus({ preventScroll: true });
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const entries = [...(panel.current?.querySelectorAll<HTMLElement>(`${ENTRY}:not([disabled])`) ?? [])];
    if (entries.length === 0) return;
    const at = entries.indexOf(document.activeElement as HTMLElement);
    let next: number | undefined;
    switch (event.key) {
      case 'ArrowDown':
        next = (at + 1) % entries.length;
        break;
      case 'ArrowUp':
        next = (at - 1 + entries.length) % entries.length;
        break;
      case 'Home':
        next = 0;
        break;
      case 'End':
        next = entries.length - 1;
        break;
      case 'Tab':
        event.preventDefault();
        onDismiss();
        return;
      default:
        return;
    }
    event.preventDefault();
    entries[next]?.focus();
  };

  return (
    <div
      ref={panel}
      className={['tk-menu', className].filter(Boolean).join(' ')}
      role="menu"
      lang={UI_LANGUAGE}
      style={{ left: position?.left ?? 0, top: position?.top ?? 0, background, color }}
      onKeyDown={onKeyDown}
    >
      {items.map((item, i) => (
        <button
          key={i}
          type="button"
          role={item.checked === undefined ? 'menuitem' : 'menuitemradio'}
          aria-checked={item.checked}
          className="tk-menu__item"
          style={{ minHeight: item.height ?? 48 }}
          disabled={item.enabled === false}
          tabIndex={-1}
          onClick={() => onChoose(item)}
        >
          {item.label}
        </button>
      ))}
    </div>
  );
}
