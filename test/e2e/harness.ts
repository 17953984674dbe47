// Shared launcher for the browser tests: builds once, serves dist/ on 127.0.0.1 and drives Debian's Chromium.
// Every request to another host must be answered by the test (`answer`); anything else is recorded in
// `unexpected` and refused, so no test reaches the internet and a stray request shows up as a failure.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page, Request, Route } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { buildIfNeeded } from '../../scripts/build.mjs';
import { findChromium as findChromiumExecutable, launchChromium } from '../../scripts/chromium.mjs';
import { serveDist } from '../../scripts/serve.mjs';

const root = join(import.meta.dirname, '..', '..');
export const screenshotDir = join(root, 'test-output', 'screenshots');

export const APP_TITLE = 'المصحف المرتل بصوت القارئين سامر ونادر';

/** The Chromium executable: CHROMIUM_PATH, else chromium on PATH; throws a message saying how to install it. */
export function findChromium(): string {
  return findChromiumExecutable();
}

/**
 * Makes sure dist/ holds a build of the current sources. The run's global setup builds once; this only
 * builds again when the sources are newer (a test file run on its own, or sources edited mid-run).
 */
export function buildOnce(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  buildIfNeeded({ quiet: true });
}

export interface AppServer {
  url: string;
  close(): Promise<void>;
}

export async function startServer(): Promise<AppServer> {
  buildOnce();
  const { url, close } = await serveDist({ port: 0 });
  return { url, close };
}

export async function launchBrowser(): Promise<Browser> {
  return launchChromium();
}

/** A test file's server and browser; read them inside tests and hooks, once both have started. */
export interface AppRun<S extends AppServer> {
  readonly server: S;
  readonly browser: Browser;
}

/**
 * Starts a server (the built app unless told otherwise) and Chromium before the file's tests
 * and closes both after them.
 */
export function withServerAndBrowser<S extends AppServer = AppServer>(
  start: () => Promise<S> = startServer as () => Promise<S>,
): AppRun<S> {
  const run = {} as { server?: S; browser?: Browser };
  beforeAll(async () => {
    run.server = await start();
    run.browser = await launchBrowser();
  });
  afterAll(async () => {
    await run.browser?.close();
    await run.server?.close();
  });
  return {
    get server() {
      if (!run.server) throw new Error('The server has not started yet');
      return run.server;
    },
    get browser() {
      if (!run.browser) throw new Error('The browser has not started yet');
      return run.browser;
    },
  };
}

export interface PhoneOptions {
  locale?: string;
  width?: number;
  height?: number;
  /**
   * 'block' (the default) keeps the service worker out, so every request is seen by the routes.
   * Tests of offline behaviour pass 'allow'.
   */
  serviceWorkers?: 'allow' | 'block';
  /**
   * Whether the user answered the ads consent form on an earlier start (default true, so no form
   * covers the screens of tests that are not about consent).
   */
  consentGiven?: boolean;
}

/** Answers one outside request, for example with `route.fulfill({ body })`. */
export type HostHandler = (route: Route, request: Request) => Promise<void> | void;

export interface Phone {
  context: BrowserContext;
  page: Page;
  /** Addresses of outside requests no handler answered (they were refused). */
  unexpected: string[];
  consoleErrors: string[];
  /** Answers every request to `host` (a host name, or host:port) with `handler`; a later call replaces it. */
  answer(host: string, handler: HostHandler): void;
}

/** A phone-sized context whose requests to any other host fail the test unless `answer` handles them. */
export async function newPhone(browser: Browser, baseUrl: string, opts: PhoneOptions = {}): Promise<Phone> {
  const context = await browser.newContext({
    viewport: { width: opts.width ?? 390, height: opts.height ?? 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: opts.locale ?? 'en-US',
    serviceWorkers: opts.serviceWorkers ?? 'block',
  });
  const origin = new URL(baseUrl).origin;
  const unexpected: string[] = [];
  const handlers = new Map<string, HostHandler>();
  await context.route(
    (url) => (url.protocol === 'http:' || url.protocol === 'https:') && url.origin !== origin,
    async (route, request) => {
      const url = new URL(request.url());
      const handler = handlers.get(url.host) ?? handlers.get(url.hostname);
      if (handler) {
        await handler(route, request);
        return;
      }
      unexpected.push(request.url());
      await route.abort('blockedbyclient');
    },
  );
  if (opts.consentGiven ?? true) {
    await context.addInitScript(() => {
      // The app's page only: framed pages (sandboxed ones have no storage at all) are left alone.
      if (window !== window.top) return;
      const now = Date.now();
      localStorage.setItem('IABTCF_TCString', JSON.stringify({ t: 'string', v: `own1.consent.${now}` }));
      localStorage.setItem('consent_TCStringDate', JSON.stringify({ t: 'int', v: now }));
    });
  }
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrors.push(msg.text());
  });
  page.on('pageerror', (err) => consoleErrors.push(String(err)));
  return {
    context,
    page,
    unexpected,
    consoleErrors,
    answer(host, handler) {
      handlers.set(host.toLowerCase(), handler);
    },
  };
}

