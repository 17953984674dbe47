/*
 * Exercises the cubit without React, using a plain input as the attached field, to check its
 * states, the focus and the clean-up.
 */
import { describe, expect, test } from 'vitest';
import { SearchModeClosed, SearchModeCubit, SearchModeOpen } from './SearchModeCubit';

describe('SearchModeCubit', () => {
  test('starts closed, opens with focus on the field, closes taking it away', () => {
    const cubit = new SearchModeCubit();
    const field = document.createElement('input');
    // An element outside the document cannot take focus.
    document.body.append(field);
    cubit.state.focusNode.attach(field);
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.constructor.name));

    expect(cubit.state).toBeInstanceOf(SearchModeClosed);
    cubit.openSearch();
    expect(cubit.state).toBeInstanceOf(SearchModeOpen);
    expect(document.activeElement).toBe(field);
    // Repeating the current state must not notify listeners: four calls leave two entries in
    // `seen`.
    cubit.openSearch();
    cubit.closeSearch();
    expect(document.activeElement).not.toBe(field);
    cubit.closeSearch();
    expect(seen).toEqual(['SearchModeOpen', 'SearchModeClosed']);
    field.remove();
  });

  test('closing the holder disposes its focus node', () => {
    const cubit = new SearchModeCubit();
    const node = cubit.state.focusNode;
    cubit.close();
    expect(node.isDisposed).toBe(true);
    // After close() the cubit refuses new states by throwing.
    expect(() => cubit.openSearch()).toThrow();
  });
});
