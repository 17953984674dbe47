import type { CSSProperties, MouseEvent, ReactNode, Ref } from 'react';
import { UI_LANGUAGE } from './uiLanguage';
import './toolkit.css';

export interface IconButtonProps {
  readonly icon: ReactNode;
  /** Accessible name; required because the button shows no text. */
  readonly label: string;
  readonly onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  /** Disabled when true or when there is no onClick. */
  readonly disabled?: boolean;
  /** Shown on hover (defaults to nothing; screen readers use `label`). */
  readonly tooltip?: string;
  /** Edge of the square tap target in CSS pixels (default 48, never below 40). */
  readonly size?: number;
  /** Space around the icon inside the target (default 8). */
  readonly padding?: number;
  /** Icon colour; the text colour by default. */
  readonly color?: string;
  readonly pressed?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly buttonRef?: Ref<HTMLButtonElement>;
  readonly 'aria-haspopup'?: 'menu' | 'dialog' | 'listbox' | boolean;
  readonly 'aria-expanded'?: boolean;
}

/** A round icon-only button with a tap target of at least 40 px and a visible focus ring. */
export function IconButton({
  icon,
  label,
  onClick,
  disabled,
  tooltip,
  size = 48,
  padding = 8,
  color,
  pressed,
  className,
  style,
  buttonRef,
  ...aria
}: IconButtonProps): ReactNode {
  const edge = Math.max(40, size);
  return (
    <button
      ref={buttonRef}
      type="button"
      className={['tk-icon-button', className].filter(Boolean).join(' ')}
      style={{ minWidth: edge, minHeight: edge, padding, color, ...style }}
      aria-label={label}
      lang={UI_LANGUAGE}
      title={tooltip}
      aria-pressed={pressed}
      disabled={disabled || !onClick}
      onClick={onClick}
      {...aria}
    >
      {icon}
    </button>
  );
}
