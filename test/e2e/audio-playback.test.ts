// Playback of the packaged recordings in Chromium through the player's real state holder, background
// handler, engine and media session, on the audio test page (test/e2e/pages/audio).
import { afterEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { newPhone, withServerAndBrowser, type Phone } from './harness';
import { startAudioPage } from './pages/audioPage';
import type { AudioTestApi } from './pages/audio/api';

/**
 * The server and browser it holds are read only inside `openPage`, so nothing here touches them
 * before a test runs.
 */
const app = withServerAndBrowser(startAudioPage);
/**
 * Set by `openPage` and read again by the hook below, so a test has to call `openPage` first. One
 * that did not would be judged on the phone of the test before it.
 */
let phone: Phone;

// Runs after each test and demands two empty lists, so a test that provokes browser errors on
// purpose must take them out of `phone.consoleErrors` before it ends. The context is closed last,
// once the lists have been read.
afterEach(async () => {
  expect(phone.consoleErrors).toEqual([]);
  expect(phone.unexpected).toEqual([]);
  await phone.context.close();
});

type Api = AudioTestApi;

/**
 * Gives each test a fresh phone. The helpers below use `window.__audioTest` without checking for
 * it, so the page is handed out only once its body is marked ready.
 */
async function openPage(): Promise<Page> {
  phone = await newPhone(app.browser, app.server.url);
  await phone.page.goto(app.server.url);
  await phone.page.waitForSelector('body[data-ready="true"]');
  return phone.page;
}

/**
 * Gives a plain copy made at the moment of the call, not a live object. To see a later time or
 * state, call it again, which is why the tests poll it.
 */
function element(page: Page) {
  return page.evaluate(() => window.__audioTest.element());
}

function state(page: Page) {
  return page.evaluate(() => window.__audioTest.state());
}

/**
 * Only the method's name and its arguments cross into the browser, where the function is looked
 * up, so the arguments must be serialisable. A promise returned by the method is awaited there, so
 * a rejection fails the test. The result itself is dropped.
 */
async function call<K extends keyof Api>(page: Page, name: K, ...args: unknown[]): Promise<void> {
  await page.evaluate(
    async ([method, values]) => {
      const fn = window.__audioTest[method as keyof Api] as (...a: unknown[]) => unknown;
      await fn(...(values as unknown[]));
    },
    [name, args] as const,
  );
}

/** Starts the first track (as the play button does) and waits until its time moves. */
async function started(page: Page, index = 0): Promise<void> {
  await call(page, 'select', index);
  await call(page, 'playAt');
  // The element counts in seconds. Waiting for more than 0.3 proves that sound really runs, not
  // merely that play was asked for, and the 10 s leave time for loading.
  await expect.poll(async () => (await element(page)).currentTime, { timeout: 10_000 }).toBeGreaterThan(0.3);
}

describe('playing a packaged recording', () => {
  test('time advances after play and stops on pause', async () => {
    const page = await openPage();
    await started(page);
    const playing = await element(page);
    expect(playing.paused).toBe(false);
    expect(playing.elements).toBe(1);
    expect(playing.crossOrigin).toBe('anonymous');
    expect(playing.src).toContain(
      '/downloaded_assets/audioplayer_1655144136_549bc824f2/file_1697405720061.mp3',
    );
    // The state's position is polled because it may reach the state holder later than the
    // element's own clock moves.
    await expect.poll(async () => (await state(page)).position).toBeGreaterThan(0);
    expect(await state(page)).toMatchObject({
      isActive: true,
      playing: true,
      currentIndex: 0,
      processingState: 'ready',
    });

    await call(page, 'pause');
    // At normal speed 700 ms of playback would add 0.7 s, while `toBeCloseTo` with one digit
    // allows less than 0.05 s, so a pause that did not hold cannot pass.
    const pausedAt = (await element(page)).currentTime;
    await page.waitForTimeout(700);
    const after = await element(page);
    expect(after.paused).toBe(true);
    expect(after.currentTime).toBeCloseTo(pausedAt, 1);
    expect((await state(page)).playing).toBe(false);
  });

  test('a seek lands within 250 ms of its target', async () => {
    const page = await openPage();
    await started(page);
    await call(page, 'pause');
    // Seeks are given in milliseconds but the element answers in seconds: a landing at 20.1
    // becomes 20,100, which is 100 off and passes. Pausing first keeps the clock from running past
    // the target while it is measured.
    await call(page, 'seek', 20_000);
    const landed = (await element(page)).currentTime * 1000;
    expect(Math.abs(landed - 20_000)).toBeLessThanOrEqual(250);
    await expect.poll(async () => Math.abs((await state(page)).position - 20_000)).toBeLessThanOrEqual(250);
  });

  test('speed 2.0 is applied with the pitch kept', async () => {
    const page = await openPage();
    await started(page);
    await call(page, 'setSpeed', 2.0);
    const fast = await element(page);
    // Both rates matter: a media element goes back to `defaultPlaybackRate` when it loads a new
    // source, so setting `playbackRate` alone would lose the speed at the next track.
    expect(fast).toMatchObject({ playbackRate: 2, defaultPlaybackRate: 2, preservesPitch: true });
    const from = fast.currentTime;
    const t0 = Date.now();
    await page.waitForTimeout(1_500);
    const advanced = (await element(page)).currentTime - from;
    const wall = (Date.now() - t0) / 1000;
    // Compares sound time with the wall time really spent, not with the nominal wait. At double
    // speed 1.5 s of waiting gives about 3 s of sound, a ratio near 2. Normal speed gives about 1
    // and fails.
    expect(advanced / wall).toBeGreaterThan(1.5);
  });

  test('next and previous move through the queue', async () => {
    const page = await openPage();
    await started(page);
    const files = await page.evaluate(() => window.__audioTest.files);
    await call(page, 'next');
    await expect.poll(async () => (await state(page)).currentIndex).toBe(1);
    expect((await element(page)).src).toContain(files[1]);
    // A changed index and source show only that the track was chosen. The moving clock shows that
    // it also plays.
    await expect
      .poll(async () => (await element(page)).currentTime, { timeout: 10_000 })
      .toBeGreaterThan(0.2);
    await call(page, 'previous');
    await expect.poll(async () => (await state(page)).currentIndex).toBe(0);
    expect((await element(page)).src).toContain(files[0]);
  });
});

describe('a recording that cannot be loaded', () => {
  test('is tried again and then stopped on, never swapped for the next one', async () => {
    const page = await openPage();
    const files = await page.evaluate(() => window.__audioTest.files);
    // The failing name comes first and a real recording second, so that a player which skipped
    // ahead would be caught by its index and by `files[1]` in the source.
    await page.evaluate((f) => window.__audioTest.loadFiles(['file_0000000000000.mp3', f[1]]), files);
    await call(page, 'playAt');
    await expect
      .poll(async () => (await state(page)).message, { timeout: 15_000 })
      .toBe('An error has occurred while trying to set Audios Source...');
    // Read once, without polling: the message marks the end of the attempts, so index and
    // processing state must already be final.
    const settled = await state(page);
    expect(settled.currentIndex).toBe(0);
    expect(settled.processingState).toBe('error');
    expect((await element(page)).src).not.toContain(files[1]);
    // The browser reports the missing file itself; nothing else may fail.
    phone.consoleErrors.splice(
      0,
      phone.consoleErrors.length,
      ...phone.consoleErrors.filter((e) => !e.includes('404')),
    );
  });

  test('gives the player error when nothing can be loaded', async () => {
    const page = await openPage();
    // A queue of one leaves no other recording to move to, so the failure itself has to end the
    // loading.
    await page.evaluate(() => window.__audioTest.loadFiles(['file_0000000000000.mp3']));
    await call(page, 'playAt');
    await expect
      .poll(async () => (await state(page)).message, { timeout: 15_000 })
      .toBe('An error has occurred while trying to set Audios Source...');
    // Settled on the failure: nothing is loading any more.
    expect((await state(page)).processingState).toBe('error');
    // Emptied and refilled in place because the hook after the test reads this same array. Entries
    // without 404 go back in and still fail the test.
    phone.consoleErrors.splice(
      0,
      phone.consoleErrors.length,
      ...phone.consoleErrors.filter((e) => !e.includes('404')),
    );
  });
});

describe('media session', () => {
  test('shows the current title and its buttons drive the handler', async () => {
    const page = await openPage();
    await started(page);
    const titles = await page.evaluate(() => window.__audioTest.titles);
    const session = await page.evaluate(() => window.__audioTest.session());
    expect(session).toMatchObject({ title: titles[0], playbackState: 'playing' });
    // `toEqual` also compares the order, and the expected names stand in alphabetical order.
    expect(session.actions).toEqual([
      'nexttrack',
      'pause',
      'play',
      'previoustrack',
      'seekbackward',
      'seekforward',
      'seekto',
      'stop',
    ]);
    // The default picture (then the tag's picture) is offered at the size Android asks for.
    await expect
      .poll(async () => (await page.evaluate(() => window.__audioTest.session())).artwork)
      .toEqual(['512x512']);
    // The recording's tag picture, read by range requests and extracted in the worker.
    await expect.poll(async () => (await state(page)).activeStatus, { timeout: 10_000 }).toBe('imageChanged');

    // Plays the part of the system's media buttons by running the page's handler for an action.
    // `seekTime` is in seconds, as in the Media Session standard, unlike the page's own `seek`.
    const press = (action: string, details?: { seekTime?: number }) =>
      page.evaluate(([a, d]) => window.__audioTest.trigger(a, d), [action, details] as const);
    expect(await press('pause')).toBe(true);
    await expect.poll(async () => (await element(page)).paused).toBe(true);
    await expect
      .poll(async () => (await page.evaluate(() => window.__audioTest.session())).playbackState)
      .toBe('paused');

    // Sent while paused, so the clock stays where the seek put it and can be held to within 0.25 s
    // of 12.
    await press('seekto', { seekTime: 12 });
    await expect.poll(async () => Math.abs((await element(page)).currentTime - 12)).toBeLessThan(0.25);

    await press('play');
    await expect.poll(async () => (await element(page)).paused).toBe(false);

    await press('nexttrack');
    await expect
      .poll(async () => (await page.evaluate(() => window.__audioTest.session())).title)
      .toBe(titles[1]);
    expect((await state(page)).currentIndex).toBe(1);

    await press('previoustrack');
    await expect.poll(async () => (await state(page)).currentIndex).toBe(0);
  });
});

describe('in the background', () => {
  test('playback goes on while the page is hidden', async () => {
    const page = await openPage();
    await started(page);
    const other = await phone.context.newPage();
    await other.bringToFront();
    // Headless Chromium may keep every tab "visible"; the page is told it is hidden either way.
    await page.evaluate(() => {
      // Own properties on `document` hide the getters of its prototype. Both are replaced before
      // the event is sent, so a listener that reads either one already finds the page hidden.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    const from = (await element(page)).currentTime;
    await page.waitForTimeout(1_500);
    const after = await element(page);
    expect(after.paused).toBe(false);
    // The wait is 1.5 s, and asking for 0.8 s leaves room for a slow machine while a sound that
    // stopped on hiding would still fail.
    expect(after.currentTime - from).toBeGreaterThan(0.8);
    expect((await state(page)).playing).toBe(true);
    await other.close();
  });
});
