/*
 * Renders the whole dashboard page in jsdom and checks its grid, header, drawer and navigation,
 * then tests the link resolver directly. The tests share module-wide state, namely the ad units,
 * the navigation hooks and the developer log, so their setup and clean-up affect one another.
 * Tiles are found through the data attributes the grid writes on them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AdUnit } from '../core/config/AdUnit';
import { dashboardDescriptor, podcastDescriptor } from '../core/config/descriptorsConfig';
import { NavigationLink } from '../core/config/NavigationLink';
import { MemoryDevLog, setDevLog, BrowserDevLog } from '../platform/devLog';
import { NativeAdManager } from '../engagement/ads/NativeAdManager';
import { navigationHooks } from '../core/navigation/NavigationHooks';
import { renderScreen } from '../views/testing/renderScreen';
import { ActivityScreenFrame } from '../frame/ActivityScreenFrame';
import { DashboardPage } from './DashboardPage';
import { resolveDashboardItems } from './resolveDashboardItems';

const GRID_WIDTH = 360;

// The grid renders no tile while its measured width is 0, so without this mock the tile lists
// would be empty.
beforeEach(() => {
  // jsdom lays nothing out; the grid only needs its own width.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(GRID_WIDTH);
});

afterEach(() => {
  // The manager is a single shared instance. Emptying its array in place keeps a unit added by one
  // test from making the ad card start loading in the next.
  NativeAdManager.instance.units.length = 0;
});

/**
 * Queries the document afresh on each call, so a list taken before a card is removed is not
 * reused. The order is that of the grid's items, not their position on screen.
 */
function tiles() {
  return [...document.querySelectorAll<HTMLElement>('[data-testid=dashboard-tile]')];
}

