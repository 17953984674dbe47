import type { ReactNode } from 'react';
import { AppSettings } from '../core/config/AppSettings';
import type { DashboardActivity } from '../core/config/DashboardActivity';
import { pageHasDrawer, pageTheme, showsBannerSlot } from '../core/config/pageRules';
import { BannerAdSlot } from '../engagement/ads/BannerAdSlot';
import { useWatch } from '../toolkit/ProviderScope';
import { Scaffold } from '../toolkit/Scaffold';
import { ThemeScope } from '../toolkit/ThemeScope';
import { NavigationDrawer } from '../views/drawer/NavigationDrawer';
import { SearchModeScope } from '../views/search/SearchModeScope';
import { SearchResultsScope } from '../views/search/SearchResultsScope';
import { backgroundDecoration } from '../views/shared/backgroundDecoration';
import { useRatingCheck } from '../engagement/rating/useRatingCheck';
import { themeVars } from '../views/theme/themeCss';
import { DashboardBody } from './DashboardBody';
import '../views/views.css';

/** The start screen: the dashboard's theme and background, its header and grid, the banner slot. */
export function DashboardPage({ dashboard }: { readonly dashboard: DashboardActivity }): ReactNode {
  const settings = useWatch(AppSettings);
  useRatingCheck();
  const theme = pageTheme(dashboard, settings.theme);
  return (
    <ThemeScope vars={themeVars(theme)} className="app-page">
      <div
        className="app-page__background"
        data-route={dashboard.route}
        style={backgroundDecoration('var(--app-background)', dashboard.headerImage)}
      >
        <Scaffold
          backgroundColor="transparent"
          drawer={
            pageHasDrawer(dashboard) ? (
              <NavigationDrawer menu={settings.drawerMenu} theme={theme} />
            ) : undefined
          }
          bottom={showsBannerSlot(dashboard) ? <BannerAdSlot activity={dashboard} /> : undefined}
        >
          <SearchModeScope>
            <SearchResultsScope>
              <DashboardBody dashboard={dashboard} theme={theme} />
            </SearchResultsScope>
          </SearchModeScope>
        </Scaffold>
      </div>
    </ThemeScope>
  );
}
