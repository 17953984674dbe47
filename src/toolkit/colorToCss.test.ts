/*
 * Pins the colour arithmetic on 0xAARRGGBB numbers with exact results: CSS output, alpha
 * replacement, blending and contrast repair. The edge cases are inputs outside the normal range,
 * which are wrapped, clamped or read as zero instead of throwing.
 */
import { describe, expect, test } from 'vitest';
import {
  colorOpacity,
  colorToCss,
  colorWithOpacity,
  contrastRatio,
  lerpColor,
  readableBackground,
} from './colorToCss';

describe('colorToCss', () => {
  test.each([
    [0xff000000, 'rgba(0, 0, 0, 1)'],
    [0xffffffff, 'rgba(255, 255, 255, 1)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    [0x3d2196f3, 'rgba(33, 150, 243, 0.239)'],
    [0xff9e9e9e, 'rgba(158, 158, 158, 1)'],
    [0x01123456, 'rgba(18, 52, 86, 0.004)'],
    // A value past 32 bits keeps its low 32 bits, as a colour register would.
    [0x1ff00ff00, 'rgba(0, 255, 0, 1)'],
  ])('%s → %s', (argb, css) => {
    expect(colorToCss(argb)).toBe(css);
  });

  test('a value that is not a number reads as transparent black', () => {
    expect(colorToCss(Number.NaN)).toBe('rgba(0, 0, 0, 0)');
  });
});

describe('colour helpers', () => {
  test('colorWithOpacity replaces the alpha byte only', () => {
    // 0.24 * 255 = 61.2, which rounds to 61, or 0x3d.
    expect(colorWithOpacity(0xff2196f3, 0.24)).toBe(0x3d2196f3);
    expect(colorOpacity(colorWithOpacity(0x12345678, 1))).toBe(1);
  });

  test('lerpColor blends every channel', () => {
    // Halfway between 0 and 255 is 127.5, which rounds up to 128, or 0x80.
    expect(lerpColor(0xff000000, 0xffffffff, 0.5)).toBe(0xff808080);
    expect(lerpColor(0xff2196f3, 0xff9e9e9e, 0)).toBe(0xff2196f3);
    // `t` is clamped to 1, so 3 gives the end colour and no channel overflows into its neighbour.
    expect(lerpColor(0xff2196f3, 0xff9e9e9e, 3)).toBe(0xff9e9e9e);
  });
});

describe('readable backgrounds', () => {
  test.each([
    ['white on the about bar pink', 0xffd13b84, 0xffffffff],
    ['white on the panel pink', 0xffcc4d8b, 0xfffffefe],
    ['black on a dark grey', 0xff444444, 0xff000000],
  ])('%s is deepened just enough for 4.5:1', (_name, background, foreground) => {
    expect(contrastRatio(background, foreground)).toBeLessThan(4.5);
    const readable = readableBackground(background, foreground);
    expect(contrastRatio(readable, foreground)).toBeGreaterThanOrEqual(4.5);
    // The upper bound catches deepening too far: the search moves in steps of one hundredth and
    // must stop at the first that passes.
    expect(contrastRatio(readable, foreground)).toBeLessThan(4.8);
  });

  test('a readable or see-through background is kept', () => {
    expect(readableBackground(0xff3f3a3a, 0xffffffff)).toBe(0xff3f3a3a);
    // With alpha 0 the real backdrop is unknown, so the colour comes back as it was, without a
    // contrast check.
    expect(readableBackground(0x00d13b84, 0xffffffff)).toBe(0x00d13b84);
  });
});
