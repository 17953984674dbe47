/*
 * Draws the side menu from a menu config and a theme, and starts navigation from its entries. Icon
 * size and colour are worked out once and passed to both the entries and the "About" tile, so
 * their icons match. The scroll offset lives on the menu object: the list's scroll handler writes
 * it, and a layout effect puts it back when a drawer mounts. How an entry looks depends on the
 * class of its item.
 */
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { AppTheme } from '../../core/config/AppTheme';
import {
  DrawerActivityItem,
  DrawerAdHeader,
  DrawerSpacer,
  type DrawerMenuConfig,
  type DrawerItem,
} from '../../core/config/DrawerMenuConfig';
import { themeFromColors } from '../../core/config/themes';
import { navigationHooks } from '../../core/navigation/NavigationHooks';
import { Divider } from '../../toolkit/Divider';
import { FaIcon } from '../../toolkit/FaIcon';
import { ListTile } from '../../toolkit/ListTile';
import { MaterialIcon } from '../../toolkit/MaterialIcon';
import { useNavigator } from '../../toolkit/NavigatorContext';
import { useScaffold } from '../../toolkit/ScaffoldContext';
import { ThemeScope } from '../../toolkit/ThemeScope';
import { ABOUT_ICON_CODE_POINT } from '../shared/AboutIconButton';
import { cssColor, textStyleCss, themeVars } from '../theme/themeCss';

const DEFAULT_ICON_SIZE = 24;

/**
 * The side menu: a header, the configured entries in a list of their own (scrolled by the
 * menu's one scroll position, kept across every page that attaches it) and a fixed "About".
 */
export function NavigationDrawer({
  menu,
  theme,
}: {
  readonly menu: DrawerMenuConfig;
  readonly theme: AppTheme;
}): ReactNode {
  // Built from the colours alone and used for the CSS variables of the scope; text and icon styles
  // below still come from the theme that was passed in.
  const drawerTheme = themeFromColors(theme.colors);
  const list = useRef<HTMLDivElement>(null);
  // The fallback applies to a null or undefined size only, so a configured 0 stays 0. With the
  // default of 24, the leading column is at least 24 + 5 = 29 wide.
  const iconSize = theme.iconStyle?.size ?? DEFAULT_ICON_SIZE;
  const iconColor = cssColor(theme.iconStyle?.color, 'currentColor');

  // A layout effect runs before the browser paints, so the list does not appear at the top and
  // then jump. With `menu` as the only dependency, an ordinary re-render leaves the user's
  // scrolling alone, while another menu object brings its own offset.
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = menu.scrollPosition.offset;
  }, [menu]);

  return (
    <ThemeScope vars={themeVars(drawerTheme)} className="app-drawer">
      <div className="app-drawer__header" style={{ background: 'var(--app-primary)' }}>
        <div
          className="app-drawer__header-title"
          style={textStyleCss(theme.primaryTextTheme.style('titleLarge'))}
        >
          {menu.headerTitle}
        </div>
        <div
          className="app-drawer__header-subtitle"
          style={textStyleCss(theme.primaryTextTheme.style('titleMedium'))}
        >
          {menu.headerSubtitle}
        </div>
      </div>
      <div
        ref={list}
        className="app-drawer__items"
        onScroll={(event) => menu.scrollPosition.jumpTo(event.currentTarget.scrollTop)}
      >
        {menu.items.map((item, index) => (
          <DrawerEntry
            key={index}
            item={item}
            iconSize={iconSize}
            iconColor={iconColor}
            labelStyle={textStyleCss(theme.textTheme.style('labelLarge'))}
          />
        ))}
      </div>
      <Divider height={0} thickness={0.4} color="var(--app-divider)" />
      <DrawerAboutTile iconSize={iconSize} iconColor={iconColor} />
    </ThemeScope>
  );
}

function DrawerEntry({
  item,
  iconSize,
  iconColor,
  labelStyle,
}: {
  readonly item: DrawerItem;
  readonly iconSize: number;
  readonly iconColor: string;
  readonly labelStyle: CSSProperties;
}): ReactNode {
  // Both hooks run ahead of the class checks because React needs the same hook order on each
  // render, even for items that never use them.
  const scaffold = useScaffold();
  const navigator = useNavigator();
  if (item instanceof DrawerActivityItem) {
    const { activity } = item;
    return (
      <ListTile
        leading={
          <FaIcon
            codePoint={activity.icon.codePoint}
            family={activity.icon.fontFamily}
            size={iconSize}
            color={iconColor}
          />
        }
        leadingMinWidth={iconSize + 5}
        title={activity.title}
        onClick={() => {
          // The drawer is told to close before navigation starts, and the result of navigating is
          // not awaited.
          scaffold.closeDrawer();
          void navigationHooks.navigate(activity, navigator);
        }}
      />
    );
  }
  if (item instanceof DrawerSpacer) {
    return (
      <Divider
        height={item.extent}
        thickness={item.thickness}
        indent={item.indent}
        color="var(--app-divider)"
      />
    );
  }
  if (item instanceof DrawerAdHeader) {
    return <ListTile title={item.label} titleStyle={labelStyle} />;
  }
  // An item of none of these classes draws nothing.
  return null;
}

/** The menu's last entry: "About", pushed directly once the menu has closed. */
function DrawerAboutTile({
  iconSize,
  iconColor,
}: {
  readonly iconSize: number;
  readonly iconColor: string;
}): ReactNode {
  const scaffold = useScaffold();
  const navigator = useNavigator();
  return (
    <ListTile
      leading={<MaterialIcon icon={ABOUT_ICON_CODE_POINT} size={iconSize} color={iconColor} />}
      leadingMinWidth={iconSize + 5}
      title="About"
      onClick={() => {
        // Same order as for an activity entry, but the route goes straight to the navigator
        // without passing through navigationHooks.
        scaffold.closeDrawer();
        void navigator.pushNamed('/about');
      }}
    />
  );
}
