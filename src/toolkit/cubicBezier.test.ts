/*
 * Compares the easing solver with an independent, slow sampling of the same curves, then pins
 * known values, the ends and the refused inputs.
 */
import { describe, expect, test } from 'vitest';
import { cubicBezier, Curves } from './cubicBezier';

/** Reference by brute force: sample the curve densely and read y at the sample whose x is nearest. */
function reference(x1: number, y1: number, x2: number, y2: number, t: number): number {
  // One coordinate of the curve in Bernstein form; the first control term vanishes at 0 and the
  // last point adds s³.
  const bez = (p1: number, p2: number, s: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  let best = 0;
  let bestErr = Infinity;
  const n = 200_000;
  for (let i = 0; i <= n; i++) {
    const s = i / n;
    const err = Math.abs(bez(x1, x2, s) - t);
    if (err < bestErr) {
      bestErr = err;
      best = bez(y1, y2, s);
    }
  }
  return best;
}

describe('cubicBezier', () => {
  test.each([
    ['fastOutSlowIn', [0.4, 0, 0.2, 1]],
    ['ease', [0.25, 0.1, 0.25, 1]],
    ['steep start', [0, 0.9, 0.1, 1]],
    ['overshoot', [0.3, 1.6, 0.6, 1]],
    ['flat middle', [0.9, 0.1, 0.1, 0.9]],
  ] as const)('%s matches the sampled curve', (_name, [x1, y1, x2, y2]) => {
    const curve = cubicBezier(x1, y1, x2, y2);
    for (const t of [0.05, 0.25, 0.5, 0.75, 0.95]) {
      // Four digits means a difference below 0.00005.
      expect(curve(t)).toBeCloseTo(reference(x1, y1, x2, y2, t), 4);
    }
  });

  test('known values of the CSS curves', () => {
    expect(Curves.ease(0.5)).toBeCloseTo(0.8024, 4);
    expect(Curves.easeInOut(0.5)).toBeCloseTo(0.5, 6);
    // Control points at thirds of the diagonal make x(s) = y(s) = s, so the output equals the
    // input.
    expect(cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3)(0.3)).toBeCloseTo(0.3, 6);
  });

  test('ends are exact and outside inputs are clamped', () => {
    const c = Curves.fastOutSlowIn;
    expect([c(0), c(1), c(-1), c(2)]).toEqual([0, 1, 0, 1]);
    expect(c.css).toBe('cubic-bezier(0.4, 0, 0.2, 1)');
  });

  test('x control points outside 0..1 are refused', () => {
    // Within 0..1 x never runs backwards along the curve, so each time has one progress value.
    expect(() => cubicBezier(1.2, 0, 0.5, 1)).toThrow(RangeError);
  });
});
