import type { ReactNode } from 'react';
import type { PodcastActivity } from '../../core/config/PodcastActivity';
import { ActivityScreenFrame } from '../../frame/ActivityScreenFrame';

/** The podcast page. Its feed and episode list come with the podcast feature; until then the frame stands empty. */
export default function PodcastScreen({ activity }: { readonly activity: PodcastActivity }): ReactNode {
  return <ActivityScreenFrame activity={activity} />;
}
