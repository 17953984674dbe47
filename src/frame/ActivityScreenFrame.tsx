import type { ReactNode } from 'react';
import { AppSettings } from '../core/config/AppSettings';
import type { ActivityDescriptor } from '../core/config/ActivityDescriptor';
import { ActivityPageName } from '../core/config/ActivityKind';
import { frameHeaderActions, pageHasDrawer, pageTheme, showsBannerSlot } from '../core/config/pageRules';
import { BannerAdSlot } from '../engagement/ads/BannerAdSlot';
import { GamificationSlot } from '../engagement/gamification/GamificationSlot';
import { useWatch } from '../toolkit/ProviderScope';
import { Scaffold } from '../toolkit/Scaffold';
import { ThemeScope } from '../toolkit/ThemeScope';
import { NavigationDrawer } from '../views/drawer/NavigationDrawer';
import { SearchResultsCrossFade, SearchResultsScope } from '../views/search/SearchResultsScope';
import { themeVars } from '../views/theme/themeCss';
import { AboutMenuEntry } from '../views/shared/AboutMenuEntry';
import { ActivityAppBar } from '../views/shared/ActivityAppBar';
import { isAppBarAction } from '../views/shared/AppBarAction';
import { backgroundDecoration } from '../views/shared/backgroundDecoration';
import { useRatingCheck } from '../engagement/rating/useRatingCheck';
import '../views/views.css';
import { useUiLabel } from '../toolkit/uiLanguage';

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
  const settings = useWatch(AppSettings);
  useRatingCheck();
  const theme = pageTheme(activity, settings.theme);
  const actions = frameHeaderActions(activity, AboutMenuEntry).filter(isAppBarAction);
  const pageLabel = useUiLabel(ActivityPageName.name(activity.kind));
  return (
    <ThemeScope vars={themeVars(theme)} className="app-page">
      <div
        className="app-page__background"
        data-route={activity.route}
        style={backgroundDecoration('var(--app-background)', activity.headerImage)}
      >
        <Scaffold
          backgroundColor="transparent"
          drawer={
            pageHasDrawer(activity) ? (
              <NavigationDrawer menu={settings.drawerMenu} theme={theme} />
            ) : undefined
          }
          bottom={showsBannerSlot(activity) ? <BannerAdSlot activity={activity} /> : undefined}
        >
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
        </Scaffold>
      </div>
    </ThemeScope>
  );
}
