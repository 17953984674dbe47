import type { ReactNode } from 'react';
import type { SearchFocusNode } from './SearchFocusNode';
import { UI_LANGUAGE } from '../../toolkit/uiLanguage';

/**
 * The places where the track search plugs into every screen: its field inside the search box,
 * its results over the content, and whether those results are showing. No control of this app
 * opens the search, so the results never show; the field is a plain input until the search
 * feature supplies its own.
 */
export function useSearchResultsShown(): boolean {
  return false;
}

export function SearchResultsView(): ReactNode {
  return null;
}

export function SearchField({
  focusNode,
  onBack,
}: {
  readonly focusNode: SearchFocusNode;
  readonly onBack: () => void;
}): ReactNode {
  return (
    <div className="app-search-field">
      <button
        type="button"
        className="app-search-field__back"
        aria-label="Close search"
        lang={UI_LANGUAGE}
        onClick={onBack}
      >
        <span className="tk-material-icon tk-mirror-rtl" aria-hidden>
          arrow_back_ios
        </span>
      </button>
      <input
        ref={(el) => focusNode.attach(el)}
        type="search"
        aria-label="Search"
        className="app-search-field__input"
      />
    </div>
  );
}
