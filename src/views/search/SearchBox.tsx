import type { ReactNode } from 'react';
import { useBackGuard } from '../../toolkit/NavigatorContext';
import { useStateHolder } from '../../toolkit/useStateHolder';
import { ignoreSearchQuery, SearchField, type SearchQueryCallback } from './SearchField';
import { useSearchMode } from './SearchModeScope';

/**
 * The search strip over a bar's toolbar: revealed from the start edge while the search mode is
 * open, hidden while closed. Back closes an open box and leaves the screen where it is.
 */
export function SearchBox({
  height,
  onQuery = ignoreSearchQuery,
}: {
  readonly height: number;
  readonly onQuery?: SearchQueryCallback;
}): ReactNode {
  const cubit = useSearchMode();
  const isOpen = useStateHolder(cubit, (s) => s.isOpen);
  useBackGuard(() => {
    cubit.closeSearch();
    return true;
  }, isOpen);
  return (
    <div
      className={['app-search-box', isOpen ? 'app-search-box--open' : ''].filter(Boolean).join(' ')}
      style={{ height }}
      aria-hidden={!isOpen}
      inert={!isOpen}
      data-testid="search-box"
    >
      <div className="app-search-box__strip">
        <SearchField onQuery={onQuery} />
      </div>
    </div>
  );
}
