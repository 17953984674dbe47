import type { CSSProperties } from 'react';
import type { EdgeInsets } from '../core/config/EdgeInsets';
import type { RoundedShape } from '../core/config/RoundedShape';
import { colorToCss } from '../toolkit/colorToCss';

/**
 * A card's margin. The four lengths come as start, top, end, bottom, so a right-to-left
 * dashboard mirrors its gutters with its columns.
 */
export function cardMargin(insets: EdgeInsets): CSSProperties {
  return {
    marginInlineStart: insets.left,
    marginBlockStart: insets.top,
    marginInlineEnd: insets.right,
    marginBlockEnd: insets.bottom,
  };
}

export function cardCorners(shape: RoundedShape): CSSProperties {
  return { borderRadius: shape.cornerRadius };
}

/** The border is painted over the content, so a picture never covers it. */
export function cardBorder(shape: RoundedShape): CSSProperties {
  const { border } = shape;
  if (border.style === 'none' || border.width <= 0) return { borderRadius: shape.cornerRadius };
  return {
    borderRadius: shape.cornerRadius,
    boxShadow: `inset 0 0 0 ${border.width}px ${colorToCss(border.color)}`,
  };
}
