/*
 * Pins down the three kinds of answer `parseByteRange` gives: an inclusive range, 'unsatisfiable'
 * or null, with one table for each.
 */
import { describe, expect, test } from 'vitest';
import { parseByteRange } from './byteRange';

describe('parseByteRange', () => {
  test.each([
    ['bytes=0-', 1000, { start: 0, end: 999 }],
    ['bytes=100-199', 1000, { start: 100, end: 199 }],
    ['bytes=999-999', 1000, { start: 999, end: 999 }],
    ['bytes=500-5000', 1000, { start: 500, end: 999 }], // an end past the resource is cut to its last byte
    ['bytes=-100', 1000, { start: 900, end: 999 }],
    ['bytes=-5000', 1000, { start: 0, end: 999 }], // a suffix longer than the resource is all of it
    ['BYTES = 10 - 20', 1000, { start: 10, end: 20 }],
  ])('%s of %i bytes', (header, size, expected) => {
    expect(parseByteRange(header, size)).toEqual(expected);
  });

  // Nothing can be sent for these: `bytes=1000-` starts one past the last index, 999, and a zero
  // suffix or an empty resource leaves no byte to select.
  test.each([
    ['bytes=1000-', 1000],
    ['bytes=5000-6000', 1000],
    ['bytes=-0', 1000],
    ['bytes=0-', 0],
  ])('%s of %i bytes is unsatisfiable', (header, size) => {
    expect(parseByteRange(header, size)).toBe('unsatisfiable');
  });

  // A list, another unit or letters fail the pattern; `bytes=-` and `bytes=200-100` match it and
  // are turned down afterwards.
  test.each([null, '', 'bytes=-', 'bytes=200-100', 'bytes=0-10,20-30', 'items=0-10', 'bytes=abc'])(
    '%s gives the whole resource',
    (header) => {
      expect(parseByteRange(header, 1000)).toBeNull();
    },
  );
});
