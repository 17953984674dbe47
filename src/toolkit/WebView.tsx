import { useEffect, useRef, useState, type ReactNode } from 'react';
import bridgeScript from '../platform/webViewBridge.js?raw';
import {
  browserWebViewEnvironment,
  FrameWebView,
  type FrameDocument,
  type WebViewCallbacks,
  type WebViewContent,
  type WebViewSettings,
} from '../platform/webView';
import './toolkit.css';

export interface WebViewProps extends WebViewCallbacks {
  /** The first page; read once, when the view is set up. */
  readonly initial: WebViewContent;
  /** Read once, when the view is set up. */
  readonly settings?: WebViewSettings;
  readonly title?: string;
}

// Packaged pages get scripts and forms (the bridge stops every submission) but keep an opaque
// origin: no allow-same-origin, so they never reach the app's storage. Outside pages keep their own
// origin, which is not ours. Neither may open windows (no allow-popups: one window only) or
// navigate the app.
function sandboxFor(kind: FrameDocument['kind'], settings: WebViewSettings | undefined): string {
  const scripts = settings?.javaScriptEnabled === false ? [] : ['allow-scripts'];
  const origin = kind === 'src' ? ['allow-same-origin'] : [];
  return [...scripts, ...origin, 'allow-forms'].join(' ');
}

// Features the frame's page may use (delegated through the frame's `allow` list).
function allowFor(settings: WebViewSettings | undefined): string {
  return [
    ...(settings?.mediaAutoplay === false ? [] : ['autoplay']),
    ...(settings?.geolocation === false ? [] : ['geolocation']),
    'fullscreen',
    'picture-in-picture',
    'encrypted-media',
  ].join('; ');
}

/**
 * The in-app web view. Each load gets a fresh frame element: loading into a new frame adds no
 * entry to the browser's history, so the view's own history stays the one that Back walks.
 */
export function WebView({ initial, settings, title = 'Web page', ...callbacks }: WebViewProps): ReactNode {
  // The first page and the settings are taken once; the view itself is made when the frame host
  // mounts (again after React's development remount, which tells `onCreated` of the new one).
  const [setup] = useState(() => ({ initial, settings }));
  const [frame, setFrame] = useState<FrameDocument | undefined>(undefined);
  const frameRef = useRef<HTMLIFrameElement>(null);
  const viewRef = useRef<FrameWebView | undefined>(undefined);
  const callbacksRef = useRef(callbacks);
  const shownRef = useRef<FrameDocument | undefined>(undefined);

  useEffect(() => {
    callbacksRef.current = callbacks;
    shownRef.current = frame;
  });

  useEffect(() => {
    const latest = callbacksRef.current;
    const view = new FrameWebView(
      setup.initial,
      {
        onCreated: (c) => callbacksRef.current.onCreated?.(c),
        onProgress: (p) => callbacksRef.current.onProgress?.(p),
        onLoadStop: (u) => callbacksRef.current.onLoadStop?.(u),
        onLoadError: (e) => callbacksRef.current.onLoadError?.(e),
        // Whether the view has a decision callback at all is fixed when it is made.
        shouldOverrideUrlLoading: latest.shouldOverrideUrlLoading
          ? (r) => callbacksRef.current.shouldOverrideUrlLoading?.(r) ?? Promise.resolve('allow')
          : undefined,
      },
      setup.settings ?? {},
      browserWebViewEnvironment(bridgeScript),
    );
    viewRef.current = view;
    const onMessage = (event: MessageEvent) => {
      const window = frameRef.current?.contentWindow;
      view.receive(
        event.data,
        event.origin,
        window !== null && window !== undefined && event.source === window,
      );
    };
    globalThis.addEventListener('message', onMessage);
    const detach = view.attach({
      show: (document) => setFrame(document),
      post: (message) => {
        const target = frameRef.current?.contentWindow;
        // Packaged pages have an opaque origin, which no target origin can name.
        const shown = shownRef.current;
        const origin = shown?.kind === 'src' ? new URL(shown.url).origin : '*';
        target?.postMessage(message, origin);
      },
    });
    return () => {
      detach();
      view.dispose();
      globalThis.removeEventListener('message', onMessage);
      if (viewRef.current === view) viewRef.current = undefined;
    };
  }, [setup]);

  if (!frame) return <div className="tk-web-view" />;
  return (
    <div className="tk-web-view">
      <iframe
        key={frame.key}
        ref={frameRef}
        className="tk-web-view__frame"
        title={title}
        data-address={frame.url}
        sandbox={sandboxFor(frame.kind, setup.settings)}
        allow={allowFor(setup.settings)}
        referrerPolicy="strict-origin-when-cross-origin"
        {...(frame.kind === 'srcdoc' ? { srcDoc: frame.html } : { src: frame.url })}
        onLoad={() => viewRef.current?.frameLoaded(frame.key)}
      />
    </div>
  );
}
