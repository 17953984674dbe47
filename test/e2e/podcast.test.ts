/*
 * Opens the app in a browser with the feed, media and picture hosts answered by the test, then
 * follows the podcast from the dashboard tile to the episode list and the player. A test builds a
 * Feed, passes it to openApp and works through the locators that openPodcast and tapEpisode
 * return. The feed's body is read at each request, so changing it changes the answer in mid-test,
 * while its requests record what the app asked for. openApp keeps the opened phone in a shared
 * variable, through which tests add answers and afterEach closes the context.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import type { Locator, Page, Route } from 'playwright-core';
import { podcastFeedXml, type FeedOptions } from './fixtures/podcastFeed';
import { answerAppServices, newPhone, screenshot, withServerAndBrowser, type Phone } from './harness';

/**
 * The route doubles as the activity's id once its leading slash is cut off, which the
 * stored-position test relies on to build its key.
 */
const PODCAST_ROUTE = '/podcast_1694850561_b6e30d2c18';
const DASHBOARD_ROUTE = '/dashboard_1655134568_6c2180858b';
const FEED_HOST = 'recitations.example.com';
const FEED_PATH = '/podcast/feed.xml';
const PODCAST_CARD_PICTURE = 'file_1697474102756.png';
/** The podcast card's place among the dashboard tiles. */
const PODCAST_TILE = 2;
const PUBLIC = join(import.meta.dirname, '..', '..', 'public');
// A 30-second recording, long enough for the seeks and the stored position.
const RECORDING = readFileSync(
  join(PUBLIC, 'downloaded_assets/audioplayer_1655144136_549bc824f2/file_1697405313013.mp3'),
);
const COVER = readFileSync(
  join(PUBLIC, 'downloaded_assets/podcast_1694850561_b6e30d2c18', PODCAST_CARD_PICTURE),
);

const app = withServerAndBrowser();
let phone: Phone | undefined;

afterEach(async () => {
  // There may be no phone here: a test can fail before openApp assigns it, or close its own
  // context and clear the variable.
  await phone?.context.close();
  phone = undefined;
});

/** Answers a media request with the recording, honouring byte ranges as a real host would. */
async function answerMedia(route: Route): Promise<void> {
  // Matches "bytes=200-" and "bytes=200-499". A suffix range such as "bytes=-500" has no start and
  // does not match, so it gets the whole file with status 200.
  const range = /bytes=(\d+)-(\d*)/.exec(route.request().headers()['range'] ?? '');
  const headers = {
    'access-control-allow-origin': '*',
    'accept-ranges': 'bytes',
    'content-type': 'audio/mpeg',
  };
  if (!range) {
    await route.fulfill({ status: 200, headers, body: RECORDING });
    return;
  }
  const start = Number(range[1]);
  // The end is inclusive and capped at the last byte. With a 1,000-byte file, "bytes=200-5000"
  // gives end 999, the header "bytes 200-999/1000" and, because subarray excludes its end, a slice
  // up to 1000: 800 bytes.
  const end = range[2] ? Math.min(Number(range[2]), RECORDING.length - 1) : RECORDING.length - 1;
  await route.fulfill({
    status: 206,
    headers: { ...headers, 'content-range': `bytes ${start}-${end}/${RECORDING.length}` },
    body: RECORDING.subarray(start, end + 1),
  });
}

interface Feed {
  /** The next answers to the feed: a body, or null for a failed connection. */
  body: string | null;
  /**
   * Each address asked of the feed host, failed requests and other paths included; the array is
   * filled in place.
   */
  readonly requests: string[];
}

