import type { CSSProperties, ReactNode } from 'react';
import { materialIconPaths } from 'virtual:app-icons';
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

/** A Material icon by its ligature name, drawn as an SVG made at build time (no icon font to load). */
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
      data-icon={info?.name}
      style={{ fontSize: size, width: size, height: size, color, ...style }}
      aria-hidden={label ? undefined : true}
      role={label ? 'img' : undefined}
      aria-label={label}
    >
      {info && (
        <svg viewBox="0 0 24 24" width={size} height={size} fill="currentColor" focusable="false">
          {(materialIconPaths[info.name] ?? []).map((d) => (
            <path key={d} d={d} />
          ))}
        </svg>
      )}
    </span>
  );
}
