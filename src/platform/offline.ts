/**
 * Offline support: registers the service worker that precaches the app shell, then keeps the
 * recordings one by one (offlineRecordings.ts). Registration waits for the page's load event so the
 * precache downloads never compete with the first start, and every failure is only logged: the app
 * works online without it.
 */
import { devLog } from './devLog';
import {
  RecordingKeeper,
  cacheStorageRecordingStore,
  type KeepOutcome,
  type RecordingEntry,
  type WorkerToPageMessage,
} from './offlineRecordings';

export type OfflineSupportResult = 'registered' | 'skipped' | 'unsupported' | 'failed';

/** The parts of `navigator.serviceWorker` used here, so tests can hand in their own. */
export interface ServiceWorkerRegistrar {
  register(scriptUrl: string, options?: RegistrationOptions): Promise<unknown>;
}

export interface OfflineSupportOptions {
  /** Only production builds have a service worker to register. */
  enabled?: boolean;
  registrar?: ServiceWorkerRegistrar | undefined;
  scriptUrl?: string;
  scope?: string;
  /** Resolves when the page has loaded. */
  pageLoaded?: () => Promise<void>;
  log?: (message: string) => void;
  /** Starts keeping the recordings once the worker is active; false leaves them to the network. */
  keepRecordings?: boolean;
}

let sequence = 0;

/** Writes to the developer log; a failing log never breaks offline support. */
function logOffline(message: string): void {
  try {
    devLog().write({ message, timeMs: Date.now(), sequenceNumber: sequence++, level: 0, name: 'offline' });
  } catch {
    // Nothing to do: the log is a debugging aid.
  }
}

function browserRegistrar(): ServiceWorkerRegistrar | undefined {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator
    ? navigator.serviceWorker
    : undefined;
}

function browserPageLoaded(): Promise<void> {
  if (typeof document === 'undefined' || document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

/** Registers the service worker once the page has loaded. Never throws and never rejects. */
export async function registerOfflineSupport(
  options: OfflineSupportOptions = {},
): Promise<OfflineSupportResult> {
  const log = options.log ?? logOffline;
  try {
    if (!(options.enabled ?? import.meta.env.PROD)) return 'skipped';
    const registrar = 'registrar' in options ? options.registrar : browserRegistrar();
    if (!registrar) return 'unsupported';
    await (options.pageLoaded ?? browserPageLoaded)();
    const base = import.meta.env.BASE_URL;
    await registrar.register(options.scriptUrl ?? `${base}sw.js`, { scope: options.scope ?? base });
    if (options.keepRecordings ?? !options.registrar) void keepRecordingsOffline(log);
    return 'registered';
  } catch (error) {
    log(`Offline support is not available: ${error instanceof Error ? error.message : String(error)}`);
    return 'failed';
  }
}

/** The worker's list of recordings, asked over a message channel. */
function listRecordings(worker: ServiceWorker): Promise<readonly RecordingEntry[]> {
  return new Promise((resolve, reject) => {
    const channel = new MessageChannel();
    const timer = setTimeout(
      () => reject(new Error('the service worker did not list its recordings')),
      10_000,
    );
    channel.port1.onmessage = (event: MessageEvent<WorkerToPageMessage>) => {
      clearTimeout(timer);
      if (event.data.type === 'recordings') resolve(event.data.recordings);
      else reject(new Error('unexpected answer from the service worker'));
    };
    worker.postMessage({ type: 'listRecordings' }, [channel.port2]);
  });
}

/**
 * Keeps the worker's recordings in their cache, one by one, while the page is open. A recording that
 * starts playing from the network is kept next. Never throws.
 */
async function keepRecordingsOffline(log: (message: string) => void): Promise<KeepOutcome | 'failed'> {
  try {
    const container = navigator.serviceWorker;
    const registration = await container.ready;
    const worker = registration.active;
    if (!worker || typeof caches === 'undefined') return 'failed';
    const keeper = new RecordingKeeper({
      recordings: () => listRecordings(worker),
      store: cacheStorageRecordingStore(caches),
      fetch: (url) => fetch(url, { credentials: 'same-origin' }),
      storage: navigator.storage,
      isOnline: () => navigator.onLine,
      log,
    });
    container.addEventListener('message', (event: MessageEvent<WorkerToPageMessage>) => {
      if (event.data?.type === 'recordingWanted') keeper.want(event.data.url);
    });
    container.startMessages();
    const outcome = await keeper.run();
    log(`Offline recordings: ${outcome}`);
    // Started offline (the usual case for an offline app): go on once the network is back.
    if (outcome === 'offline')
      window.addEventListener(
        'online',
        () => void keeper.run().then((next) => log(`Offline recordings: ${next}`)),
        {
          once: true,
        },
      );
    return outcome;
  } catch (error) {
    log(`Offline recordings are not kept: ${error instanceof Error ? error.message : String(error)}`);
    return 'failed';
  }
}

/** A registrar for tests: records every registration and can be told to refuse. */
export class MemoryServiceWorkerRegistrar implements ServiceWorkerRegistrar {
  readonly registrations: Array<{ scriptUrl: string; options: RegistrationOptions | undefined }> = [];
  constructor(private readonly failure?: Error) {}
  register(scriptUrl: string, options?: RegistrationOptions): Promise<unknown> {
    this.registrations.push({ scriptUrl, options });
    return this.failure ? Promise.reject(this.failure) : Promise.resolve({});
  }
}
