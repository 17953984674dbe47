import { DashboardItem } from './DashboardItem';
import type { EdgeInsets } from './EdgeInsets';
import type { TextStyle } from './TextStyle';
import { TileSize } from './TileSize';

/** A group title across the grid, as high as its padded text. */
export class TitleListGroup extends DashboardItem {
  readonly tileSize: TileSize;

  constructor(
    readonly title: string,
    span: number,
    readonly titleStyle: TextStyle,
    readonly padding: EdgeInsets,
  ) {
    super();
    this.tileSize = new TileSize(span);
    Object.freeze(this);
  }
}
