import { createContext, useEffect, useState, type ReactNode } from 'react';
import type { Navigator } from '../toolkit/Navigator';
import { useStateListener } from '../toolkit/useStateHolder';
import { AppStartCheckCubit } from './AppStartCheckCubit';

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

export const AppStartCheckContext = createContext<AppStartCheckCubit | null>(null);

/**
 * Stands once above the navigator with its key (the app-wide navigator). It holds the start
 * check; its initial and idle states change nothing.
 */
export function AppNavigatorWrapper({
  navigator,
  children,
}: {
  readonly navigator: Navigator;
  readonly children: ReactNode;
}): ReactNode {
  const [startCheck] = useState(() => new AppStartCheckCubit());
  useEffect(
    () => () => {
      void startCheck.close();
    },
    [startCheck],
  );
  useStateListener(startCheck, null, () => {});
  return (
    <AppStartCheckContext.Provider value={startCheck}>
      <div className="app-navigator" data-navigator-key={navigatorKey(navigator)}>
        {children}
      </div>
    </AppStartCheckContext.Provider>
  );
}
