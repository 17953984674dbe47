// Not on any screen yet: the podcast player's two pages show it.
import type { ReactNode } from 'react';
import { colorToCss, lerpColor } from '../../toolkit/colorToCss';
import type { Color } from '../../core/config/Color';

const INACTIVE: Color = 0xff9e9e9e;

/** Dot i's colour: the active colour at the current page, fading to grey one page away. */
export function dotColor(index: number, position: number, active: Color): Color {
  const t = Math.min(1, Math.abs(position - index));
  return lerpColor(active, INACTIVE, t);
}

export function PageDotsIndicator({
  count,
  position,
  activeColor,
}: {
  readonly count: number;
  readonly position: number;
  readonly activeColor: Color;
}): ReactNode {
  return (
    <div className="app-page-dots" role="presentation">
      {Array.from({ length: Math.max(0, count) }, (_, i) => (
        <span
          key={i}
          className="app-page-dots__dot"
          style={{ background: colorToCss(dotColor(i, position, activeColor)) }}
        />
      ))}
    </div>
  );
}
