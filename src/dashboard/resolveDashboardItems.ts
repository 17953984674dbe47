import type { ActivityEntry } from '../core/config/ActivityEntry';
import type { DashboardActivity } from '../core/config/DashboardActivity';
import type { DashboardItem } from '../core/config/DashboardItem';
import { logDebug } from '../core/services/logDebug';

/**
 * The dashboard's items in link order: each link names an activity (by route) and the key of
 * the item that activity keeps. A link that finds no activity or no item is left out and logged,
 * so the grid never has a gap.
 */
export function resolveDashboardItems(
  activities: readonly ActivityEntry[],
  dashboard: DashboardActivity,
): DashboardItem[] {
  const items: DashboardItem[] = [];
  for (const link of dashboard.links) {
    const entry = activities.find((e) => e.descriptor.route === link.from);
    const item = entry?.itemFor(link.to);
    if (item === undefined) {
      logDebug(`Dashboard link skipped: nothing under "${link.to}" for "${link.from}"`);
      continue;
    }
    items.push(item);
  }
  return items;
}

const resolved = new WeakMap<DashboardActivity, readonly DashboardItem[]>();

/** Resolved at the dashboard's first build and kept for the rest of the run. */
export function dashboardItemsOnce(
  activities: readonly ActivityEntry[],
  dashboard: DashboardActivity,
): readonly DashboardItem[] {
  let items = resolved.get(dashboard);
  if (!items) {
    items = Object.freeze(resolveDashboardItems(activities, dashboard));
    resolved.set(dashboard, items);
  }
  return items;
}
