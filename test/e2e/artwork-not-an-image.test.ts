import { describe, expect, test } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { concatBytes, id3v2Tag, latin1Bytes, pictureFrame, textFrame } from '../../src/audio/id3/id3Fixture';
import { answerAppServices, newPhone, screenshot, withServerAndBrowser } from './harness';

const AUDIO_ROUTE = '/audioplayer_1655144136_549bc824f2';
const DASHBOARD_ROUTE = '/dashboard_1655134568_6c2180858b';
const THIRD_FILE = 'file_1697405719813.mp3';
const THIRD_TRACK = '003 : Al Imran 【 آل عمران 】';

const app = withServerAndBrowser();

/**
 * A "JPEG" that keeps its start and end markers, so trimming leaves it whole, but holds text
 * where the image belongs: the browser cannot decode it.
 */
const notAnImage = concatBytes([0xff, 0xd8], latin1Bytes('these bytes are not a picture'), [0xff, 0xd9]);

/** The recording with its tag replaced by one whose picture is `notAnImage`; the audio kept. */
function withBrokenPicture(original: Uint8Array): Uint8Array {
  const tagEnd = 10 + ((original[6] << 21) | (original[7] << 14) | (original[8] << 7) | original[9]);
  const tag = id3v2Tag({
    version: 3,
    frames: [textFrame('TIT2', 'Al Imran'), pictureFrame({ image: notAnImage })],
    padding: 256,
  });
  return concatBytes(tag, original.subarray(tagEnd));
}

/** Answers with the whole file, or with the range the request asks for. */
async function fulfilBytes(route: Route, bytes: Uint8Array): Promise<void> {
  const range = /^bytes=(\d+)-(\d*)$/.exec(route.request().headers()['range'] ?? '');
  const headers = { 'Content-Type': 'audio/mpeg', 'Accept-Ranges': 'bytes' };
  if (!range) {
    await route.fulfill({ status: 200, headers, body: Buffer.from(bytes) });
    return;
  }
  const start = Number(range[1]);
  const end = Math.min(bytes.length - 1, range[2] ? Number(range[2]) : bytes.length - 1);
  if (start >= bytes.length) {
    await route.fulfill({ status: 416, headers: { 'Content-Range': `bytes */${bytes.length}` } });
    return;
  }
  await route.fulfill({
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${bytes.length}` },
    body: Buffer.from(bytes.subarray(start, end + 1)),
  });
}

/**
 * The pixels of the media session's artwork and of the default picture, both drawn by the page
 * at the same size (the page's security policy lets images, not fetches, read blob addresses).
 */
async function sessionArtwork(
  page: Page,
): Promise<{ artwork: number[] | null; defaultPicture: number[] | null }> {
  return page.evaluate(async () => {
    const pixelsOf = (url: string) =>
      new Promise<number[] | null>((resolve) => {
        const image = new Image();
        image.onload = () => {
          const canvas = document.createElement('canvas');
          canvas.width = 32;
          canvas.height = 32;
          const context = canvas.getContext('2d')!;
          context.drawImage(image, 0, 0, 32, 32);
          resolve([image.naturalWidth, image.naturalHeight, ...context.getImageData(0, 0, 32, 32).data]);
        };
        image.onerror = () => resolve(null);
        image.src = url;
      });
    const src = navigator.mediaSession.metadata?.artwork[0]?.src;
    return {
      artwork: src ? await pixelsOf(src) : null,
      defaultPicture: await pixelsOf(new URL('assets/music.png', document.baseURI).href),
    };
  });
}

describe('a recording whose tag picture does not decode', () => {
  test.each([
    { locale: 'en-US', shot: 'audio-picture-not-an-image-ltr' },
    { locale: 'ar', shot: 'audio-picture-not-an-image-rtl' },
  ])(
    '$locale: the default picture stays behind the controls and in the media session',
    async ({ locale, shot }) => {
      const phone = await newPhone(app.browser, app.server.url, { width: 412, height: 915, locale });
      answerAppServices(phone);
      const { page, context, consoleErrors } = phone;
      let served = 0;
      await page.route(`**/${THIRD_FILE}`, async (route) => {
        const headers = { ...route.request().headers() };
        delete headers['range'];
        const original = new Uint8Array(await (await route.fetch({ headers })).body());
        served++;
        await fulfilBytes(route, withBrokenPicture(original));
      });
      await page.goto(app.server.url);
      const dashboard = page.locator(`.tk-page:not([hidden]) [data-route="${DASHBOARD_ROUTE}"]`);
      await dashboard.waitFor();
      await page.locator('[data-testid=dashboard-tile] .app-card__tap').nth(1).click();
      const screen = page.locator(`.tk-page:not([hidden]) [data-route="${AUDIO_ROUTE}"]`);
      const rows = screen.getByRole('list', { name: 'Recordings' }).getByRole('listitem');
      await expect.poll(() => rows.count(), { timeout: 15_000 }).toBe(117);
      await rows.nth(2).getByRole('button').click();
      await screen.locator('.audio-player-view').waitFor();
      await expect.poll(() => screen.locator('.audio-title-block__title').textContent()).toBe(THIRD_TRACK);

      // The tag was read from our copy, and the read is over: no loading box any more.
      await expect.poll(() => served, { timeout: 10_000 }).toBeGreaterThan(0);
      await expect.poll(() => screen.locator('.audio-artwork-loading').count(), { timeout: 10_000 }).toBe(0);
      await expect
        .poll(() => page.evaluate(() => (document.querySelector('audio')?.currentTime ?? 0) > 0.3), {
          timeout: 10_000,
        })
        .toBe(true);
      await page.waitForTimeout(700);

      // No picture (and no broken-image box) over the music note behind the controls.
      expect(await screen.locator('.audio-artwork-card__image').count()).toBe(0);
      expect(await screen.locator('.audio-player-stage__placeholder').isVisible()).toBe(true);
      // The notification keeps the default picture.
      const { artwork, defaultPicture } = await sessionArtwork(page);
      expect(defaultPicture).not.toBeNull();
      expect(artwork).toEqual(defaultPicture);
      await screenshot(page, shot);
      expect(consoleErrors).toEqual([]);
      await context.close();
    },
  );
});
