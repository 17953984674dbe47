/*
 * Runs the search box inside a real navigator route to show who handles Back. While the box is
 * open its guard uses up the first Back; once closed, the next one reaches the route.
 */
import { act } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { renderWithToolkit } from '../../toolkit/testing';
import { SearchBox } from './SearchBox';
import type { SearchModeCubit } from './SearchModeCubit';
import { SearchModeScope, useSearchMode } from './SearchModeScope';

/**
 * Hands the scope's cubit to the test during render; it must sit inside SearchModeScope, or
 * useSearchMode throws.
 */
function Expose({ onCubit }: { readonly onCubit: (cubit: SearchModeCubit) => void }) {
  onCubit(useSearchMode());
  return null;
}

describe('SearchBox', () => {
  test('starts hidden; Back closes an open box and the screen stays, then Back leaves', async () => {
    let cubit: SearchModeCubit | undefined;
    const { navigator, getByTestId } = renderWithToolkit(<div />, {
      routes: {
        '/search': () => (
          <SearchModeScope>
            <Expose onCubit={(c) => (cubit = c)} />
            <SearchBox height={56} />
          </SearchModeScope>
        ),
      },
    });
    await act(async () => {
      void navigator.pushNamed('/search');
    });
    const box = getByTestId('search-box');
    expect(box.getAttribute('aria-hidden')).toBe('true');

    act(() => cubit!.openSearch());
    expect(box.classList.contains('app-search-box--open')).toBe(true);
    // Opening also has to move the focus into the input labelled "Search".
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Search');

    await act(async () => {
      await navigator.maybePop();
    });
    expect(cubit!.state.isOpen).toBe(false);
    expect(navigator.currentRoute?.name).toBe('/search');

    // The guard is now inactive because isOpen is false, so this pop leaves '/search' for '/'.
    await act(async () => {
      await navigator.maybePop();
    });
    expect(navigator.currentRoute?.name).toBe('/');
  });
});
