/**
 * The app-wide file cache: downloads kept under a key (usually their address) in Cache
 * Storage, so the podcast feed and downloaded episodes are there when the network is not.
 */
import { clock as currentClock, type Clock } from './clock';
import { httpClient as currentHttpClient, type HttpClient, type HttpResponse } from './httpClient';
import type { ObjectUrls } from './tempFiles';

export interface CachedFile {
  readonly key: string;
  /** A URL for the stored body that works offline (an object URL). */
  readonly url: string;
  /** The address it was downloaded from. */
  readonly sourceUrl: string;
  readonly contentType: string;
  readonly size: number;
  /** Milliseconds since the epoch until which the copy counts as fresh. */
  readonly validTill: number;
  /** The body, when it is at hand anyway (right after a download). */
  readonly bytes?: Uint8Array;
}

export interface FileCache {
  /**
   * Fetches `url` now and stores the body under `key` (the address when not given). Fails with
   * the HTTP client's `HttpError` when the request fails or answers with a non-2xx status.
   */
  download(
    url: string,
    key?: string,
    options?: { headers?: Readonly<Record<string, string>> },
  ): Promise<CachedFile>;
  /** The stored entry for `key`, fresh or not, or undefined; never touches the network. */
  cachedFile(key: string): Promise<CachedFile | undefined>;
  readBytes(key: string): Promise<Uint8Array | undefined>;
  readText(key: string): Promise<string | undefined>;
  remove(key: string): Promise<void>;
}

export const FILE_CACHE_NAME = 'file-cache-v1';
/** How long a download counts as fresh when the server says nothing. */
export const DEFAULT_FRESH_MS = 7 * 24 * 60 * 60 * 1000;

export interface StoredFileMeta {
  readonly sourceUrl: string;
  readonly contentType: string;
  readonly size: number;
  readonly validTill: number;
}

export interface StoredFile {
  readonly meta: StoredFileMeta;
  blob(): Promise<Blob>;
  bytes(): Promise<Uint8Array>;
}

/** Where the bodies live. */
export interface FileCacheStore {
  put(key: string, meta: StoredFileMeta, body: Uint8Array): Promise<void>;
  get(key: string): Promise<StoredFile | undefined>;
  delete(key: string): Promise<void>;
}

export class MemoryFileCacheStore implements FileCacheStore {
  readonly #files = new Map<string, { meta: StoredFileMeta; body: Uint8Array }>();

  put(key: string, meta: StoredFileMeta, body: Uint8Array): Promise<void> {
    this.#files.set(key, { meta, body: Uint8Array.from(body) });
    return Promise.resolve();
  }

  get(key: string): Promise<StoredFile | undefined> {
    const file = this.#files.get(key);
    if (!file) return Promise.resolve(undefined);
    return Promise.resolve({
      meta: file.meta,
      blob: () =>
        Promise.resolve(new Blob([file.body as Uint8Array<ArrayBuffer>], { type: file.meta.contentType })),
      bytes: () => Promise.resolve(Uint8Array.from(file.body)),
    });
  }

  delete(key: string): Promise<void> {
    this.#files.delete(key);
    return Promise.resolve();
  }
}

// Keys are arbitrary texts, but Cache Storage wants http(s) request addresses; a reserved
// host keeps them apart from any real request the service worker might see.
const KEY_ORIGIN = 'https://file-cache.invalid/';
const META_HEADER = 'x-file-cache-meta';

function requestUrlFor(key: string): string {
  return KEY_ORIGIN + encodeURIComponent(key);
}

function parseMeta(text: string | null): StoredFileMeta | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as Partial<Record<keyof StoredFileMeta, unknown>>;
    const { sourceUrl, contentType, size, validTill } = value;
    if (typeof sourceUrl !== 'string' || typeof contentType !== 'string') return undefined;
    if (typeof size !== 'number' || !Number.isSafeInteger(size) || size < 0) return undefined;
    if (typeof validTill !== 'number' || !Number.isFinite(validTill)) return undefined;
    return { sourceUrl, contentType, size, validTill };
  } catch {
    return undefined;
  }
}

/**
 * Cache Storage, with a memory overlay for what could not be stored (no Cache Storage in this
 * context, quota exceeded): such entries last for this run only.
 */
export class CacheStorageFileStore implements FileCacheStore {
  readonly #overlay = new MemoryFileCacheStore();
  readonly #cache: Promise<Cache | undefined>;

  constructor(storage: CacheStorage | undefined = globalThis.caches, cacheName: string = FILE_CACHE_NAME) {
    this.#cache = storage ? storage.open(cacheName).catch(() => undefined) : Promise.resolve(undefined);
  }

  async put(key: string, meta: StoredFileMeta, body: Uint8Array): Promise<void> {
    const cache = await this.#cache;
    if (cache) {
      try {
        await cache.put(
          requestUrlFor(key),
          new Response(body as Uint8Array<ArrayBuffer>, {
            headers: { 'content-type': meta.contentType, [META_HEADER]: JSON.stringify(meta) },
          }),
        );
        await this.#overlay.delete(key);
        return;
      } catch {
        // Fall through to the overlay: the download still serves this run.
      }
    }
    await this.#overlay.put(key, meta, body);
  }

  async get(key: string): Promise<StoredFile | undefined> {
    const fromOverlay = await this.#overlay.get(key);
    if (fromOverlay) return fromOverlay;
    const cache = await this.#cache;
    if (!cache) return undefined;
    let response: Response | undefined;
    try {
      response = await cache.match(requestUrlFor(key));
    } catch {
      return undefined;
    }
    const meta = response && parseMeta(response.headers.get(META_HEADER));
    if (!response || !meta) return undefined;
    // A Response body can be read once; each read asks the cache again.
    const reread = async () => {
      const again = await cache.match(requestUrlFor(key));
      if (!again) throw new Error(`Cached file vanished: ${key}`);
      return again;
    };
    return {
      meta,
      blob: async () => (await reread()).blob(),
      bytes: async () => new Uint8Array(await (await reread()).arrayBuffer()),
    };
  }

