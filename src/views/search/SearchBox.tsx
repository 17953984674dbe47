import type { ReactNode } from 'react';
import { useBackGuard } from '../../toolkit/NavigatorContext';
import { useStateHolder } from '../../toolkit/useStateHolder';
import { SearchField } from './searchResultsSlot';
import { useSearchMode } from './SearchModeScope';

/**
 * The search strip over a bar's toolbar: revealed from the start edge while the search mode is
 * open, hidden while closed. Back closes an open box and leaves the screen where it is.
 */
export function SearchBox({ height }: { readonly height: number }): ReactNode {
  const cubit = useSearchMode();
  const isOpen = useStateHolder(cubit, (s) => s.isOpen);
  const focusNode = useStateHolder(cubit, (s) => s.focusNode, Object.is);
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
        <SearchField focusNode={focusNode} onBack={() => cubit.closeSearch()} />
      </div>
    </div>
  );
}
