import type { ReactNode } from 'react';
import type { ActivityDescriptor } from '../config/ActivityDescriptor';
import { ActivityScreenFrame } from '../views/shared/ActivityScreenFrame';

/** The frame of an activity whose screen is not built yet: its bar, theme and background, no body. */
export default function ActivityScreenPlaceholder({ activity }: { readonly activity: ActivityDescriptor }): ReactNode {
  return <ActivityScreenFrame activity={activity} />;
}
