import type { ReactNode } from 'react';
import type { ActivityEntry } from '../config/ActivityEntry';
import type { RouteTable } from '../../toolkit/Navigator';

/** One route per activity, in list order; a later activity with the same route replaces the earlier one. */
export function buildRouteTable(activities: readonly ActivityEntry[]): RouteTable {
  const table: Record<string, () => ReactNode> = {};
  for (const entry of activities) {
    table[entry.descriptor.route] = () => entry.pageBuilder() as ReactNode;
  }
  return Object.freeze(table);
}
