// The first screen against a blank Vite + React page, both built for production and served the way
// `npm start` serves the app, in fresh browser contexts: first contentful paint, largest contentful
// paint and the bytes sent, with the phone's CPU slowed 4x, and with a slow mobile network on top.
// Runs are interleaved (app, blank, app, blank, ...) so a busy machine weighs on both alike.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { launchChromium } from '../chromium.mjs';
import { serveDist, type ServedDist } from '../serve.mjs';
import { ROOT } from '../build.mjs';
import { precompress } from '../vite/precompress.mjs';
import { serveManifest } from '../vite/serveManifest.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const BYTES_BUDGET = 250 * 1024;
const FCP_RATIO_GOAL = 1.3;

interface Condition {
  readonly name: string;
  readonly network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

const CONDITIONS: readonly Condition[] = [
  { name: '4x CPU' },
  {
    name: '4x CPU, 150 ms, 1.6 Mbit/s',
    // Lighthouse's "slow 4G": bytes per second each way.
    network: {
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    },
  },
];

interface Sample {
  fcp: number;
  lcp: number;
  /** Bytes on the wire, as the server sent them. */
  wireBytes: number;
  /** The same responses compressed with brotli, for a server that compresses everything. */
  brotliBytes: number;
}

let browser: Browser;
let app: ServedDist;
let blank: ServedDist;
let blankDir: string;

/**
 * A blank Vite + React page: one root, one component, nothing else. It is built with the app's
 * server manifest and precompressed copies, since the server sends only precompressed files: without
 * them the page would go out uncompressed and lose on a slow network for that alone.
 */
async function buildBlankPage(): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'blank-vite-react-'));
  mkdirSync(join(dir, 'src'));
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="UTF-8" />' +
      '<meta name="viewport" content="width=device-width, initial-scale=1" /><title>Blank</title></head>' +
      '<body><div id="root"></div><script type="module" src="/src/main.jsx"></script></body></html>',
  );
  writeFileSync(
    join(dir, 'src', 'main.jsx'),
    "import { createRoot } from 'react-dom/client';\n" +
      "createRoot(document.getElementById('root')).render(<h1>Hello</h1>);\n",
  );
  // Vitest runs with NODE_ENV=test, which would give the page React's development build and JSX.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  await build({
    root: dir,
    configFile: false,
    mode: 'production',
    logLevel: 'silent',
    plugins: [react(), serveManifest(), precompress()],
    resolve: {
      alias: { react: join(ROOT, 'node_modules/react'), 'react-dom': join(ROOT, 'node_modules/react-dom') },
    },
    build: { outDir: join(dir, 'dist'), emptyOutDir: true },
  }).finally(() => {
    process.env.NODE_ENV = nodeEnv;
  });
  return dir;
}

beforeAll(async () => {
  blankDir = await buildBlankPage();
  [browser, app, blank] = await Promise.all([
    launchChromium(),
    serveDist({ port: 0 }),
    serveDist({ port: 0, dir: join(blankDir, 'dist') }),
  ]);
});

afterAll(async () => {
  await browser?.close();
  await Promise.all([app?.close(), blank?.close()]);
  if (blankDir) rmSync(blankDir, { recursive: true, force: true });
});

async function largestContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const entries = list.getEntries();
          resolve(entries[entries.length - 1]?.startTime ?? Number.NaN);
        }).observe({ type: 'largest-contentful-paint', buffered: true });
        setTimeout(() => resolve(Number.NaN), 2000);
      }),
  );
}

async function coldStart(url: string, condition: Condition): Promise<Sample> {
  // The service worker is kept out: its precache download starts after load and is not first-screen work.
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const origin = new URL(url).origin;
  await context.route(
    (u) => u.origin !== origin,
    (route) => route.abort('blockedbyclient'),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (condition.network) {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...condition.network });
  }
  let wireBytes = 0;
  cdp.on('Network.loadingFinished', (event) => {
    wireBytes += event.encodedDataLength;
  });
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  const bodies: Array<Promise<number>> = [];
  page.on('response', (response) => {
    bodies.push(
      response.body().then(
        (body) => brotliCompressSync(body).length,
        () => 0,
      ),
    );
  });
  await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
  await page.waitForLoadState('networkidle', { timeout: 120_000 });
  const fcp = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  );
  const lcp = await largestContentfulPaint(page);
  if (!Number.isFinite(fcp))
    console.log(`No first contentful paint at ${url}: ${problems.join(' | ') || 'no error'}`);
  const brotliBytes = (await Promise.all(bodies)).reduce((a, b) => a + b, 0);
  await context.close();
  return { fcp, lcp, wireBytes, brotliBytes };
}

