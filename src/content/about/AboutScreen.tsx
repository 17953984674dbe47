import type { ReactNode } from 'react';
import type { AboutActivity } from '../../core/config/AboutActivity';
import { ActivityScreenFrame } from '../../frame/ActivityScreenFrame';

/** The about page. Its versions, links and texts come with the about feature; until then the frame stands empty. */
export default function AboutScreen({ activity }: { readonly activity: AboutActivity }): ReactNode {
  return <ActivityScreenFrame activity={activity} />;
}
