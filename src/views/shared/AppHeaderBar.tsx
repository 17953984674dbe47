import type { ReactNode, RefObject } from 'react';
import type { ActivityDescriptor } from '../../core/config/ActivityDescriptor';
import type { AppTheme } from '../../core/config/AppTheme';
import { showsLeadingButton } from '../../core/config/pageRules';
import { AppBar } from '../../toolkit/AppBar';
import { SearchBox } from '../search/SearchBox';
import { textStyleCss } from '../theme/themeCss';
import { TOOLBAR_HEIGHT } from './ActivityAppBar';
import type { AppBarAction } from './AppBarAction';
import { AppBarActions } from './AppBarActions';
import { BarTitle } from './BarTitle';

export interface AppHeaderBarProps {
  readonly activity: ActivityDescriptor;
  readonly theme: AppTheme;
  readonly actions: readonly AppBarAction[];
  /** The header element, whose toolbar opacity the scrolling body sets. */
  readonly headerRef?: RefObject<HTMLDivElement | null>;
}

/**
 * The dashboard's header: it scrolls away with the content (neither pinned nor floating) and its
 * toolbar fades as it goes. Scrolled away, it never lies over the content, so it casts no shadow.
 */
export function AppHeaderBar({ activity, theme, actions, headerRef }: AppHeaderBarProps): ReactNode {
  const bar = theme.headerBarStyle;
  return (
    <div ref={headerRef} className="app-header-bar">
      <AppBar
        className="app-bar app-header-bar__bar"
        automaticallyImplyLeading={showsLeadingButton(activity)}
        title={<BarTitle title={activity.title} />}
        titleStyle={textStyleCss(bar?.titleStyle)}
        actions={actions.length > 0 ? <AppBarActions actions={actions} /> : undefined}
        backgroundColor="var(--app-bar-background)"
        foregroundColor="var(--app-bar-foreground)"
        elevation={0}
        toolbarHeight={TOOLBAR_HEIGHT}
        overlay={<SearchBox height={TOOLBAR_HEIGHT} />}
      />
    </div>
  );
}

/** The toolbar's opacity: the part of it still below the status bar, over its height. */
export function headerToolbarOpacity(scrollOffset: number, toolbarHeight: number = TOOLBAR_HEIGHT): number {
  const visible = toolbarHeight - scrollOffset;
  return Math.min(1, Math.max(0, visible / toolbarHeight));
}
