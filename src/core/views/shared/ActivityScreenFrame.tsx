/*
 * Builds a screen around its children from one activity descriptor and the app settings. The page
 * rules decide the theme, the bar actions and whether the drawer and the banner exist; the result
 * is passed down through nested theme, background and scaffold layers. While search results are
 * shown, only the content below the bar is swapped.
 */
import type { ReactNode } from 'react';
import { AppSettings } from '../../config/AppSettings';
import type { ActivityDescriptor } from '../../config/ActivityDescriptor';
import { ActivityPageName } from '../../config/ActivityKind';
import { frameHeaderActions, pageHasDrawer, pageTheme, showsBannerSlot } from '../../config/pageRules';
import { BannerAdSlot } from '../../../engagement/ads/BannerAdSlot';
import { GamificationSlot } from '../../../engagement/gamification/GamificationSlot';
import { useWatch } from '../../../toolkit/ProviderScope';
import { Scaffold } from '../../../toolkit/Scaffold';
import { ThemeScope } from '../../../toolkit/ThemeScope';
import { NavigationDrawer } from '../drawer/NavigationDrawer';
import { SearchResultsView, useSearchResultsShown } from '../search/searchResultsSlot';
import { themeVars } from '../theme/themeCss';
import { AboutMenuEntry } from './AboutMenuEntry';
import { ActivityAppBar } from './ActivityAppBar';
import { isAppBarAction } from './AppBarAction';
import { backgroundDecoration } from './backgroundDecoration';
import { CrossFade } from '../../../toolkit/CrossFade';
import { useRatingCheck } from './useRatingCheck';
import '../views.css';

export interface ActivityScreenFrameProps {
  /**
   * This one descriptor decides the theme, label, route, header image, drawer, banner and bar
   * actions.
   */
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
  // The settings are watched, whereas the dashboard body only reads them, so the theme and the
  // drawer menu here follow a settings change.
  const settings = useWatch(AppSettings);
  useRatingCheck();
  // The same theme object goes to the scope, the drawer and the bar, which keeps their colours in
  // step.
  const theme = pageTheme(activity, settings.theme);
  // The page rules receive the About entry as an argument and decide whether it belongs. Entries
  // that are not app bar actions are dropped without notice, so a new kind of entry must satisfy
  // isAppBarAction to appear.
  const actions = frameHeaderActions(activity, AboutMenuEntry).filter(isAppBarAction);
  const resultsShown = useSearchResultsShown();
  // The nesting order matters. The background reads --app-background, so it has to sit inside the
  // theme scope, and the scaffold is transparent so that the background shows through. The
  // gamification slot is a sibling of the column, outside the cross-fade, so it is not swapped out
  // with the content.
  return (
    <ThemeScope vars={themeVars(theme)} label={ActivityPageName.name(activity.kind)} className="app-page">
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
            <div className="app-frame__column">
              <ActivityAppBar activity={activity} theme={theme} actions={actions} />
              <div className="app-frame__content">
                <CrossFade showSecond={resultsShown} first={children} second={<SearchResultsView />} />
              </div>
            </div>
            <GamificationSlot route={activity.route} />
          </div>
        </Scaffold>
      </div>
    </ThemeScope>
  );
}
