import { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { AppSettings } from '../core/config/AppSettings';
import type { AppTheme } from '../core/config/AppTheme';
import type { DashboardActivity } from '../core/config/DashboardActivity';
import { dashboardHeaderActions } from '../core/config/pageRules';
import { useIsCurrentRoute } from '../toolkit/NavigatorContext';
import { useRead } from '../toolkit/ProviderScope';
import { useAnimationController } from '../toolkit/useAnimationController';
import { useStateListener } from '../toolkit/useStateHolder';
import { useSearchMode } from '../views/search/SearchModeScope';
import { SearchResultsCrossFade } from '../views/search/SearchResultsScope';
import { AboutMenuEntry } from '../views/shared/AboutMenuEntry';
import { isAppBarAction } from '../views/shared/AppBarAction';
import { AppHeaderBar, headerToolbarOpacity } from '../views/shared/AppHeaderBar';
import { storedScrollOffset, storeScrollOffset } from '../views/shared/pageStorage';
import { ShareMenuEntry } from '../views/shared/ShareMenuEntry';
import { DashboardGrid, GridScrollRootContext } from './DashboardGrid';
import { dashboardItemsOnce } from './resolveDashboardItems';
import { useUiLabel } from '../toolkit/uiLanguage';

const SCROLL_KEY = 'dashboard';

/** The dashboard's scrolling content: the header that scrolls away, then the grid. */
export function DashboardBody({
  dashboard,
  theme,
}: {
  readonly dashboard: DashboardActivity;
  readonly theme: AppTheme;
}): ReactNode {
  const settings = useRead(AppSettings);
  const items = dashboardItemsOnce(settings.activities, dashboard);
  const actions = dashboardHeaderActions(dashboard, ShareMenuEntry, AboutMenuEntry).filter(isAppBarAction);
  const scroller = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const isCurrent = useIsCurrentRoute();
  const pageLabel = useUiLabel('Dashboard page');

  // The search mode drives the header's own animation; its toolbar keeps its height either way.
  const searchMode = useSearchMode();
  const modeAnimation = useAnimationController({ durationMs: 400, rebuildOnTick: false });
  useStateListener(searchMode, null, (state) =>
    state.isOpen ? modeAnimation.forward() : modeAnimation.reverse(),
  );

  const applyScroll = useCallback((offset: number) => {
    header.current?.style.setProperty('--app-toolbar-opacity', String(headerToolbarOpacity(offset)));
  }, []);

  // A hidden page loses its scroll position, and when it shows again the grid is laid out
  // anew (its width comes back a moment later), so the stored offset is put back once the
  // content is tall enough to hold it. Until then the scroll events are the restore's own.
  const restoring = useRef(false);
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || !isCurrent) return;
    const target = storedScrollOffset(SCROLL_KEY);
    const restore = (): boolean => {
      el.scrollTop = target;
      applyScroll(el.scrollTop);
      return Math.abs(el.scrollTop - target) < 1;
    };
    if (restore() || typeof ResizeObserver === 'undefined') return;
    restoring.current = true;
    const observer = new ResizeObserver(() => {
      if (!restore()) return;
      observer.disconnect();
      restoring.current = false;
    });
    for (const child of el.children) observer.observe(child);
    const stop = () => {
      observer.disconnect();
      restoring.current = false;
    };
    // The listener's own scrolling ends the restore.
    el.addEventListener('touchstart', stop, { once: true, passive: true });
    el.addEventListener('wheel', stop, { once: true, passive: true });
    return () => {
      stop();
      el.removeEventListener('touchstart', stop);
      el.removeEventListener('wheel', stop);
    };
  }, [isCurrent, applyScroll]);

  return (
    <div
      ref={scroller}
      className="app-dashboard-body"
      onScroll={(event) => {
        const offset = event.currentTarget.scrollTop;
        if (isCurrent && !restoring.current) storeScrollOffset(SCROLL_KEY, offset);
        applyScroll(offset);
      }}
    >
      <AppHeaderBar activity={dashboard} theme={theme} actions={actions} headerRef={header} />
      <GridScrollRootContext.Provider value={scroller}>
        {/* The header scrolls with it but stays outside: the banner, and this the one main part. */}
        <main className="app-dashboard-body__main" {...pageLabel.props}>
          {pageLabel.text}
          <SearchResultsCrossFade variant="dashboard">
            <DashboardGrid items={items} columns={dashboard.columns} />
          </SearchResultsCrossFade>
        </main>
      </GridScrollRootContext.Provider>
    </div>
  );
}
