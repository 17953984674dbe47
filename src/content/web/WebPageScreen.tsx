/*
 * Hosts a web view for one activity and joins it to a WebPageController. The view reports its
 * creation, progress, load end, errors and link requests to the controller. The controller's state
 * drives the refresh icon in the header, which finds it through context, and its effects return
 * through the callbacks passed in here, such as pushing another screen of this kind. Back presses
 * go through handleBack, which needs the view that the controller received on creation.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { AppSettings } from '../../core/config/AppSettings';
import { webPageHeaderActions } from '../../core/config/pageRules';
import type { WebPageActivity } from '../../core/config/WebPageActivity';
import { navigationHooks } from '../../core/navigation/NavigationHooks';
import { logDebug } from '../../core/services/logDebug';
import { openExternalUrl } from '../../core/services/openExternalUrl';
import { reportError } from '../../core/services/reportError';
import type { AppBarAction } from '../../views/shared/AppBarAction';
import { ActivityScreenFrame } from '../../frame/ActivityScreenFrame';
import { BarIcon } from '../../views/shared/BarIcon';
import { assetBundle } from '../../platform/assetBundle';
import { CircularProgress } from '../../toolkit/CircularProgress';
import { IconButton } from '../../toolkit/IconButton';
import { useBackGuard, useNavigator, useRoute } from '../../toolkit/NavigatorContext';
import { useDisposeOnUnmount } from '../../toolkit/useDisposeOnUnmount';
import { useProviderContainer } from '../../toolkit/ProviderScope';
import { PageRoute } from '../../toolkit/Route';
import { useStateHolder } from '../../toolkit/useStateHolder';
import { WebView } from '../../toolkit/WebView';
import { appOrigin, type WebViewContent } from '../../platform/webView';
import { WebPageController, WEB_PAGE_ERROR_PAGE } from './WebPageController';
import { webPageOptions } from '../../views/web/WebPageOptions';
import { WebPageState } from '../../views/web/WebPageState';
import '../../views/web/webPages.css';

export const REFRESH_ICON_CODE_POINT = 58644;
/**
 * A substring of WEB_PAGE_ERROR_PAGE, so it matches whatever base address precedes the file name.
 * Rename both together: the back steps and the guard against reloading a failed error page rely on
 * it.
 */
const ERROR_PAGE_MARK = 'flutter_sys_zorvane_error_page';

const WebPageControllerContext = createContext<WebPageController | null>(null);

/**
 * Throws instead of returning null, so a refresh icon rendered outside the provider fails at once
 * with a clear message.
 */
function useWebPageController(): WebPageController {
  const controller = useContext(WebPageControllerContext);
  if (!controller) throw new Error('useWebPageController: no web page screen above this view');
  return controller;
}

/** The reload action's icon: a small spinner while the page loads, else the refresh button. */
function RefreshIconView(): ReactNode {
  const controller = useWebPageController();
  // The selector reduces the state to a boolean: the initial and loaded states both give the
  // button, and just the loading state gives the spinner.
  const loading = useStateHolder(controller, (state) => state === WebPageState.WebPageLoading);
  if (loading) {
    return (
      <span className="web-page-refresh-spinner">
        <CircularProgress size={20} strokeWidth={4} color="currentColor" label="Loading" />
      </span>
    );
  }
  return (
    <IconButton
      icon={<BarIcon icon={REFRESH_ICON_CODE_POINT} />}
      label="Refresh"
      tooltip="Refresh"
      onClick={() => controller.reload()}
    />
  );
}

/**
 * The icon takes no props and reads its controller from context, whereas the menu entry captures
 * the one passed in. Both have to be the same controller for the two to reload the same view.
 */
function refreshAction(controller: WebPageController): AppBarAction {
  return {
    key: 'refresh',
    IconView: RefreshIconView,
    menuLabel: 'Refresh',
    menuHeight: 48,
    onMenuTap: () => controller.reload(),
  };
}

/** Whether the page may be left: the view's history is walked first, the failed entry skipped. */
export async function handleBack(controller: WebPageController): Promise<boolean> {
  const view = controller.webViewController;
  if (!view) return true;
  const url = (await view.getUrl()) ?? '';
  // With a history of A, broken page, error page, one step back would land on the broken page and
  // fail again, so two steps are taken to reach A.
  const steps = url.includes(ERROR_PAGE_MARK) ? -2 : -1;
  // When the history is too short the screen is left. An error page with just the failed entry
  // before it cannot go back two, and a single step is not tried instead.
  if (await view.canGoBackOrForward(steps)) {
    await view.goBackOrForward(steps);
    return false;
  }
  return true;
}

/** A local page of the app or a website in the in-app web view. */
export default function WebPageScreen({ activity }: { readonly activity: WebPageActivity }): ReactNode {
  const navigator = useNavigator();
  const container = useProviderContainer();
  const route = useRoute();
  // Created once per mounted screen, so it keeps the activity, navigator and route of the first
  // render.
  const [controller] = useState(
    () =>
      new WebPageController({
        activity,
        // Read at the time a link is resolved, so the controller sees the current activities
        // without making this screen re-render when they change.
        activities: () => container.read(AppSettings).activities,
        appOrigin: appOrigin(),
        navigator,
        navigate: (target, on) => navigationHooks.navigate(target, on),
        openExternalUrl,
        assets: assetBundle(),
        openScreen: (next) => {
          // The pushed screen builds its own controller and web view; this one stays below it with
          // its page history.
          void navigator.push(new PageRoute({ builder: () => <WebPageScreen activity={next} /> }));
        },
        // The screen is still shown while its route is on the stack.
        isMounted: () => (route ? navigator.stack.includes(route) : true),
        log: logDebug,
        reportFailure: (error) => void reportError(error, {}),
      }),
  );

  useDisposeOnUnmount(controller, (c) => void c.close());

  // Back walks the page history before it leaves the screen.
  useBackGuard(async () => !(await handleBack(controller)));

  // The header needs the controller for its refresh action, so the activity is copied with the
  // actions added; the memo avoids a new copy on each render.
  const shown = useMemo(
    () => activity.copyWith({ headerActions: webPageHeaderActions(activity, refreshAction(controller)) }),
    [activity, controller],
  );
  // Fixed at the first render: later navigation happens inside the view, and a re-render must not
  // hand it a new starting page.
  const [initial] = useState<WebViewContent>(() =>
    activity.isLocalPage
      ? { kind: 'file', path: activity.address }
      : { kind: 'request', url: activity.address },
  );
  const [options] = useState(() => webPageOptions({ overviewMode: false }));

  return (
    <WebPageControllerContext.Provider value={controller}>
      <ActivityScreenFrame activity={shown}>
        <div className="web-page-body">
          <WebView
            initial={initial}
            settings={options}
            title={activity.title}
            onCreated={(view) => controller.setWebViewController(view)}
            onProgress={(progress) => controller.onProgress(progress)}
            onLoadStop={() => controller.finishLoading()}
            onLoadError={(error) => {
              // An error page that cannot load itself is not tried again.
              if (!error.url.includes(ERROR_PAGE_MARK))
                controller.webViewController?.loadFile(WEB_PAGE_ERROR_PAGE);
              // Runs for a failed error page too, so the spinner and the pull indicator stop even
              // when nothing could be shown.
              controller.finishLoading();
            }}
            shouldOverrideUrlLoading={(request) => controller.handleUrl(request)}
          />
        </div>
      </ActivityScreenFrame>
    </WebPageControllerContext.Provider>
  );
}
