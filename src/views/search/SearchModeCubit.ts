/*
 * Holds a search box's open or closed state and moves the field's focus to match. One focus node
 * is passed from state to state, so a field attached once stays the target.
 */
import type { Equatable } from '../../toolkit/equality';
import { StateHolder } from '../../toolkit/StateHolder';
import { SearchFocusNode } from './SearchFocusNode';

export abstract class SearchModeState implements Equatable {
  constructor(readonly focusNode: SearchFocusNode) {}

  abstract get isOpen(): boolean;

  /**
   * Open and closed states of one cubit have identical props; their class and isOpen tell them
   * apart.
   */
  get props(): readonly unknown[] {
    return [this.focusNode];
  }
}

export class SearchModeClosed extends SearchModeState {
  get isOpen(): boolean {
    return false;
  }
}

export class SearchModeOpen extends SearchModeState {
  get isOpen(): boolean {
    return true;
  }
}

/** Whether a screen's search box is open. Each dashboard and each activity bar has its own. */
export class SearchModeCubit extends StateHolder<SearchModeState> {
  constructor() {
    super(new SearchModeClosed(new SearchFocusNode()));
  }

  openSearch(): void {
    this.emit(new SearchModeOpen(this.state.focusNode));
    this.state.focusNode.requestFocus();
  }

  closeSearch(): void {
    this.emit(new SearchModeClosed(this.state.focusNode));
    this.state.focusNode.unfocus();
  }

  override close(): void {
    // Disposing drops the element and makes later attach calls do nothing.
    this.state.focusNode.dispose();
    super.close();
  }
}
