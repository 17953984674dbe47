import type { ReactNode } from 'react';
import type { Equatable } from '../../toolkit/equality';
import { StateHolder } from '../../toolkit/StateHolder';

/** One found entry, as the search that found it draws it. */
export interface SearchResultEntry {
  readonly key: string;
  readonly view: ReactNode;
}

export type SearchResultsPhase = 'initial' | 'active' | 'failed';

export class SearchResultsState implements Equatable {
  constructor(
    /** `initial` until a search runs; the results show while `active` or `failed`. */
    readonly phase: SearchResultsPhase,
    readonly results: readonly SearchResultEntry[] = [],
    readonly isLoading = false,
  ) {
    this.results = Object.freeze([...results]);
  }

  get isShowing(): boolean {
    return this.phase !== 'initial';
  }

  get props(): readonly unknown[] {
    return [this.phase, this.results, this.isLoading];
  }

  static readonly initial = new SearchResultsState('initial');
}

/**
 * The results of a screen's search. No control of this app starts a search, so it keeps its
 * initial state and the screen always shows its content.
 */
export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  constructor(initial: SearchResultsState = SearchResultsState.initial) {
    super(initial);
  }
}
