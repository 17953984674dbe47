/*
 * Builds the app bar of an activity screen from the activity, the theme and a list of actions. The
 * title style and the elevation are worked out here from the theme, while the colours are CSS
 * variables named in themeVars, so they must be set on an element above the bar. SearchModeScope
 * encloses both the action buttons and the search box laid over the toolbar.
 */
import type { ReactNode } from 'react';
import type { ActivityDescriptor } from '../../core/config/ActivityDescriptor';
import type { AppTheme } from '../../core/config/AppTheme';
import { showsLeadingButton } from '../../core/config/pageRules';
import { AppBar } from '../../toolkit/AppBar';
import { SearchBox } from '../search/SearchBox';
import { SearchModeScope } from '../search/SearchModeScope';
import { barIsOpaque, textStyleCss } from '../theme/themeCss';
import type { AppBarAction } from './AppBarAction';
import { AppBarActions } from './AppBarActions';
import { BarTitle } from './BarTitle';

/**
 * AppHeaderBar takes its height and the range of its fade from this too, so a change alters both
 * bars.
 */
export const TOOLBAR_HEIGHT = 56;
/** The usual shadow depth of an opaque bar. */
export const DEFAULT_BAR_ELEVATION = 4;

export interface ActivityAppBarProps {
  readonly activity: ActivityDescriptor;
  readonly theme: AppTheme;
  readonly actions: readonly AppBarAction[];
}

/** The fixed bar of an activity screen, with its own search box over the toolbar. */
export function ActivityAppBar({ activity, theme, actions }: ActivityAppBarProps): ReactNode {
  // May be undefined; textStyleCss then returns an empty style and the title inherits its look.
  const bar = theme.headerBarStyle;
  return (
    <SearchModeScope>
      <div className="app-activity-bar">
        <AppBar
          className="app-bar"
          automaticallyImplyLeading={showsLeadingButton(activity)}
          title={<BarTitle title={activity.title} />}
          titleStyle={textStyleCss(bar?.titleStyle)}
          actions={actions.length > 0 ? <AppBarActions actions={actions} /> : undefined}
          backgroundColor="var(--app-bar-background)"
          foregroundColor="var(--app-bar-foreground)"
          elevation={barIsOpaque(theme) ? DEFAULT_BAR_ELEVATION : 0}
          toolbarHeight={TOOLBAR_HEIGHT}
          overlay={<SearchBox height={TOOLBAR_HEIGHT} />}
        />
      </div>
    </SearchModeScope>
  );
}
