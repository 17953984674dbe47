/**
 * The packaged assets: files under `public/`, addressed by their path relative to the app's
 * base ("downloaded_assets/…", "assets/…"). The service worker answers them offline.
 */
export interface AssetBundle {
  load(path: string): Promise<Uint8Array>;
  loadString(path: string): Promise<string>;
}

export class AssetNotFoundError extends Error {
  override readonly name = 'AssetNotFoundError';

  constructor(
    readonly path: string,
    options?: { cause?: unknown },
  ) {
    super(`Unable to load asset: "${path}"`, options);
  }
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

function baseUrl(): string {
  return globalThis.document?.baseURI ?? globalThis.location?.href ?? 'http://localhost/';
}

/**
 * The absolute address of an asset. Each path segment is escaped, so names with spaces, "#"
 * or "?" stay file names; a path can only reach below the app's base, never another host.
 */
export function assetUrl(path: string, base: string = baseUrl()): string {
  if (SCHEME.test(path)) throw new AssetNotFoundError(path);
  const relative = path
    .replace(/^\/+/, '')
    .split('/')
    .map((segment) => encodeURIComponent(segment))
    .join('/');
  return new URL(relative, base).href;
}

type FetchFunction = (input: string) => Promise<Response>;

export class BrowserAssetBundle implements AssetBundle {
  readonly #fetch: FetchFunction;
  readonly #base: () => string;

  constructor(options: { fetch?: FetchFunction; base?: () => string } = {}) {
    this.#fetch = options.fetch ?? ((input) => globalThis.fetch(input));
    this.#base = options.base ?? baseUrl;
  }

  async load(path: string): Promise<Uint8Array> {
    const url = assetUrl(path, this.#base());
    let response: Response;
    try {
      response = await this.#fetch(url);
    } catch (error) {
      throw new AssetNotFoundError(path, { cause: error });
    }
    if (!response.ok) throw new AssetNotFoundError(path, { cause: new Error(`HTTP ${response.status}`) });
    try {
      return new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      throw new AssetNotFoundError(path, { cause: error });
    }
  }

  async loadString(path: string): Promise<string> {
    return new TextDecoder('utf-8').decode(await this.load(path));
  }
}

export class MemoryAssetBundle implements AssetBundle {
  readonly #files = new Map<string, Uint8Array>();

  constructor(files: Record<string, string | Uint8Array> = {}) {
    for (const [path, content] of Object.entries(files)) this.put(path, content);
  }

  put(path: string, content: string | Uint8Array): this {
    this.#files.set(
      path.replace(/^\/+/, ''),
      typeof content === 'string' ? new TextEncoder().encode(content) : Uint8Array.from(content),
    );
    return this;
  }

  load(path: string): Promise<Uint8Array> {
    const bytes = this.#files.get(path.replace(/^\/+/, ''));
    if (!bytes) return Promise.reject(new AssetNotFoundError(path));
    return Promise.resolve(Uint8Array.from(bytes));
  }

  async loadString(path: string): Promise<string> {
    return new TextDecoder('utf-8').decode(await this.load(path));
  }
}

let current: AssetBundle | undefined;

export function assetBundle(): AssetBundle {
  return (current ??= new BrowserAssetBundle());
}

/** Replaces the app's asset bundle (tests install a `MemoryAssetBundle`). */
export function setAssetBundle(next: AssetBundle): void {
  current = next;
}
