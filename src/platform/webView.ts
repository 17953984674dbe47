/**
 * The in-app web view: an iframe behind the operations the web-page screens use.
 *
 * Two kinds of page, two kinds of frame:
 * - The app's own packaged pages (any address on the app's origin) are read through the asset
 *   bundle and shown with `srcdoc` in a frame sandboxed without `allow-same-origin`. The page
 *   runs its own scripts but with an opaque origin: it cannot reach the app's storage, cookies
 *   or DOM. A small bridge script, added in front of the page, reports every link click (with or
 *   without modifier keys), form submission and `window.open` to this view before anything
 *   happens; the view asks the navigation-decision callback and loads what it allows itself, so
 *   the page history below is the real history of the view.
 * - Outside pages are loaded by address. The browser does not let us see into them: their links
 *   load in place, unseen, and a failed load can only be told apart where a request to the
 *   address fails outright (network down, host unknown, refused); an HTTP error page or a page
 *   that forbids framing still counts as loaded.
 */
import { assetBundle, type AssetBundle } from './assetBundle';

export type NavigationDecision = 'cancel' | 'allow';

/** What the view starts with: a packaged file (asset path) or a request for an address. */
export type WebViewContent =
  { readonly kind: 'file'; readonly path: string } | { readonly kind: 'request'; readonly url: string };

/** How the page asked to go somewhere. */
export type NavigationCause = 'link' | 'form' | 'window';

export interface NavigationRequest {
  /** The absolute address the page asked for. */
  readonly url: string;
  readonly cause: NavigationCause;
}

export interface WebViewLoadError {
  readonly url: string;
  readonly description: string;
}

/** Called with the arguments the page passed; its result goes back to the page. */
export type ScriptHandlerCallback = (args: readonly unknown[]) => unknown;

export interface WebViewController {
  /** Loads a packaged file (asset path such as "assets/error_page.html") as a new history entry. */
  loadFile(path: string): void;
  /** Loads an address as a new history entry (the app's own addresses load as packaged files). */
  loadUrl(url: string): void;
  reload(): void;
  /** The address of the current entry. */
  getUrl(): Promise<string | undefined>;
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
  /** A later handler of the same name replaces an earlier one. */
  addJavaScriptHandler(name: string, callback: ScriptHandlerCallback): void;
}

export interface WebViewCallbacks {
  readonly onCreated?: (controller: WebViewController) => void;
  /** 0..100; 100 when the page has loaded. */
  readonly onProgress?: (progress: number) => void;
  readonly onLoadStop?: (url: string) => void;
  readonly onLoadError?: (error: WebViewLoadError) => void;
  /** Absent: every navigation loads in place. */
  readonly shouldOverrideUrlLoading?: (request: NavigationRequest) => Promise<NavigationDecision>;
}

export interface WebViewSettings {
  /** Scripts of the page run (default true). */
  readonly javaScriptEnabled?: boolean;
  /** Media may start without a tap (default true). */
  readonly mediaAutoplay?: boolean;
  /** The page may ask for the device's location (default true); the browser still asks the user. */
  readonly geolocation?: boolean;
  /**
   * The first request for an outside address skips the HTTP cache, which refreshes the copy the
   * frame then loads; a browser offers no way to empty a frame's cache as such.
   */
  readonly clearCache?: boolean;
  /** Origins besides the current page's whose messages may call the script handlers. */
  readonly handlerOrigins?: readonly string[];
}

/** What the frame should show: a packaged page's markup, or an outside address. */
export type FrameDocument =
  | { readonly key: number; readonly kind: 'srcdoc'; readonly html: string; readonly url: string }
  | { readonly key: number; readonly kind: 'src'; readonly url: string };

/** The view's side: puts a document into a fresh frame and sends messages to it. */
export interface FrameHost {
  show(document: FrameDocument): void;
  post(message: BridgeReply): void;
}

/** Messages of the bridge script inside packaged pages (and of outside pages calling handlers). */
export type BridgeMessage =
  | { readonly type: 'webView.ready' }
  | { readonly type: 'webView.navigate'; readonly url: string; readonly cause: NavigationCause }
  | {
      readonly type: 'webView.handler';
      readonly name: string;
      readonly args: readonly unknown[];
      readonly id?: number;
    };

export interface BridgeReply {
  readonly type: 'webView.handlerResult';
  readonly id: number;
  readonly result?: unknown;
  readonly error?: string;
}

