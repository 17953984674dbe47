// The server of `npm start`: the bytes the first screen costs on the wire (compressed) beside a blank Vite
// page served the same way, and a load test of range requests, half of them aborted mid-body, watching the
// server's open files and memory.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from 'vitest';
import { build } from 'vite';
import type { Browser } from 'playwright-core';
import { ROOT } from '../build.mjs';
import { launchChromium } from '../chromium.mjs';
import { serveDist } from '../serve.mjs';
import { precompress } from '../vite/precompress.mjs';
import { serveManifest } from '../vite/serveManifest.mjs';

const DIST = join(ROOT, 'dist');
const REQUESTS = 2000;
const CONCURRENCY = 50;
/**
 * Must stay larger than the furthest range the load test asks for, which ends at 200 × 256 KB = 50
 * MB.
 */
const LONG_RECORDING_BYTES = 64 * 1024 * 1024;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** Bytes on the wire (bodies as sent, compressed where the server compressed) until the page settles. */
interface WireBytes {
  bytes: number;
  /**
   * Finished requests only. Those blocked for being on another origin fail instead, so they add
   * neither a file nor bytes.
   */
  files: number;
  /** Bytes by resource type (document, script, stylesheet, font, image, …). */
  byType: Map<string, number>;
}

/**
 * Loads the page in a new context, whose cache is empty, and adds up body and header sizes for
 * each finished request.
 */
async function firstScreenBytes(browser: Browser, url: string): Promise<WireBytes> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  const origin = new URL(url).origin;
  await context.route(
    (u) => u.origin !== origin,
    (route) => route.abort('blockedbyclient'),
  );
  const page = await context.newPage();
  // Sizes arrive asynchronously and an event handler is not awaited, so the promises are collected
  // here and settled later.
  const sizes: Array<Promise<[string, number]>> = [];
  // Must be attached before the navigation, or the document and the earliest files would be
  // missed.
  page.on('requestfinished', (req) => {
    sizes.push(req.sizes().then((s) => [req.resourceType(), s.responseBodySize + s.responseHeadersSize]));
  });
  await page.goto(url, { waitUntil: 'load' });
  // Also takes in what the page requests after its load event.
  await page.waitForLoadState('networkidle');
  // Settled before the context closes, because the sizes are still being asked of the browser.
  const all = await Promise.all(sizes);
  await context.close();
  const byType = new Map<string, number>();
  for (const [type, bytes] of all) byType.set(type, (byType.get(type) ?? 0) + bytes);
  return { bytes: all.reduce((sum, [, bytes]) => sum + bytes, 0), files: all.length, byType };
}

/**
 * Returns the `dist` folder inside a new temporary folder; the caller has to remove the parent.
 * `configFile: false` keeps the app's own Vite configuration out, while the two plugins are passed
 * in so that the output is prepared for serveDist.
 */
async function blankVitePage(): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'blank-vite-'));
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html><head><meta charset="UTF-8" /><title>Vite</title></head>' +
      '<body><div id="app"></div><script type="module" src="/main.ts"></script></body></html>',
  );
  writeFileSync(join(dir, 'main.ts'), "document.querySelector('#app')!.textContent = 'Hello';\n");
  await build({
    configFile: false,
    root: dir,
    logLevel: 'warn',
    plugins: [serveManifest(), precompress()],
    build: { outDir: join(dir, 'dist'), emptyOutDir: true },
  });
  return join(dir, 'dist');
}

test('first screen bytes on the wire, beside a blank Vite page', async () => {
  const browser = await launchChromium();
  const blankDir = await blankVitePage();
  // Port 0 lets the system pick a free port, so both servers can run at once; their addresses are
  // read from `url`.
  const ours = await serveDist({ port: 0 });
  const blank = await serveDist({ port: 0, dir: blankDir });
  try {
    const app = await firstScreenBytes(browser, ours.url);
    const empty = await firstScreenBytes(browser, blank.url);
    console.log(
      [
        '',
        'First screen, bytes on the wire (bodies as sent + headers), service worker kept out:',
        `  this app        ${kb(app.bytes).padStart(10)}  in ${app.files} answers`,
        `  blank Vite page ${kb(empty.bytes).padStart(10)}  in ${empty.files} answers`,
        `  ratio           ${(app.bytes / empty.bytes).toFixed(1).padStart(8)} x`,
        `  this app by type: ${[...app.byType]
          .sort((a, b) => b[1] - a[1])
          .map(([type, bytes]) => `${type} ${kb(bytes)}`)
          .join(', ')}`,
        '',
      ].join('\n'),
    );
    // The comparison with the blank page is only printed; the test asserts merely that something
    // was measured.
    expect(app.bytes).toBeGreaterThan(0);
  } finally {
    await ours.close();
    await blank.close();
    await browser.close();
    // Goes up one level from `dist`, so the generated sources are removed along with the build.
    rmSync(join(blankDir, '..'), { recursive: true, force: true });
  }
});

/**
 * Starts the script on a free port, which is known only from the line it prints, so the promise
 * waits for that line. The script is run with Node directly, without npm in between, so
 * `child.pid` is the process whose figures are read.
 */
function startServer(): Promise<{ child: ChildProcess; url: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [join(ROOT, 'scripts', 'start.mjs')], {
      cwd: ROOT,
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    // Output is accumulated because the announcement may be spread over several chunks.
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /Serving the app at (\S+)/.exec(out);
      if (found) resolve({ child, url: found[1] });
    });
    // Covers an exit before the address appears. Once the promise has resolved this rejection has
    // no effect, so killing the child at the end of the test is harmless.
    child.once('exit', (code) => reject(new Error(`npm start exited (${code}): ${out}`)));
  });
}

