import type { ComponentType } from 'react';
import type { ViewContext } from './ViewContext';

/**
 * One action of an app bar: the icon view the bar shows and the entry the overflow menu shows
 * when the bar has too many actions for icons alone.
 */
export interface AppBarAction {
  /** Stable across renders; the bar keys its views by it. */
  readonly key: string;
  /** The icon button, rendered in the bar (it may use hooks). */
  readonly IconView: ComponentType;
  readonly menuLabel: string;
  /** Row height of the menu entry (48). */
  readonly menuHeight?: number;
  readonly onMenuTap: (context: ViewContext) => void;
}

export function isAppBarAction(value: unknown): value is AppBarAction {
  const action = value as Partial<AppBarAction> | null;
  return (
    typeof action === 'object' &&
    action !== null &&
    typeof action.key === 'string' &&
    typeof action.IconView === 'function' &&
    typeof action.onMenuTap === 'function'
  );
}
