// Shared launcher for the browser tests: builds once, serves dist/ on 127.0.0.1 and drives Debian's Chromium.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
// @ts-expect-error plain JS module without types
import { serveDist } from '../../scripts/serve.mjs';

const root = join(import.meta.dirname, '..', '..');
export const screenshotDir = join(root, 'test-output', 'screenshots');

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  throw new Error('Chromium was not found: install Debian\'s "chromium" package (apt-get install -y chromium) or set CHROMIUM_PATH.');
}

let built = false;
export function buildOnce(): void {
  if (built || process.env.E2E_SKIP_BUILD === '1') return;
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  built = true;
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
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

export interface PhoneOptions {
  locale?: string;
  width?: number;
  height?: number;
}

/** A phone-sized context whose requests to any other host fail the test unless a route answers them. */
export async function newPhone(browser: Browser, baseUrl: string, opts: PhoneOptions = {}): Promise<{ context: BrowserContext; page: Page; unexpected: string[]; consoleErrors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: opts.width ?? 390, height: opts.height ?? 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: opts.locale ?? 'en-US',
  });
  const origin = new URL(baseUrl).origin;
  const unexpected: string[] = [];
  await context.route(
    (url) => url.origin !== origin,
    (route) => {
      unexpected.push(route.request().url());
      return route.abort('blockedbyclient');
    },
  );
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrors.push(msg.text());
  });
  page.on('pageerror', (err) => consoleErrors.push(String(err)));
  return { context, page, unexpected, consoleErrors };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(screenshotDir, { recursive: true });
  const path = join(screenshotDir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}
