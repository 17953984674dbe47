/**
 * Offline support: registers the service worker that precaches the app and its recordings.
 * Registration waits for the page's load event so the precache downloads never compete with the
 * first start, and every failure is only logged: the app works online without it.
 */
import { logDebug } from '../core/services/logDebug';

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
  const log = options.log ?? logDebug;
  try {
    if (!(options.enabled ?? import.meta.env.PROD)) return 'skipped';
    const registrar = 'registrar' in options ? options.registrar : browserRegistrar();
    if (!registrar) return 'unsupported';
    await (options.pageLoaded ?? browserPageLoaded)();
    const base = import.meta.env.BASE_URL;
    await registrar.register(options.scriptUrl ?? `${base}sw.js`, { scope: options.scope ?? base });
    return 'registered';
  } catch (error) {
    log(`Offline support is not available: ${error instanceof Error ? error.message : String(error)}`);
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
