import type { CSSProperties } from 'react';
import { dashboardEntry } from '../core/config/activitiesConfig';
import { appSettings } from '../core/config/appSettingsConfig';
import { DashboardCard } from '../core/config/DashboardCard';
import { cardBorder, cardCorners, cardMargin } from '../dashboard/cardShape';
import { clampSpan, gridPlacement } from '../dashboard/gridPlacement';
import { resolveDashboardItems } from '../dashboard/resolveDashboardItems';

/** One card of the static first screen, placed in cells (a cell is as high as it is wide). */
export interface FirstScreenCard {
  /** The mounted grid's key for the same item. */
  readonly key: string;
  readonly image: string;
  readonly column: number;
  readonly span: number;
  readonly top: number;
  readonly rows: number;
  /** The card's own box inside its cell: margins and corners, as the mounted card has them. */
  readonly card: CSSProperties;
  readonly border: CSSProperties;
}

export interface FirstScreenGrid {
  readonly columns: number;
  readonly cards: readonly FirstScreenCard[];
}

/** How many rows of the grid the static first screen draws: the header card and the row under it. */
const ROWS = 2;

/**
 * The dashboard's first cards, placed as the mounted grid places them. Only the leading picture
 * cards of fixed height are known before the app runs: an item as high as its content, or an ad
 * that may take itself out, would move everything after it, so the cards stop before the first one.
 */
export function firstScreenGrid(): FirstScreenGrid {
  const dashboard = dashboardEntry().descriptor;
  const columns = Math.max(1, dashboard.columns);
  const items = resolveDashboardItems(appSettings().activities, dashboard);
  const end = items.findIndex(
    (item) =>
      !(item instanceof DashboardCard) || item.tileSize.rows === undefined || item.tileSize.rows === null,
  );
  const known = (end < 0 ? items : items.slice(0, end)) as DashboardCard[];
  const placements = gridPlacement(
    known.map((card) => ({ span: clampSpan(card.tileSize.columns, columns), height: card.tileSize.rows! })),
    columns,
  );
  const rowTops = [...new Set(placements.map((p) => p.top))].sort((a, b) => a - b).slice(0, ROWS);
  const cards = known.flatMap((card, index): FirstScreenCard[] => {
    const place = placements[index]!;
    if (place.span === 0 || !rowTops.includes(place.top)) return [];
    return [
      {
        key: `item-${index}`,
        image: card.image.path,
        column: place.column,
        span: place.span,
        top: place.top,
        rows: place.height,
        card: { ...cardMargin(card.padding), ...cardCorners(card.shape) },
        border: cardBorder(card.shape),
      },
    ];
  });
  return { columns, cards };
}
