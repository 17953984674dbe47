import type { Color } from './Color';
import type { DashboardActivity } from './DashboardActivity';
import { DashboardItem } from './DashboardItem';
import type { EdgeInsets } from './EdgeInsets';
import type { RoundedShape } from './RoundedShape';
import type { TileSize } from './TileSize';

/** A card that holds a native ad when the dashboard's native-ad placements allow one. */
export class NativeAdCard extends DashboardItem {
  constructor(
    readonly dashboard: DashboardActivity,
    readonly tileSize: TileSize,
    readonly background: Color,
    readonly shape: RoundedShape,
    readonly padding: EdgeInsets,
  ) {
    super();
    Object.freeze(this);
  }
}
