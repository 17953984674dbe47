/**
 * The refresh indicator of a web view: whether it shows and what a refresh does. A pull gesture
 * cannot start it over a frame (the frame keeps its touches), so it shows while a refresh that the
 * app started runs.
 */
export class PullToRefreshController {
  #refreshing = false;
  readonly #listeners = new Set<() => void>();

  constructor(
    readonly onRefresh: () => void,
    readonly enabled = true,
  ) {}

  get isRefreshing(): boolean {
    return this.#refreshing;
  }

  setRefreshing(refreshing: boolean): void {
    if (this.#refreshing === refreshing) return;
    this.#refreshing = refreshing;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Runs the refresh action with the indicator showing. */
  refresh(): void {
    if (!this.enabled) return;
    this.setRefreshing(true);
    this.onRefresh();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}
