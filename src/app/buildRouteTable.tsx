import type { ReactNode } from 'react';
import type { ActivityEntry } from '../core/config/ActivityEntry';
import type { RouteTable } from '../toolkit/Navigator';
import { ActivityPage } from './activityScreens';

/** One route per activity, in list order; a later activity with the same route replaces the earlier one. */
export function buildRouteTable(activities: readonly ActivityEntry[]): RouteTable {
  const table: Record<string, () => ReactNode> = {};
  for (const entry of activities) {
    table[entry.descriptor.route] = () => <ActivityPage entry={entry} />;
  }
  return Object.freeze(table);
}
