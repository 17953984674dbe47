/**
 * The app's temporary directory: named blobs for this run, each with a URL that works in
 * <img>, <audio> and media-session artwork. Names are only map keys (a track title may hold
 * spaces, Arabic, ":" or brackets), never paths on a file system.
 */
export interface TempFiles {
  /**
   * Stores `bytes` under `path` and answers its URL. Writing a path again gives a new URL and
   * withdraws the old one, so a stale picture is never shown under a name.
   */
  write(path: string, bytes: Uint8Array, mimeType?: string): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** A copy of the bytes stored under `path`, or undefined. */
  read(path: string): Promise<Uint8Array | undefined>;
  /** The current URL of `path`, or undefined when nothing is stored there. */
  urlFor(path: string): string | undefined;
  delete(path: string): Promise<void>;
}

const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  mp3: 'audio/mpeg',
  html: 'text/html',
  txt: 'text/plain',
  json: 'application/json',
};

/** The MIME type implied by a name's extension; octet-stream when unknown. */
export function mimeTypeFor(path: string): string {
  const match = /\.([a-z0-9]+)$/i.exec(path);
  return (match && MIME_BY_EXTENSION[match[1].toLowerCase()]) ?? 'application/octet-stream';
}

interface TempEntry {
  readonly bytes: Uint8Array;
  readonly url: string;
}

export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

const browserObjectUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

abstract class MapTempFiles implements TempFiles {
  readonly #entries = new Map<string, TempEntry>();

  protected abstract makeUrl(path: string, bytes: Uint8Array, mimeType: string): string;
  protected abstract dropUrl(url: string): void;

  write(path: string, bytes: Uint8Array, mimeType?: string): Promise<string> {
    const copy = Uint8Array.from(bytes);
    const url = this.makeUrl(path, copy, mimeType ?? mimeTypeFor(path));
    const previous = this.#entries.get(path);
    this.#entries.set(path, { bytes: copy, url });
    if (previous) this.dropUrl(previous.url);
    return Promise.resolve(url);
  }

  exists(path: string): Promise<boolean> {
    return Promise.resolve(this.#entries.has(path));
  }

  read(path: string): Promise<Uint8Array | undefined> {
    const entry = this.#entries.get(path);
    return Promise.resolve(entry ? Uint8Array.from(entry.bytes) : undefined);
  }

  urlFor(path: string): string | undefined {
    return this.#entries.get(path)?.url;
  }

  delete(path: string): Promise<void> {
    const entry = this.#entries.get(path);
    this.#entries.delete(path);
    if (entry) this.dropUrl(entry.url);
    return Promise.resolve();
  }
}

/** Object URLs over blobs; they live as long as the page unless replaced or deleted. */
export class BrowserTempFiles extends MapTempFiles {
  readonly #urls: ObjectUrls;

  constructor(urls: ObjectUrls = browserObjectUrls) {
    super();
    this.#urls = urls;
  }

  protected makeUrl(_path: string, bytes: Uint8Array, mimeType: string): string {
    return this.#urls.create(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }));
  }

  protected dropUrl(url: string): void {
    this.#urls.revoke(url);
  }
}

/** For tests: URLs are made-up "blob:" texts and revocations are recorded. */
export class MemoryTempFiles extends MapTempFiles {
  #counter = 0;
  readonly revoked: string[] = [];

  protected makeUrl(path: string): string {
    this.#counter += 1;
    return `blob:memory/${this.#counter}${encodeURI(path)}`;
  }

  protected dropUrl(url: string): void {
    this.revoked.push(url);
  }
}

let current: TempFiles | undefined;

export function tempFiles(): TempFiles {
  return (current ??= new BrowserTempFiles());
}

/** Replaces the app's temporary directory (tests install a `MemoryTempFiles`). */
export function setTempFiles(next: TempFiles): void {
  current = next;
}