function median(values: number[]): number {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const ms = (v: number) => (Number.isFinite(v) ? `${v.toFixed(0)} ms` : 'n/a');
const kb = (v: number) => `${(v / 1024).toFixed(1)} KB`;

test.each(CONDITIONS)(
  `first screen against a blank Vite + React page, ${RUNS} starts each: $name`,
  async (condition) => {
    await coldStart(app.url, condition); // warms the server and the browser, not counted
    await coldStart(blank.url, condition);
    const appRuns: Sample[] = [];
    const blankRuns: Sample[] = [];
    for (let i = 0; i < RUNS; i++) {
      appRuns.push(await coldStart(app.url, condition));
      blankRuns.push(await coldStart(blank.url, condition));
    }
    const m = (runs: Sample[], key: keyof Sample) => median(runs.map((r) => r[key]));
    const ratio = m(appRuns, 'fcp') / m(blankRuns, 'fcp');
    const rows = [
      ['', 'app', 'blank page'],
      ['first contentful paint', ms(m(appRuns, 'fcp')), ms(m(blankRuns, 'fcp'))],
      ['largest contentful paint', ms(m(appRuns, 'lcp')), ms(m(blankRuns, 'lcp'))],
      ['bytes sent', kb(m(appRuns, 'wireBytes')), kb(m(blankRuns, 'wireBytes'))],
      ['bytes, brotli-compressed', kb(m(appRuns, 'brotliBytes')), kb(m(blankRuns, 'brotliBytes'))],
    ];
    const width = Math.max(...rows.map((r) => r[0]!.length));
    console.log(
      [
        `First screen (${condition.name}), median of ${RUNS}:`,
        ...rows.map(([label, a, b]) => `  ${label!.padEnd(width)}  ${a!.padStart(10)}  ${b!.padStart(10)}`),
        `  FCP ratio ${ratio.toFixed(2)} (goal <= ${FCP_RATIO_GOAL}: ${ratio <= FCP_RATIO_GOAL ? 'met' : 'missed'})`,
        `  first-screen bytes ${kb(m(appRuns, 'wireBytes'))} (budget ${kb(BYTES_BUDGET)}: ${
          m(appRuns, 'wireBytes') <= BYTES_BUDGET ? 'within' : 'over'
        })`,
      ].join('\n'),
    );
    expect(appRuns.every((r) => Number.isFinite(r.fcp))).toBe(true);
  },
);

test('Lighthouse mobile performance score, when Lighthouse is installed', async () => {
  let lighthouse:
    | ((url: string, flags: object) => Promise<{ lhr: { categories: { performance: { score: number } } } }>)
    | undefined;
  try {
    // Optional: `npm install --no-save lighthouse@12.2.3` to have the score printed.
    const moduleName = 'lighthouse';
    lighthouse = ((await import(/* @vite-ignore */ moduleName)) as { default: typeof lighthouse }).default;
  } catch {
    console.log('Lighthouse: not installed (npm install --no-save lighthouse@12.2.3 to print the score)');
    return;
  }
  const port = 9300 + Math.floor(Math.random() * 500);
  const chrome = await launchChromium([`--remote-debugging-port=${port}`]);
  try {
    const result = await lighthouse!(app.url, {
      port,
      output: 'json',
      onlyCategories: ['performance'],
      formFactor: 'mobile',
    });
    console.log(
      `Lighthouse mobile performance: ${Math.round(result.lhr.categories.performance.score * 100)} (goal 95)`,
    );
  } finally {
    await chrome.close();
  }
});
