/*
 * Drives the audio screen of the whole app in a browser, from the dashboard tile through the list
 * of recordings to the player, and compares what the controls show with what the sound does. Each
 * test opens its own phone, reaches the screen through the helpers below and closes its context at
 * the end, so the tests share nothing but the server and the browser. The sound is read from the
 * page's audio element, not from the app's state. A click returns before the app has finished
 * reacting, so results are mostly polled, and fixed pauses stand before measurements and pictures
 * that need a settled layout.
 */
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { answerAppServices, newPhone, screenshot, withServerAndBrowser, type Phone } from './harness';

const AUDIO_ROUTE = '/audioplayer_1655144136_549bc824f2';
const DASHBOARD_ROUTE = '/dashboard_1655134568_6c2180858b';
const AUDIO_FOLDER = 'downloaded_assets/audioplayer_1655144136_549bc824f2/';
/**
 * Titles are compared whole, brackets and Arabic included. Rows are counted from zero, so the
 * third track is `nth(2)` and the fifth is `nth(4)`.
 */
const THIRD_TRACK = '003 : Al Imran 【 آل عمران 】';
const FOURTH_TRACK = "004 : An Nisa' 【 النساء 】";
const FIFTH_TRACK = "005 : Al Ma'idah 【 المائدة 】";
const FIFTH_FILE = 'file_1697405712613.mp3';
const SIXTH_FILE = 'file_1697405709013.mp3';

const app = withServerAndBrowser();

/**
 * Looks only inside a page that is not marked hidden, so a screen that is still in the document
 * but covered does not count. The locator is evaluated anew at each use and may be kept across
 * navigation.
 */
function visibleRoute(page: Page, route: string): Locator {
  return page.locator(`.tk-page:not([hidden]) [data-route="${route}"]`);
}

/**
 * Opens the app at 390 by 844 unless told otherwise and returns once the dashboard shows. The
 * caller owns the context and closes it.
 */
async function openApp(opts: { locale?: string; width?: number; height?: number } = {}): Promise<Phone> {
  const phone = await newPhone(app.browser, app.server.url, {
    width: opts.width ?? 390,
    height: opts.height ?? 844,
    locale: opts.locale,
  });
  // Called before `goto`, so that the answers are in place for the app's very first requests.
  answerAppServices(phone);
  await phone.page.goto(app.server.url);
  await visibleRoute(phone.page, DASHBOARD_ROUTE).waitFor();
  return phone;
}

async function openAudioActivity(page: Page): Promise<Locator> {
  // The second dashboard tile is the audio activity's card.
  await page.locator('[data-testid=dashboard-tile] .app-card__tap').nth(1).click();
  // The route is the same whether the screen opens on the list or straight on the player, so this
  // waits only for the screen. Callers then wait for the view they expect.
  const screen = visibleRoute(page, AUDIO_ROUTE);
  await screen.waitFor();
  return screen;
}

/**
 * The list's name separates these rows from those of the playlist panel. It is the same under the
 * `ar` locale, which the right-to-left tests rely on.
 */
function trackRows(screen: Locator): Locator {
  return screen.getByRole('list', { name: 'Recordings' }).getByRole('listitem');
}

/** The app's one audio element: where it is and whether it plays. */
async function audioElement(
  page: Page,
): Promise<{ src: string; currentTime: number; paused: boolean; playbackRate: number; loop: boolean }> {
  return page.evaluate(() => {
    // `currentSrc` is empty until the browser has picked a source, hence the fallback to `src`. A
    // missing element throws, so the failure names its cause instead of a null property.
    const audio = document.querySelector('audio');
    if (!audio) throw new Error('no audio element');
    return {
      src: audio.currentSrc || audio.src,
      currentTime: audio.currentTime,
      paused: audio.paused,
      playbackRate: audio.playbackRate,
      loop: audio.loop,
    };
  });
}

async function expectSoundAdvances(page: Page): Promise<void> {
  // The mark is the time at the moment of the call: from 20 s the sound must pass 20.3 s. After a
  // track change, wait for the new title first, otherwise the old track's time could become the
  // mark.
  const before = (await audioElement(page)).currentTime;
  await expect
    .poll(async () => (await audioElement(page)).currentTime, { timeout: 10_000 })
    .toBeGreaterThan(before + 0.3);
  expect((await audioElement(page)).paused).toBe(false);
}

/** The play button's ring spins (no value) while the player loads. */
async function ringSpins(screen: Locator): Promise<boolean> {
  // A single reading of the class, so callers poll it until the loading has ended.
  return screen
    .locator('.audio-play-pause__ring')
    .evaluate((el) => el.classList.contains('tk-circular-progress--indeterminate'));
}

/**
 * In CSS pixels from the top left of the viewport, as `boundingBox` gives them. It gives null for
 * an element that is not visible, which the `!` at the callers rules out.
 */
type Box = { x: number; y: number; width: number; height: number };

