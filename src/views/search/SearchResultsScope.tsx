import { createContext, useContext, useState, type ReactNode } from 'react';
import { CrossFade } from '../../toolkit/CrossFade';
import { useDisposeOnUnmount } from '../../toolkit/useDisposeOnUnmount';
import { useStateHolder } from '../../toolkit/useStateHolder';
import { SearchResultsHolder } from './SearchResultsHolder';
import { SearchResultsView, type SearchResultsVariant } from './SearchResultsView';

const SearchResultsContext = createContext<SearchResultsHolder | null>(null);

/** Gives the views below a screen's own search-results holder, closed with the scope. */
export function SearchResultsScope({
  holder: given,
  children,
}: {
  /** A holder made elsewhere (tests); by default the scope makes its own. */
  readonly holder?: SearchResultsHolder;
  readonly children?: ReactNode;
}): ReactNode {
  const [own] = useState(() => given ?? new SearchResultsHolder());
  useDisposeOnUnmount(own, (holder) => void holder.close(), given === undefined);
  return <SearchResultsContext.Provider value={own}>{children}</SearchResultsContext.Provider>;
}

export function useSearchResults(): SearchResultsHolder {
  const holder = useContext(SearchResultsContext);
  if (!holder) throw new Error('useSearchResults: no SearchResultsScope above this view');
  return holder;
}

/** The screen's content, cross-faded to the search results while a search is active or failed. */
export function SearchResultsCrossFade({
  variant,
  children,
}: {
  readonly variant: SearchResultsVariant;
  readonly children?: ReactNode;
}): ReactNode {
  const holder = useSearchResults();
  const showing = useStateHolder(holder, (state) => state.isShowing);
  return <CrossFade showSecond={showing} first={children} second={<SearchResultsView variant={variant} />} />;
}
