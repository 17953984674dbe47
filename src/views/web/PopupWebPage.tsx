import { useState, type ReactNode } from 'react';
import type { Navigator } from '../../toolkit/Navigator';
import { useNavigator, useRoute } from '../../toolkit/NavigatorContext';
import { showPopup } from '../../toolkit/showAlertDialog';
import {
  EmbeddedWebPage,
  EmbeddedWebPageControllerContext,
  type WebPageScriptHandler,
} from './EmbeddedWebPage';
import { EmbeddedWebPageController } from './EmbeddedWebPageController';
import { useDisposeOnUnmount } from '../../toolkit/useDisposeOnUnmount';
import './webPages.css';

/** The name of the handler a page calls to close the popup. */
export const CLOSE_WEB_VIEW_HANDLER = 'closeWebView';

/**
 * A web page in a modal dialog, 25 in from the sides and 65 from the top and bottom, with rounded
 * corners. Its page closes it by calling "closeWebView". Shown by its caller with
 * `showPopupWebPage` (or any popup route of the navigator).
 */
export function PopupWebPage({ url }: { readonly url: string }): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const [controller] = useState(() => new EmbeddedWebPageController());
  useDisposeOnUnmount(controller, (c) => void c.close());
  const [handlers] = useState<readonly WebPageScriptHandler[]>(() => [
    {
      name: CLOSE_WEB_VIEW_HANDLER,
      callback: () => {
        if (route) navigator.removeRoute(route);
        return undefined;
      },
    },
  ]);
  return (
    <EmbeddedWebPageControllerContext.Provider value={controller}>
      <div className="popup-web-page" role="dialog" aria-modal="true" aria-label="Web page">
        <EmbeddedWebPage address={url} scriptHandlers={handlers} clearCache />
      </div>
    </EmbeddedWebPageControllerContext.Provider>
  );
}

/** Shows `url` in the popup web page; settles when the popup closes. */
export function showPopupWebPage(navigator: Navigator, url: string): Promise<unknown> {
  return showPopup(navigator, { barrierLabel: 'Close', builder: () => <PopupWebPage url={url} /> });
}