  async delete(key: string): Promise<void> {
    await this.#overlay.delete(key);
    const cache = await this.#cache;
    try {
      await cache?.delete(requestUrlFor(key));
    } catch {
      // Nothing to do: an entry that cannot be deleted is replaced by the next download.
    }
  }
}

/** Freshness from Cache-Control max-age, else the default period. */
export function validTillFor(response: HttpResponse, nowMs: number): number {
  const cacheControl = response.header('cache-control') ?? '';
  const match = /(?:^|[,\s])max-age\s*=\s*"?(\d+)"?/i.exec(cacheControl);
  const seconds = match ? Number(match[1]) : NaN;
  return nowMs + (Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : DEFAULT_FRESH_MS);
}

const browserObjectUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

export interface FileCacheOptions {
  readonly store?: FileCacheStore;
  readonly http?: () => HttpClient;
  readonly clock?: () => Clock;
  readonly objectUrls?: ObjectUrls;
}

/** The file cache over any store; the browser and memory variants only pick the parts. */
class StoreFileCache implements FileCache {
  readonly #store: FileCacheStore;
  readonly #http: () => HttpClient;
  readonly #clock: () => Clock;
  readonly #urls: ObjectUrls;
  // One object URL per key, kept while the stored entry is the same, so listing many
  // episodes does not mint a new URL (and hold a new blob) on every look-up.
  readonly #urlByKey = new Map<string, { url: string; meta: StoredFileMeta }>();

  constructor(options: Required<FileCacheOptions>) {
    this.#store = options.store;
    this.#http = options.http;
    this.#clock = options.clock;
    this.#urls = options.objectUrls;
  }

  async download(
    url: string,
    key: string = url,
    options: { headers?: Readonly<Record<string, string>> } = {},
  ): Promise<CachedFile> {
    const response = await this.#http().get(url, { headers: options.headers });
    const body = await response.bytes();
    const meta: StoredFileMeta = {
      sourceUrl: url,
      contentType: response.header('content-type') ?? 'application/octet-stream',
      size: body.length,
      validTill: validTillFor(response, this.#clock().now()),
    };
    await this.#store.put(key, meta, body);
    const objectUrl = this.#replaceUrl(
      key,
      meta,
      new Blob([body as Uint8Array<ArrayBuffer>], { type: meta.contentType }),
    );
    return { key, url: objectUrl, ...meta, bytes: body };
  }

  async cachedFile(key: string): Promise<CachedFile | undefined> {
    const stored = await this.#store.get(key);
    if (!stored) return undefined;
    const known = this.#urlByKey.get(key);
    if (known && sameMeta(known.meta, stored.meta)) return { key, url: known.url, ...stored.meta };
    let blob: Blob;
    try {
      blob = await stored.blob();
    } catch {
      return undefined;
    }
    return { key, url: this.#replaceUrl(key, stored.meta, blob), ...stored.meta };
  }

  async readBytes(key: string): Promise<Uint8Array | undefined> {
    const stored = await this.#store.get(key);
    if (!stored) return undefined;
    try {
      return await stored.bytes();
    } catch {
      return undefined;
    }
  }

  async readText(key: string): Promise<string | undefined> {
    const bytes = await this.readBytes(key);
    return bytes && new TextDecoder('utf-8').decode(bytes);
  }

  async remove(key: string): Promise<void> {
    const known = this.#urlByKey.get(key);
    this.#urlByKey.delete(key);
    if (known) this.#urls.revoke(known.url);
    await this.#store.delete(key);
  }

  #replaceUrl(key: string, meta: StoredFileMeta, blob: Blob): string {
    const url = this.#urls.create(blob);
    const previous = this.#urlByKey.get(key);
    this.#urlByKey.set(key, { url, meta });
    if (previous) this.#urls.revoke(previous.url);
    return url;
  }
}

function sameMeta(a: StoredFileMeta, b: StoredFileMeta): boolean {
  return (
    a.sourceUrl === b.sourceUrl &&
    a.contentType === b.contentType &&
    a.size === b.size &&
    a.validTill === b.validTill
  );
}

export class BrowserFileCache extends StoreFileCache {
  constructor(options: FileCacheOptions = {}) {
    super({
      store: options.store ?? new CacheStorageFileStore(),
      http: options.http ?? currentHttpClient,
      clock: options.clock ?? currentClock,
      objectUrls: options.objectUrls ?? browserObjectUrls,
    });
  }
}

/** For tests: bodies in memory, made-up "blob:" URLs (revocations recorded). */
export class MemoryFileCache extends StoreFileCache {
  readonly revoked: string[];

  constructor(options: Omit<FileCacheOptions, 'store' | 'objectUrls'> = {}) {
    let counter = 0;
    const revoked: string[] = [];
    super({
      store: new MemoryFileCacheStore(),
      http: options.http ?? currentHttpClient,
      clock: options.clock ?? currentClock,
      objectUrls: {
        create: () => `blob:memory-cache/${++counter}`,
        revoke: (url) => void revoked.push(url),
      },
    });
    this.revoked = revoked;
  }
}

let current: FileCache | undefined;

export function fileCache(): FileCache {
  return (current ??= new BrowserFileCache());
}

/** Replaces the app's file cache (tests install a `MemoryFileCache`). */
export function setFileCache(next: FileCache): void {
  current = next;
}
