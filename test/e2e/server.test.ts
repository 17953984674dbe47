// The static server of `npm start`: file handles of aborted range requests, methods, headers, and the app
// running under its content-security policy.
import { request } from 'node:http';
import { mkdtempSync, readFileSync, readdirSync, readlinkSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import catalogue from '../../src/core/config/trackCatalogue.json';
import { serveDist } from '../../scripts/serve.mjs';
import { answerAppServices, newPhone, screenshot, withServerAndBrowser } from './harness';

const app = withServerAndBrowser();
const dist = join(import.meta.dirname, '..', '..', 'dist');

/**
 * The body stays a Buffer so that range answers can be compared byte for byte; turning it into
 * text would damage audio data.
 */
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Uses node:http instead of fetch because it adds no Accept-Encoding of its own and does not
 * decompress. Tests therefore see the headers and the body just as the server sent them.
 */
function fetchRaw(url: string, options: { method?: string; headers?: Record<string, string> } = {}) {
  return new Promise<Answer>((resolve, reject) => {
    const req = request(url, { method: options.method ?? 'GET', headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      // Failures after the headers arrive show up on the response, earlier ones on the request.
      // Both have to reject, or a broken answer would leave the promise pending.
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/** Open descriptors of this process that point at `file` (the server runs in this process). */
function openHandlesOf(file: string): number {
  let count = 0;
  // On Linux this folder holds one symbolic link per open descriptor of the process, and the
  // link's target is the opened file. The listing can include the descriptor used for the listing
  // itself, which is closed again by the time its link is read.
  for (const fd of readdirSync('/proc/self/fd')) {
    try {
      if (readlinkSync(`/proc/self/fd/${fd}`) === file) count++;
    } catch {
      // Closed while we looked.
    }
  }
  return count;
}

describe('aborted range requests', () => {
  // The body of a describe runs while tests are being collected, so the folder and the file exist
  // before the test starts; afterAll removes them.
  const dir = mkdtempSync(join(tmpdir(), 'serve-abort-'));
  const long = join(dir, 'long.mp3');
  // Far larger than the socket buffers, so an aborted answer really stops mid-body.
  writeFileSync(long, Buffer.alloc(16 * 1024 * 1024, 7));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test('free their file, and the server goes on answering', async () => {
    // Port 0 lets the system choose a free port, so this second server does not collide with the
    // one shared by the other tests. It serves the temporary folder instead of the build.
    const served = await serveDist({ port: 0, dir });
    try {
      // All 40 requests are in flight together, starting at bytes 0, 1000, 2000 and so on up to
      // 39000. Each therefore still has nearly the whole 16 MiB to send when it is cut off.
      const aborted = Array.from(
        { length: 40 },
        (_, i) =>
          new Promise<void>((resolve, reject) => {
            const req = request(
              `${served.url}long.mp3`,
              { headers: { Range: `bytes=${i * 1000}-` } },
              (res) => {
                expect(res.statusCode).toBe(206);
                // The first chunk proves that the server has opened the file and begun sending, so
                // destroying the request here interrupts a running transfer and not one that is
                // yet to start.
                res.once('data', () => {
                  req.destroy();
                  resolve();
                });
              },
            );
            // Destroying a request can itself raise a connection reset, which is the expected
            // outcome here. A promise that is already resolved ignores the second call; any other
            // error fails the test.
            req.on('error', (error: NodeJS.ErrnoException) =>
              error.code === 'ECONNRESET' ? resolve() : reject(error),
            );
            req.end();
          }),
      );
      await Promise.all(aborted);
      // The server notices a dropped connection a little later, so the count is polled until it
      // reaches 0. A single handle left open for ten seconds fails the test.
      await expect.poll(() => openHandlesOf(long), { timeout: 10_000 }).toBe(0);
      // Both ends of a byte range are included, so 0-9 asks for ten bytes, each holding the fill
      // value 7.
      const after = await fetchRaw(`${served.url}long.mp3`, { headers: { Range: 'bytes=0-9' } });
      expect(after.status).toBe(206);
      expect(after.body).toEqual(Buffer.alloc(10, 7));
    } finally {
      // Runs after a failed expectation too, so that no listening server outlives the test.
      await served.close();
    }
  });
});

describe('answers', () => {
  // Folder and file are joined with no separator added, so the catalogue values must supply it.
  // The result serves both as a path below the server address and as one below dist.
  const recording = catalogue.folder + catalogue.tracks[0].file;

  test.each(['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'])(
    '%s gets 405 with the allowed methods',
    async (method) => {
      const answer = await fetchRaw(app.server.url, { method });
      expect(answer.status).toBe(405);
      expect(answer.headers.allow).toBe('GET, HEAD');
    },
  );

  test('every answer carries the security headers, the policy naming the hosts the app calls', async () => {
    // The empty path is the shell, and the last entry matches no file, so the headers are checked
    // on an error answer as well as on successful ones.
    for (const path of ['', 'sw.js', recording, 'no-such-file']) {
      const { headers } = await fetchRaw(app.server.url + path);
      expect(headers['x-content-type-options'], path).toBe('nosniff');
      expect(headers['referrer-policy'], path).toBe('strict-origin-when-cross-origin');
      // The header may be missing or a list by its type. A missing one becomes the text
      // "undefined", which fails the patterns below with a readable message.
      const policy = String(headers['content-security-policy']);
      // No 'unsafe-inline' for scripts: only the app's own files and inline scripts listed by hash.
      expect(policy, path).toMatch(/script-src 'self'( 'sha256-[A-Za-z0-9+/=]+')*;/);
      expect(policy, path).toContain("object-src 'none'");
      // The [^;]* part cannot cross a semicolon, so the host has to stand in the connect-src
      // directive itself and not in a later one.
      expect(policy, path).toMatch(/connect-src 'self'[^;]* https:\/\/o40213\.ingest\.example\.io/);
      expect(policy, path).toMatch(/frame-src 'self' https:\/\/recitations\.example\.com/);
    }
  });

  test('the shell and worker are revalidated, hashed files are immutable, text goes compressed', async () => {
    const shell = await fetchRaw(app.server.url, { headers: { 'Accept-Encoding': 'gzip, br' } });
    expect(shell.headers['cache-control']).toBe('no-cache');
    expect(shell.headers['content-encoding']).toBe('br');
    expect(shell.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(shell.headers.vary).toBe('Accept-Encoding');
    // A body shorter than the file on disk shows that it really was compressed and not merely
    // labelled so.
    expect(shell.body.length).toBeLessThan(readFileSync(join(dist, 'index.html')).length);

    // The script's name changes with its content, so it is read from the built page. The group
    // leaves out a leading "./" or "/", which makes it fit after the server address.
    const script = /src="\.?\/?(assets\/index-[^"]+\.js)"/.exec(
      readFileSync(join(dist, 'index.html'), 'utf8'),
    )![1];
    const gzipOnly = await fetchRaw(app.server.url + script, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(gzipOnly.headers['content-encoding']).toBe('gzip');
    expect(gzipOnly.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(gzipOnly.headers['content-type']).toMatch(/^text\/javascript/);
    // A weight of 0 means that br is refused. A server that just searched the header for "br"
    // would compress here, so the plain bytes prove that the weights are read.
    const plain = await fetchRaw(app.server.url + script, {
      headers: { 'Accept-Encoding': 'br;q=0, identity' },
    });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toEqual(readFileSync(join(dist, script)));

    // The worker keeps the same name from build to build, so a long cache life would hold clients
    // on an old one.
    const worker = await fetchRaw(`${app.server.url}sw.js`);
    expect(worker.headers['cache-control']).toBe('no-cache');
    // The build's own notes are not served.
    expect((await fetchRaw(`${app.server.url}.serve.json`)).status).toBe(404);
  });

  test('range answers are right for seeking', async () => {
    const file = readFileSync(join(dist, recording));
    const size = file.length;
    // Range ends are inclusive while the end of subarray is not: 1000-1999 is the 1000 bytes of
    // subarray(1000, 2000). A leading minus asks for the last 100 bytes. A start equal to the size
    // is one past the last byte, hence 416 with only the size given.
    const cases: Array<[string, number, string | undefined, Buffer]> = [
      ['bytes=0-0', 206, `bytes 0-0/${size}`, file.subarray(0, 1)],
      ['bytes=1000-1999', 206, `bytes 1000-1999/${size}`, file.subarray(1000, 2000)],
      [`bytes=${size - 10}-`, 206, `bytes ${size - 10}-${size - 1}/${size}`, file.subarray(size - 10)],
      ['bytes=-100', 206, `bytes ${size - 100}-${size - 1}/${size}`, file.subarray(size - 100)],
      [`bytes=${size}-`, 416, `bytes */${size}`, Buffer.alloc(0)],
    ];
    for (const [range, status, contentRange, body] of cases) {
      const answer = await fetchRaw(app.server.url + recording, {
        headers: { Range: range, 'Accept-Encoding': 'br, gzip' },
      });
      // The range is placed in both lists so that a failure shows which case it belongs to.
      expect([range, answer.status, answer.headers['content-range']]).toEqual([range, status, contentRange]);
      if (status === 206) expect(answer.body.equals(body), range).toBe(true);
      // Range offsets count bytes of the plain file, so the answer must stay uncompressed even
      // though the request accepts br and gzip.
      expect(answer.headers['content-encoding']).toBeUndefined();
    }
    // HEAD has to report the full length, which a player needs for seeking, while sending no body.
    const head = await fetchRaw(app.server.url + recording, { method: 'HEAD' });
    expect([head.status, head.headers['content-length'], head.body.length]).toEqual([200, String(size), 0]);
  });
});

describe('content-security policy in the browser', () => {
  test('the app and its packaged pages run under it with no violation', async () => {
    const phone = await newPhone(app.browser, app.server.url);
    answerAppServices(phone);
    const { page, context, consoleErrors, unexpected } = phone;
    // Init scripts run before the page's own code, so violations during loading are caught too.
    // The list belongs to one document and starts empty after each navigation, so it has to be
    // read before moving on.
    await context.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __violations: string[] }).__violations = seen;
      document.addEventListener('securitypolicyviolation', (e) =>
        seen.push(`${e.violatedDirective} ${e.blockedURI}`),
      );
    });
    const violations = () =>
      page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

    await page.goto(app.server.url);
    await page.locator('[data-testid=dashboard-tile] .app-card__tap').nth(1).click();
    const screen = page.locator('.tk-page:not([hidden]) [data-route="/audioplayer_1655144136_549bc824f2"]');
    const rows = screen.getByRole('list', { name: 'Recordings' }).getByRole('listitem');
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBe(117);
    await rows.nth(0).getByRole('button').click();
    // The player's picture comes from the recording's tag as a blob: address.
    await screen.locator('.audio-artwork-card__image').waitFor({ timeout: 10_000 });
    // A position beyond 0.3 seconds shows that the audio was fetched, decoded and is playing under
    // the policy; the mere presence of an audio element would not.
    await expect
      .poll(() => page.evaluate(() => document.querySelector('audio')?.currentTime ?? 0), { timeout: 10_000 })
      .toBeGreaterThan(0.3);
    await screenshot(page, 'server-csp-player');
    expect(await violations()).toEqual([]);

    // The packaged pages carry their own <style>, opened here as pages of their own.
    for (const path of [
      'downloaded_assets/custompage_1694857139_d39007487d/index.html',
      'assets/error_page.html',
    ]) {
      await page.goto(app.server.url + path);
      expect(await violations(), path).toEqual([]);
      // A style element blocked by the policy would leave no rules behind, so counting rules
      // proves that the packaged page's inline style took effect.
      const styled = await page.evaluate(
        () => document.styleSheets.length > 0 && document.styleSheets[0].cssRules.length > 0,
      );
      expect(styled, path).toBe(true);
    }
    expect(consoleErrors).toEqual([]);
    expect(unexpected).toEqual([]);
    await context.close();
  });
});
