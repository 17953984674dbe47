import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { answerAppServices, launchBrowser, newPhone, screenshot, startServer, type AppServer, type Phone } from './harness';

const AUDIO_ROUTE = '/audioplayer_1655144136_549bc824f2';
const DASHBOARD_ROUTE = '/dashboard_1655134568_6c2180858b';
const AUDIO_FOLDER = 'downloaded_assets/audioplayer_1655144136_549bc824f2/';
const THIRD_TRACK = '003 : Al Imran 【 آل عمران 】';
const FOURTH_TRACK = "004 : An Nisa' 【 النساء 】";
const FIFTH_FILE = 'file_1697405712613.mp3';

let server: AppServer;
let browser: Browser;

beforeAll(async () => {
  server = await startServer();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

function visibleRoute(page: Page, route: string): Locator {
  return page.locator(`.tk-page:not([hidden]) [data-route="${route}"]`);
}

async function openApp(opts: { locale?: string } = {}): Promise<Phone> {
  const phone = await newPhone(browser, server.url, { width: 390, height: 844, locale: opts.locale });
  answerAppServices(phone);
  await phone.page.goto(server.url);
  await visibleRoute(phone.page, DASHBOARD_ROUTE).waitFor();
  return phone;
}

async function openAudioActivity(page: Page): Promise<Locator> {
  // The second dashboard tile is the audio activity's card.
  await page.locator('[data-testid=dashboard-tile] .app-card__tap').nth(1).click();
  const screen = visibleRoute(page, AUDIO_ROUTE);
  await screen.waitFor();
  return screen;
}

function trackRows(screen: Locator): Locator {
  return screen.getByRole('list', { name: 'Recordings' }).getByRole('listitem');
}

/** The app's one audio element: where it is and whether it plays. */
async function audioElement(page: Page): Promise<{ src: string; currentTime: number; paused: boolean; playbackRate: number; loop: boolean }> {
  return page.evaluate(() => {
    const audio = document.querySelector('audio');
    if (!audio) throw new Error('no audio element');
    return { src: audio.currentSrc || audio.src, currentTime: audio.currentTime, paused: audio.paused, playbackRate: audio.playbackRate, loop: audio.loop };
  });
}

async function expectSoundAdvances(page: Page): Promise<void> {
  const before = (await audioElement(page)).currentTime;
  await expect.poll(async () => (await audioElement(page)).currentTime, { timeout: 10_000 }).toBeGreaterThan(before + 0.3);
  expect((await audioElement(page)).paused).toBe(false);
}

function titleOf(screen: Locator): Locator {
  return screen.locator('.audio-title-block__title');
}

async function startThirdTrack(page: Page): Promise<Locator> {
  const screen = await openAudioActivity(page);
  await expect.poll(() => trackRows(screen).count(), { timeout: 15_000 }).toBe(117);
  await trackRows(screen).nth(2).getByRole('button').click();
  await screen.locator('.audio-player-view').waitFor();
  await expect.poll(() => titleOf(screen).textContent()).toBe(THIRD_TRACK);
  return screen;
}

describe('audio player screen', () => {
  test('lists the 117 recordings, and a tap on the third one plays it in the player view', async () => {
    const { page, context, consoleErrors, unexpected } = await openApp();
    const screen = await openAudioActivity(page);
    await expect.poll(() => trackRows(screen).count(), { timeout: 15_000 }).toBe(117);
    const texts = await trackRows(screen).allTextContents();
    expect(texts[2]).toBe(`${THIRD_TRACK} - القارئ سامر والقارئ نادر`);
    // Chapter 40 is split over two files; both rows are there, and 41 follows them.
    expect(texts.filter((t) => t.startsWith('040 : Ghafir')).length).toBe(2);
    expect(texts[41]?.startsWith('041 : Fussilat')).toBe(true);
    // Rows are one line each, cut with an ellipsis.
    const row = trackRows(screen).nth(2).locator('.tk-list-tile__title');
    expect(await row.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');
    await screenshot(page, 'audio-list-ltr');

    await trackRows(screen).nth(2).getByRole('button').click();
    await screen.locator('.audio-player-view').waitFor();
    await expect.poll(() => titleOf(screen).textContent()).toBe(THIRD_TRACK);
    await expect.poll(async () => (await audioElement(page)).src).toContain('file_1697405719813.mp3');
    await expectSoundAdvances(page);
    expect(await screen.getByRole('button', { name: 'Playlist', exact: true }).getAttribute('aria-expanded')).toBe('false');
    // The picture of the recording's tag shows, faded in.
    await screen.locator('.audio-artwork-card__image').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(700);
    await screenshot(page, 'audio-player-ltr');

    expect(consoleErrors).toEqual([]);
    expect(unexpected).toEqual([]);
    await context.close();
  });

  test('pause, play, seek, next, previous, speed and repeat act on the sound', async () => {
    const { page, context, consoleErrors } = await openApp();
    const screen = await startThirdTrack(page);
    await expectSoundAdvances(page);

    await screen.getByRole('button', { name: 'Pause', exact: true }).click();
    await expect.poll(async () => (await audioElement(page)).paused).toBe(true);
    const pausedAt = (await audioElement(page)).currentTime;
    await page.waitForTimeout(500);
    expect((await audioElement(page)).currentTime).toBeCloseTo(pausedAt, 1);
    await screen.getByRole('button', { name: 'Play', exact: true }).click();
    await expectSoundAdvances(page);

    // Drag the thumb to three quarters and hold it: playback goes on where it was.
    const slider = screen.getByRole('slider', { name: 'Playback position' });
    await expect.poll(async () => Number(await slider.getAttribute('aria-valuemax'))).toBeGreaterThan(20_000);
    const box = (await slider.locator('.tk-slider__track').boundingBox())!;
    const y = box.y + box.height / 2;
    const before = (await audioElement(page)).currentTime;
    await page.mouse.move(box.x + box.width * 0.2, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.75, y, { steps: 5 });
    await page.waitForTimeout(400);
    const held = (await audioElement(page)).currentTime;
    expect(held).toBeLessThan(before + 2);
    const max = Number(await slider.getAttribute('aria-valuemax'));
    expect(Number(await slider.getAttribute('aria-valuenow'))).toBeGreaterThan(max * 0.7);
    await page.mouse.up();
    await expect.poll(async () => (await audioElement(page)).currentTime * 1000).toBeGreaterThan(max * 0.7);
    await expectSoundAdvances(page);
    await screenshot(page, 'audio-player-after-seek');

    await screen.getByRole('button', { name: 'Next', exact: true }).click();
    await expect.poll(() => titleOf(screen).textContent()).toBe(FOURTH_TRACK);
    await expectSoundAdvances(page);
    await screen.getByRole('button', { name: 'Previous', exact: true }).click();
    await expect.poll(() => titleOf(screen).textContent()).toBe(THIRD_TRACK);
    await expectSoundAdvances(page);

    const speed = screen.getByRole('button', { name: /^Playback speed/ });
    expect(await speed.getAttribute('title')).toBe('Change playback speed');
    expect((await speed.textContent())?.trim()).toBe('1.0x');
    await speed.click();
    const menu = page.getByRole('menu');
    await menu.waitFor();
    expect(await menu.getByRole('menuitem').allTextContents()).toEqual(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
    // The whole menu fits on the screen.
    const menuBox = (await menu.boundingBox())!;
    expect(menuBox.y).toBeGreaterThanOrEqual(0);
    expect(menuBox.y + menuBox.height).toBeLessThanOrEqual(844);
    expect(menuBox.x).toBeGreaterThanOrEqual(0);
    expect(menuBox.x + menuBox.width).toBeLessThanOrEqual(390);
    await page.waitForTimeout(200);
    await screenshot(page, 'audio-speed-menu');
    await menu.getByRole('menuitem', { name: '2x' }).click();
    await expect.poll(async () => (await speed.textContent())?.trim()).toBe('2.0x');
    await expect.poll(async () => (await audioElement(page)).playbackRate).toBe(2);

    const repeat = screen.getByRole('button', { name: 'Repeat', exact: true });
    await repeat.click();
    await expect.poll(() => repeat.getAttribute('aria-pressed')).toBe('true');
    await expect.poll(async () => (await audioElement(page)).loop).toBe(true);
    await repeat.click();
    await expect.poll(() => repeat.getAttribute('aria-pressed')).toBe('false');
    await expect.poll(async () => (await audioElement(page)).loop).toBe(false);

    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  test('the playlist panel opens over the artwork and jumps to another track', async () => {
    const { page, context } = await openApp();
    const screen = await startThirdTrack(page);
    const toggle = screen.getByRole('button', { name: 'Playlist', exact: true });
    await toggle.click();
    const panel = screen.getByRole('list', { name: 'Playlist' });
    await panel.waitFor();
    await expect.poll(() => toggle.getAttribute('aria-expanded')).toBe('true');
    await page.waitForTimeout(300);
    const stage = (await screen.locator('.audio-player-stage').boundingBox())!;
    const grown = (await screen.locator('.audio-playlist-panel').boundingBox())!;
    expect(Math.round(grown.height)).toBe(Math.round(stage.height));
    // The playing track is marked; the list starts scrolled down by 56.
    expect(await panel.locator('[aria-current=true]').textContent()).toContain(THIRD_TRACK);
    expect(await screen.locator('.audio-playlist-panel__scroller').evaluate((el) => el.scrollTop)).toBe(56);
    await screenshot(page, 'audio-playlist-ltr');

    await panel.getByRole('listitem').nth(9).getByRole('button').click();
    await expect.poll(() => titleOf(screen).textContent()).toMatch(/^010 : /);
    await expectSoundAdvances(page);
    expect(await panel.locator('[aria-current=true]').textContent()).toMatch(/^010 : /);
    await toggle.click();
    await expect.poll(() => toggle.getAttribute('aria-expanded')).toBe('false');
    await context.close();
  });

  test('leaving while it plays and coming back shows the player again', async () => {
    const { page, context } = await openApp();
    await startThirdTrack(page);
    await page.goBack();
    await visibleRoute(page, DASHBOARD_ROUTE).waitFor();
    await expectSoundAdvances(page);
    const screen = await openAudioActivity(page);
    await screen.locator('.audio-player-view').waitFor();
    await expect.poll(() => titleOf(screen).textContent()).toBe(THIRD_TRACK);
    await screen.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    await expectSoundAdvances(page);
    await context.close();
  });

  test('a recording that cannot be played shows its message in a snack bar', async () => {
    const phone = await openApp();
    const { page, context } = phone;
    await context.route(`**/${AUDIO_FOLDER}${FIFTH_FILE}*`, (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }));
    const screen = await startThirdTrack(page);
    await screen.getByRole('button', { name: 'Next', exact: true }).click();
    await expect.poll(() => titleOf(screen).textContent()).toBe(FOURTH_TRACK);
    await screen.getByRole('button', { name: 'Next', exact: true }).click();
    const snackBar = page.locator('.tk-snack-bar');
    await snackBar.waitFor({ timeout: 10_000 });
    expect(await snackBar.textContent()).toContain('An error has occurred while trying to play audio tack');
    await page.waitForTimeout(400);
    await screenshot(page, 'audio-player-error');
    // It goes by itself after 4 seconds.
    await snackBar.waitFor({ state: 'detached', timeout: 6_000 });
    await context.close();
  });

  test('right to left: the list and the player mirror', async () => {
    const { page, context, consoleErrors } = await openApp({ locale: 'ar' });
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    const screen = await openAudioActivity(page);
    await expect.poll(() => trackRows(screen).count(), { timeout: 15_000 }).toBe(117);
    await screenshot(page, 'audio-list-rtl');
    await trackRows(screen).nth(2).getByRole('button').click();
    await screen.locator('.audio-player-view').waitFor();
    await screen.locator('.audio-artwork-card__image').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(700);
    // Repeat sits at the right edge and the playlist toggle at the left; its icon is mirrored.
    const repeat = (await screen.getByRole('button', { name: 'Repeat', exact: true }).boundingBox())!;
    const toggle = (await screen.getByRole('button', { name: 'Playlist', exact: true }).boundingBox())!;
    expect(repeat.x).toBeGreaterThan(toggle.x);
    const transform = await screen.getByRole('button', { name: 'Playlist', exact: true }).locator('.tk-material-icon').evaluate((el) => getComputedStyle(el).transform);
    expect(transform).toBe('matrix(-1, 0, 0, 1, 0, 0)');
    // The times follow the seek bar: elapsed at the right, where it starts.
    const elapsed = (await screen.locator('.audio-seek-bar__elapsed').boundingBox())!;
    const remaining = (await screen.locator('.audio-seek-bar__remaining').boundingBox())!;
    expect(elapsed.x).toBeGreaterThan(remaining.x);
    await screenshot(page, 'audio-player-rtl');
    await screen.getByRole('button', { name: 'Playlist', exact: true }).click();
    await page.waitForTimeout(300);
    await screenshot(page, 'audio-playlist-rtl');
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  test('every control has a name and a target of at least 40 px', async () => {
    const { page, context } = await openApp();
    const screen = await startThirdTrack(page);
    const targets = await screen.locator('.audio-player-view button').evaluateAll((buttons) =>
      buttons
        .filter((b) => !b.closest('[inert]'))
        .map((b) => {
          const r = b.getBoundingClientRect();
          return { name: b.getAttribute('aria-label') ?? b.textContent ?? '', w: r.width, h: r.height };
        }),
    );
    expect(targets.map((t) => t.name)).toEqual(['Repeat', 'Previous', 'Pause', 'Next', 'Playlist', 'Playback speed 1.0x']);
    for (const t of targets) {
      expect(t.w, t.name).toBeGreaterThanOrEqual(40);
      expect(t.h, t.name).toBeGreaterThanOrEqual(40);
    }
    // Keyboard focus is visible.
    await screen.getByRole('button', { name: 'Repeat', exact: true }).focus();
    await page.keyboard.press('Tab');
    const outline = await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle);
    expect(outline).not.toBe('none');
    await context.close();
  });
});