describe('DashboardPage', () => {
  test('shows the nine items, and the native-ad card keeps its place while no unit exists', () => {
    renderScreen(<DashboardPage dashboard={dashboardDescriptor()} />);
    expect(screen.getByRole('main', { name: 'Dashboard page' })).toBeTruthy();
    expect(tiles().map((t) => t.dataset.kind)).toEqual([
      'picture',
      'activity',
      'activity',
      'activity',
      'link',
      'link',
      'activity',
      'title',
      'native-ad',
    ]);
    // Two columns over 360 pixels give cells of 180, and the card's four rows make 4 * 180 =
    // 720px. The full height shows that the space stays reserved although there is no ad to fill
    // it.
    expect(tiles()[8]!.style.height).toBe(`${4 * (GRID_WIDTH / 2)}px`);
  });

  test('a native ad that fails before it loads takes its card out, leaving nothing in its place', async () => {
    // With a unit present the card tries to load an ad, unlike in the previous test, and the
    // failure is what sends the removal notice.
    NativeAdManager.instance.units.push(new AdUnit('ca-app-pub-1234567890123456/1111111111'));
    await act(async () => {
      renderScreen(<DashboardPage dashboard={dashboardDescriptor()} />);
    });
    // The native ad's view arrives as its own chunk; with no ad SDK started it fails at once.
    await waitFor(() => expect(tiles()).toHaveLength(8));
    expect(tiles().map((t) => t.dataset.kind)).not.toContain('native-ad');
    const grid = screen.getByTestId('dashboard-grid');
    // Of the nine items eight remain, so index 7 is the last tile: the title group that stood just
    // before the ad.
    const last = tiles()[7]!;
    // The grid ends where the group title ends.
    expect(parseFloat(grid.style.height)).toBe(
      parseFloat(last.style.top) + last.getBoundingClientRect().height,
    );
  });

  test('the header holds Share and About and no leading button', () => {
    renderScreen(<DashboardPage dashboard={dashboardDescriptor()} />);
    // The search is limited to the toolbar because the activity and link cards in the grid are
    // buttons too.
    const toolbar = document.querySelector('.tk-app-bar__toolbar') as HTMLElement;
    expect([...toolbar.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'))).toEqual([
      'Share',
      'About',
    ]);
  });

  test('tapping an activity card navigates through the hooks', async () => {
    const asked: string[] = [];
    const hook = {
      beforeNavigate: async (activity: { route: string }) => {
        asked.push(activity.route);
        // Returning false lets the navigation go ahead, which is why the route is still expected
        // to be current at the end.
        return false;
      },
      onNavigated: () => {},
    };
    navigationHooks.add(hook);
    // The target route needs a page registered here, so that the push has something to show.
    const { navigator } = renderScreen(<DashboardPage dashboard={dashboardDescriptor()} />, {
      routes: { [podcastDescriptor().route]: () => <ActivityScreenFrame activity={podcastDescriptor()} /> },
    });
    // The hook is asynchronous, so the click is wrapped in an awaited act to let the navigation
    // finish before the checks.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'القرآن الكريم بجودة ممتازة' }));
    });
    expect(asked).toEqual([podcastDescriptor().route]);
    expect(navigator.currentRoute?.name).toBe(podcastDescriptor().route);
    // Hooks are never removed in the app; this one says no for the rest of the run.
  });

  test('with the drawer kind the header has the menu button, and the menu opens on it', () => {
    // Only the button kind differs from the configured dashboard; the grid and its links stay the
    // same.
    const dashboard = dashboardDescriptor().copyWith({ navButton: 'drawer' });
    renderScreen(<DashboardPage dashboard={dashboard} />);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    });
    const menu = screen.getByRole('dialog', { name: 'Navigation menu' });
    expect(menu.textContent).toContain('Header Title');
    expect(menu.textContent).toContain('::. Ad .::');
    expect(menu.textContent).toContain('About');
  });

  test('a menu entry for the page already shown closes the menu and runs the hooks, pushing that page again', async () => {
    const dashboard = dashboardDescriptor().copyWith({ navButton: 'drawer' });
    const asked: string[] = [];
    navigationHooks.add({
      beforeNavigate: async (activity) => {
        asked.push(activity.route);
        return false;
      },
      onNavigated: () => {},
    });
    // The dashboard is registered under its own route as well, so that the menu entry can push it
    // on top of the starting page.
    const { navigator } = renderScreen(<DashboardPage dashboard={dashboard} />, {
      routes: { [dashboard.route]: () => <DashboardPage dashboard={dashboard} /> },
    });
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    });
    // The menu is fetched before the tap and kept, because its attribute is checked after it has
    // closed.
    const menu = screen.getByRole('dialog', { name: 'Navigation menu' });
    await act(async () => {
      fireEvent.click(within(menu).getByRole('button', { name: dashboard.title }));
    });
    // The check reads the attribute on the element already held, so it does not depend on whether
    // a closed menu leaves the document.
    expect(menu.getAttribute('aria-modal')).toBe('false');
    expect(asked[0]).toBe(dashboard.route);
    // The start page is named "/", so two entries prove that a second copy was pushed rather than
    // the tap being ignored.
    expect(navigator.stack.map((r) => r.name)).toEqual(['/', dashboard.route]);
  });

  test('with the kind "none" the header has no leading button', () => {
    renderScreen(<DashboardPage dashboard={dashboardDescriptor().copyWith({ navButton: 'none' })} />);
    // Both possible leading buttons are ruled out, the menu button and the back button.
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

describe('resolveDashboardItems', () => {
  test('a link that finds no activity or no item is left out and logged', () => {
    const log = new MemoryDevLog();
    // The log is replaced for the whole module, so the finally block puts the browser log back
    // even when an expectation fails.
    setDevLog(log);
    try {
      // The rendered screen is an empty div that serves only to obtain the settings; no dashboard
      // is resolved by rendering it.
      const { settings } = renderScreen(<div />);
      // The first link names a route with no activity, the second is a working link taken from the
      // configuration, and the third has a real route but an unknown item id.
      const dashboard = dashboardDescriptor().copyWith({
        links: [
          new NavigationLink('/nowhere_1_aaaaaaaaaa', dashboardDescriptor().route),
          dashboardDescriptor().links[1]!,
          new NavigationLink(dashboardDescriptor().route, 'dashboardcard_0_missing'),
        ],
      });
      const items = resolveDashboardItems(settings.activities, dashboard);
      // Of the three links only the middle one resolves. Each of the other two leaves one log
      // entry, in link order, and neither stops the rest from being resolved.
      expect(items).toHaveLength(1);
      expect(log.entries.map((e) => e.message)).toEqual([
        `Dashboard link skipped: nothing under "${dashboardDescriptor().route}" for "/nowhere_1_aaaaaaaaaa"`,
        `Dashboard link skipped: nothing under "dashboardcard_0_missing" for "${dashboardDescriptor().route}"`,
      ]);
    } finally {
      setDevLog(new BrowserDevLog());
    }
  });
});
