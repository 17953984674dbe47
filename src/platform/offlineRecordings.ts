/**
 * Keeping the packaged recordings for offline use.
 *
 * The service worker precaches only the app shell (scripts, styles, fonts, pictures, pages): one failed
 * or oversized file there would fail the whole install. Recordings, tens or hundreds of megabytes each
 * in a real recitation, are kept one by one by `RecordingKeeper` in a cache of their own, from the page
 * (a worker may be stopped in the middle of a long download; a page is not), within the storage the
 * browser grants. The worker answers a cached recording from that cache and streams any other one from
 * the network as it comes.
 */

/** The cache both the page and the service worker read recordings from. */
export const RECORDINGS_CACHE = 'recordings-v1';
/** Set on each kept answer, so a recording whose file changed in an update is fetched again. */
export const REVISION_HEADER = 'x-recording-revision';

export interface RecordingEntry {
  /** Absolute address without query. */
  readonly url: string;
  readonly revision: string | null;
}

export const isRecordingPath = (pathname: string): boolean => pathname.toLowerCase().endsWith('.mp3');

/** Messages between the page and the service worker. */
export type PageToWorkerMessage = { readonly type: 'listRecordings' };
export type WorkerToPageMessage =
  | { readonly type: 'recordings'; readonly recordings: readonly RecordingEntry[] }
  /** A recording started playing from the network: keep it next. */
  | { readonly type: 'recordingWanted'; readonly url: string };

/** Where kept recordings live (Cache Storage in the browser). */
export interface RecordingStore {
  /** The revision a kept recording was stored with; undefined when it is not kept. */
  revisionOf(url: string): Promise<string | null | undefined>;
  put(url: string, response: Response, revision: string | null): Promise<void>;
  delete(url: string): Promise<void>;
  urls(): Promise<readonly string[]>;
}

/** The parts of `navigator.storage` used here. */
export interface StorageManagerLike {
  estimate(): Promise<{ quota?: number; usage?: number }>;
  persisted?(): Promise<boolean>;
  persist?(): Promise<boolean>;
}

export type KeepOutcome =
  /** Every recording is kept. */
  | 'complete'
  /** The storage the browser grants is used up; the rest plays from the network. */
  | 'storageFull'
  /** Some recordings failed every try of this run; the next start tries them again. */
  | 'incomplete'
  /** The browser is offline; run again once it is back online. */
  | 'offline'
  | 'stopped';

export interface RecordingKeeperOptions {
  recordings: () => Promise<readonly RecordingEntry[]>;
  store: RecordingStore;
  fetch: (url: string) => Promise<Response>;
  storage?: StorageManagerLike | undefined;
  log: (message: string) => void;
  /** False while the browser knows it is offline (no download is tried then). */
  isOnline?: () => boolean;
  sleep?: (ms: number) => Promise<void>;
  /** Waits before each new try of the recordings that failed; one entry per try. */
  retryDelaysMs?: readonly number[];
  /** Part of the quota left free for the app's other data and the browser's own margins. */
  headroom?: number;
}

const DEFAULT_RETRY_DELAYS_MS = [30_000, 120_000, 600_000];
const DEFAULT_HEADROOM = 0.1;

type Step = 'kept' | 'failed' | 'storageFull' | 'offline';

export class RecordingKeeper {
  readonly #options: RecordingKeeperOptions;
  readonly #wanted: string[] = [];
  #stopped = false;
  #running: Promise<KeepOutcome> | undefined;
  #persistenceAsked = false;

  constructor(options: RecordingKeeperOptions) {
    this.#options = options;
  }

