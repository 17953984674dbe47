import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { IconButton } from './IconButton';
import { MaterialIcon } from './MaterialIcon';
import { useMaybeNavigator } from './NavigatorContext';
import { showPopup } from './showAlertDialog';
import { isRtl } from './textDirection';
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
}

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
  /** How far below the button's top edge the menu opens (default 0: over the button). */
  readonly offsetY?: number;
  readonly disabled?: boolean;
  readonly color?: string;
  readonly menuBackgroundColor?: string;
  readonly menuTextColor?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

interface Placement {
  readonly top: number;
  /** Distance of the menu's end edge from the viewport's end edge. */
  readonly end: number;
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
}: PopupMenuButtonProps<T>): ReactNode {
  const navigator = useMaybeNavigator();
  const button = useRef<HTMLButtonElement>(null);
  const [localPlacement, setLocalPlacement] = useState<Placement | null>(null);
  const [open, setOpen] = useState(false);

  const place = (): Placement => {
    const el = button.current;
    const rect = el?.getBoundingClientRect();
    const rtl = isRtl(el);
    const width = el?.ownerDocument.documentElement.clientWidth || window.innerWidth;
    const top = (rect?.top ?? 0) + offsetY;
    const end = rtl ? (rect?.left ?? 0) : width - (rect?.right ?? width);
    return { top: Math.max(8, top), end: Math.max(8, end), rtl };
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
          <div className="tk-popup__barrier" style={{ background: 'transparent' }} onClick={() => closeLocal(undefined)} />
          <MenuPanel
            items={list ?? (typeof items === 'function' ? items() : [])}
            placement={localPlacement}
            onChoose={closeLocal}
            onDismiss={() => closeLocal(undefined)}
            background={menuBackgroundColor}
            color={menuTextColor}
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
}

function MenuPanel<T>({ items, placement, onChoose, onDismiss, background, color }: MenuPanelProps<T>): ReactNode {
  const panel = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const first = panel.current?.querySelector<HTMLElement>('[role="menuitem"]:not([disabled])');
    first?.focus({ preventScroll: true });
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const entries = [...(panel.current?.querySelectorAll<HTMLElement>('[role="menuitem"]:not([disabled])') ?? [])];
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

  const side: CSSProperties = placement.rtl ? { left: placement.end } : { right: placement.end };
  return (
    <div
      ref={panel}
      className="tk-menu"
      role="menu"
      style={{ top: placement.top, ...side, background, color }}
      onKeyDown={onKeyDown}
    >
      {items.map((item, i) => (
        <button
          key={i}
          type="button"
          role="menuitem"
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
