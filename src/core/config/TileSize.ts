/** A grid item's size: its column span and, when it has one, its height in cells. */
export class TileSize {
  constructor(
    readonly columns: number,
    /** Absent: the item takes the natural height of its content. */
    readonly rows?: number,
  ) {
    Object.freeze(this);
  }
}