async function openApp(
  feed: Feed,
  opts: { locale?: string; width?: number; height?: number } = {},
): Promise<Phone> {
  const opened = await newPhone(app.browser, app.server.url, {
    width: opts.width ?? 360,
    height: opts.height ?? 800,
    locale: opts.locale,
  });
  // Assigned before anything below can fail, so afterEach can close the context even when the
  // dashboard never appears.
  phone = opened;
  answerAppServices(opened);
  opened.answer(FEED_HOST, async (route, request) => {
    // Recorded before the answer is chosen, so attempts made while the connection is down count as
    // well.
    feed.requests.push(request.url());
    // Paths other than the feed's fail like a lost connection; a test that puts episodes on this
    // host has to add its own answer.
    if (new URL(request.url()).pathname !== FEED_PATH || feed.body === null) {
      await route.abort('internetdisconnected');
      return;
    }
    await route.fulfill({
      status: 200,
      headers: { 'access-control-allow-origin': '*', 'content-type': 'application/rss+xml; charset=utf-8' },
      body: feed.body,
    });
  });
  opened.answer('media.example.com', answerMedia);
  opened.answer('img.example.com', (route) =>
    route.fulfill({
      status: 200,
      headers: { 'access-control-allow-origin': '*', 'content-type': 'image/png' },
      body: COVER,
    }),
  );
  // The hosts are answered before the first navigation, so even requests made during startup meet
  // the test's answers.
  await opened.page.goto(app.server.url);
  await visibleRoute(opened.page, DASHBOARD_ROUTE).waitFor();
  return opened;
}

/**
 * Pages under the current one can stay in the document with the hidden attribute, so a route is
 * looked for only in pages without it.
 */
function visibleRoute(page: Page, route: string): Locator {
  return page.locator(`.tk-page:not([hidden]) [data-route="${route}"]`).first();
}

/**
 * When several pages are not hidden, the last in document order is taken. The locator is evaluated
 * anew at each use, so it follows later navigation.
 */
function topPage(page: Page): Locator {
  return page.locator('.tk-page:not([hidden])').last();
}

async function openPodcast(page: Page): Promise<Locator> {
  await page.locator('[data-testid=dashboard-tile] .app-card__tap').nth(PODCAST_TILE).click();
  const screen = visibleRoute(page, PODCAST_ROUTE);
  await screen.waitFor();
  return screen;
}

/**
 * Counts the rows present in the document, not the feed's episodes: a long list builds only some
 * of its rows.
 */
function episodeRows(screen: Locator): Locator {
  return screen.getByRole('list', { name: 'Episodes' }).getByRole('listitem');
}

function feedOf(options: FeedOptions): Feed {
  return { body: podcastFeedXml(options), requests: [] };
}

async function audioState(page: Page): Promise<{ src: string; currentTime: number; paused: boolean }> {
  return page.evaluate(() => {
    const audio = document.querySelector('audio');
    // Without an audio element this reports a paused player at zero, so polling can begin before
    // the element exists.
    if (!audio) return { src: '', currentTime: 0, paused: true };
    return { src: audio.currentSrc || audio.src, currentTime: audio.currentTime, paused: audio.paused };
  });
}

/**
 * An advancing position shows real playback where a play button would not. `beyond` is an absolute
 * position in seconds, so an episode that resumes later in the file needs a higher value than the
 * default.
 */
async function expectPlaying(page: Page, beyond = 0.3): Promise<void> {
  await expect
    .poll(async () => (await audioState(page)).currentTime, { timeout: 15_000 })
    .toBeGreaterThan(beyond);
  expect((await audioState(page)).paused).toBe(false);
}

