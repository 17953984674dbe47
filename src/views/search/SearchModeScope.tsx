import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { SearchModeCubit } from './SearchModeCubit';

const SearchModeContext = createContext<SearchModeCubit | null>(null);

/** Gives the views below their own search-mode holder, closed with the scope. */
export function SearchModeScope({ children }: { readonly children?: ReactNode }): ReactNode {
  const [cubit, setCubit] = useState(() => new SearchModeCubit());
  useEffect(() => {
    // React's development double mount closes the first holder; a fresh one replaces it.
    let current = cubit;
    if (current.isClosed) {
      current = new SearchModeCubit();
      setCubit(current);
    }
    return () => current.close();
  }, [cubit]);
  return <SearchModeContext.Provider value={cubit}>{children}</SearchModeContext.Provider>;
}

export function useSearchMode(): SearchModeCubit {
  const cubit = useContext(SearchModeContext);
  if (!cubit) throw new Error('useSearchMode: no SearchModeScope above this view');
  return cubit;
}