/**
 * Relies on Linux's /proc. The descriptor count includes sockets and pipes as well as files, and a
 * missing VmRSS line gives NaN.
 */
function processFigures(pid: number): { files: number; rssKb: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return {
    files: readdirSync(`/proc/${pid}/fd`).length,
    rssKb: Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? Number.NaN),
  };
}

/** One range request: read a bounded range whole, or abort an open range after its first piece. */
function rangeRequest(url: string, offset: number, abort: boolean): Promise<void> {
  return new Promise((resolve, reject) => {
    // Range ends are inclusive, hence the minus one: offset 0 asks for bytes=0-262143, exactly 256
    // KB.
    const range = abort ? `bytes=${offset}-` : `bytes=${offset}-${offset + 256 * 1024 - 1}`;
    // `agent: false` gives each request its own connection, so destroying one cannot touch another
    // or reuse a pooled socket.
    const req = request(url, { headers: { Range: range }, agent: false }, (res) => {
      if (res.statusCode !== 206) reject(new Error(`status ${res.statusCode} for ${range}`));
      if (abort) {
        res.once('data', () => {
          req.destroy();
          resolve();
        });
      } else {
        // The body has to be consumed even though it is not looked at; otherwise `end` would never
        // fire and the promise would hang.
        res.resume();
        res.on('end', resolve);
      }
    });
    // Destroying a request mid-body can itself raise an error, so for an aborted request an error
    // counts as completion.
    req.on('error', (error: NodeJS.ErrnoException) => (abort ? resolve() : reject(error)));
    // Destroying with an error leads to the handler above: a stalled bounded request rejects, an
    // aborted one resolves.
    req.setTimeout(30_000, () => req.destroy(new Error(`timed out: ${range}`)));
    req.end();
  });
}

test(`server load: ${REQUESTS} range requests to a long recording, half aborted mid-body`, async () => {
  // A recording of real length, beside the packaged ones, for the duration of the test.
  const name = 'bench-long-recording.mp3';
  writeFileSync(join(DIST, name), Buffer.alloc(LONG_RECORDING_BYTES, 0xff));
  const { child, url } = await startServer();
  // Joined without a separator, so the address the server prints has to end in a slash.
  const target = `${url}${name}`;
  try {
    const pid = child.pid!;
    // A first round that is not counted: buffers, code caches and the heap settle first.
    for (let i = 0; i < 250; i += CONCURRENCY)
      await Promise.all(
        Array.from({ length: CONCURRENCY }, (_, j) => rangeRequest(target, j * 4096, j % 2 === 0)),
      );
    // The baseline, taken after five uncounted rounds of 50 requests; the growth reported at the
    // end is relative to it.
    const before = processFigures(pid);
    const rows = [`  ${'requests'.padStart(8)} ${'open files'.padStart(10)} ${'RSS'.padStart(10)}`];
    const row = (done: number, f: { files: number; rssKb: number }) =>
      rows.push(
        `  ${String(done).padStart(8)} ${String(f.files).padStart(10)} ${`${(f.rssKb / 1024).toFixed(1)} MB`.padStart(10)}`,
      );
    row(0, before);
    // Shared by all the workers. Nothing is awaited between the check and the increment, so no
    // index is handed out twice, and at most CONCURRENCY requests are in flight.
    let next = 0;
    let done = 0;
    const worker = async () => {
      while (next < REQUESTS) {
        const i = next++;
        // Spreads the starts over 200 slots of 256 KB: index 1 lands on slot 119, index 2 on slot
        // 38. As 7919 and 200 share no factor, every slot is used before one repeats. Even indices
        // fall on even slots, so aborted and whole requests never start at the same place.
        const offset = ((i * 7919) % 200) * 256 * 1024;
        await rangeRequest(target, offset, i % 2 === 0);
        done++;
        if (done % 500 === 0) row(done, processFigures(pid));
      }
    };
    const started = Date.now();
    await Promise.all(Array.from({ length: CONCURRENCY }, worker));
    // Taken before the pause below, so that second is not part of the reported duration.
    const elapsed = Date.now() - started;
    // Give the server a moment to see the last aborts.
    await new Promise((r) => setTimeout(r, 1000));
    const after = processFigures(pid);
    // A second row for the full count: the one from the workers was read under load, this one at
    // rest.
    row(REQUESTS, after);
    // An ordinary request without a range, to show that the server still works after the aborts.
    const answers = await new Promise<number>((resolve, reject) =>
      request(url, (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      })
        .on('error', reject)
        .end(),
    );
    console.log(
      [
        '',
        `Server load (npm start, pid ${pid}): ${REQUESTS} range requests, ${CONCURRENCY} at a time, to a ` +
          `${LONG_RECORDING_BYTES / 1024 / 1024} MB recording; every other one aborted after its first piece, ` +
          `in ${(elapsed / 1000).toFixed(1)} s`,
        ...rows,
        `  open files ${after.files - before.files >= 0 ? '+' : ''}${after.files - before.files}, ` +
          `RSS ${after.rssKb - before.rssKb >= 0 ? '+' : ''}${((after.rssKb - before.rssKb) / 1024).toFixed(1)} MB; ` +
          `still answers: ${answers === 200 ? 'yes' : `no (${answers})`}`,
        '',
      ].join('\n'),
    );
    // The growth in open files and memory is reported for a person to judge; only this answer can
    // fail the test here.
    expect(answers).toBe(200);
  } finally {
    child.kill();
    rmSync(join(DIST, name), { force: true });
  }
});