describe('the podcast screen', () => {
  test("lists the feed's episodes under its header, left to right and right to left", async () => {
    for (const locale of ['en-US', 'ar']) {
      // Each locale gets its own feed and phone, so nothing cached or stored in the first round
      // reaches the second.
      const feed = feedOf({ count: 1000 });
      const { page } = await openApp(feed, { locale });
      const screen = await openPodcast(page);
      const rows = episodeRows(screen);
      await rows.first().waitFor();
      await expect
        .poll(() => screen.locator('.podcast-header__title').textContent())
        .toBe('Evening Recitations');
      expect(await screen.getByText('Episodes', { exact: true }).count()).toBe(1);
      // Only about a screenful of the thousand rows is built.
      expect(await rows.count()).toBeLessThan(40);
      await expect.poll(() => rows.first().locator('.podcast-tile__date').textContent()).toBe('01 Jan 2024');
      const cover = await screen.locator('.podcast-cover').boundingBox();
      // The side is a sixth of openApp's default height of 800, about 133.3 pixels; precision 0
      // accepts a difference below half a pixel.
      expect(cover?.height).toBeCloseTo(800 / 6, 0);
      expect(cover?.width).toBeCloseTo(800 / 6, 0);
      await screenshot(page, `podcast-screen-${locale}`);
      await rows.first().locator('button').click();
      await topPage(page).locator('.podcast-player .audio-player-view').waitFor();
      await expectPlaying(page);
      await screenshot(page, `podcast-player-${locale}`);
      await page.goBack();
      await visibleRoute(page, PODCAST_ROUTE).waitFor();
      // Scrolled far down, the rows there are built.
      await screen.locator('.podcast-scroll').evaluate((el) => el.scrollTo(0, 108 * 700));
      // aria-posinset counts from 1 over the whole feed, so 705 is the episode with index 704. A
      // row's place among the built rows would not tell which episode it shows.
      await expect.poll(() => screen.locator('[aria-posinset="705"]').count(), { timeout: 5_000 }).toBe(1);
      // afterEach closes only the phone held last, so each round closes its own before the next
      // openApp overwrites the variable.
      await phone?.context.close();
      phone = undefined;
    }
  });

  test('a feed of 20,000 items opens and scrolls to its last episode', { timeout: 120_000 }, async () => {
    const { page } = await openApp(feedOf({ count: 20_000, descriptionWords: 12 }));
    const screen = await openPodcast(page);
    await episodeRows(screen).first().waitFor({ timeout: 60_000 });
    // Scrolling to scrollHeight overshoots, and the browser stops at the greatest possible offset,
    // which is the end of the list.
    await screen.locator('.podcast-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await screen.locator('[aria-posinset="20000"]').waitFor();
    expect(await episodeRows(screen).count()).toBeLessThan(40);
  });

  test('opening the screen downloads the feed once', async () => {
    const feed = feedOf({ count: 3 });
    const { page } = await openApp(feed);
    const screen = await openPodcast(page);
    await episodeRows(screen).first().waitFor();
    // Checked once a row shows, when the feed has been loaded; a second download made while
    // opening would give a length of 2.
    expect(feed.requests).toHaveLength(1);
  });

  test('without a cover the square says so', async () => {
    const { page } = await openApp(feedOf({ count: 3, cover: null }));
    const screen = await openPodcast(page);
    await expect.poll(() => screen.locator('.podcast-cover').textContent()).toBe('No cover image');
  });

  test('network down without a cached feed: the error, and "Try again" loads', async () => {
    // A null body makes the very first request fail, and a new phone has no earlier feed to fall
    // back on.
    const feed: Feed = { body: null, requests: [] };
    const { page } = await openApp(feed);
    const screen = await openPodcast(page);
    await screen.getByText('Failed to download podcast.').waitFor();
    expect(await screen.getByText('Network error').count()).toBe(1);
    // The connection is restored before the tap, since the feed's answer is chosen when the
    // retry's request arrives.
    feed.body = podcastFeedXml({ count: 5 });
    await screen.getByRole('button', { name: 'Try again' }).click();
    await episodeRows(screen).first().waitFor();
  });

  test('network down with a cached feed: the cached episodes show', async () => {
    const feed = feedOf({ count: 5 });
    const { page } = await openApp(feed);
    let screen = await openPodcast(page);
    await episodeRows(screen).first().waitFor();
    // The first visit had to show its rows before this point, so that the app has a feed to keep.
    // The reload then drops what was held in memory.
    feed.body = null;
    await page.reload();
    await visibleRoute(page, DASHBOARD_ROUTE).waitFor();
    screen = await openPodcast(page);
    await episodeRows(screen).first().waitFor();
    expect(await episodeRows(screen).count()).toBe(5);
    // At least one request per start: the app did ask the network again after the reload, and that
    // request failed.
    expect(feed.requests.length).toBeGreaterThanOrEqual(2);
  });

  test('a feed whose items all lack an enclosure has no episodes to show', async () => {
    // The feed itself downloads and parses, so this expects the message for an empty list instead
    // of a download or parsing error.
    const { page } = await openApp(feedOf({ count: 4, enclosure: () => null }));
    const screen = await openPodcast(page);
    await screen.getByText('No episodes available in the podcast.').waitFor();
    expect(await screen.getByText('No episodes found').count()).toBe(1);
  });

  test.each([
    [
      'an HTML error page',
      '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>Oops</body></html>',
    ],
    ['a truncated feed', podcastFeedXml({ count: 3 }).slice(0, 900)],
  ])('%s gives the error with "Try again"', async (_, body) => {
    // Both bodies arrive with status 200 and the RSS content type, so the app can tell the failure
    // only from the content. The message differs from the one for a lost connection.
    const { page } = await openApp({ body, requests: [] });
    const screen = await openPodcast(page);
    await screen.getByText('There was an error while trying to load podcast.').waitFor();
    expect(await screen.getByRole('button', { name: 'Try again' }).count()).toBe(1);
  });
});

describe('playing an episode', () => {
  // Only the second episode, index 1, carries the hostile markup; any of its scripts that ran
  // would set `window.__executed`. The others get plain notes: index 0 gives "Notes of episode 1
  // at 00:10."
  const notes = (i: number) =>
    i === 1
      ? '<p>Jump to 00:20 now.</p>' +
        '<img src="x" onerror="window.__executed = (window.__executed || 0) + 1">' +
        '<script>window.__executed = 1</script>' +
        '<a id="js" href="javascript:window.__executed=1">script link</a>' +
        '<a id="data" href="data:text/html,hi">data link</a>' +
        '<form action="https://evil.example.com"><button>send</button></form>' +
        '<iframe src="https://evil.example.com/frame"></iframe>'
      : `<p>Notes of episode ${i + 1} at 00:10.</p>`;

  async function tapEpisode(screen: Locator, index: number): Promise<Locator> {
    await episodeRows(screen).nth(index).locator('button').click();
    const player = topPage(screen.page());
    await player.locator('.podcast-player .audio-player-view').waitFor();
    return player;
  }

  async function openNotes(player: Locator): Promise<Locator> {
    await player.getByRole('button', { name: 'Playlist' }).click();
    const panel = player.locator('.podcast-pages');
    // The panel is measured until it is more than 100 pixels high, so callers do not act on notes
    // that are still folded away.
    await expect
      .poll(() => panel.evaluate((el) => el.getBoundingClientRect().height), { timeout: 5_000 })
      .toBeGreaterThan(100);
    return panel;
  }

  test("a tapped episode plays; the notes' time link seeks; the media session names it", async () => {
    const { page } = await openApp(
      feedOf({ count: 3, notes, image: (i) => (i === 1 ? 'https://img.example.com/one.png' : null) }),
    );
    const screen = await openPodcast(page);
    await episodeRows(screen).first().waitFor();
    const player = await tapEpisode(screen, 1);
    await expectPlaying(page);
    // Index 1 is the second episode: its file is 1.mp3 while its title begins with "Episode 2".
    expect((await audioState(page)).src).toBe('https://media.example.com/episodes/1.mp3');
    const metadata = await page.evaluate(() => ({
      title: navigator.mediaSession.metadata?.title,
      artwork: navigator.mediaSession.metadata?.artwork.map((a) => a.src),
    }));
    expect(metadata.title).toMatch(/^Episode 2: /);
    // Only this episode has a picture of its own, so this exact list shows that the session uses
    // it and not the feed's cover.
    expect(metadata.artwork).toEqual(['https://img.example.com/one.png']);
    await screenshot(page, 'podcast-player-episode-picture-en-US');

    const panel = await openNotes(player);
    const link = panel.getByRole('link', { name: '00:20' });
    await link.click();
    // The link stands for 20 seconds; the bound of 19.5 leaves room for a seek that lands slightly
    // early.
    await expect
      .poll(async () => (await audioState(page)).currentTime, { timeout: 5_000 })
      .toBeGreaterThan(19.5);
    await screenshot(page, 'podcast-notes-en-US');
  });

  test('hostile notes execute nothing', async () => {
    const { page } = await openApp(feedOf({ count: 3, notes }));
    const screen = await openPodcast(page);
    await episodeRows(screen).first().waitFor();
    const player = await tapEpisode(screen, 1);
    const panel = await openNotes(player);
    const body = panel.locator('.podcast-notes__body');
    // Waits for the text first, because the zero counts below would also hold for notes that have
    // not been rendered yet.
    await body.getByText('Jump to').waitFor();
    expect(await body.locator('script, form, iframe, [onerror]').count()).toBe(0);
    // The links may stay as text, but without an address; clicking them below checks that nothing
    // else reacts either.
    expect(await body.locator('#js').getAttribute('href')).toBeNull();
    expect(await body.locator('#data').getAttribute('href')).toBeNull();
    await body.locator('#js').click();
    await body.locator('#data').click();
    // Image errors and frame loads happen asynchronously, so they get a moment to show themselves
    // before the flag and the requests are checked.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as { __executed?: number }).__executed)).toBeUndefined();
    expect(phone?.unexpected.filter((u) => u.includes('evil'))).toEqual([]);
  });

  test('leaving mid-episode and coming back resumes at the stored position', async () => {
    const feed = feedOf({ count: 3 });
    const { page } = await openApp(feed);
    let screen = await openPodcast(page);
    await episodeRows(screen).first().waitFor();
    await tapEpisode(screen, 0);
    await expectPlaying(page, 8.5);
    // Read before the reload, as the measure for where the second start has to pick up.
    const left = (await audioState(page)).currentTime;
    // The place is kept under the activity's id, the episode's title and its index.
    const title = await page.evaluate(() => navigator.mediaSession.metadata?.title ?? '');
    // The key is passed as an argument because the function runs in the browser, where the test's
    // variables do not exist. It joins the route without its slash, the title and the index 0.
    const kept = await page.evaluate(
      (text) => {
        // btoa throws on characters above U+00FF, so the text is turned into UTF-8 bytes first.
        // The key has to be built exactly as the app builds it, or the lookup gives null.
        const key = btoa(String.fromCharCode(...new TextEncoder().encode(text)));
        return JSON.parse(localStorage.getItem(key) ?? 'null') as { v: number } | null;
      },
      `${PODCAST_ROUTE.slice(1)}${title}0`,
    );
    expect(kept?.v).toBeGreaterThanOrEqual(6);
    // A new start of the app: nothing but the stored position carries over.
    await page.reload();
    await visibleRoute(page, DASHBOARD_ROUTE).waitFor();
    screen = await openPodcast(page);
    await episodeRows(screen).first().waitFor();
    await tapEpisode(screen, 0);
    await expect
      .poll(async () => (await audioState(page)).currentTime, { timeout: 15_000 })
      .toBeGreaterThan(6);
    const resumed = (await audioState(page)).currentTime;
    // The stored position may lag behind the audible one, so up to six seconds may be lost:
    // leaving at 14 must resume beyond 8.
    expect(resumed).toBeGreaterThan(left - 6);
  });

  test('an episode played once plays again with the network gone', { timeout: 90_000 }, async () => {
    // The episodes live on the feed's host, the one host of the feed the app may download from.
    const address = (i: number) => `https://${FEED_HOST}/episodes/${i}.mp3`;
    const feed = feedOf({ count: 3, enclosure: address });
    const { page } = await openApp(feed);
    // Read by the answer below at each request, so flipping it cuts off the feed host at once. The
    // app's own server is not affected, which lets the page reload.
    let online = true;
    const offlineRequests: string[] = [];
    // The answer set by openApp fails every path but the feed's, so this one is needed to serve
    // the episodes from the same host.
    phone?.answer(FEED_HOST, async (route, request) => {
      if (!online) {
        offlineRequests.push(request.url());
        await route.abort('internetdisconnected');
      } else if (new URL(request.url()).pathname === FEED_PATH) {
        await route.fulfill({
          status: 200,
          headers: { 'access-control-allow-origin': '*', 'content-type': 'application/rss+xml' },
          body: feed.body ?? '',
        });
      } else await answerMedia(route);
    });
    let screen = await openPodcast(page);
    await episodeRows(screen).first().waitFor();
    await tapEpisode(screen, 0);
    await expectPlaying(page);
    expect((await audioState(page)).src).toBe(address(0));
    // Playing keeps a copy of the whole file in the background.
    await expect
      .poll(
        () =>
          page.evaluate(async (url) => {
            // Searches every cache, so the test does not depend on a cache's name. Keys are
            // decoded before comparing, which also finds an episode address embedded in encoded
            // form.
            for (const name of await caches.keys()) {
              const requests = await (await caches.open(name)).keys();
              if (requests.some((r) => decodeURIComponent(r.url).includes(url))) return true;
            }
            return false;
          }, address(0)),
        { timeout: 30_000 },
      )
      .toBe(true);

    // The network goes away; the app starts again and the episode plays from its copy.
    online = false;
    await page.reload();
    await visibleRoute(page, DASHBOARD_ROUTE).waitFor();
    screen = await openPodcast(page);
    await episodeRows(screen).first().waitFor();
    await tapEpisode(screen, 0);
    // A blob address shows that the element plays from local data and not from the episode's own
    // address.
    await expect.poll(async () => (await audioState(page)).src, { timeout: 15_000 }).toMatch(/^blob:/);
    await expectPlaying(page);
    // The episode may resume well past the default bound, so playback is proved by moving one
    // second beyond the position just read.
    const from = (await audioState(page)).currentTime;
    await expectPlaying(page, from + 1);
    // Only the feed was asked for (and failed); the episode came from the copy alone.
    expect(offlineRequests.length).toBeGreaterThan(0);
    expect(offlineRequests.filter((url) => new URL(url).pathname !== FEED_PATH)).toEqual([]);
  });

  test('an episode file that fails gives the error snack bar and the list stays usable', async () => {
    const { page } = await openApp(
      feedOf({
        count: 3,
        // Only the first episode points to the failing host; the third keeps a working address, to
        // be played after the error.
        enclosure: (i) =>
          i === 0 ? 'https://broken.example.com/gone.mp3' : `https://media.example.com/episodes/${i}.mp3`,
      }),
    );
    // Added before the tap, so the player's request gets a real 404 answer instead of a lost
    // connection.
    phone?.answer('broken.example.com', (route) => route.fulfill({ status: 404, body: 'gone' }));
    const screen = await openPodcast(page);
    await episodeRows(screen).first().waitFor();
    await tapEpisode(screen, 0);
    const snackBar = page.locator('.tk-snack-bar');
    await snackBar.waitFor({ timeout: 15_000 });
    expect(await snackBar.textContent()).toMatch(/An error has occurred while trying to play audio/);
    await page.goBack();
    await visibleRoute(page, PODCAST_ROUTE).waitFor();
    // Playing another episode after going back shows that the failure left neither the list nor
    // the player stuck.
    await tapEpisode(visibleRoute(page, PODCAST_ROUTE), 2);
    await expectPlaying(page);
  });
});
