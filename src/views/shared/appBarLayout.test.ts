/*
 * Runs appBarLayout on lists of zero to five actions, either side of the threshold of four; plain
 * strings will do, as the function is generic and never looks inside an action.
 */
import { describe, expect, test } from 'vitest';
import { appBarLayout } from './appBarLayout';

describe('app bar action layout', () => {
  test.each([
    [[], [], []],
    [['about'], ['about'], []],
    [['share', 'about'], ['share', 'about'], []],
    [['a', 'b', 'c'], ['a', 'b', 'c'], []],
    [
      ['a', 'b', 'c', 'd'],
      ['a', 'b'],
      ['b', 'c', 'd'],
    ],
    [
      ['a', 'b', 'c', 'd', 'e'],
      ['a', 'b'],
      ['b', 'c', 'd', 'e'],
    ],
  ])('%j → icons %j, menu %j', (actions, icons, menu) => {
    expect(appBarLayout(actions)).toEqual({ icons, menu });
  });
});
