/*
 * Checks the built app in a real browser, first with the network on and then with it cut. Each
 * test makes its own phone, loads the app from the shared server and closes the context at the
 * end. The offline tests depend on an order: allow service workers, load the page, wait until the
 * worker has stored what is needed, and only then go offline. The recording is tested twice from
 * the cache, as raw bytes of a Range request and as audio played from a seek position.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import catalogue from '../../src/core/config/trackCatalogue.json';
import {
  APP_TITLE,
  answerAppServices,
  newPhone,
  screenshot,
  withServerAndBrowser,
  waitForOfflineReady,
  waitForRecordingKept,
} from './harness';

const app = withServerAndBrowser();

/**
 * Playwright sends this function to the page as source text, so it can use browser globals but no
 * variables of this file. A missing root counts as having no children.
 */
const rootHasContent = () => (document.getElementById('root')?.childElementCount ?? 0) > 0;

describe('app start', () => {
  test('starts with the app title and no console errors', async () => {
    const phone = await newPhone(app.browser, app.server.url);
    answerAppServices(phone);
    const { page, context, consoleErrors, unexpected } = phone;
    await page.goto(app.server.url);
    await expect.poll(() => page.title()).toBe(APP_TITLE);
    await page.waitForFunction(rootHasContent);
    await screenshot(page, 'smoke-start');
    expect(consoleErrors).toEqual([]);
    expect(unexpected).toEqual([]);
    await context.close();
  });
});

describe('offline start', () => {
  test('a reload with the network off still starts the app', async () => {
    const phone = await newPhone(app.browser, app.server.url, { serviceWorkers: 'allow' });
    answerAppServices(phone);
    const { page, context, consoleErrors, unexpected } = phone;
    await page.goto(app.server.url);
    // The worker fills its cache in the background. Cutting the network before that is done would
    // make the reload fail for want of files, not because of a fault in the offline start.
    await waitForOfflineReady(page);
    await context.setOffline(true);
    await page.reload();
    await expect.poll(() => page.title()).toBe(APP_TITLE);
    await page.waitForFunction(rootHasContent);
    await screenshot(page, 'smoke-offline-start');
    expect(consoleErrors).toEqual([]);
    expect(unexpected).toEqual([]);
    await context.close();
  });

  test('recordings answer Range requests from the cache and play from a seek position offline', async () => {
    const phone = await newPhone(app.browser, app.server.url, { serviceWorkers: 'allow' });
    answerAppServices(phone);
    const { page, context } = phone;
    await page.goto(app.server.url);
    await waitForOfflineReady(page);
    const path = catalogue.folder + catalogue.tracks[0].file;
    // Readiness of the app does not show that this recording is stored, so it gets a wait of its
    // own before the network goes.
    await waitForRecordingKept(page, path);
    await context.setOffline(true);

    const file = readFileSync(join(import.meta.dirname, '..', '..', 'dist', path));
    // The path is passed as an argument because the function runs in the page and cannot see this
    // scope. The bytes come back as a plain array of numbers, which survives the trip to the test.
    const partial = await page.evaluate(async (address) => {
      const response = await fetch(address, { headers: { Range: 'bytes=1000-1999' } });
      return {
        status: response.status,
        range: response.headers.get('content-range'),
        bytes: Array.from(new Uint8Array(await response.arrayBuffer())),
      };
    }, path);
    expect(partial.status).toBe(206);
    expect(partial.range).toBe(`bytes 1000-1999/${file.length}`);
    expect(partial.bytes).toEqual(Array.from(file.subarray(1000, 2000)));

    // The first three recordings are long enough to seek in; a seek far into one needs the 206 above.
    const playback = await page.evaluate(async (address) => {
      const audio = new Audio(address);
      // Browsers may refuse to start audible media without a user gesture; muted playback is
      // allowed.
      audio.muted = true;
      // Duration and seekable range are unknown until the metadata has loaded, so the seek has to
      // wait for it. A media error rejects with its code instead of leaving the test hanging.
      await new Promise<void>((resolve, reject) => {
        audio.addEventListener('loadedmetadata', () => resolve(), { once: true });
        audio.addEventListener('error', () => reject(new Error(`media error ${audio.error?.code}`)), {
          once: true,
        });
      });
      audio.currentTime = 20;
      await audio.play();
      await new Promise((r) => setTimeout(r, 600));
      const result = {
        duration: audio.duration,
        position: audio.currentTime,
        seekable: audio.seekable.length > 0 ? audio.seekable.end(0) : 0,
      };
      audio.pause();
      return result;
    }, path);
    expect(playback.duration).toBeGreaterThan(25);
    expect(playback.seekable).toBeGreaterThan(25);
    // The seek alone puts the position at exactly 20, so a strictly greater value means that
    // playback moved on from there.
    expect(playback.position).toBeGreaterThan(20);
    await context.close();
  });
});
