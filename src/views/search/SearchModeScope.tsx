/*
 * Shares one search-mode cubit with the views below through React context, and closes it when the
 * scope unmounts.
 */
import { createContext, useContext, useState, type ReactNode } from 'react';
import { useDisposeOnUnmount } from '../../toolkit/useDisposeOnUnmount';
import { SearchModeCubit } from './SearchModeCubit';

const SearchModeContext = createContext<SearchModeCubit | null>(null);

/** Gives the views below their own search-mode holder, closed with the scope. */
export function SearchModeScope({ children }: { readonly children?: ReactNode }): ReactNode {
  // The initializer runs on mount, not on each re-render, so the views keep the same cubit.
  const [cubit] = useState(() => new SearchModeCubit());
  useDisposeOnUnmount(cubit, (c) => c.close());
  return <SearchModeContext.Provider value={cubit}>{children}</SearchModeContext.Provider>;
}

export function useSearchMode(): SearchModeCubit {
  const cubit = useContext(SearchModeContext);
  // The context defaults to null, so a missing scope fails here.
  if (!cubit) throw new Error('useSearchMode: no SearchModeScope above this view');
  return cubit;
}
