/**
 * Where a popup menu opens next to its button, in viewport coordinates, so that the whole
 * menu stays on screen whichever corner the button sits in.
 */

export interface MenuRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface MenuSize {
  readonly width: number;
  readonly height: number;
}

export interface MenuPositionOptions {
  /** How far below the button's top edge the menu opens; mirrored when it opens upwards. */
  readonly offsetY?: number;
  /** Breaks the tie when the button sits in the middle: the menu then lines up with its start edge. */
  readonly rtl?: boolean;
  /** Space kept free at the viewport's edges. */
  readonly margin?: number;
}

export const MENU_SCREEN_MARGIN = 8;

/**
 * Horizontally the menu lines up with the button's edge on the side where the button is
 * nearer the viewport's edge (an overflow button at the end of a bar: end edges; a button at
 * the start of a row: start edges) and is clamped inside the margins. Vertically it opens at the button's top plus `offsetY`,
 * opens upwards (its bottom at the button's bottom less `offsetY`) when it would run past the
 * bottom, and is clamped inside the margins; a menu taller than the viewport starts at the top
 * margin and scrolls.
 */
export function menuPosition(
  anchor: MenuRect,
  menu: MenuSize,
  viewport: MenuSize,
  options: MenuPositionOptions = {},
): { left: number; top: number } {
  const margin = options.margin ?? MENU_SCREEN_MARGIN;
  const offsetY = options.offsetY ?? 0;
  const fitsY = (top: number) => top >= margin && top + menu.height <= viewport.height - margin;

  // Lined up on the side of the nearer viewport edge, the menu runs towards the side with
  // more room, so the other alignment never fits better; clamping is all that is left.
  const roomLeft = anchor.left;
  const roomRight = viewport.width - anchor.right;
  const alignLeft = roomLeft === roomRight ? !options.rtl : roomLeft < roomRight;
  const left = clamp(
    alignLeft ? anchor.left : anchor.right - menu.width,
    margin,
    viewport.width - margin - menu.width,
  );

  const down = anchor.top + offsetY;
  const up = anchor.bottom - offsetY - menu.height;
  const top = clamp(fitsY(down) || !fitsY(up) ? down : up, margin, viewport.height - margin - menu.height);

  return { left, top };
}

/** Clamps into [lo, hi]; when the range is empty (a menu larger than the room) the low edge wins. */
function clamp(x: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(x, hi));
}
