import type { ReactNode } from 'react';
import type { WebPageActivity } from '../../core/config/WebPageActivity';
import { ActivityScreenFrame } from '../../frame/ActivityScreenFrame';

/** A local page or a website. The web view comes with the web-page feature; until then the frame stands empty. */
export default function WebPageScreen({ activity }: { readonly activity: WebPageActivity }): ReactNode {
  return <ActivityScreenFrame activity={activity} />;
}