/** The error-reporting ingest host of the app's configured DSN; the app reports its session at start. */
export const ERROR_REPORTING_HOST = 'o40213.ingest.example.io';

/** The usage-analytics host of the app's settings; the app pings it at start. */
export const USAGE_ANALYTICS_HOST = 'analytics.example.net';

/** Hosts the firebase web SDK would call when it is configured; refused on purpose in every test. */
export const FIREBASE_HOSTS = [
  'firebase.googleapis.com',
  'firebaseinstallations.googleapis.com',
  'www.googletagmanager.com',
  'www.google-analytics.com',
  'region1.google-analytics.com',
];

export interface AppServiceOptions {
  /**
   * The reply to each usage-analytics ping. The default forbids interstitials, so tests that are
   * not about ads navigate without one.
   */
  readonly pingReply?: (url: URL) => string;
}

/**
 * Answers the outside services every start of the app talks to in the background (error reporting,
 * usage analytics) and refuses the mobile analytics SDK's hosts; returns the addresses requested.
 */
export function answerAppServices(
  phone: Phone,
  options: AppServiceOptions = {},
): { errorReports: string[]; pings: URL[]; events: URL[] } {
  const errorReports: string[] = [];
  const pings: URL[] = [];
  const events: URL[] = [];
  phone.answer(ERROR_REPORTING_HOST, (route, request) => {
    errorReports.push(request.url());
    return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  const pingReply = options.pingReply ?? (() => '{"isEnabled": false}');
  phone.answer(USAGE_ANALYTICS_HOST, (route, request) => {
    const url = new URL(request.url());
    if (url.pathname === '/v3/ping/') {
      pings.push(url);
      return route.fulfill({ status: 200, contentType: 'application/json', body: pingReply(url) });
    }
    events.push(url);
    return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  for (const host of FIREBASE_HOSTS) phone.answer(host, (route) => route.abort('blockedbyclient'));
  return { errorReports, pings, events };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(screenshotDir, { recursive: true });
  const path = join(screenshotDir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/**
 * Waits until a service worker controls the page and has finished installing (its precache is
 * complete once it is active). Fails with a clear message when the app never registers one.
 */
export async function waitForOfflineReady(page: Page, timeoutMs = 30_000): Promise<void> {
  const state = await page.evaluate(async (timeout) => {
    if (!('serviceWorker' in navigator)) return 'this browser context has no service worker support';
    const started = Date.now();
    // Registration waits for the load event; a few seconds after it there must be one.
    const registrationGrace = 5_000;
    while (Date.now() - started < timeout) {
      const registration = await navigator.serviceWorker.getRegistration();
      if (registration?.active?.state === 'activated' && navigator.serviceWorker.controller) return 'ready';
      if (!registration && document.readyState === 'complete' && Date.now() - started > registrationGrace)
        break;
      await new Promise((r) => setTimeout(r, 100));
    }
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration)
      return 'no service worker was registered: start-up must call registerOfflineSupport() (src/platform/offline.ts)';
    return `the service worker did not take control (installing: ${Boolean(registration.installing)}, waiting: ${Boolean(registration.waiting)}, active: ${registration.active?.state ?? 'none'})`;
  }, timeoutMs);
  if (state !== 'ready') throw new Error(`Offline start is not ready: ${state}`);
}

/**
 * Waits until the app has kept the recording at `path` (relative to the app) for offline use; recordings
 * are kept one by one after the service worker has installed.
 */
export async function waitForRecordingKept(page: Page, path: string, timeoutMs = 60_000): Promise<void> {
  const kept = await page.evaluate(
    async ([address, timeout]) => {
      const url = new URL(address, location.href).href;
      const started = Date.now();
      while (Date.now() - started < timeout) {
        const cache = await caches.open('recordings-v1');
        if (await cache.match(url)) return true;
        await new Promise((r) => setTimeout(r, 200));
      }
      return false;
    },
    [path, timeoutMs] as const,
  );
  if (!kept) throw new Error(`The recording ${path} was not kept for offline use within ${timeoutMs} ms`);
}
