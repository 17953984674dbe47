import { useState, type ReactNode } from 'react';
import { IconButton } from '../../toolkit/IconButton';
import { UI_LANGUAGE } from '../../toolkit/uiLanguage';
import { MaterialIcon } from '../../toolkit/MaterialIcon';
import { useStateHolder, useStateListener } from '../../toolkit/useStateHolder';
import { useSearchMode } from './SearchModeScope';
import './search.css';

const BACK_ICON = 57491;
const SEARCH_ICON = 58727;

/** Called with the query text on every change; "" when the search closes. */
export type SearchQueryCallback = (query: string) => void;

/** What the frame and the dashboard do with a query: nothing, as no search runs in this app. */
export const ignoreSearchQuery: SearchQueryCallback = () => {};

/** The text field of the search box, with a back button that leaves the search and a search button. */
export function SearchField({ onQuery }: { readonly onQuery: SearchQueryCallback }): ReactNode {
  const cubit = useSearchMode();
  const focusNode = useStateHolder(cubit, (s) => s.focusNode, Object.is);
  const [text, setText] = useState('');
  useStateListener(cubit, null, (state) => {
    if (state.isOpen) return;
    setText('');
    onQuery('');
  });
  return (
    <div className="app-search-field">
      <IconButton
        icon={<MaterialIcon icon={BACK_ICON} />}
        label="Close search"
        size={40}
        onClick={() => {
          setText('');
          onQuery('');
          cubit.closeSearch();
        }}
      />
      <input
        ref={(el) => focusNode.attach(el)}
        type="search"
        aria-label="Search"
        placeholder="Search"
        lang={UI_LANGUAGE}
        className="app-search-field__input"
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          onQuery(event.target.value);
        }}
      />
      <IconButton
        icon={<MaterialIcon icon={SEARCH_ICON} />}
        label="Search"
        size={40}
        onClick={() => {
          onQuery(text);
          cubit.closeSearch();
        }}
      />
    </div>
  );
}
