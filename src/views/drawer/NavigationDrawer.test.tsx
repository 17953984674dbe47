/*
 * Checks that the drawer's scroll offset belongs to the menu object and not to the mounted view.
 * Two drawers are mounted one after the other with the same menu, then a third with a new menu
 * built from the same items.
 */
import { fireEvent } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { buildAppSettings } from '../../core/config/appSettingsConfig';
import { DrawerMenuConfig } from '../../core/config/DrawerMenuConfig';
import { renderScreen } from '../testing/renderScreen';
import { NavigationDrawer } from './NavigationDrawer';

describe('NavigationDrawer', () => {
  test('one menu keeps its scroll position across every drawer that shows it', () => {
    const settings = buildAppSettings();
    const menu = new DrawerMenuConfig(settings.drawerMenu.items, 'Header Title', '');

    const onePage = renderScreen(<NavigationDrawer menu={menu} theme={settings.theme} />);
    const list = onePage.container.querySelector('.app-drawer__items') as HTMLElement;
    expect(list.scrollTop).toBe(0);
    list.scrollTop = 140;
    // Fired by hand to run the list's onScroll handler, which stores 140 on the menu before the
    // unmount.
    fireEvent.scroll(list);
    onePage.unmount();

    const otherPage = renderScreen(<NavigationDrawer menu={menu} theme={settings.theme} />);
    expect((otherPage.container.querySelector('.app-drawer__items') as HTMLElement).scrollTop).toBe(140);
    otherPage.unmount();

    // Equal items are not enough to share an offset: a new config object starts at 0.
    const freshMenu = new DrawerMenuConfig(menu.items, 'Header Title', '');
    const fresh = renderScreen(<NavigationDrawer menu={freshMenu} theme={settings.theme} />);
    expect((fresh.container.querySelector('.app-drawer__items') as HTMLElement).scrollTop).toBe(0);
  });
});
