/*
 * Pins what `lazy` promises: a single build, an error on self-reference and a new attempt after a
 * failure.
 */
import { describe, expect, test } from 'vitest';
import { lazy } from './lazy';

describe('lazy', () => {
  test('builds at the first read only', () => {
    let builds = 0;
    const value = lazy(() => ({ n: ++builds }));
    expect(builds).toBe(0);
    const first = value();
    expect(value()).toBe(first);
    expect(builds).toBe(1);
  });

  test('a value that reads itself fails instead of recursing', () => {
    // The type is written out because TypeScript can't infer a constant from an initialiser that
    // reads it.
    const value: () => number = lazy(() => value() + 1);
    expect(() => value()).toThrow('A configuration value depends on itself');
  });

  test('a failed build is tried again at the next read', () => {
    let attempts = 0;
    const value = lazy(() => {
      attempts += 1;
      if (attempts === 1) throw new Error('first');
      return attempts;
    });
    // The failed read resets the state, so the next one builds again.
    expect(() => value()).toThrow('first');
    expect(value()).toBe(2);
  });
});