/** Where a row's title and artist stand on screen. */
async function rowParts(row: Locator): Promise<{ title: Box; artist: Box; line: Box }> {
  // The row holds two `bdi` parts, title first and artist second. The count is checked up front so
  // that a changed row fails here at once, not in a wait for a part that does not exist.
  const parts = row.locator('.tk-list-tile__title bdi');
  expect(await parts.count()).toBe(2);
  return {
    title: (await parts.nth(0).boundingBox())!,
    artist: (await parts.nth(1).boundingBox())!,
    line: (await row.locator('.tk-list-tile__title').boundingBox())!,
  };
}

/** The alpha of a computed colour, whatever form the browser writes it in. */
function alphaOf(colour: string): number {
  // The form with a slash: "rgb(255 255 255 / 0.24)" gives 0.24.
  const slash = /\/\s*([\d.]+)\s*\)$/.exec(colour);
  if (slash) return Number(slash[1]);
  // The form with commas: "rgba(255, 255, 255, 0.24)" gives 0.24 as well. A colour that fits
  // neither pattern, such as "rgb(0, 0, 0)", has no alpha written and counts as opaque, 1.
  const rgba = /^rgba\([^,]+,[^,]+,[^,]+,\s*([\d.]+)\)$/.exec(colour);
  return rgba ? Number(rgba[1]) : 1;
}

/** Seconds shown by a DurationText ("01:05" or "1:02:03"). */
async function secondsShown(text: Locator): Promise<number> {
  const parts = ((await text.textContent()) ?? '').split(':').map(Number);
  // Each part multiplies what came before by 60, so hours are optional: "01:05" gives 1 * 60 + 5 =
  // 65, and "1:02:03" gives (1 * 60 + 2) * 60 + 3 = 3723. Empty text gives 0.
  return parts.reduce((total, part) => total * 60 + part, 0);
}

/**
 * Width and height must be those the phone was opened with, because the menu's box is measured
 * against them.
 */
async function expectMenuOnScreen(page: Page, width: number, height: number): Promise<void> {
  const menu = page.getByRole('menu');
  await menu.waitFor();
  // Lets any opening movement end, since a box taken halfway would have the wrong size or place.
  await page.waitForTimeout(200);
  const box = (await menu.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width);
  expect(box.y + box.height).toBeLessThanOrEqual(height);
  // All eight entries show whole: none is scrolled away inside the menu.
  const entries = await menu
    .getByRole('menuitemradio')
    .evaluateAll((items) => items.map((i) => i.getBoundingClientRect().bottom));
  expect(entries).toHaveLength(8);
  // An entry that needs scrolling to be seen would have its bottom edge below that of the menu's
  // box, so the lowest edge decides for the whole list.
  expect(Math.max(...entries)).toBeLessThanOrEqual(box.y + box.height);
}

function titleOf(screen: Locator): Locator {
  return screen.locator('.audio-title-block__title');
}

/**
 * Returns once the player shows the third title, which may be before any sound runs. Tests that
 * need sound call `expectSoundAdvances` afterwards.
 */
