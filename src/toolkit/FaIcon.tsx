import type { CSSProperties, ReactNode } from 'react';
import { faIconDrawings } from 'virtual:app-icons';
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

/** A Font Awesome 5 glyph by code point, drawn as an SVG made at build time from the configuration's glyphs. */
export function FaIcon({
  codePoint,
  family = 'FontAwesome5_Solid',
  size = 24,
  color,
  label,
  className,
  style,
}: FaIconProps): ReactNode {
  const drawing = Number.isInteger(codePoint)
    ? faIconDrawings[`${faWeight(family) === 900 ? 'solid' : 'regular'}:${codePoint.toString(16)}`]
    : undefined;
  // Font Awesome glyphs are one em high and as wide as their drawing, like the font drew them.
  const [, , width = 512, height = 512] = drawing?.viewBox.split(' ').map(Number) ?? [];
  return (
    <span
      className={['tk-fa-icon', className].filter(Boolean).join(' ')}
      data-code-point={Number.isInteger(codePoint) ? codePoint.toString(16) : undefined}
      style={{ fontSize: size, width: size, height: size, fontWeight: faWeight(family), color, ...style }}
      aria-hidden={label ? undefined : true}
      role={label ? 'img' : undefined}
      aria-label={label}
    >
      {drawing && (
        <svg
          viewBox={drawing.viewBox}
          width={(size * width) / height}
          height={size}
          fill="currentColor"
          focusable="false"
        >
          {drawing.paths.map((d) => (
            <path key={d} d={d} />
          ))}
        </svg>
      )}
    </span>
  );
}
