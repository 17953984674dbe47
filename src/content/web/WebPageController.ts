import type { ActivityEntry } from '../../core/config/ActivityEntry';
import type { WebPageActivity } from '../../core/config/WebPageActivity';
import type { NamedRoutePusher } from '../../core/navigation/NavigationHooks';
import type { ActivityDescriptor } from '../../core/config/ActivityDescriptor';
import type { AssetBundle } from '../../platform/assetBundle';
import type { NavigationDecision, NavigationRequest, WebViewController } from '../../platform/webView';
import { StateHolder } from '../../toolkit/StateHolder';
import { localPageFile } from './localPageFile';
import { PullToRefreshController } from '../../views/web/PullToRefreshController';
import { decideUrl, type UrlEffect } from './webUrlPolicy';
import { WebPageState } from '../../views/web/WebPageState';

export const WEB_PAGE_ERROR_PAGE = 'assets/flutter_sys_zorvane_error_page.html';

/** What the holder needs of the app around its screen. */
export interface WebPageControllerDeps {
  readonly activity: WebPageActivity;
  /** The configured activities, read without subscribing. */
  readonly activities: () => readonly ActivityEntry[];
  readonly appOrigin: string;
  readonly navigator: NamedRoutePusher;
  readonly navigate: (activity: ActivityDescriptor, navigator: NamedRoutePusher) => Promise<void>;
  readonly openExternalUrl: (url: string) => Promise<void>;
  readonly assets: AssetBundle;
  /** Pushes a new full-screen page showing a web-page screen for `activity`. */
  readonly openScreen: (activity: WebPageActivity) => void;
  /** Whether the screen that holds the link is still shown. */
  readonly isMounted: () => boolean;
  readonly log: (message: string) => void;
  /** Where a failure of an effect started without waiting goes (the app's error reporting). */
  readonly reportFailure: (error: unknown) => void;
}

/** The state holder of one web-page screen. */
export class WebPageController extends StateHolder<WebPageState> {
  #webView: WebViewController | undefined;
  readonly pullToRefresh: PullToRefreshController;
  readonly #deps: WebPageControllerDeps;

  constructor(deps: WebPageControllerDeps) {
    super(WebPageState.WebPageInitial);
    this.#deps = deps;
    this.pullToRefresh = new PullToRefreshController(() => this.reload());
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
    else this.#emit(WebPageState.WebPageLoading);
  }

  finishLoading(): void {
    if (this.pullToRefresh.isRefreshing) this.pullToRefresh.setRefreshing(false);
    this.#emit(WebPageState.WebPageLoaded);
  }

  reload(): void {
    this.#webView?.reload();
  }

  /** The URL policy; the decision is returned at once, its effect runs without being awaited. */
  handleUrl(request: Pick<NavigationRequest, 'url'>): Promise<NavigationDecision> {
    const { activity, activities, appOrigin, log } = this.#deps;
    const outcome = decideUrl(request.url, { activity, activities, appOrigin, log });
    this.#run(outcome.effect);
    return Promise.resolve(outcome.decision);
  }

  async loadLocalPage(route: string, path: string, activity: WebPageActivity): Promise<void> {
    const file = localPageFile(route, path);
    try {
      // A path that would leave the activity's folder is never read.
      if (file === undefined) throw new Error(`Refused local page path ${path}`);
      await this.#deps.assets.loadString(file);
    } catch (error) {
      this.#deps.log(String(error));
      if (this.#deps.isMounted()) this.#deps.openScreen(activity.copyWith({ address: WEB_PAGE_ERROR_PAGE }));
      return;
    }
    this.#deps.openScreen(activity.copyWith({ address: file }));
  }

  #run(effect: UrlEffect): void {
    const { navigate, navigator, openExternalUrl, reportFailure } = this.#deps;
    switch (effect.kind) {
      case 'none':
        return;
      case 'openOutside':
        openExternalUrl(effect.url).catch(reportFailure);
        return;
      case 'loadLocalPage':
        this.loadLocalPage(effect.route, effect.path, effect.activity).catch(reportFailure);
        return;
      case 'navigate':
        navigate(effect.activity, navigator).catch(reportFailure);
        return;
    }
  }

  #emit(state: WebPageState): void {
    if (!this.isClosed) this.emit(state);
  }
}
