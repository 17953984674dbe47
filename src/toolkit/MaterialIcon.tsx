import type { CSSProperties, ReactNode } from 'react';
import { materialIcon, type MaterialIconName } from './materialIcons';
import './toolkit.css';

export interface MaterialIconProps {
  /** A Material code point of the icon table, or one of the named app-bar and player icons. */
  readonly icon: number | MaterialIconName;
  /** Edge length in CSS pixels (default 24). */
  readonly size?: number;
  /** Any CSS colour; defaults to the current text colour. */
  readonly color?: string;
  /** Accessible name; without it the icon is decorative (aria-hidden). */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** A Material icon drawn from the Material Icons font by its ligature name. */
export function MaterialIcon({
  icon,
  size = 24,
  color,
  label,
  className,
  style,
}: MaterialIconProps): ReactNode {
  const info = materialIcon(icon);
  const classes = ['tk-material-icon', info?.mirrorInRtl ? 'tk-mirror-rtl' : '', className]
    .filter(Boolean)
    .join(' ');
  return (
    <span
      className={classes}
      style={{ fontSize: size, width: size, height: size, color, ...style }}
      aria-hidden={label ? undefined : true}
      role={label ? 'img' : undefined}
      aria-label={label}
    >
      {info?.name ?? ''}
    </span>
  );
}
