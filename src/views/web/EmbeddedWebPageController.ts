import type { WebViewController } from '../../platform/webView';
import { StateHolder } from '../../toolkit/StateHolder';
import { PullToRefreshController } from './PullToRefreshController';
import { WebPageState } from './WebPageState';

/** The state holder of one embedded web page (the popup, the privacy page). */
export class EmbeddedWebPageController extends StateHolder<WebPageState> {
  #webView: WebViewController | undefined;
  readonly pullToRefresh: PullToRefreshController | undefined;

  /** `withRefresh`: the page has a refresh indicator whose action reloads the view. */
  constructor(options: { readonly withRefresh?: boolean } = {}) {
    super(WebPageState.WebPageInitial);
    this.pullToRefresh = options.withRefresh
      ? new PullToRefreshController(() => this.#webView?.reload())
      : undefined;
  }

  get webViewController(): WebViewController | undefined {
    return this.#webView;
  }

  /** Told when the view has been created; a view made again (after a remount) replaces the old one. */
  setWebViewController(controller: WebViewController): void {
    this.#webView = controller;
  }

  onProgress(progress: number): void {
    if (progress === 100) this.finishLoading();
    else if (!this.isClosed) this.emit(WebPageState.WebPageLoading);
  }

  finishLoading(): void {
    if (this.pullToRefresh?.isRefreshing) this.pullToRefresh.setRefreshing(false);
    if (!this.isClosed) this.emit(WebPageState.WebPageLoaded);
  }
}
