import type { ReactNode } from 'react';
import { AppSettings } from '../core/config/AppSettings';
import type { ActivityDescriptor } from '../core/config/ActivityDescriptor';
import type { AppTheme } from '../core/config/AppTheme';
import { pageHasDrawer, pageTheme, showsBannerSlot } from '../core/config/pageRules';
import { BannerAdSlot } from '../engagement/ads/BannerAdSlot';
import { useRatingCheck } from '../engagement/rating/useRatingCheck';
import { useWatch } from '../toolkit/ProviderScope';
import { Scaffold } from '../toolkit/Scaffold';
import { ThemeScope } from '../toolkit/ThemeScope';
import { NavigationDrawer } from '../views/drawer/NavigationDrawer';
import { backgroundDecoration } from '../views/shared/backgroundDecoration';
import { themeVars } from '../views/theme/themeCss';
import '../views/views.css';

export interface PageShellProps {
  readonly activity: ActivityDescriptor;
  /** The page's content inside the scaffold, given the page's theme. */
  readonly children: (theme: AppTheme) => ReactNode;
}

/**
 * What the dashboard and every activity screen share: the page's theme and background, the side
 * menu when the activity asks for it, the banner slot, and the rating check after each build.
 */
export function PageShell({ activity, children }: PageShellProps): ReactNode {
  const settings = useWatch(AppSettings);
  useRatingCheck();
  const theme = pageTheme(activity, settings.theme);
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
          {children(theme)}
        </Scaffold>
      </div>
    </ThemeScope>
  );
}
