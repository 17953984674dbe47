/*
 * Shows a web address inside the activity's screen frame, with one page controller shared through
 * context and closed on unmount.
 */
import { useMemo, useState, type ReactNode } from 'react';
import type { AboutActivity } from '../../core/config/AboutActivity';
import { ActivityScreenFrame } from '../../frame/ActivityScreenFrame';
import { EmbeddedWebPage, EmbeddedWebPageControllerContext } from '../../views/web/EmbeddedWebPage';
import { EmbeddedWebPageController } from '../../views/web/EmbeddedWebPageController';
import { useDisposeOnUnmount } from '../../toolkit/useDisposeOnUnmount';
import '../../views/web/webPages.css';

/** The privacy policy, in the about page's frame; its cache is kept between visits. */
export function PrivacyPolicyPage({
  address,
  activity,
}: {
  readonly address: string;
  readonly activity: AboutActivity;
}): ReactNode {
  // The initializer runs on the first render, so later renders keep the same controller instead of
  // building a new one.
  const [controller] = useState(() => new EmbeddedWebPageController({ withRefresh: true }));
  useDisposeOnUnmount(controller, (c) => void c.close());
  // Asks the frame for a back button through a copy; the memo keeps that copy the same object
  // until the activity changes.
  const shown = useMemo(() => activity.copyWith({ navButton: 'backButton' }), [activity]);
  return (
    <EmbeddedWebPageControllerContext.Provider value={controller}>
      <ActivityScreenFrame activity={shown}>
        <div className="web-page-body">
          <EmbeddedWebPage address={address} title="Terms & Conditions" />
        </div>
      </ActivityScreenFrame>
    </EmbeddedWebPageControllerContext.Provider>
  );
}
