/*
 * Splits the actions with appBarLayout and draws both parts: icon views in the bar and, if the
 * menu part is not empty, a popup button. For actions a, b, c, d the bar shows a and b, and the
 * menu lists b, c and d.
 */
import type { ReactNode } from 'react';
import { PopupMenuButton } from '../../toolkit/PopupMenuButton';
import type { AppBarAction } from './AppBarAction';
import { appBarLayout } from './appBarLayout';
import { useViewContext } from './ViewContext';

/** The actions of a bar, as icons, or as two icons and an overflow menu when there are many. */
export function AppBarActions({ actions }: { readonly actions: readonly AppBarAction[] }): ReactNode {
  // Read during render, because onMenuTap is a plain callback that cannot call hooks.
  const context = useViewContext();
  const { icons, menu } = appBarLayout(actions);
  return (
    <>
      {icons.map(({ key, IconView }) => (
        <IconView key={key} />
      ))}
      {menu.length > 0 ? (
        <PopupMenuButton
          label="More options"
          tooltip="More options"
          padding={8}
          offsetY={50}
          items={menu.map((action) => ({
            value: action.key,
            label: action.menuLabel,
            height: action.menuHeight ?? 48,
            onSelect: () => action.onMenuTap(context),
          }))}
        />
      ) : null}
    </>
  );
}
