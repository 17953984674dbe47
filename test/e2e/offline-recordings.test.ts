// Recordings with the service worker: kept one by one after the first start so they play offline, and a
// long recording that is not kept yet streams through the worker instead of downloading whole first.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import catalogue from '../../src/core/config/trackCatalogue.json';
import { createAppHandler } from '../../scripts/serve.mjs';
import {
  answerAppServices,
  buildOnce,
  newPhone,
  screenshot,
  waitForOfflineReady,
  waitForRecordingKept,
  withServerAndBrowser,
  type AppServer,
} from './harness';

const dist = join(import.meta.dirname, '..', '..', 'dist');
const AUDIO_ROUTE = '/audioplayer_1655144136_549bc824f2';
const DASHBOARD_ROUTE = '/dashboard_1655134568_6c2180858b';
const recordingPath = (index: number) => catalogue.folder + catalogue.tracks[index].file;

/** The same recording made long: its tag and frames, then its frames again and again (no tag). */
function longRecording(original: Buffer, size: number): Buffer {
  const tagSize =
    original.subarray(0, 3).toString('latin1') === 'ID3'
      ? 10 +
        ((original[6] << 21) | (original[7] << 14) | (original[8] << 7) | original[9]) +
        (original[5] & 0x10 ? 10 : 0)
      : 0;
  const frames = original.subarray(tagSize);
  const parts = [original];
  for (let length = original.length; length < size; length += frames.length) parts.push(frames);
  return Buffer.concat(parts);
}

interface Delivery {
  range: string | undefined;
  length: number;
  sent: number;
  complete: boolean;
}

interface SlowServer extends AppServer {
  /** Serve `path` with `body` at `bytesPerSecond`, or stop doing so (undefined). */
  slow(path: string | undefined, body?: Buffer, bytesPerSecond?: number): void;
  deliveries: Delivery[];
}

/** Sends `body` (or the asked range of it) in small pieces, as a slow network would. */
function sendSlowly(req: IncomingMessage, res: ServerResponse, body: Buffer, rate: number, log: Delivery[]) {
  const match = /^bytes=(\d+)-(\d*)$/.exec(req.headers.range ?? '');
  const start = match ? Number(match[1]) : 0;
  const end = match && match[2] ? Math.min(Number(match[2]), body.length - 1) : body.length - 1;
  const part = body.subarray(start, end + 1);
  res.writeHead(match ? 206 : 200, {
    'Content-Type': 'audio/mpeg',
    'Content-Length': part.length,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-cache',
    ...(match ? { 'Content-Range': `bytes ${start}-${end}/${body.length}` } : {}),
  });
  const delivery: Delivery = { range: req.headers.range, length: part.length, sent: 0, complete: false };
  log.push(delivery);
  const piece = Math.max(1024, Math.round(rate / 20));
  const timer = setInterval(() => {
    if (res.destroyed) return clearInterval(timer);
    const next = part.subarray(delivery.sent, delivery.sent + piece);
    delivery.sent += next.length;
    if (delivery.sent >= part.length) {
      clearInterval(timer);
      delivery.complete = true;
      res.end(next);
    } else res.write(next);
  }, 50);
  res.on('close', () => clearInterval(timer));
}

