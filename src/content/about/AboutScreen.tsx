/*
 * Draws an activity's about page from two sources: the app-wide settings give the versions and the
 * title, and the activity gives the name, the description and both addresses. The body holds all
 * the content, and the default export only sets it inside the activity's frame. Its two buttons
 * leave the page in different ways: the developer button hands an address to the system, while the
 * terms button pushes another page onto the app's own navigator.
 */
import { useRef, type ReactNode } from 'react';
import type { AboutActivity } from '../../core/config/AboutActivity';
import { AppSettings } from '../../core/config/AppSettings';
import { openExternalUrl } from '../../core/services/openExternalUrl';
import { reportError } from '../../core/services/reportError';
import { ActivityScreenFrame } from '../../frame/ActivityScreenFrame';
import { useNavigator } from '../../toolkit/NavigatorContext';
import { useWatch } from '../../toolkit/ProviderScope';
import { PageRoute } from '../../toolkit/Route';
import { PrivacyPolicyPage } from '../web/PrivacyPolicyPage';
import './about.css';

export const DEVELOPER_PAGE_LABEL = "DEVELOPER'S PAGE (AD)";
export const TERMS_LABEL = 'Terms & Conditions';

/** "VERSION " + builder version + " / " + app version. */
export function versionLine(builderVersion: string, appVersion: string): string {
  return `VERSION ${builderVersion} / ${appVersion}`;
}

/**
 * The about page: versions, title and name, the publisher's store page, the about text and the
 * terms. The content is never shorter than the page, so the flexible gaps share a tall screen's
 * free height and a short screen scrolls.
 */
export function AboutScreenBody({ activity }: { readonly activity: AboutActivity }): ReactNode {
  // The settings and the navigator both come from the context above, so whoever mounts this body
  // alone has to provide them.
  const settings = useWatch(AppSettings);
  const navigator = useNavigator();
  const scroller = useRef<HTMLDivElement>(null);
  const openTerms = () => {
    // Nothing here waits for the terms page to close, so the promise of the push is dropped.
    void navigator.push(
      new PageRoute({
        builder: () => <PrivacyPolicyPage address={activity.privacyPolicyUrl} activity={activity} />,
      }),
    );
  };
  // With a header image the page lays black at 45 percent opacity over whatever is behind it;
  // without one it paints no background. The growing gaps have weights 1, 3 and 1, so of 100 spare
  // pixels 20 go above the developer button and 80 between the description and the terms.
  return (
    <div
      className="about-screen"
      style={{ backgroundColor: activity.headerImage ? 'rgba(0, 0, 0, 0.45)' : 'transparent' }}
    >
      <div className="about-screen__scroll" ref={scroller}>
        <div className="about-screen__column">
          <div style={{ blockSize: 32 }} />
          <p className="about-screen__version">{versionLine(settings.builderVersion, settings.version)}</p>
          <div style={{ blockSize: 24 }} />
          <h2 className="about-screen__title" dir="auto">
            {settings.title}
          </h2>
          <div style={{ blockSize: 4 }} />
          <p className="about-screen__name" dir="auto">
            {activity.appName}
          </p>
          <div style={{ flexGrow: 1 }} />
          <div style={{ blockSize: 8 }} />
          <button
            type="button"
            className="about-screen__developer"
            onClick={() => {
              // A failure to open the address ends in the error report instead of an unhandled
              // rejection, and the page stays as it was.
              openExternalUrl(activity.developerPageUrl).catch(
                (error: unknown) => void reportError(error, {}),
              );
            }}
          >
            {DEVELOPER_PAGE_LABEL}
          </button>
          <div style={{ blockSize: 16 }} />
          <p className="about-screen__description" dir="auto">
            {activity.description}
          </p>
          <div style={{ blockSize: 32 }} />
          <div style={{ flexGrow: 3 }} />
          <div style={{ flexGrow: 1 }} />
          <div style={{ blockSize: 8 }} />
          <button type="button" className="about-screen__terms" onClick={openTerms}>
            {TERMS_LABEL}
          </button>
          <div style={{ blockSize: 10 }} />
          <div style={{ blockSize: 10 }} />
        </div>
      </div>
    </div>
  );
}

export default function AboutScreen({ activity }: { readonly activity: AboutActivity }): ReactNode {
  return (
    <ActivityScreenFrame activity={activity}>
      <AboutScreenBody activity={activity} />
    </ActivityScreenFrame>
  );
}
