/*
 * Checks the grid arithmetic on plain numbers, without rendering: spans are clamped, heights come
 * from rows or a measured height, and both feed the placement, whose lowest edge is the grid's
 * height. Every case uses two columns, so a full-width tile ends up with span 2.
 */
import { describe, expect, test } from 'vitest';
import { clampSpan, gridHeight, gridPlacement, tileHeight } from './gridPlacement';

const cell = 180; // a 360-wide two-column grid

describe('clampSpan', () => {
  test.each([
    [5, 2, 2],
    [2, 2, 2],
    [1, 2, 1],
    [0, 2, 0],
    [-3, 2, 0],
    [1.7, 2, 1],
  ])('span %d in %d columns → %d', (span, count, expected) => {
    expect(clampSpan(span, count)).toBe(expected);
  });
});

describe('tileHeight', () => {
  test('rows times the cell extent, natural height without rows', () => {
    expect(tileHeight({ columns: 1, rows: 2 }, cell)).toBe(360);
    expect(tileHeight({ columns: 5, rows: 4 }, cell)).toBe(720);
    // Without rows the measured 43 is taken as it is; until something has been measured the tile
    // counts as 0 high.
    expect(tileHeight({ columns: 2 }, cell, 43)).toBe(43);
    expect(tileHeight({ columns: 2 }, cell)).toBe(0);
  });
});

describe('gridPlacement', () => {
  test('a span wider than the grid fills the row; a 1×2 tile is one cell wide and two high', () => {
    const placed = gridPlacement(
      [
        { span: 5, height: cell },
        { span: 1, height: 2 * cell },
      ],
      2,
    );
    expect(placed).toEqual([
      { column: 0, span: 2, top: 0, height: cell },
      { column: 0, span: 1, top: cell, height: 2 * cell },
    ]);
  });

  test('the highest free slot wins, the start-most one on a tie', () => {
    const placed = gridPlacement(
      [
        { span: 1, height: 300 },
        { span: 1, height: 100 },
        { span: 1, height: 100 },
        { span: 1, height: 100 },
        { span: 2, height: 50 },
      ],
      2,
    );
    // After two tiles the columns end at 300 and 100, so the third and fourth both go to column 1,
    // at 100 and 200. Both columns then end at 300, where the tile of span 2 starts.
    expect(placed.map((p) => [p.column, p.top])).toEqual([
      [0, 0],
      [1, 0],
      [1, 100],
      [1, 200],
      [0, 300],
    ]);
  });

  test("this app's dashboard: picture, two cards, website beside two link cards, custom page, group title, native ad", () => {
    const titleHeight = 43;
    const sizes = [
      { columns: 5, rows: 1 },
      { columns: 1, rows: 1 },
      { columns: 1, rows: 1 },
      { columns: 1, rows: 2 },
      { columns: 1, rows: 1 },
      { columns: 1, rows: 1 },
      { columns: 5, rows: 1 },
      { columns: 2 },
      { columns: 5, rows: 4 },
    ];
    const placed = gridPlacement(
      sizes.map((s) => ({ span: clampSpan(s.columns, 2), height: tileHeight(s, cell, titleHeight) })),
      2,
    );
    // The two-row tile placed at 360 ends at 720, exactly where the two single tiles stacked
    // beside it end (360 + 180 + 180), so the next full-width tile starts there without a gap.
    expect(placed.map((p) => [p.column, p.span, p.top, p.height])).toEqual([
      [0, 2, 0, 180],
      [0, 1, 180, 180],
      [1, 1, 180, 180],
      [0, 1, 360, 360],
      [1, 1, 360, 180],
      [1, 1, 540, 180],
      [0, 2, 720, 180],
      [0, 2, 900, titleHeight],
      [0, 2, 900 + titleHeight, 720],
    ]);
    expect(gridHeight(placed)).toBe(900 + titleHeight + 720);
  });

  test('a zero-width tile takes no room', () => {
    const placed = gridPlacement(
      [
        { span: 0, height: 100 },
        { span: 1, height: 100 },
      ],
      2,
    );
    // The height of 100 is added to no column, so the next tile still starts at the top of column
    // 0.
    expect(placed[0]).toMatchObject({ span: 0, top: 0 });
    expect(placed[1]).toMatchObject({ column: 0, top: 0 });
  });

  test('an empty list places nothing', () => {
    expect(gridPlacement([], 2)).toEqual([]);
    expect(gridHeight([])).toBe(0);
  });
});