  /** Moves a recording to the front of the queue (it is being played from the network). */
  want(url: string): void {
    if (!this.#wanted.includes(url)) this.#wanted.unshift(url);
  }

  stop(): void {
    this.#stopped = true;
  }

  /** Keeps every recording not kept yet; one run at a time, calls during a run share it. */
  run(): Promise<KeepOutcome> {
    this.#running ??= this.#run().finally(() => (this.#running = undefined));
    return this.#running;
  }

  async #run(): Promise<KeepOutcome> {
    const { store, log } = this.#options;
    await this.#askForPersistentStorage();
    const entries = await this.#options.recordings();
    const listed = new Set(entries.map((e) => e.url));
    // Recordings an update removed would hold their room for good.
    for (const url of await store.urls()) if (!listed.has(url)) await store.delete(url);

    let pending: RecordingEntry[] = [];
    for (const entry of entries)
      if ((await store.revisionOf(entry.url)) !== entry.revision) pending.push(entry);

    const delays = this.#options.retryDelaysMs ?? DEFAULT_RETRY_DELAYS_MS;
    for (let attempt = 0; ; attempt++) {
      const failed: RecordingEntry[] = [];
      while (pending.length > 0) {
        if (this.#stopped) return 'stopped';
        const entry = this.#next(pending);
        const step = await this.#keep(entry);
        if (step === 'storageFull' || step === 'offline') return step;
        if (step === 'failed') failed.push(entry);
      }
      if (failed.length === 0) return 'complete';
      if (attempt >= delays.length) {
        log(`Offline recordings: ${failed.length} could not be kept; the next start tries again`);
        return 'incomplete';
      }
      await (this.#options.sleep ?? defaultSleep)(delays[attempt]);
      pending = failed;
    }
  }

  /** Takes the next entry out of `pending`: a wanted one first, else the first in catalogue order. */
  #next(pending: RecordingEntry[]): RecordingEntry {
    while (this.#wanted.length > 0) {
      const url = this.#wanted.shift()!;
      const index = pending.findIndex((e) => e.url === url);
      if (index >= 0) return pending.splice(index, 1)[0];
    }
    return pending.shift()!;
  }

  async #keep(entry: RecordingEntry): Promise<Step> {
    const { store, log } = this.#options;
    if (this.#options.isOnline?.() === false) return 'offline';
    let response: Response;
    try {
      response = await this.#options.fetch(entry.url);
    } catch (error) {
      if (this.#options.isOnline?.() === false) return 'offline';
      log(`Offline recordings: ${entry.url} failed (${describe(error)}); it is tried again later`);
      return 'failed';
    }
    if (response.status !== 200) {
      void response.body?.cancel().catch(() => {});
      log(`Offline recordings: ${entry.url} failed (HTTP ${response.status}); it is tried again later`);
      return 'failed';
    }
    const length = Number(response.headers.get('content-length'));
    if (Number.isFinite(length) && length > 0 && !(await this.#hasRoomFor(length))) {
      void response.body?.cancel().catch(() => {});
      log(`Offline recordings: storage is full; ${entry.url} and the ones after it play from the network`);
      return 'storageFull';
    }
    try {
      await store.put(entry.url, response, entry.revision);
      return 'kept';
    } catch (error) {
      if (isQuotaError(error)) {
        log(`Offline recordings: storage is full; ${entry.url} and the ones after it play from the network`);
        return 'storageFull';
      }
      log(`Offline recordings: ${entry.url} failed (${describe(error)}); it is tried again later`);
      return 'failed';
    }
  }

  async #hasRoomFor(bytes: number): Promise<boolean> {
    const storage = this.#options.storage;
    if (!storage) return true;
    try {
      const { quota, usage } = await storage.estimate();
      if (quota === undefined || usage === undefined) return true;
      const headroom = this.#options.headroom ?? DEFAULT_HEADROOM;
      return usage + bytes <= quota * (1 - headroom);
    } catch {
      // No estimate: the put itself finds out.
      return true;
    }
  }

  /**
   * Without persistence the browser may evict the recordings under storage pressure, and the app would
   * silently stop working offline. Asked by the first run only (one keeper per start: a run that resumes
   * once the network is back does not ask again), and only while the origin is not persistent yet.
   */
  async #askForPersistentStorage(): Promise<void> {
    const storage = this.#options.storage;
    if (!storage?.persist || this.#persistenceAsked) return;
    this.#persistenceAsked = true;
    try {
      if (await storage.persisted?.()) return;
      const granted = await storage.persist();
      this.#options.log(
        granted
          ? 'Offline recordings: storage is persistent'
          : 'Offline recordings: persistent storage was not granted; the browser may evict them',
      );
    } catch (error) {
      this.#options.log(`Offline recordings: persistent storage request failed (${describe(error)})`);
    }
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}

function isQuotaError(error: unknown): boolean {
  // Not every realm makes DOMException an Error, so the name is what counts.
  return (
    typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'QuotaExceededError'
  );
}

const defaultSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The recordings cache in Cache Storage. */
export function cacheStorageRecordingStore(storage: CacheStorage = caches): RecordingStore {
  const open = () => storage.open(RECORDINGS_CACHE);
  return {
    async revisionOf(url) {
      const kept = await (await open()).match(url);
      if (!kept) return undefined;
      return kept.headers.get(REVISION_HEADER);
    },
    async put(url, response, revision) {
      const headers = new Headers(response.headers);
      if (revision === null) headers.delete(REVISION_HEADER);
      else headers.set(REVISION_HEADER, revision);
      // The body streams into the cache, so a long recording is never held in memory whole.
      await (
        await open()
      ).put(url, new Response(response.body, { status: 200, statusText: response.statusText, headers }));
    },
    async delete(url) {
      await (await open()).delete(url);
    },
    async urls() {
      return (await (await open()).keys()).map((request) => request.url);
    },
  };
}

/** An in-memory store for tests. */
export class MemoryRecordingStore implements RecordingStore {
  readonly kept = new Map<string, { revision: string | null; bytes: Uint8Array }>();
  async revisionOf(url: string) {
    return this.kept.get(url)?.revision;
  }
  async put(url: string, response: Response, revision: string | null) {
    this.kept.set(url, { revision, bytes: new Uint8Array(await response.arrayBuffer()) });
  }
  async delete(url: string) {
    this.kept.delete(url);
  }
  async urls() {
    return [...this.kept.keys()];
  }
}
