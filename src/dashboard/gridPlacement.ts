/**
 * Staggered grid placement of the dashboard: fixed columns, cells as high as they are wide,
 * each tile dropped into the highest free slot its column span fits in.
 */

/** The size of one tile: a column span and, optionally, a height in cells. */
export interface TileSpan {
  readonly columns: number;
  /** Height in cell extents; absent means the tile is as high as its content. */
  readonly rows?: number | undefined;
}

export interface TilePlacement {
  /** First column the tile covers, counted from the start edge. */
  readonly column: number;
  /** Number of columns the tile covers after clamping. */
  readonly span: number;
  readonly top: number;
  readonly height: number;
}

/** A column span is clamped to the grid, so a span wider than the grid fills one whole row. */
export function clampSpan(columns: number, columnCount: number): number {
  if (!Number.isFinite(columns)) return columnCount;
  return Math.min(Math.max(Math.trunc(columns), 0), columnCount);
}

/**
 * The height of a tile: rows × cell extent, or its measured natural height when it has no rows
 * (0 until it has been measured).
 */
export function tileHeight(size: TileSpan, cellExtent: number, naturalHeight?: number): number {
  if (size.rows !== undefined && size.rows !== null) return size.rows * cellExtent;
  return naturalHeight ?? 0;
}

/**
 * Places tiles in list order: each goes to the position with the smallest offset from the top
 * where its span fits side by side, the start-most one on a tie.
 */
export function gridPlacement(
  tiles: readonly { readonly span: number; readonly height: number }[],
  columnCount: number,
): TilePlacement[] {
  const count = Math.max(1, Math.trunc(columnCount));
  const columnBottoms = new Array<number>(count).fill(0);
  const placements: TilePlacement[] = [];
  for (const tile of tiles) {
    const span = clampSpan(tile.span, count);
    const height = Math.max(0, tile.height);
    // A zero-width tile takes no room; it sits where the next narrow tile would start.
    const width = Math.max(span, 1);
    let bestColumn = 0;
    let bestTop = Number.POSITIVE_INFINITY;
    for (let column = 0; column + width <= count; column++) {
      let top = 0;
      for (let c = column; c < column + width; c++) top = Math.max(top, columnBottoms[c]!);
      if (top < bestTop) {
        bestTop = top;
        bestColumn = column;
      }
    }
    if (span > 0) {
      for (let c = bestColumn; c < bestColumn + span; c++) columnBottoms[c] = bestTop + height;
    }
    placements.push({ column: bestColumn, span, top: bestTop, height });
  }
  return placements;
}

/** Total height of a placed grid. */
export function gridHeight(placements: readonly TilePlacement[]): number {
  return placements.reduce((bottom, p) => Math.max(bottom, p.top + p.height), 0);
}
