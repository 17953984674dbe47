import { createContext, useContext } from 'react';

/** What a view inside a Scaffold can do with its side menu. */
export interface ScaffoldHandle {
  readonly hasDrawer: boolean;
  readonly isDrawerOpen: boolean;
  openDrawer(): void;
  closeDrawer(): void;
}

export const ScaffoldContext = createContext<ScaffoldHandle | null>(null);

const noScaffold: ScaffoldHandle = {
  hasDrawer: false,
  isDrawerOpen: false,
  openDrawer() {},
  closeDrawer() {},
};

/** The nearest Scaffold's drawer controls; a do-nothing handle outside any Scaffold. */
export function useScaffold(): ScaffoldHandle {
  return useContext(ScaffoldContext) ?? noScaffold;
}
