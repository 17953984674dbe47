/*
 * A plain button styled as text, which merges the caller's class and style with its own.
 */
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import './toolkit.css';

export interface TextButtonProps {
  readonly children: ReactNode;
  /**
   * Without a handler the button is rendered disabled, whatever `disabled` says.
   */
  readonly onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  readonly disabled?: boolean;
  readonly color?: string;
  readonly className?: string;
  /**
   * Spread after `color`, so a `color` given in here wins over that prop.
   */
  readonly style?: CSSProperties;
  readonly autoFocus?: boolean;
}

/** A flat button with a text label (dialog actions, "Try again"). */
export function TextButton({
  children,
  onClick,
  disabled,
  color,
  className,
  style,
  autoFocus,
}: TextButtonProps): ReactNode {
  return (
    <button
      type="button"
      className={['tk-text-button', className].filter(Boolean).join(' ')}
      style={{ color, ...style }}
      disabled={disabled || !onClick}
      onClick={onClick}
      autoFocus={autoFocus}
    >
      {children}
    </button>
  );
}
