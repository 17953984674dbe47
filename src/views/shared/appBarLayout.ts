/** With this many actions or more, a bar shows two icons and an overflow menu. */
export const OVERFLOW_THRESHOLD = 4;

export interface AppBarLayout<T> {
  readonly icons: readonly T[];
  /** Entries of the overflow menu; empty when there is no menu button. */
  readonly menu: readonly T[];
}

/**
 * Fewer than 4 actions: each shows its icon. 4 or more: the first two show their icons and an
 * overflow menu follows; the menu starts at the second action, which is also an icon.
 */
export function appBarLayout<T>(actions: readonly T[]): AppBarLayout<T> {
  if (actions.length < OVERFLOW_THRESHOLD) return { icons: actions, menu: [] };
  return { icons: actions.slice(0, 2), menu: actions.slice(1) };
}
