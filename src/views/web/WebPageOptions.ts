import type { WebViewSettings } from '../../platform/webView';

/**
 * The one option set of every in-app web view, as the browser's frame can express it: scripts on,
 * no windows opened by script (the frame gets no popups at all), media without a tap, location
 * allowed (the browser still asks the user). Zoom, scroll bars, text sizes and the storage switches
 * have no frame setting and keep the browser's own behaviour; the overview mode (wide pages fitted
 * to the screen) is the page's own viewport here.
 */
export interface WebPageOptions extends WebViewSettings {
  readonly overviewMode: boolean;
}

export function webPageOptions(changes: {
  readonly overviewMode: boolean;
  readonly clearCache?: boolean;
}): WebPageOptions {
  return {
    javaScriptEnabled: true,
    mediaAutoplay: true,
    geolocation: true,
    clearCache: changes.clearCache ?? false,
    overviewMode: changes.overviewMode,
  };
}
