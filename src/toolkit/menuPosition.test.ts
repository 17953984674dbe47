/*
 * Checks menuPosition with plain numbers, so no DOM is needed. Two tables pin exact results, first
 * for a menu of ordinary size at different buttons, then for menus too large for the room. A final
 * sweep moves the button across the screen and checks only that the menu stays inside the margins.
 */
import { describe, expect, test } from 'vitest';
import { menuPosition, type MenuRect } from './menuPosition';

/**
 * With the default margin of 8, a menu has to lie within 8 to 352 across and 8 to 632 down.
 */
const PHONE = { width: 360, height: 640 };
const MENU = { width: 120, height: 400 };

/**
 * Builds the anchor from a corner and a size, so right and bottom always agree with left and top.
 */
function button(left: number, top: number, width = 48, height = 40): MenuRect {
  return { left, top, right: left + width, bottom: top + height };
}

describe('menuPosition', () => {
  // In the first row the button ends at 344, only 16 from the right edge, so left is 344 - 120 =
  // 224 and top is 8 + 50 = 58. In the middle rows both sides have 156 free, and rtl breaks the
  // tie: 156, or 204 - 120 = 84.
  test.each([
    // name, anchor, offsetY, rtl, expected
    [
      'top end corner (overflow button): end edges line up, opens below',
      button(296, 8),
      50,
      false,
      { left: 224, top: 58 },
    ],
    [
      'a button at the very edge: the menu keeps the margin',
      button(312, 8),
      50,
      false,
      { left: 232, top: 58 },
    ],
    ['top start corner in rtl: the same, mirrored', button(0, 8), 50, true, { left: 8, top: 58 }],
    [
      'bottom start corner (speed button): start edges line up, opens upwards',
      button(12, 580),
      0,
      false,
      { left: 12, top: 220 },
    ],
    [
      'bottom end corner in rtl: end edges of the page, start of the button',
      button(300, 580),
      0,
      true,
      { left: 228, top: 220 },
    ],
    [
      'middle of the row: the start edge wins the tie',
      button(156, 300, 48, 40),
      0,
      false,
      { left: 156, top: 232 },
    ],
    ['middle of the row in rtl', button(156, 300, 48, 40), 0, true, { left: 84, top: 232 }],
  ])('%s', (_name, anchor, offsetY, rtl, expected) => {
    expect(menuPosition(anchor, MENU, PHONE, { offsetY, rtl })).toEqual(expected);
  });

  // When the menu is larger than the room, the upper clamp limit drops below the margin and the
  // margin wins: a width of 500 gives 360 - 8 - 500 = -148, so left is 8.
  test.each([
    [
      'a wide menu is pulled back inside the margin',
      button(20, 100),
      { width: 340, height: 100 },
      { left: 12, top: 100 },
    ],
    [
      'a menu wider than the screen starts at the margin',
      button(100, 100),
      { width: 500, height: 100 },
      { left: 8, top: 100 },
    ],
    [
      'a menu that fits neither way is clamped above the bottom',
      button(12, 400),
      { width: 120, height: 500 },
      { left: 12, top: 132 },
    ],
    [
      'a menu taller than the screen starts at the top margin',
      button(12, 400),
      { width: 120, height: 900 },
      { left: 12, top: 8 },
    ],
  ])('%s', (_name, anchor, menu, expected) => {
    expect(menuPosition(anchor, menu, PHONE)).toEqual(expected);
  });

  // This can hold only because MENU fits between the margins both ways; a larger one would overrun
  // the far edge.
  test('every placement keeps the whole menu inside the margins', () => {
    // The loop bounds subtract the button's default size, 48 by 40, so the button itself never
    // leaves the screen.
    for (let x = 0; x <= PHONE.width - 48; x += 24) {
      for (let y = 0; y <= PHONE.height - 40; y += 40) {
        for (const rtl of [false, true]) {
          const { left, top } = menuPosition(button(x, y), MENU, PHONE, { rtl, offsetY: 20 });
          expect(left).toBeGreaterThanOrEqual(8);
          expect(left + MENU.width).toBeLessThanOrEqual(PHONE.width - 8);
          expect(top).toBeGreaterThanOrEqual(8);
          expect(top + MENU.height).toBeLessThanOrEqual(PHONE.height - 8);
        }
      }
    }
  });
});