/** Folders of the app's packaged pages; nothing else on the app's origin loads into a view. */
const PACKAGED_FOLDERS = ['downloaded_assets/', 'assets/'];

/** Schemes that never load into a view. */
const NEVER_LOADED = new Set(['javascript:', 'data:', 'blob:', 'file:', 'filesystem:']);

interface Entry {
  /** The entry's address: the absolute URL of the packaged file, or the outside address. */
  readonly url: string;
  /** Asset path for a packaged page; undefined for an outside address. */
  readonly path: string | undefined;
}

export interface WebViewEnvironment {
  readonly assets: AssetBundle;
  /** The app's base address (packaged paths resolve against it). */
  readonly base: string;
  /** The source of the bridge script added to packaged pages. */
  readonly bridgeScript: string;
  /** Fails when a request to an outside address cannot be made at all. */
  readonly probe: (url: string, options: { readonly fresh: boolean }) => Promise<void>;
  readonly isOnline: () => boolean;
}

function parse(url: string, base?: string): URL | undefined {
  try {
    return new URL(url, base);
  } catch {
    return undefined;
  }
}

const escapeAttribute = (text: string): string =>
  text.replace(/[&"<>]/g, (c) => ({ '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;' })[c]!);

/**
 * On top of the app's own policy, which the frame inherits: no plug-ins, and no form is ever sent
 * by the browser itself (the bridge hands every submission to the view).
 */
const FRAME_POLICY = `<meta http-equiv="Content-Security-Policy" content="object-src 'none'; form-action 'none'">`;

/**
 * The markup of a packaged page with what the view needs in front: a base address so its
 * relative links and pictures resolve to its own folder, and the bridge script.
 */
export function withBridge(
  html: string,
  pageUrl: string,
  bridgeScript: string,
  handlers: readonly string[],
): string {
  // Inline, so it is there offline too (the sandboxed frame is no client of the service worker); the
  // app's policy allows it by its hash.
  if (/<\/script/i.test(bridgeScript)) throw new Error('The bridge script cannot be inlined');
  const head =
    `<base href="${escapeAttribute(pageUrl)}">` +
    `<script data-handlers="${escapeAttribute(JSON.stringify(handlers))}">${bridgeScript}</script>` +
    FRAME_POLICY;
  const match = /<head(\s[^>]*)?>/i.exec(html);
  if (match)
    return html.slice(0, match.index + match[0].length) + head + html.slice(match.index + match[0].length);
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return html.slice(0, at) + head + html.slice(at);
}

/**
 * The state and decisions of one web view, apart from the DOM: its history, the pending load,
 * the navigation requests of the page and the script handlers.
 */
export class FrameWebView implements WebViewController {
  readonly #env: WebViewEnvironment;
  readonly #settings: WebViewSettings;
  readonly #callbacks: WebViewCallbacks;
  readonly #handlers = new Map<string, ScriptHandlerCallback>();
  #host: FrameHost | undefined;
  #entries: Entry[] = [];
  #index = -1;
  #key = 0;
  /** The frame document that is still loading (its key), if any. */
  #loading: number | undefined;
  #disposed = false;

  constructor(
    initial: WebViewContent,
    callbacks: WebViewCallbacks,
    settings: WebViewSettings,
    env: WebViewEnvironment,
  ) {
    this.#env = env;
    this.#settings = settings;
    this.#callbacks = callbacks;
    const entry = initial.kind === 'file' ? this.#fileEntry(initial.path) : this.#urlEntry(initial.url);
    this.#entries = [entry];
    this.#index = 0;
  }

  /** Connects the frame and starts the first load; `onCreated` is told before it. */
  attach(host: FrameHost): () => void {
    this.#host = host;
    this.#disposed = false;
    this.#callbacks.onCreated?.(this);
    this.#show();
    return () => {
      if (this.#host === host) this.#host = undefined;
    };
  }

  dispose(): void {
    this.#disposed = true;
    this.#host = undefined;
  }

  get historyLength(): number {
    return this.#entries.length;
  }

  get currentIndex(): number {
    return this.#index;
  }

  // ---- controller ----

  loadFile(path: string): void {
    this.#push(this.#fileEntry(path));
  }

  loadUrl(url: string): void {
    const target = parse(url, this.#env.base);
    if (!target || NEVER_LOADED.has(target.protocol)) return;
    this.#push(this.#urlEntry(target.href));
  }

  reload(): void {
    this.#show();
  }

  getUrl(): Promise<string | undefined> {
    return Promise.resolve(this.#entries[this.#index]?.url);
  }

  canGoBackOrForward(steps: number): Promise<boolean> {
    const target = this.#index + steps;
    return Promise.resolve(Number.isInteger(steps) && target >= 0 && target < this.#entries.length);
  }

  async goBackOrForward(steps: number): Promise<void> {
    if (!(await this.canGoBackOrForward(steps))) return;
    this.#index += steps;
    this.#show();
  }

  addJavaScriptHandler(name: string, callback: ScriptHandlerCallback): void {
    this.#handlers.set(name, callback);
  }

  // ---- from the frame ----

  /** The frame of `key` fired its load event. */
  frameLoaded(key: number): void {
    if (key !== this.#loading || this.#disposed) return;
    const entry = this.#entries[this.#index];
    // A packaged page counts as loaded once its bridge has reported; the load event of a page
    // whose bridge failed to start comes here too and ends the load all the same.
    this.#finish(entry);
  }

  /**
   * A message from the frame. `fromFrame`: its source is the current frame's window; `origin`:
   * the sender's origin ("null" for packaged pages, which run with an opaque origin).
   */
  receive(data: unknown, origin: string, fromFrame: boolean): void {
    if (!fromFrame || this.#disposed) return;
    const message = data as Partial<BridgeMessage> | null;
    if (typeof message !== 'object' || message === null || typeof message.type !== 'string') return;
    const entry = this.#entries[this.#index];
    if (!entry) return;
    const packaged = entry.path !== undefined;
    if (message.type === 'webView.handler') {
      if (!this.#handlerAllowed(entry, origin)) return;
      this.#callHandler(message as Extract<BridgeMessage, { type: 'webView.handler' }>);
      return;
    }
    // Only the bridge of a packaged page speaks for navigations.
    if (!packaged || origin !== 'null') return;
    if (message.type === 'webView.ready') {
      if (this.#loading !== undefined) this.#finish(entry);
      return;
    }
    if (message.type === 'webView.navigate' && typeof message.url === 'string') {
      const cause: NavigationCause =
        message.cause === 'form' || message.cause === 'window' ? message.cause : 'link';
      void this.#navigate({ url: message.url, cause });
    }
  }

  // ---- internals ----

  async #navigate(request: NavigationRequest): Promise<void> {
    const decide = this.#callbacks.shouldOverrideUrlLoading;
    let decision: NavigationDecision = 'allow';
    if (decide) {
      try {
        decision = await decide(request);
      } catch {
        decision = 'cancel';
      }
    }
    if (decision !== 'allow' || this.#disposed) return;
    const target = parse(request.url, this.#entries[this.#index]?.url);
    if (!target || NEVER_LOADED.has(target.protocol)) return;
    const entry = this.#urlEntry(target.href);
    // A jump within the same page keeps the page (its fragment scroll is the page's own business).
    const current = this.#entries[this.#index];
    if (current && stripHash(current.url) === stripHash(entry.url) && target.hash !== '') return;
    this.#push(entry);
  }

  #handlerAllowed(entry: Entry, origin: string): boolean {
    if (entry.path !== undefined) return origin === 'null';
    const own = parse(entry.url)?.origin;
    return origin === own || (this.#settings.handlerOrigins ?? []).includes(origin);
  }

  #callHandler(message: Extract<BridgeMessage, { type: 'webView.handler' }>): void {
    const handler = typeof message.name === 'string' ? this.#handlers.get(message.name) : undefined;
    const id = typeof message.id === 'number' ? message.id : undefined;
    const args = Array.isArray(message.args) ? message.args : [];
    const reply = (result: Omit<BridgeReply, 'type' | 'id'>) => {
      if (id !== undefined) this.#host?.post({ type: 'webView.handlerResult', id, ...result });
    };
    if (!handler) {
      reply({ error: `No handler named ${String(message.name)}` });
      return;
    }
    Promise.resolve()
      .then(() => handler(args))
      .then(
        (result) => reply({ result: cloneable(result) }),
        (error: unknown) => reply({ error: String(error) }),
      );
  }

  #fileEntry(path: string): Entry {
    const clean = path.replace(/^\/+/, '');
    return { url: parse(clean, this.#env.base)?.href ?? clean, path: clean };
  }

  /** An address on the app's own origin is one of its packaged files, never an outside page. */
  #urlEntry(url: string): Entry {
    const target = parse(url, this.#env.base);
    const base = parse(this.#env.base);
    if (target && base && target.origin === base.origin) {
      const basePath = base.pathname.replace(/[^/]*$/, '');
      const path = target.pathname.startsWith(basePath)
        ? decodeURIComponentSafe(target.pathname.slice(basePath.length))
        : target.pathname;
      return { url: target.href, path };
    }
    return { url: target?.href ?? url, path: undefined };
  }

  #push(entry: Entry): void {
    this.#entries = [...this.#entries.slice(0, this.#index + 1), entry];
    this.#index = this.#entries.length - 1;
    this.#show();
  }

  #show(): void {
    const host = this.#host;
    const entry = this.#entries[this.#index];
    if (!host || !entry || this.#disposed) return;
    const key = ++this.#key;
    this.#loading = key;
    this.#callbacks.onProgress?.(0);
    if (entry.path !== undefined) void this.#showPackaged(key, entry, entry.path);
    else void this.#showOutside(key, entry);
  }

  async #showPackaged(key: number, entry: Entry, path: string): Promise<void> {
    if (!isPackagedPath(path)) {
      this.#fail(key, entry, 'Not a packaged page');
      return;
    }
    let html: string;
    try {
      html = await this.#env.assets.loadString(path);
    } catch (error) {
      this.#fail(key, entry, String(error));
      return;
    }
    if (key !== this.#loading || !this.#host) return;
    this.#callbacks.onProgress?.(50);
    this.#host.show({
      key,
      kind: 'srcdoc',
      url: entry.url,
      html: withBridge(html, entry.url, this.#env.bridgeScript, [...this.#handlers.keys()]),
    });
  }

  async #showOutside(key: number, entry: Entry): Promise<void> {
    const target = parse(entry.url);
    if (!target || (target.protocol !== 'https:' && target.protocol !== 'http:')) {
      // Mail, phone and custom schemes have nothing to show in a view.
      this.#fail(key, entry, `Unsupported address ${entry.url}`);
      return;
    }
    if (!this.#env.isOnline()) {
      this.#fail(key, entry, 'No connection');
      return;
    }
    try {
      await this.#env.probe(entry.url, { fresh: this.#settings.clearCache === true });
    } catch (error) {
      this.#fail(key, entry, String(error));
      return;
    }
    if (key !== this.#loading || !this.#host) return;
    this.#callbacks.onProgress?.(50);
    this.#host.show({ key, kind: 'src', url: entry.url });
  }

  #finish(entry: Entry | undefined): void {
    this.#loading = undefined;
    this.#callbacks.onProgress?.(100);
    if (entry) this.#callbacks.onLoadStop?.(entry.url);
  }

  #fail(key: number, entry: Entry, description: string): void {
    if (key !== this.#loading || this.#disposed) return;
    this.#loading = undefined;
    this.#callbacks.onLoadError?.({ url: entry.url, description });
  }
}

function stripHash(url: string): string {
  const at = url.indexOf('#');
  return at < 0 ? url : url.slice(0, at);
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Whether an asset path names a file inside one of the packaged-page folders. */
export function isPackagedPath(path: string): boolean {
  if (path.includes('\\') || path.includes('\0')) return false;
  if (!PACKAGED_FOLDERS.some((folder) => path.startsWith(folder))) return false;
  return !path.split('/').some((segment) => segment === '..' || segment === '.' || segment === '');
}

/** Results go back through postMessage; anything that does not survive cloning becomes undefined. */
function cloneable(value: unknown): unknown {
  try {
    structuredClone(value);
    return value;
  } catch {
    return undefined;
  }
}

/** The browser's pieces: the asset bundle, the document's base, a request that only tells success. */
export function browserWebViewEnvironment(bridgeScript: string): WebViewEnvironment {
  return {
    assets: assetBundle(),
    base: globalThis.document?.baseURI ?? globalThis.location?.href ?? 'http://localhost/',
    bridgeScript,
    // An opaque answer says nothing of the status, but a request that cannot be made at all
    // (offline, unknown host, refused) fails here, and that is the failure we can show.
    probe: async (url, { fresh }) => {
      await globalThis.fetch(url, {
        mode: 'no-cors',
        credentials: 'omit',
        cache: fresh ? 'reload' : 'default',
        redirect: 'follow',
      });
    },
    isOnline: () => globalThis.navigator?.onLine !== false,
  };
}

/** The origin the app is served from; its packaged pages live there. */
export function appOrigin(): string {
  return new URL(globalThis.document?.baseURI ?? globalThis.location?.href ?? 'http://localhost/').origin;
}
