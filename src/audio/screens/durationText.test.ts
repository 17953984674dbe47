/*
 * Checks the clock text and the long form it is cut from, mostly at the points where a unit rolls
 * over.
 */
import { describe, expect, test } from 'vitest';
import { durationText, longDurationText } from './durationText';

const S = 1000;
const M = 60 * S;
const H = 60 * M;

describe('durationText', () => {
  // Fractions are cut, not rounded: 59:59.999 stays "59:59" and does not become an hour.
  test.each([
    [0, '00:00'],
    [999, '00:00'],
    [3 * M + 5 * S, '03:05'],
    [59 * M + 59 * S + 999, '59:59'],
    [H, '1:00:00'],
    [H + 2 * M + 3 * S, '1:02:03'],
    [12 * H + 34 * M + 56 * S, '12:34:56'],
    [123 * H, '123:00:00'],
    // A position a moment past the end gives a negative remainder; the clock shows its size.
    [-1500, '00:01'],
  ])('%d ms shows %s', (ms, text) => {
    expect(durationText(ms)).toBe(text);
  });

  test('the long form has unpadded hours and six fraction digits', () => {
    // The trailing 4.5 ms are 4,500 microseconds, padded to "004500".
    expect(longDurationText(H + 2 * M + 3 * S + 4.5)).toBe('1:02:03.004500');
    expect(longDurationText(-1500)).toBe('-0:00:01.500000');
    // NaN is not finite, so it is counted as zero.
    expect(longDurationText(Number.NaN)).toBe('0:00:00.000000');
  });
});
