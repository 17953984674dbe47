import type { TileSize } from './TileSize';

/** Everything the dashboard grid shows; each item tells the grid its tile size. */
export abstract class DashboardItem {
  abstract get tileSize(): TileSize;
}
