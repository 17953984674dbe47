import type { CSSProperties, ReactNode } from 'react';
import './toolkit.css';

/** The Font Awesome 5 families the configuration names. */
export type FaFamily = 'FontAwesome5_Solid' | 'FontAwesome5' | (string & {});

export interface FaIconProps {
  readonly codePoint: number;
  /** "FontAwesome5_Solid" draws the solid face; "FontAwesome5" (and anything else) the regular face. */
  readonly family?: FaFamily;
  readonly size?: number;
  readonly color?: string;
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** Weight of the face for a family name: Font Awesome 5 Free keeps solid at 900, regular at 400. */
export function faWeight(family: FaFamily | undefined): 400 | 900 {
  return family === 'FontAwesome5_Solid' ? 900 : 400;
}

/** A Font Awesome 5 glyph by code point. */
export function FaIcon({
  codePoint,
  family = 'FontAwesome5_Solid',
  size = 24,
  color,
  label,
  className,
  style,
}: FaIconProps): ReactNode {
  const glyph =
    Number.isInteger(codePoint) && codePoint > 0 && codePoint <= 0x10ffff
      ? String.fromCodePoint(codePoint)
      : '';
  return (
    <span
      className={['tk-fa-icon', className].filter(Boolean).join(' ')}
      style={{ fontSize: size, width: size, height: size, fontWeight: faWeight(family), color, ...style }}
      aria-hidden={label ? undefined : true}
      role={label ? 'img' : undefined}
      aria-label={label}
    >
      {glyph}
    </span>
  );
}