async function startThirdTrack(page: Page): Promise<Locator> {
  const screen = await openAudioActivity(page);
  // The rows are counted until the whole list is there, since a row picked from a half-filled list
  // might not be the one meant.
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
    // The split chapter shifts the numbering: before it a row's index is its number less one, as
    // with 003 at index 2, while from 041 on index and number are equal.
    expect(texts[41]?.startsWith('041 : Fussilat')).toBe(true);
    // Rows are one line each, cut with an ellipsis.
    const row = trackRows(screen).nth(2).locator('.tk-list-tile__title');
    expect(await row.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');
    // Title and artist each keep their own direction: the title first from the left, the
    // artist after it, never wedged into the title's Arabic part.
    const parts = await rowParts(trackRows(screen).nth(2));
    // The artist's left edge may not lie before the title's right edge: a title at 16 with a width
    // of 200 needs the artist at 216 or further.
    expect(parts.artist.x).toBeGreaterThanOrEqual(parts.title.x + parts.title.width);
    // A title that wrapped to a second line would stand taller than the line that holds it.
    expect(parts.title.height).toBeLessThanOrEqual(parts.line.height);
    // A long line is cut inside its parts, never across them: the Arabic artist runs right to
    // left, so its ellipsis stands at its left end and its first words stay in view.
    const cut = await trackRows(screen)
      .nth(2)
      .locator('.audio-track-text')
      .evaluate((line) => {
        // Text is cut when `scrollWidth` exceeds `clientWidth`. Both are rounded to whole pixels,
        // so the line as a whole is allowed one pixel over.
        const artist = line.querySelector<HTMLElement>('.audio-track-text__artist')!;
        return {
          lineFits: line.scrollWidth <= line.clientWidth + 1,
          artistCut: artist.scrollWidth > artist.clientWidth,
          direction: getComputedStyle(artist).direction,
        };
      });
    expect(cut).toEqual({ lineFits: true, artistCut: true, direction: 'rtl' });
    // The dividers are faint but seen on the dark page.
    const divider = trackRows(screen).nth(2).locator('.tk-divider__line');
    expect(
      alphaOf(await divider.evaluate((el) => getComputedStyle(el).backgroundColor)),
    ).toBeGreaterThanOrEqual(0.2);
    await screenshot(page, 'audio-list-ltr');

    await trackRows(screen).nth(2).getByRole('button').click();
    await screen.locator('.audio-player-view').waitFor();
    await expect.poll(() => titleOf(screen).textContent()).toBe(THIRD_TRACK);
    // Polled apart from the title, because the title can change before the element has its new
    // source. This recording's file name ties the row that was tapped to the sound.
    await expect.poll(async () => (await audioElement(page)).src).toContain('file_1697405719813.mp3');
    await expectSoundAdvances(page);
    expect(
      await screen.getByRole('button', { name: 'Playlist', exact: true }).getAttribute('aria-expanded'),
    ).toBe('false');
    // The picture of the recording's tag shows, faded in.
    await screen.locator('.audio-artwork-card__image').waitFor({ timeout: 10_000 });
    // Gives the picture time to finish its fade before the screenshot.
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
    // Within 0.05 s of the paused time, although half a second has passed.
    expect((await audioElement(page)).currentTime).toBeCloseTo(pausedAt, 1);
    // `exact` is needed because Playwright otherwise matches part of a name, and "Play" would also
    // hit "Playlist" and "Playback speed 1.0x". A click on a locator with several hits throws.
    await screen.getByRole('button', { name: 'Play', exact: true }).click();
    await expectSoundAdvances(page);

    // Drag the thumb to three quarters and hold it: playback goes on where it was.
    const slider = screen.getByRole('slider', { name: 'Playback position' });
    // The slider counts in milliseconds. Its maximum is awaited because the length of the
    // recording must be known before a place on the track means a time.
    await expect.poll(async () => Number(await slider.getAttribute('aria-valuemax'))).toBeGreaterThan(20_000);
    const box = (await slider.locator('.tk-slider__track').boundingBox())!;
    const y = box.y + box.height / 2;
    // Taken before the mouse goes down, so that a seek caused by the press itself would show as
    // well.
    const before = (await audioElement(page)).currentTime;
    await page.mouse.move(box.x + box.width * 0.2, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.75, y, { steps: 5 });
    await page.waitForTimeout(400);
    const held = (await audioElement(page)).currentTime;
    // If playback stood at 4 s, it must still be below 6 s here. The 2 s cover the sound that runs
    // on during the drag, while a seek to the dragged place would go far past them.
    expect(held).toBeLessThan(before + 2);
    const max = Number(await slider.getAttribute('aria-valuemax'));
    // The thumb follows the mouse while the sound does not. The aim was 0.75 of the length, and
    // 0.7 leaves room for the way the track maps pixels to time.
    expect(Number(await slider.getAttribute('aria-valuenow'))).toBeGreaterThan(max * 0.7);
    // The release is what carries out the seek, so only from here on may the sound be near the
    // chosen place.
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

    // The name ends with the current speed and changes with it. Matching only its beginning keeps
    // this locator valid after another speed is chosen.
    const speed = screen.getByRole('button', { name: /^Playback speed/ });
    expect(await speed.getAttribute('title')).toBe('Change playback speed');
    expect((await speed.textContent())?.trim()).toBe('1.0x');
    await speed.click();
    const menu = page.getByRole('menu');
    await menu.waitFor();
    expect(await menu.getByRole('menuitemradio').allTextContents()).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      '1.0x',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
    await expectMenuOnScreen(page, 390, 844);
    // A choice of one: the current speed is checked and takes the focus; Escape closes.
    const current = menu.getByRole('menuitemradio', { checked: true });
    expect(await current.textContent()).toBe('1.0x');
    await expect.poll(() => current.evaluate((el) => el === document.activeElement)).toBe(true);
    await screenshot(page, 'audio-speed-menu');
    await page.keyboard.press('Escape');
    // Waits until the closed menu has left the document, so that the next click opens a new one
    // and is not mixed up with the old.
    await menu.waitFor({ state: 'detached' });
    await speed.click();
    // A partial match is enough here: "2x" does not occur in "0.25x" or "1.25x", where a 5 stands
    // between the 2 and the x.
    await menu.getByRole('menuitemradio', { name: '2x' }).click();
    // The button writes whole speeds with a decimal, "2.0x", where the menu entry reads "2x".
    await expect.poll(async () => (await speed.textContent())?.trim()).toBe('2.0x');
    await expect.poll(async () => (await audioElement(page)).playbackRate).toBe(2);

    const repeat = screen.getByRole('button', { name: 'Repeat', exact: true });
    await repeat.click();
    await expect.poll(() => repeat.getAttribute('aria-pressed')).toBe('true');
    // Repeating is done by the element's own `loop`, so the pressed look of the button and the
    // sound are checked separately.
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
    // The panel grows to its full size, so it is measured only after a pause.
    await page.waitForTimeout(300);
    const stage = (await screen.locator('.audio-player-stage').boundingBox())!;
    const grown = (await screen.locator('.audio-playlist-panel').boundingBox())!;
    // Rounded on both sides, since the two heights may differ by a fraction of a pixel.
    expect(Math.round(grown.height)).toBe(Math.round(stage.height));
    // The playing track is marked; the list starts scrolled down by 56.
    expect(await panel.locator('[aria-current=true]').textContent()).toContain(THIRD_TRACK);
    expect(await screen.locator('.audio-playlist-panel__scroller').evaluate((el) => el.scrollTop)).toBe(56);
    await screenshot(page, 'audio-playlist-ltr');

    // Index 9 is recording 010, as this row lies before the split chapter.
    await panel.getByRole('listitem').nth(9).getByRole('button').click();
    await expect.poll(() => titleOf(screen).textContent()).toMatch(/^010 : /);
    await expectSoundAdvances(page);
    // The mark has moved to the new track while the panel stayed open. Choosing a track does not
    // close it, so the toggle is pressed for that below.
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
    // Run on the dashboard: the audio element stays in the document and plays on after the screen
    // is left, so it can still be read here.
    await expectSoundAdvances(page);
    const screen = await openAudioActivity(page);
    // With a track under way the activity opens on the player at once, and no row has to be tapped
    // again.
    await screen.locator('.audio-player-view').waitFor();
    await expect.poll(() => titleOf(screen).textContent()).toBe(THIRD_TRACK);
    await screen.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    await expectSoundAdvances(page);
    await context.close();
  });

  // Works through three failures, each with up to 15 s for the repeated attempts, and waits for
  // two messages to go away. Hence the limit of two minutes given at its end.
  test('a recording that cannot be loaded is tried again, then the player stops on it and says so', async () => {
    const phone = await openApp();
    const { page, context } = phone;
    const requests = new Map<string, number>();
    // Counts requests as they are sent, whatever answer they get. The file name is looked for
    // inside the address, so a query behind it does not matter.
    page.on('request', (request) => {
      for (const file of [FIFTH_FILE, SIXTH_FILE])
        if (request.url().includes(file)) requests.set(file, (requests.get(file) ?? 0) + 1);
    });
    // The fifth answers 404, the sixth 500: a missing file and a server error.
    await context.route(`**/${AUDIO_FOLDER}${FIFTH_FILE}*`, (route) =>
      route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }),
    );
    // The closing `*` lets the pattern match with a query behind the name too. Both routes stand
    // before the player starts, so that not even an early request reaches the real files.
    await context.route(`**/${AUDIO_FOLDER}${SIXTH_FILE}*`, (route) =>
      route.fulfill({ status: 500, contentType: 'text/plain', body: 'Server error' }),
    );
    const screen = await startThirdTrack(page);
    await screen.getByRole('button', { name: 'Next', exact: true }).click();
    await expect.poll(() => titleOf(screen).textContent()).toBe(FOURTH_TRACK);
    await screen.getByRole('button', { name: 'Next', exact: true }).click();
    const snackBar = page.locator('.tk-snack-bar');
    await snackBar.waitFor({ timeout: 15_000 });
    expect(await snackBar.textContent()).toBe('An error has occurred while trying to play audio track');
    // It was tried more than once, and the player stays on it: no other recording plays.
    expect(requests.get(FIFTH_FILE)).toBeGreaterThanOrEqual(3);
    expect(await titleOf(screen).textContent()).toBe(FIFTH_TRACK);
    await expect.poll(() => ringSpins(screen)).toBe(false);
    // The button offers Play again, which means the player has given up and is not left in a
    // playing state without sound.
    await screen.getByRole('button', { name: 'Play', exact: true }).waitFor();
    expect((await audioElement(page)).paused).toBe(true);
    // The snack bar stands above the bottom controls (seek bar, buttons, speed), clear of them all.
    await page.waitForTimeout(400);
    const bar = (await snackBar.boundingBox())!;
    const controls = (await screen.locator('.audio-seek-bar').boundingBox())!;
    // Vertical positions grow downwards, so the message's lower edge must lie above the upper edge
    // of the seek bar. One pixel is allowed for rounding.
    expect(bar.y + bar.height).toBeLessThanOrEqual(controls.y + 1);
    await screenshot(page, 'audio-player-error');
    // The message has to be gone before the next attempt, otherwise the next wait would be met by
    // this old one.
    await snackBar.waitFor({ state: 'detached', timeout: 6_000 });

    // Play tries the same track again; it still fails, so it says so again and stays there.
    const before = requests.get(FIFTH_FILE)!;
    await screen.getByRole('button', { name: 'Play', exact: true }).click();
    await snackBar.waitFor({ timeout: 15_000 });
    // Compared with the count before the press, because the first round has already left several
    // requests in it.
    expect(requests.get(FIFTH_FILE)).toBeGreaterThan(before);
    expect(await titleOf(screen).textContent()).toBe(FIFTH_TRACK);
    await screen.getByRole('button', { name: 'Play', exact: true }).waitFor();
    await snackBar.waitFor({ state: 'detached', timeout: 6_000 });

    // Another failed track tells its own failure.
    await screen.getByRole('button', { name: 'Next', exact: true }).click();
    // The title moves to the sixth recording although it cannot be loaded, so the failure is told
    // while its own track is showing.
    await expect.poll(() => titleOf(screen).textContent()).toMatch(/^006 : /);
    await snackBar.waitFor({ timeout: 15_000 });
    expect(await snackBar.textContent()).toBe('An error has occurred while trying to play audio track');
    expect(requests.get(SIXTH_FILE)).toBeGreaterThanOrEqual(3);
    // Back past it to a good track, which loads and plays.
    await screen.getByRole('button', { name: 'Previous', exact: true }).click();
    // Two steps, from the sixth over the fifth, which still fails, to the fourth. The second press
    // must count although the track between them cannot play.
    await screen.getByRole('button', { name: 'Previous', exact: true }).click();
    await expect.poll(() => titleOf(screen).textContent()).toBe(FOURTH_TRACK);
    await expect.poll(() => ringSpins(screen), { timeout: 10_000 }).toBe(false);
    const play = screen.getByRole('button', { name: 'Play', exact: true });
    // After the failures the player may come back either stopped or already playing. Play is
    // pressed only if it is offered, since otherwise the click would wait for a button that is not
    // there.
    if ((await play.count()) > 0) await play.click();
    await expectSoundAdvances(page);
    await context.close();
  }, 120_000);

  test('a recording tapped in the list that cannot be loaded says so once, and the player stops on it', async () => {
    const { page, context } = await openApp();
    // The recordings asked for (the folder also holds the player's pictures).
    const requested: string[] = [];
    // Compares the path alone, without a query, and keeps only recordings, so the checks below can
    // demand that every entry is the fifth file.
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.includes(AUDIO_FOLDER) && pathname.endsWith('.mp3')) requested.push(pathname);
    });
    await page.route(`**/${AUDIO_FOLDER}${FIFTH_FILE}*`, (route) =>
      route.fulfill({ status: 500, contentType: 'text/plain', body: 'Server error' }),
    );
    // Every snack bar put on screen, kept so that a second one cannot slip by between polls.
    await page.evaluate(() => {
      const shown: Element[] = [];
      (window as unknown as { __snackBars: Element[] }).__snackBars = shown;
      // A record names only the topmost node that was added. The node itself is tested with
      // `matches`, because `querySelectorAll` finds only what lies inside it, and a bar that
      // arrives within a larger piece is found by the latter.
      new MutationObserver((records) => {
        for (const record of records)
          for (const node of record.addedNodes)
            if (node instanceof Element)
              shown.push(
                ...(node.matches('.tk-snack-bar') ? [node] : node.querySelectorAll('.tk-snack-bar')),
              );
      }).observe(document.body, { childList: true, subtree: true });
    });
    // Reads the texts from the kept elements, so a bar that has already left the screen still
    // counts. The list is never emptied: a second failure makes it two entries long.
    const snackBarTexts = () =>
      page.evaluate(() =>
        (window as unknown as { __snackBars: Element[] }).__snackBars.map((bar) => bar.textContent),
      );
    // This wording belongs to a start from the list that fails. Moving to a bad track with Next
    // inside the player gives the other message, checked in the test before this one.
    const message = 'An error has occurred while trying to set Audios Source...';

    const screen = await openAudioActivity(page);
    await expect.poll(() => trackRows(screen).count(), { timeout: 15_000 }).toBe(117);
    await trackRows(screen).nth(4).getByRole('button').click();
    await screen.locator('.audio-player-view').waitFor();
    const snackBar = page.locator('.tk-snack-bar');
    await snackBar.waitFor({ timeout: 15_000 });
    expect(await snackBar.textContent()).toBe(message);
    // The player stays on the tapped track: no other recording is asked for, none plays.
    expect(await titleOf(screen).textContent()).toBe(FIFTH_TRACK);
    await expect.poll(() => ringSpins(screen)).toBe(false);
    await screen.getByRole('button', { name: 'Play', exact: true }).waitFor();
    expect((await audioElement(page)).paused).toBe(true);
    // Guards the next check, which an empty list of requests would pass without proving anything.
    expect(requested.length).toBeGreaterThan(0);
    expect(requested.filter((url) => !url.includes(FIFTH_FILE))).toEqual([]);
    await snackBar.waitFor({ state: 'detached', timeout: 6_000 });
    // Told once: no second message follows once the first has gone.
    await page.waitForTimeout(1_500);
    // Compares the whole history and not just what is on screen, so a second message that came and
    // went would show.
    expect(await snackBarTexts()).toEqual([message]);
    expect(await titleOf(screen).textContent()).toBe(FIFTH_TRACK);

    // Play tries the same track again, and tells its failure again, once.
    const before = requested.length;
    await screen.getByRole('button', { name: 'Play', exact: true }).click();
    await snackBar.waitFor({ timeout: 15_000 });
    // More requests than before prove that Play went back to the server and did not just repeat
    // the old message.
    expect(requested.length).toBeGreaterThan(before);
    expect(requested.filter((url) => !url.includes(FIFTH_FILE))).toEqual([]);
    expect(await titleOf(screen).textContent()).toBe(FIFTH_TRACK);
    await screen.getByRole('button', { name: 'Play', exact: true }).waitFor();
    await snackBar.waitFor({ state: 'detached', timeout: 6_000 });
    await page.waitForTimeout(1_500);
    // Two entries in total: the one from the tap and the one from pressing Play.
    expect(await snackBarTexts()).toEqual([message, message]);
    await context.close();
  }, 120_000);

  test('controls keep their state when the player is left and opened again', async () => {
    const { page, context } = await openApp();
    // Assigned again after each return to the screen, so the later steps work on the screen as it
    // was last opened.
    let screen = await startThirdTrack(page);
    await screen.getByRole('button', { name: 'Repeat', exact: true }).click();
    await screen.getByRole('button', { name: /^Playback speed/ }).click();
    await page.getByRole('menu').getByRole('menuitemradio', { name: '0.75x' }).click();
    await expect.poll(async () => (await audioElement(page)).playbackRate).toBe(0.75);
    // The screen is left once through the browser's history and once through its own Back button.
    // Neither round changes a control, so both must find repeat on and the speed at 0.75.
    for (const leave of ['browser', 'app'] as const) {
      if (leave === 'browser') await page.goBack();
      else await screen.locator('header button[aria-label=Back]').click();
      await visibleRoute(page, DASHBOARD_ROUTE).waitFor();
      screen = await openAudioActivity(page);
      await screen.locator('.audio-player-view').waitFor();
      const repeat = screen.getByRole('button', { name: 'Repeat', exact: true });
      await expect.poll(() => repeat.getAttribute('aria-pressed')).toBe('true');
      await expect
        .poll(async () =>
          (await screen.getByRole('button', { name: /^Playback speed/ }).textContent())?.trim(),
        )
        .toBe('0.75x');
      // The sound is checked beside the buttons, since a reopened screen could show the right
      // settings while the element had lost them, or the other way round.
      expect(await audioElement(page)).toMatchObject({ loop: true, playbackRate: 0.75 });
    }
    // The first tap of repeat turns it off, on screen and in the sound.
    const repeat = screen.getByRole('button', { name: 'Repeat', exact: true });
    // A button that came back with a state of its own, apart from the sound's, would need two taps
    // to turn repeat off.
    await repeat.click();
    await expect.poll(() => repeat.getAttribute('aria-pressed')).toBe('false');
    await expect.poll(async () => (await audioElement(page)).loop).toBe(false);
    // Paused and left: it comes back paused, at the same place.
    await screen.getByRole('button', { name: 'Pause', exact: true }).click();
    const at = await secondsShown(screen.locator('.audio-seek-bar__elapsed'));
    await page.goBack();
    screen = await openAudioActivity(page);
    await screen.getByRole('button', { name: 'Play', exact: true }).waitFor();
    // Both readings come from the same label in whole seconds, so the comparison can be exact. It
    // holds only because the sound was paused before the first one.
    expect(await secondsShown(screen.locator('.audio-seek-bar__elapsed'))).toBe(at);
    await context.close();
  });

  test('the playlist opens on the current track, even the first; Escape and Back close it', async () => {
    const { page, context } = await openApp();
    const screen = await openAudioActivity(page);
    await expect.poll(() => trackRows(screen).count(), { timeout: 15_000 }).toBe(117);
    await trackRows(screen).nth(0).getByRole('button').click();
    await screen.locator('.audio-player-view').waitFor();
    // After choosing a track the keyboard is on the play button.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.classList.contains('audio-play-pause__button')))
      .toBe(true);
    const toggle = screen.getByRole('button', { name: 'Playlist', exact: true });
    await toggle.click();
    const panel = screen.getByRole('list', { name: 'Playlist' });
    await page.waitForTimeout(300);
    const marked = panel.locator('[aria-current=true]');
    expect(await marked.textContent()).toMatch(/^001 : /);
    const row = (await marked.boundingBox())!;
    const box = (await screen.locator('.audio-playlist-panel').boundingBox())!;
    // The marked row must lie wholly inside the panel, with a pixel for rounding. For the third
    // track the list starts scrolled by 56, a start that could push the first row out of view.
    expect(row.y).toBeGreaterThanOrEqual(box.y - 1);
    expect(row.y + row.height).toBeLessThanOrEqual(box.y + box.height + 1);
    await page.keyboard.press('Escape');
    await expect.poll(() => toggle.getAttribute('aria-expanded')).toBe('false');

    // Choosing in the panel plays that track and hands the focus to play.
    await toggle.click();
    await page.waitForTimeout(300);
    await panel.getByRole('listitem').nth(1).getByRole('button').click();
    await expect.poll(() => titleOf(screen).textContent()).toMatch(/^002 : /);
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.classList.contains('audio-play-pause__button')))
      .toBe(true);
    // Back closes the open panel and leaves the screen where it is; the next Back leaves.
    await page.goBack();
    // This Back is used up by the open panel. The route is checked next, to show that the screen
    // itself was not left with it.
    await expect.poll(() => toggle.getAttribute('aria-expanded')).toBe('false');
    expect(await visibleRoute(page, AUDIO_ROUTE).count()).toBe(1);
    await toggle.click();
    await expect.poll(() => toggle.getAttribute('aria-expanded')).toBe('true');
    // The screen's own Back button follows the same rule as the browser's: it closes the panel
    // first and stays.
    await screen.locator('header button[aria-label=Back]').click();
    await expect.poll(() => toggle.getAttribute('aria-expanded')).toBe('false');
    expect(await visibleRoute(page, AUDIO_ROUTE).count()).toBe(1);
    // With the panel closed there is nothing left to close on this screen, so the same step now
    // leads to the dashboard.
    await page.goBack();
    await visibleRoute(page, DASHBOARD_ROUTE).waitFor();
    await context.close();
  });

  // The first value only names the test and its pictures. The direction itself comes from the
  // locale.
  test.each([
    ['ltr', undefined],
    ['rtl', 'ar'],
  ])('at 360 px (%s) a title is cut only where it does not fit', async (dir, locale) => {
    const { page, context } = await openApp({ width: 360, height: 800, locale });
    const screen = await openAudioActivity(page);
    await expect.poll(() => trackRows(screen).count(), { timeout: 15_000 }).toBe(117);
    const rows = await screen.locator('.audio-track-text').evaluateAll((lines) =>
      lines.map((line) => {
        const title = line.querySelector<HTMLElement>('.audio-track-text__title')!;
        // A range around the contents measures the text at its full width, even where the box
        // around it cuts it off.
        const range = line.ownerDocument.createRange();
        range.selectNodeContents(title);
        return {
          text: title.textContent,
          cut: title.scrollWidth > title.clientWidth,
          // What the whole text needs, against the room the title may take beside the artist.
          needs: range.getBoundingClientRect().width,
          room: line.getBoundingClientRect().width - 5 * 16,
        };
      }),
    );
    // Finds titles that were cut without need. With a line of 312 px the room is 312 - 80 = 232,
    // so a cut title that needs 231 or less is reported. The one pixel keeps rounding from
    // deciding.
    const cutThoughItFits = rows.filter((r) => r.cut && r.needs <= r.room - 1);
    expect(cutThoughItFits.map((r) => r.text)).toEqual([]);
    // Cuts that are really needed are allowed, but in fewer than ten of the 117 rows.
    expect(rows.filter((r) => r.cut).length).toBeLessThan(10);
    await screenshot(page, `audio-list-360-${dir}`);
    await trackRows(screen).nth(2).getByRole('button').click();
    await screen.locator('.audio-player-view').waitFor();
    await page.waitForTimeout(700);
    await screenshot(page, `audio-player-360-${dir}`);
    await context.close();
  });

  test('right to left: the list and the player mirror', async () => {
    const { page, context, consoleErrors } = await openApp({ locale: 'ar' });
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    const screen = await openAudioActivity(page);
    await expect.poll(() => trackRows(screen).count(), { timeout: 15_000 }).toBe(117);
    // Right to left: the title starts at the right, the artist follows to its left.
    const parts = await rowParts(trackRows(screen).nth(2));
    expect(parts.artist.x + parts.artist.width).toBeLessThanOrEqual(parts.title.x);
    // With no digits `toBeCloseTo` allows less than half a pixel, so the title's right edge must
    // sit on that of the line.
    expect(parts.title.x + parts.title.width).toBeCloseTo(parts.line.x + parts.line.width, 0);
    await screenshot(page, 'audio-list-rtl');
    await trackRows(screen).nth(2).getByRole('button').click();
    await screen.locator('.audio-player-view').waitFor();
    await screen.locator('.audio-artwork-card__image').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(700);
    // Repeat sits at the right edge and the playlist toggle at the left; its icon is mirrored.
    const repeat = (await screen.getByRole('button', { name: 'Repeat', exact: true }).boundingBox())!;
    const toggle = (await screen.getByRole('button', { name: 'Playlist', exact: true }).boundingBox())!;
    expect(repeat.x).toBeGreaterThan(toggle.x);
    const transform = await screen
      .getByRole('button', { name: 'Playlist', exact: true })
      .locator('.tk-material-icon')
      .evaluate((el) => getComputedStyle(el).transform);
    // This matrix turns the horizontal axis round and leaves the vertical one alone, which is how
    // the browser writes `scaleX(-1)`.
    expect(transform).toBe('matrix(-1, 0, 0, 1, 0, 0)');
    // The times follow the seek bar: elapsed at the right, where it starts.
    const elapsed = (await screen.locator('.audio-seek-bar__elapsed').boundingBox())!;
    const remaining = (await screen.locator('.audio-seek-bar__remaining').boundingBox())!;
    expect(elapsed.x).toBeGreaterThan(remaining.x);
    await screenshot(page, 'audio-player-rtl');

    // The thumb, the elapsed and the remaining time agree: early on the thumb stands at the
    // right, where elapsed time is shown; near the end it has moved to the left.
    const slider = screen.getByRole('slider', { name: 'Playback position' });
    const track = slider.locator('.tk-slider__track');
    const thumb = slider.locator('.tk-slider__thumb');
    const elapsedText = screen.locator('.audio-seek-bar__elapsed');
    const remainingText = screen.locator('.audio-seek-bar__remaining');
    await expect.poll(async () => Number(await slider.getAttribute('aria-valuemax'))).toBeGreaterThan(20_000);
    const max = Number(await slider.getAttribute('aria-valuemax'));
    /** How far along the track the thumb's centre stands, measured from the right. */
    const thumbFromRight = async () => {
      const t = (await track.boundingBox())!;
      const b = (await thumb.boundingBox())!;
      // Takes the thumb's centre, not its edge. With a track from 20 to 320 and a thumb 12 wide at
      // 299, the centre is 305 and the result (320 - 305) / 300 = 0.05.
      return (t.x + t.width - (b.x + b.width / 2)) / t.width;
    };
    await expect.poll(async () => (await audioElement(page)).currentTime).toBeGreaterThan(0.8);
    await page.mouse.move(0, 0);
    // The three values are read one after another while the sound runs on, so the checks below
    // compare them with some tolerance.
    const early = {
      along: await thumbFromRight(),
      elapsed: await secondsShown(elapsedText),
      remaining: await secondsShown(remainingText),
    };
    await screenshot(page, 'audio-seek-rtl-start');
    expect(early.elapsed).toBeLessThanOrEqual(5);
    expect(early.along).toBeLessThan(0.2);
    // Elapsed time comes in seconds and the maximum in milliseconds: 3 s of 40,000 is 0.075, and
    // the thumb may differ from that by less than 0.1.
    expect(Math.abs(early.along - (early.elapsed * 1000) / max)).toBeLessThan(0.1);
    // Elapsed and remaining time must add up to the length. Two seconds make up for whole-second
    // labels and for the moment between the two readings.
    expect(Math.abs(early.elapsed + early.remaining - max / 1000)).toBeLessThanOrEqual(2);

    // Dragging towards the left end moves playback towards the end.
    const t = (await track.boundingBox())!;
    const y = t.y + t.height / 2;
    await page.mouse.move(t.x + t.width * 0.95, y);
    await page.mouse.down();
    await page.mouse.move(t.x + t.width * 0.5, y, { steps: 4 });
    // Letting go at 12 per cent from the left means 88 per cent from the right, where time starts
    // in this direction. The limits of 0.85 and 0.8 below follow from that.
    await page.mouse.move(t.x + t.width * 0.12, y, { steps: 4 });
    await page.mouse.up();
    await expect.poll(async () => (await audioElement(page)).currentTime * 1000).toBeGreaterThan(max * 0.85);
    await expect.poll(async () => secondsShown(elapsedText)).toBeGreaterThan((max / 1000) * 0.8);
    const late = {
      along: await thumbFromRight(),
      elapsed: await secondsShown(elapsedText),
      remaining: await secondsShown(remainingText),
    };
    await screenshot(page, 'audio-seek-rtl-end');
    expect(late.along).toBeGreaterThan(0.8);
    // About 12 per cent is left after the drag, so five seconds fit a recording of roughly 40 s or
    // less. Another track chosen here could need another limit.
    expect(late.remaining).toBeLessThanOrEqual(5);
    expect(Math.abs(late.along - (late.elapsed * 1000) / max)).toBeLessThan(0.1);
    expect(Math.abs(late.elapsed + late.remaining - max / 1000)).toBeLessThanOrEqual(2);
    await screen.getByRole('button', { name: 'Playlist', exact: true }).click();
    await page.waitForTimeout(300);
    await screenshot(page, 'audio-playlist-rtl');
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  // The phone is only 640 px high here, which leaves the eight entries less room than in the other
  // tests.
  test.each([
    ['ltr', undefined],
    ['rtl', 'ar'],
  ])('at 360 px (%s) the speed menu opens whole on the screen', async (dir, locale) => {
    const { page, context } = await openApp({ width: 360, height: 640, locale });
    const screen = await startThirdTrack(page);
    await screen.getByRole('button', { name: /^Playback speed/ }).click();
    // The same numbers as given to `openApp`, as the menu is checked against the edges of this
    // screen.
    await expectMenuOnScreen(page, 360, 640);
    await screenshot(page, `audio-speed-menu-360-${dir}`);
    await page.getByRole('menu').getByRole('menuitemradio', { name: '1.5x' }).click();
    await expect.poll(async () => (await audioElement(page)).playbackRate).toBe(1.5);
    await context.close();
  });

  test('every control has a name and a target of at least 40 px', async () => {
    const { page, context } = await openApp();
    const screen = await startThirdTrack(page);
    // Gathers the buttons in document order. Those under an `inert` ancestor can be neither
    // clicked nor focused, so they are not counted as controls.
    const targets = await screen.locator('.audio-player-view button').evaluateAll((buttons) =>
      buttons
        .filter((b) => !b.closest('[inert]'))
        .map((b) => {
          const r = b.getBoundingClientRect();
          return { name: b.getAttribute('aria-label') ?? b.textContent ?? '', w: r.width, h: r.height };
        }),
    );
    // A full list, so a control that is added, renamed or moved fails here. It says "Pause"
    // because choosing the track has already set it playing.
    expect(targets.map((t) => t.name)).toEqual([
      'Repeat',
      'Previous',
      'Pause',
      'Next',
      'Playlist',
      'Playback speed 1.0x',
    ]);
    for (const t of targets) {
      // The second argument is shown when the check fails and tells which control is too small.
      expect(t.w, t.name).toBeGreaterThanOrEqual(40);
      expect(t.h, t.name).toBeGreaterThanOrEqual(40);
    }
    // Keyboard focus is visible.
    await screen.getByRole('button', { name: 'Repeat', exact: true }).focus();
    // Focus is placed on Repeat by script, then moved on with a real key press, because browsers
    // may show the focus ring only for keyboard use. The outline is read from whichever element
    // has the focus after that.
    await page.keyboard.press('Tab');
    const outline = await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle);
    expect(outline).not.toBe('none');
    await context.close();
  });
});
