/*
 * Tests the search field, the results view and the cross-fade between content and results. The
 * field tests record each reported query and drive the cubit directly. The results tests put a
 * holder with a chosen state into the scope, so no search has to run.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { SearchField } from './SearchField';
import type { SearchModeCubit } from './SearchModeCubit';
import { SearchModeScope, useSearchMode } from './SearchModeScope';
import { SearchResultsHolder, SearchResultsState } from './SearchResultsHolder';
import { SearchResultsCrossFade, SearchResultsScope } from './SearchResultsScope';
import { SearchResultsView } from './SearchResultsView';

/**
 * Passes the cubit out while rendering, which gives the tests the same instance the field uses.
 */
function Expose({ onCubit }: { readonly onCubit: (cubit: SearchModeCubit) => void }) {
  onCubit(useSearchMode());
  return null;
}

function renderField() {
  const queries: string[] = [];
  // Assigned by Expose during the render call below, so it is set before renderField returns.
  let cubit!: SearchModeCubit;
  const view = render(
    <SearchModeScope>
      <Expose onCubit={(c) => (cubit = c)} />
      <SearchField onQuery={(q) => queries.push(q)} />
    </SearchModeScope>,
  );
  // The role matters: the search button has the name "Search" too.
  const input = view.getByRole('searchbox', { name: 'Search' }) as HTMLInputElement;
  return { ...view, queries, cubit: () => cubit, input };
}

describe('SearchField', () => {
  test('each change reports its text; the search button reports the text and closes', () => {
    const f = renderField();
    // The box must be open first, or the later close would change nothing and the field's listener
    // would not report "".
    act(() => f.cubit().openSearch());
    expect(f.input.placeholder).toBe('Search');
    fireEvent.change(f.input, { target: { value: 'al' } });
    fireEvent.change(f.input, { target: { value: 'alf' } });
    fireEvent.click(f.getByRole('button', { name: 'Search' }));
    // The two changes give 'al' and 'alf', the button reports 'alf' once more before closing, and
    // the final '' comes from the field's listener when it hears the closed state.
    expect(f.queries).toEqual(['al', 'alf', 'alf', '']);
    expect(f.cubit().state.isOpen).toBe(false);
    expect(f.input.value).toBe('');
  });

  test('back clears the text, reports "" and closes', () => {
    const f = renderField();
    act(() => f.cubit().openSearch());
    fireEvent.change(f.input, { target: { value: 'x' } });
    fireEvent.click(f.getByRole('button', { name: 'Close search' }));
    expect(f.input.value).toBe('');
    // Just the first two reports are compared, because closing makes the listener report '' as
    // well.
    expect(f.queries.slice(0, 2)).toEqual(['x', '']);
    expect(f.cubit().state.isOpen).toBe(false);
  });
});

describe('SearchResultsView', () => {
  const entry = (key: string) => ({ key, view: <span>{key}</span> });
  // The last column is the summary string built in `got`: entry texts joined by commas, with
  // '+strip' when the lead row shows progress. Two entries while loading therefore read
  // 'a,b+strip'.
  test.each([
    ['failed', new SearchResultsState('failed'), 'Error retrieving search data'],
    ['loading, nothing yet', new SearchResultsState('active', [], true), 'progressbar'],
    ['empty', new SearchResultsState('active'), 'No matches found'],
    ['results while loading', new SearchResultsState('active', [entry('a'), entry('b')], true), 'a,b+strip'],
    ['results', new SearchResultsState('active', [entry('a')]), 'a'],
  ])('%s', (_name, state, expected) => {
    const { getByTestId } = render(
      <SearchResultsScope holder={new SearchResultsHolder(state)}>
        <SearchResultsView variant="dashboard" />
      </SearchResultsScope>,
    );
    const view = getByTestId('search-results');
    const entries = [...view.querySelectorAll('.app-search-results__entry')];
    const strip = view.querySelector('.app-search-results__lead [role=progressbar]') !== null;
    // Entries are checked first, since a progressbar may also be present beside them; the plain
    // text is used when there are neither entries nor a progressbar.
    const got =
      entries.length > 0
        ? entries.map((e) => e.textContent).join(',') + (strip ? '+strip' : '')
        : view.querySelector('[role=progressbar]')
          ? 'progressbar'
          : view.textContent;
    expect(got).toBe(expected);
    // Rows have this fixed height in the dashboard variant; cases without entries skip the loop.
    for (const e of entries) expect((e as HTMLElement).style.blockSize).toBe('80px');
  });

  test('the screen shows its content until a search is active or failed', () => {
    const holder = new SearchResultsHolder();
    const { getByText } = render(
      <SearchResultsScope holder={holder}>
        <SearchResultsCrossFade variant="frame">
          <p>content</p>
        </SearchResultsCrossFade>
      </SearchResultsScope>,
    );
    // The content stays in the document while hidden, so the test reads aria-hidden on its
    // cross-fade layer instead of looking for its absence.
    const layerOf = (el: HTMLElement) => el.closest('.tk-cross-fade__layer')!;
    expect(layerOf(getByText('content')).getAttribute('aria-hidden')).toBe('false');
    // A failed state counts as showing, even with no results.
    act(() => holder.emit(new SearchResultsState('failed')));
    expect(layerOf(getByText('content')).getAttribute('aria-hidden')).toBe('true');
  });
});
