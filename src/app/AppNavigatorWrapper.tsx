import type { ReactNode } from 'react';
import type { Navigator } from '../toolkit/Navigator';

const navigatorKeys = new WeakMap<Navigator, string>();
let nextKey = 1;

/** The app-wide navigator's key, the same for the whole process. */
export function navigatorKey(navigator: Navigator): string {
  let key = navigatorKeys.get(navigator);
  if (!key) {
    key = `navigator-${nextKey++}`;
    navigatorKeys.set(navigator, key);
  }
  return key;
}

/** Stands once above the navigator with its key (the app-wide navigator). */
export function AppNavigatorWrapper({
  navigator,
  children,
}: {
  readonly navigator: Navigator;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <div className="app-navigator" data-navigator-key={navigatorKey(navigator)}>
      {children}
    </div>
  );
}
