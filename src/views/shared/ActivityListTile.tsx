// The row of an activity in a list. No screen lists one: this app runs no search, and a search result would be such a row.
import type { ReactNode } from 'react';
import type { ActivityDescriptor } from '../../core/config/ActivityDescriptor';
import { ListTile } from '../../toolkit/ListTile';
import { useNavigator } from '../../toolkit/NavigatorContext';
import { activityTileTitle } from '../../core/navigation/activityTileTitle';
import { navigationHooks } from '../../core/navigation/NavigationHooks';

/** One list row for an activity: its title (cut at 70 characters); a tap opens it through the hooks. */
export function ActivityListTile({ activity }: { readonly activity: ActivityDescriptor }): ReactNode {
  const navigator = useNavigator();
  return (
    <ListTile
      title={activityTileTitle(activity.title)}
      enabled
      onClick={() => void navigationHooks.navigate(activity, navigator)}
    />
  );
}
