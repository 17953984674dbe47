// Cold start of the built app in Chromium: the time to the first paint and the JavaScript the first
// screen needs (gzip), as the median of several starts, each in a fresh browser context (empty caches).
import { gzipSync } from 'node:zlib';
import { expect, test } from 'vitest';
import type { Response } from 'playwright-core';
import { withServerAndBrowser } from '../../test/e2e/harness';

const RUNS = 7;
/**
 * 153,600 bytes, compared with the median gzip size. Going over is printed and does not fail the
 * test.
 */
const JS_BUDGET_BYTES = 150 * 1024;

interface StartSample {
  firstPaintMs: number;
  firstContentfulPaintMs: number;
  loadMs: number;
  jsFiles: number;
  jsBytes: number;
  /**
   * Compressed here from each script's body, so it does not depend on how the server encoded the
   * answer.
   */
  jsGzipBytes: number;
}

const app = withServerAndBrowser();

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Gives one sample: opens a new context, loads the page until the network is quiet, reads the
 * browser's own timings, then closes the context.
 */
async function coldStart(): Promise<StartSample> {
  // The service worker is kept out: its precache download starts after load and is not first-screen work.
  const context = await app.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const origin = new URL(app.server.url).origin;
  await context.route(
    (url) => url.origin !== origin,
    (route) => route.abort('blockedbyclient'),
  );
  const page = await context.newPage();
  const scripts: Array<Promise<number[]>> = [];
  // Counts only successful script answers. A body that cannot be read adds zero bytes but still
  // counts as a file, instead of failing the whole start.
  const onResponse = (response: Response) => {
    if (response.request().resourceType() !== 'script' || !response.ok()) return;
    scripts.push(
      response.body().then(
        (body) => [body.length, gzipSync(body).length],
        () => [0, 0],
      ),
    );
  };
  // Attached before the navigation so that the first scripts are seen, and removed after the
  // network goes quiet so that later ones are not.
  page.on('response', onResponse);
  await page.goto(app.server.url, { waitUntil: 'load' });
  // Lazy chunks the first screen asks for right after load count too.
  await page.waitForLoadState('networkidle');
  page.off('response', onResponse);
  const timing = await page.evaluate(() => {
    // Paint times count from the start of the navigation. A missing entry becomes NaN, which the
    // table shows as n/a if the median is NaN.
    const paint = (name: string) => performance.getEntriesByName(name)[0]?.startTime ?? Number.NaN;
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    return {
      fp: paint('first-paint'),
      fcp: paint('first-contentful-paint'),
      load: nav?.loadEventEnd ?? Number.NaN,
    };
  });
  // The bodies must be read before the context closes, since they are fetched from the browser.
  const sizes = await Promise.all(scripts);
  await context.close();
  return {
    firstPaintMs: Number.isNaN(timing.fp) ? timing.fcp : timing.fp,
    firstContentfulPaintMs: timing.fcp,
    loadMs: timing.load,
    jsFiles: sizes.length,
    jsBytes: sizes.reduce((sum, [raw]) => sum + raw, 0),
    jsGzipBytes: sizes.reduce((sum, [, gz]) => sum + gz, 0),
  };
}

test(`cold start: median of ${RUNS} starts`, async () => {
  await coldStart(); // warms the server and the browser's own start-up, not counted
  const samples: StartSample[] = [];
  // One start at a time, so that they do not compete for the processor. With seven samples the
  // median is the fourth smallest.
  for (let i = 0; i < RUNS; i++) samples.push(await coldStart());

  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : 'n/a');
  // Kept as a number because both the gzip row and the budget row use it: 160 KB would print "OVER
  // by 10.0 KB".
  const js = median(samples.map((s) => s.jsGzipBytes));
  const rows: Array<[string, string]> = [
    ['first paint', ms(median(samples.map((s) => s.firstPaintMs)))],
    ['first contentful paint', ms(median(samples.map((s) => s.firstContentfulPaintMs)))],
    ['load event end', ms(median(samples.map((s) => s.loadMs)))],
    ['JS files for the first screen', String(median(samples.map((s) => s.jsFiles)))],
    ['JS for the first screen (raw)', kb(median(samples.map((s) => s.jsBytes)))],
    ['JS for the first screen (gzip)', kb(js)],
    [
      'budget, JS gzip',
      `${kb(JS_BUDGET_BYTES)}: ${js <= JS_BUDGET_BYTES ? 'pass' : `OVER by ${kb(js - JS_BUDGET_BYTES)}`}`,
    ],
  ];
  const width = Math.max(...rows.map(([name]) => name.length));
  console.log(
    [
      `Cold start, median of ${RUNS} runs (Chromium, 390x844 @2x, loopback server)`,
      ...rows.map(([name, value]) => `  ${name.padEnd(width)}  ${value}`),
    ].join('\n'),
  );
  // The only assertion: a start that saw no script did not really load the app, and its figures
  // would mean nothing.
  expect(samples.every((s) => s.jsFiles > 0)).toBe(true);
});
