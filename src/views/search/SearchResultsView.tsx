/*
 * Turns the search results state into one of four bodies: an error message, a spinner, a "no
 * matches" message or the list of entries. The state comes from the holder of the nearest
 * SearchResultsScope, and the variant affects nothing but the row height.
 */
import type { PointerEvent, ReactNode } from 'react';
import { CircularProgress } from '../../toolkit/CircularProgress';
import { LinearProgress } from '../../toolkit/LinearProgress';
import { UI_LANGUAGE } from '../../toolkit/uiLanguage';
import { useStateHolder } from '../../toolkit/useStateHolder';
import { useSearchResults } from './SearchResultsScope';
import './search.css';

export type SearchResultsVariant = 'frame' | 'dashboard';

/** The dashboard's results are rows of one height, like its cards. */
const DASHBOARD_ENTRY_HEIGHT = 80;

/**
 * A press anywhere on the results takes focus from the element that has it, such as the search
 * input. The instanceof check covers a null or non-HTML active element, which is left alone.
 */
function dropFocus(event: PointerEvent<HTMLElement>): void {
  const active = event.currentTarget.ownerDocument.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** What the body shows in place of its content while a search is active or has failed. */
export function SearchResultsView({ variant }: { readonly variant: SearchResultsVariant }): ReactNode {
  const holder = useSearchResults();
  const state = useStateHolder(holder, (s) => s);
  let body: ReactNode;
  // Failure is tested first, so it hides any entries or loading flag the state still carries.
  if (state.phase === 'failed') {
    body = (
      <p className="app-search-results__message" lang={UI_LANGUAGE}>
        Error retrieving search data
      </p>
    );
  } else if (state.results.length === 0) {
    // An empty list means "no matches" only once loading has ended.
    body = state.isLoading ? (
      <div className="app-search-results__center">
        <CircularProgress strokeWidth={4} />
      </div>
    ) : (
      <p className="app-search-results__message" lang={UI_LANGUAGE}>
        No matches found
      </p>
    );
  } else {
    // The lead row is rendered even when idle, so the progress strip comes and goes without adding
    // or removing a list item.
    body = (
      <ul className="app-search-results__list">
        <li aria-hidden className="app-search-results__lead">
          {state.isLoading ? <LinearProgress height={4} /> : null}
        </li>
        {state.results.map((entry) => (
          <li
            key={entry.key}
            className="app-search-results__entry"
            style={variant === 'dashboard' ? { blockSize: DASHBOARD_ENTRY_HEIGHT } : undefined}
          >
            {entry.view}
          </li>
        ))}
      </ul>
    );
  }
  return (
    <div className="app-search-results" data-testid="search-results" onPointerDown={dropFocus}>
      {body}
    </div>
  );
}
