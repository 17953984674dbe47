import { describe, expect, test } from 'vitest';
import { colorOpacity, colorToCss, colorWithOpacity, lerpColor } from './colorToCss';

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
    expect(colorWithOpacity(0xff2196f3, 0.24)).toBe(0x3d2196f3);
    expect(colorOpacity(colorWithOpacity(0x12345678, 1))).toBe(1);
  });

  test('lerpColor blends every channel', () => {
    expect(lerpColor(0xff000000, 0xffffffff, 0.5)).toBe(0xff808080);
    expect(lerpColor(0xff2196f3, 0xff9e9e9e, 0)).toBe(0xff2196f3);
    expect(lerpColor(0xff2196f3, 0xff9e9e9e, 3)).toBe(0xff9e9e9e);
  });
});
