import type { ReactNode } from 'react';
import type { ActivityDescriptor } from '../core/config/ActivityDescriptor';
import { ActivityPageName } from '../core/config/ActivityKind';
import { frameHeaderActions } from '../core/config/pageRules';
import { GamificationSlot } from '../engagement/gamification/GamificationSlot';
import { useUiLabel } from '../toolkit/uiLanguage';
import { SearchResultsCrossFade, SearchResultsScope } from '../views/search/SearchResultsScope';
import { AboutMenuEntry } from '../views/shared/AboutMenuEntry';
import { ActivityAppBar } from '../views/shared/ActivityAppBar';
import { isAppBarAction } from '../views/shared/AppBarAction';
import { PageShell } from './PageShell';

export interface ActivityScreenFrameProps {
  readonly activity: ActivityDescriptor;
  /** The screen's content, below the bar. */
  readonly children?: ReactNode;
}

/**
 * The frame of every activity screen but the dashboard: the page's theme and background, its
 * bar (ending with "About" except on the about page), the side menu when the activity asks for
 * it, the banner slot and the gamification slot.
 */
export function ActivityScreenFrame({ activity, children }: ActivityScreenFrameProps): ReactNode {
  const actions = frameHeaderActions(activity, AboutMenuEntry).filter(isAppBarAction);
  const pageLabel = useUiLabel(ActivityPageName.name(activity.kind));
  return (
    <PageShell activity={activity}>
      {(theme) => (
        <div className="app-frame">
          <SearchResultsScope>
            <div className="app-frame__column">
              <ActivityAppBar activity={activity} theme={theme} actions={actions} />
              {/* The bar stays outside: it is the screen's banner, this its one main part. */}
              <main className="app-frame__content" {...pageLabel.props}>
                {pageLabel.text}
                <SearchResultsCrossFade variant="frame">{children}</SearchResultsCrossFade>
              </main>
            </div>
          </SearchResultsScope>
          <GamificationSlot route={activity.route} />
        </div>
      )}
    </PageShell>
  );
}
