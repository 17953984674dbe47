/*
 * Checks the text on the speed button and the values and labels of the speed menu.
 */
import { describe, expect, test } from 'vitest';
import { playbackSpeeds, speedButtonText } from './playbackSpeeds';

describe('speed texts', () => {
  test.each([
    [0.25, '0.25x'],
    [0.5, '0.5x'],
    [1, '1.0x'],
    [1.25, '1.25x'],
    [2, '2.0x'],
  ])('the button shows %d as %s', (speed, text) => {
    expect(speedButtonText(speed)).toBe(text);
  });

  // The last label differs from the button on purpose of this check: for 2 the menu says "2x" and
  // the button "2.0x".
  test('the menu offers eight speeds from 0.25 to 2, the last labelled "2x"', () => {
    expect(playbackSpeeds.map((s) => s.value)).toEqual([0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2]);
    expect(playbackSpeeds.map((s) => s.label)).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      '1.0x',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
  });
});
