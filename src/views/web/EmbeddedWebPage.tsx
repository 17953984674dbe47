import { createContext, useContext, useState, type ReactNode } from 'react';
import type { ScriptHandlerCallback, WebViewSettings } from '../../platform/webView';
import { CircularProgress } from '../../toolkit/CircularProgress';
import { useStateHolder } from '../../toolkit/useStateHolder';
import { WebView } from '../../toolkit/WebView';
import type { EmbeddedWebPageController } from './EmbeddedWebPageController';
import { webPageOptions } from './WebPageOptions';
import { WebPageState } from './WebPageState';
import './webPages.css';

export const EMBEDDED_ERROR_PAGE = 'assets/error_page.html';

/** A handler the page's script may call by name. */
export interface WebPageScriptHandler {
  readonly name: string;
  readonly callback: ScriptHandlerCallback;
}

export const EmbeddedWebPageControllerContext = createContext<EmbeddedWebPageController | null>(null);

export function useEmbeddedWebPageController(): EmbeddedWebPageController {
  const controller = useContext(EmbeddedWebPageControllerContext);
  if (!controller) throw new Error('EmbeddedWebPage: no EmbeddedWebPageController above this view');
  return controller;
}

export interface EmbeddedWebPageProps {
  readonly address: string;
  readonly scriptHandlers?: readonly WebPageScriptHandler[];
  readonly clearCache?: boolean;
  readonly title?: string;
}

/** The origin of an address, when it has one a page could send messages from. */
function originOf(address: string): string | undefined {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * A web page that loads in place, without the URL policy: its links load in the same view, and
 * its script may call the handlers its creator registers.
 */
export function EmbeddedWebPage({
  address,
  scriptHandlers,
  clearCache = false,
  title,
}: EmbeddedWebPageProps): ReactNode {
  const controller = useEmbeddedWebPageController();
  const loading = useStateHolder(controller, (state) => state === WebPageState.WebPageLoading);
  // Taken once, when the view is first set up: the page, its cache rule and whose messages count.
  const [setup] = useState(() => {
    const origin = originOf(address);
    const settings: WebViewSettings = {
      ...webPageOptions({ overviewMode: true, clearCache }),
      handlerOrigins: origin ? [origin] : [],
    };
    return { initial: { kind: 'request', url: address } as const, settings };
  });
  return (
    <div className="embedded-web-page">
      <WebView
        initial={setup.initial}
        settings={setup.settings}
        title={title}
        onCreated={(view) => {
          controller.setWebViewController(view);
          for (const handler of scriptHandlers ?? [])
            view.addJavaScriptHandler(handler.name, handler.callback);
        }}
        onProgress={(progress) => controller.onProgress(progress)}
        onLoadStop={() => controller.finishLoading()}
        onLoadError={(error) => {
          if (!error.url.includes('error_page.html'))
            controller.webViewController?.loadFile(EMBEDDED_ERROR_PAGE);
          controller.finishLoading();
        }}
      />
      {loading ? (
        <div className="embedded-web-page__spinner">
          <CircularProgress strokeWidth={4} />
        </div>
      ) : null}
    </div>
  );
}