async function startSlowServer(): Promise<SlowServer> {
  buildOnce();
  const app = createAppHandler(dist);
  const deliveries: Delivery[] = [];
  let slow: { path: string; body: Buffer; rate: number } | undefined;
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    if (slow && path === `/${slow.path}` && req.method === 'GET')
      return sendSlowly(req, res, slow.body, slow.rate, deliveries);
    app(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${address.port}/`,
    deliveries,
    slow(path, body, rate = 200 * 1024) {
      slow = path && body ? { path, body, rate } : undefined;
    },
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

const app = withServerAndBrowser(startSlowServer);

function visibleRoute(page: Page, route: string): Locator {
  return page.locator(`.tk-page:not([hidden]) [data-route="${route}"]`);
}

async function playTrack(page: Page, index: number): Promise<void> {
  await visibleRoute(page, DASHBOARD_ROUTE).waitFor();
  await page.locator('[data-testid=dashboard-tile] .app-card__tap').nth(1).click();
  const screen = visibleRoute(page, AUDIO_ROUTE);
  const rows = screen.getByRole('list', { name: 'Recordings' }).getByRole('listitem');
  await expect.poll(() => rows.count(), { timeout: 15_000 }).toBe(117);
  await rows.nth(index).getByRole('button').click();
  await screen.locator('.audio-player-view').waitFor();
}

const audioTime = (page: Page) => page.evaluate(() => document.querySelector('audio')?.currentTime ?? 0);

describe('recordings offline', () => {
  test('after one start online, a recording never played online plays with the network off', async () => {
    app.server.slow(undefined);
    const phone = await newPhone(app.browser, app.server.url, { serviceWorkers: 'allow' });
    answerAppServices(phone);
    const { page, context, consoleErrors, unexpected } = phone;
    await page.goto(app.server.url);
    await waitForOfflineReady(page);
    await waitForRecordingKept(page, recordingPath(4));
    expect(consoleErrors).toEqual([]);

    await context.setOffline(true);
    await page.reload();
    // The recording being kept when the network went away fails, as it should; the offline start is
    // what is checked from here on.
    consoleErrors.length = 0;
    await playTrack(page, 4);
    await expect.poll(() => audioTime(page), { timeout: 15_000 }).toBeGreaterThan(0.5);
    expect(await page.evaluate(() => document.querySelector('audio')?.currentSrc)).toContain(
      catalogue.tracks[4].file,
    );
    await screenshot(page, 'offline-recording-plays');
    expect(consoleErrors).toEqual([]);
    expect(unexpected).toEqual([]);
    await context.close();
  });

  test('a long recording not kept yet sounds and seeks long before it has downloaded', async () => {
    const path = recordingPath(2);
    // 4.5 MB at 200 KB/s: 23 s to download whole; the first sound needs only its first few kilobytes.
    const body = longRecording(readFileSync(join(dist, path)), 4.5 * 1024 * 1024);
    app.server.slow(path, body, 200 * 1024);
    app.server.deliveries.length = 0;
    const phone = await newPhone(app.browser, app.server.url, { serviceWorkers: 'allow' });
    answerAppServices(phone);
    const { page, context, consoleErrors, unexpected } = phone;
    await page.goto(app.server.url);
    await waitForOfflineReady(page);

    await playTrack(page, 2);
    await expect.poll(() => audioTime(page), { timeout: 20_000 }).toBeGreaterThan(0.3);
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    // The media element asks with a Range header; the recording keeper downloads the same file whole,
    // without one, alongside. Only the playback's requests show what playing needed.
    const playback = () => app.server.deliveries.filter((d) => d.range !== undefined);
    expect(playback().length).toBeGreaterThan(0);
    expect(playback().some((d) => d.complete && d.length === body.length)).toBe(false);
    expect(Math.max(...playback().map((d) => d.sent))).toBeLessThan(body.length / 2);

    // A seek far ahead asks for that part only, as without a worker.
    const duration = await page.evaluate(() => document.querySelector('audio')!.duration);
    expect(duration).toBeGreaterThan(600);
    await page.evaluate(() => (document.querySelector('audio')!.currentTime = 900));
    await expect.poll(() => audioTime(page), { timeout: 20_000 }).toBeGreaterThan(900.3);
    expect(playback().some((d) => d.complete && d.length === body.length)).toBe(false);
    expect(playback().some((d) => /^bytes=[1-9]\d{5,}-/.test(d.range!))).toBe(true);

    expect(consoleErrors).toEqual([]);
    expect(unexpected).toEqual([]);
    await context.close();
  });
});
