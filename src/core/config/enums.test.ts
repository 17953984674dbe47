/*
 * Exercises `enumeration` on a sample with two values, from text form to parse.
 */
import { describe, expect, test } from 'vitest';
import { enumeration, type EnumValue } from './enums';

const Side = enumeration('IconLocation', ['left', 'right'] as const);
type Side = EnumValue<typeof Side>;

describe('enumeration', () => {
  test('values are their names, print with the type name and parse back', () => {
    const side: Side = Side.left;
    expect(side).toBe('left');
    expect(Side.values).toEqual(['left', 'right']);
    // `text` is passed on bare, so it must work without `this`.
    expect(Side.values.map(Side.text)).toEqual(['IconLocation.left', 'IconLocation.right']);
    for (const value of Side.values) expect(Side.parse(value)).toBe(value);
  });

  // `values` and `text` are properties of the object, so membership must be decided by the list of
  // names.
  test.each(['top', '', 'IconLocation.left', 'values', 'text'])('"%s" is not a value', (name) => {
    expect(Side.is(name)).toBe(false);
    expect(() => Side.parse(name)).toThrow(new Error(`${name} is not a valid Location`));
  });
});
