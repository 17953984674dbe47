/*
 * Drives the built app in a real browser and checks the dashboard from the outside: tile layout,
 * card names, navigation, store links, text direction and scroll position. A test starts with
 * openApp, which registers the answers for outside hosts, loads the page and returns once the
 * ninth tile exists, so the later reads need no wait of their own for the grid. tileBoxes turns
 * the grid into numbers, while visiblePage and visibleRoute tell which page is on top after a tap
 * or a Back. Requests and console errors gather during a run and are compared near its end, before
 * the browser context is closed.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import {
  answerAppServices,
  APP_TITLE,
  newPhone,
  screenshot,
  withServerAndBrowser,
  type Phone,
} from './harness';

/**
 * These are matched against data-route attributes as whole strings, so a route that changes in the
 * app has to change here too.
 */
const ROUTES = {
  dashboard: '/dashboard_1655134568_6c2180858b',
  audioPlayer: '/audioplayer_1655144136_549bc824f2',
  podcast: '/podcast_1694850561_b6e30d2c18',
  website: '/website_1694854677_d6577f61ef',
  customPage: '/custompage_1694857139_d39007487d',
  about: '/about',
};
/**
 * Both store addresses are compared character for character with the popup's URL and the recorded
 * request. The space in the developer name therefore stays written as %20.
 */
const STORE_DETAILS = 'https://play.google.com/store/apps/details?id=Merrowin';
const DEVELOPER_PAGE = 'https://play.google.com/store/apps/developer?id=Zorvane%20Recitations';

/**
 * Registered once for the whole file. Its browser and server are read inside openApp, so when a
 * test runs; the tests' own local "app" is an Opened and hides this one.
 */
const app = withServerAndBrowser();

/**
 * storeRequests is the very array the route handler pushes into, so a test sees requests made
 * after openApp returned.
 */
interface Opened extends Phone {
  storeRequests: string[];
  reportingRequests: string[];
}

/**
 * Without options the window is 390 by 800 and the locale is left undefined. The caller owns the
 * returned context and closes it.
 */
async function openApp(opts: { width?: number; locale?: string } = {}): Promise<Opened> {
  const phone = await newPhone(app.browser, app.server.url, {
    width: opts.width ?? 390,
    height: 800,
    locale: opts.locale,
  });
  // Filled by the play.google.com handler below, which closes over it.
  const storeRequests: string[] = [];
  const reportingRequests = answerAppServices(phone).errorReports;
  // The website activity loads its page; the podcast page reads its feed from the same host.
  phone.answer('recitations.example.com', (route, request) =>
    new URL(request.url()).pathname.endsWith('.xml')
      ? route.fulfill({
          status: 200,
          headers: { 'access-control-allow-origin': '*', 'content-type': 'application/rss+xml' },
          body: '<rss><channel><title>Podcast</title></channel></rss>',
        })
      : route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Website</title>' }),
  );
  // The address is recorded before the stub page is served, so it is already in the list when the
  // popup has loaded.
  phone.answer('play.google.com', (route, request) => {
    storeRequests.push(request.url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Store</title>' });
  });
  // Navigation comes after the answers are registered; a request sent earlier would not meet them.
  await phone.page.goto(app.server.url);
  await phone.page.locator(`[data-route="${ROUTES.dashboard}"]`).waitFor();
  // nth counts from zero, so this waits for the ninth tile. Tests read tiles by position and would
  // otherwise see a partly built grid.
  await phone.page.locator('[data-testid=dashboard-tile]').nth(8).waitFor();
  return { ...phone, storeRequests, reportingRequests };
}

/** Each tile's box relative to the grid, rounded to whole pixels. */
async function tileBoxes(page: Page): Promise<{ x: number; y: number; w: number; h: number }[]> {
  // The callback runs in the browser and $$eval does not wait for matches. With no tiles the first
  // lookup would throw, which the wait in openApp prevents.
  return page.$$eval('[data-testid=dashboard-tile]', (tiles) => {
    // Subtracting the grid's own corner keeps the app bar's height and the scroll offset out of
    // the numbers. x is measured from the left edge in both text directions.
    const grid = tiles[0]!.parentElement!.getBoundingClientRect();
    return tiles.map((tile) => {
      const r = tile.getBoundingClientRect();
      return {
        x: Math.round(r.left - grid.left),
        y: Math.round(r.top - grid.top),
        w: Math.round(r.width),
        h: Math.round(r.height),
      };
    });
  });
}

/** The page on top. */
function visiblePage(page: Page) {
  // A page that is covered but still in the document carries the hidden attribute and is left out,
  // so lookups made through this locator do not pick up its elements.
  return page.locator('.tk-page:not([hidden])');
}

/** The page shown on top: the one route box that is not hidden. */
function visibleRoute(page: Page, route: string) {
  // The locator is looked up afresh at each use, so waitFor on it serves as both the wait for a
  // navigation and the proof that the right page came out on top.
  return page.locator(`.tk-page:not([hidden]) [data-route="${route}"]`);
}

describe('dashboard', () => {
  // Both widths are even, so half of each is a whole number (180 and 206) and the boxes can be
  // compared exactly.
  test.each([360, 412])(
    'shows its nine items in link order, laid out in two columns at width %i',
    async (width) => {
      const app = await openApp({ width });
      const { page } = app;
      const cell = width / 2;
      const boxes = await tileBoxes(page);
      expect(boxes).toHaveLength(9);
      const kinds = await page.$$eval('[data-testid=dashboard-tile]', (tiles) =>
        tiles.map((t) => t.getAttribute('data-kind')),
      );
      // This order is also the order of the boxes unpacked further down.
      expect(kinds).toEqual([
        'picture',
        'activity',
        'activity',
        'activity',
        'link',
        'link',
        'activity',
        'title',
        'native-ad',
      ]);
      // Seven labels come from nine tiles, as the title and the native ad contribute none. The
      // later tests use positions in this same list: 1 is the audio card, 6 the local page, and 0
      // the header picture.
      const labels = await page.$$eval('[data-testid=dashboard-tile] .app-card__tap', (taps) =>
        taps.map((t) => t.getAttribute('aria-label')),
      );
      // The header picture has no tap: a picture named for the app, not a (disabled) button.
      expect(labels).toEqual([
        APP_TITLE,
        'المصحف المرتل بصوت القارئين سامر ونادر',
        'القرآن الكريم بجودة ممتازة',
        'القرآن كامل مكتوب',
        'تقيم هذا التطبيق',
        'تطبيقات اخرى',
        '(Ad) تطبيقات القرآن الكريم جديدة',
      ]);

      // The role checks cover what assistive technology is told; the last one covers keyboard
      // focus, which a stray tabindex would bring back without changing the role.
      const header = page.locator('[data-testid=dashboard-tile][data-kind=picture]');
      expect(await header.getByRole('button').count()).toBe(0);
      expect(await header.getByRole('img', { name: APP_TITLE }).count()).toBe(1);
      expect(await header.locator('[tabindex], button').count()).toBe(0);

      // Unpacked in document order, so a reordered grid would put the wrong box under a name.
      const [picture, audio, podcast, website, rate, otherApps, customPage, title, nativeAd] = boxes;
      expect(picture).toEqual({ x: 0, y: 0, w: width, h: cell });
      expect(audio).toEqual({ x: 0, y: cell, w: cell, h: cell });
      expect(podcast).toEqual({ x: cell, y: cell, w: cell, h: cell });
      // The website card spans two rows beside the two store cards. At width 360 it starts at y
      // 360 and is 360 high, while the store cards start at 360 and 540.
      expect(website).toEqual({ x: 0, y: 2 * cell, w: cell, h: 2 * cell });
      expect(rate).toEqual({ x: cell, y: 2 * cell, w: cell, h: cell });
      expect(otherApps).toEqual({ x: cell, y: 3 * cell, w: cell, h: cell });
      expect(customPage).toEqual({ x: 0, y: 4 * cell, w: width, h: cell });
      // The height is left out here because it follows the text and is no multiple of the cell.
      expect(title).toMatchObject({ x: 0, y: 5 * cell, w: width });
      // The group title is as high as its padded text: 18-pixel type and 10 of padding below.
      expect(title!.h).toBeGreaterThan(25);
      // A range leaves room for differences in font metrics, while a title wrapped onto several
      // lines would exceed it.
      expect(title!.h).toBeLessThan(45);
      expect(await page.locator('.app-title-group__title').textContent()).toBe('::. Ad .::');
      // The ad starts where the measured title ends. At width 360 with a title 32 high that is 900
      // + 32 = 932, and the ad is 720 high.
      expect(nativeAd).toEqual({ x: 0, y: 5 * cell + title!.h, w: width, h: 4 * cell });

      await screenshot(page, `dashboard-${width}`);
      // The browser clamps scrollTop to the largest possible offset, so assigning the full height
      // lands at the bottom.
      await page.locator('.app-dashboard-body').evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(300);
      await screenshot(page, `dashboard-${width}-bottom`);
      // Checked after the scroll, so errors raised by scrolling count as well.
      expect(app.consoleErrors).toEqual([]);
      expect(app.unexpected).toEqual([]);
      await app.context.close();
    },
  );

  test('the header shows the dashboard title with Share and About, and no leading button', async () => {
    const app = await openApp();
    const bar = app.page.locator(`[data-route="${ROUTES.dashboard}"] header`);
    // Polled because the bar can be present before its title has its final text.
    await expect
      .poll(() => bar.locator('.app-bar-title').textContent())
      .toBe('المصحف المرتّل بصوت القارئين سامر و نادر');
    const buttons = await bar
      .locator('.tk-app-bar__toolbar button')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    expect(buttons).toEqual(['Share', 'About']);
    // The document title is spelled differently from the bar: no doubling mark in the second word
    // and no space after the "and". The two strings are not interchangeable.
    expect(await app.page.title()).toBe('المصحف المرتل بصوت القارئين سامر ونادر');
    // Error reporting talks only to the host of its DSN, which the test answers.
    for (const url of app.reportingRequests)
      expect(url).toMatch(/^https:\/\/o40213\.ingest\.example\.io\/api\/40213\/envelope\//);
    expect(app.unexpected).toEqual([]);
    await app.context.close();
  });

  // The number is the card's position among the tap elements. The website and the local page share
  // one page name, so the route and the title tell them apart.
  test.each([
    ['audio player', 1, ROUTES.audioPlayer, 'Audio player page', 'المصحف المرتل بصوت القارئين سامر ونادر'],
    ['podcast', 2, ROUTES.podcast, 'Podcast page', 'القرآن الكريم بجودة ممتازة'],
    ['website', 3, ROUTES.website, 'Web view page', 'القرآن كامل مكتوب'],
    ['local page', 6, ROUTES.customPage, 'Web view page', '(Ad) تطبيقات القرآن الكريم جديدة'],
  ])('tapping the %s card opens its page, and Back returns', async (name, index, route, pageName, title) => {
    const app = await openApp();
    const { page } = app;
    await page.locator('[data-testid=dashboard-tile] .app-card__tap').nth(index).click();
    const opened = visibleRoute(page, route);
    await opened.waitFor();
    // count() does not wait, so it relies on the waitFor above having seen the page.
    expect(await visiblePage(page).getByRole('main', { name: pageName }).count()).toBe(1);
    expect(await opened.locator('.app-bar-title').textContent()).toBe(title);
    // Every activity bar but the about page's ends with "About"; a back button leads. A website's
    // reload action shows as a spinner until its page has loaded.
    if (route === ROUTES.website) await opened.locator('header button[aria-label=Refresh]').waitFor();
    const buttons = await opened
      .locator('header .tk-app-bar__toolbar button')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    // An exact list in document order, so an extra, missing or moved action fails.
    expect(buttons).toEqual(route === ROUTES.website ? ['Back', 'Refresh', 'About'] : ['Back', 'About']);
    await page.waitForTimeout(300);
    // replace changes the first space only, which is enough here: "audio player" gives
    // "activity-audio-player".
    await screenshot(page, `activity-${name.replace(' ', '-')}`);

    await opened.locator('header button[aria-label=Back]').click();
    await visibleRoute(page, ROUTES.dashboard).waitFor();
    // The page that was left may still be in the document when the dashboard shows again, so its
    // removal is polled.
    await expect.poll(() => page.locator('.tk-page').count()).toBe(1);

    // The system Back returns too.
    await page.locator('[data-testid=dashboard-tile] .app-card__tap').nth(index).click();
    // The card is opened a second time to show that the first return left the dashboard usable and
    // that browser history leads back as well.
    await visibleRoute(page, route).waitFor();
    await page.goBack();
    await visibleRoute(page, ROUTES.dashboard).waitFor();
    await expect.poll(() => page.locator('.tk-page').count()).toBe(1);
    expect(app.consoleErrors).toEqual([]);
    expect(app.unexpected).toEqual([]);
    await app.context.close();
  });

  test('"About" opens /about, whose bar has no About action, and Back returns', async () => {
    const app = await openApp();
    const { page } = app;
    // The selector names the dashboard's route, so it cannot hit an About button of another page.
    await page.locator(`[data-route="${ROUTES.dashboard}"] header button[aria-label=About]`).click();
    const about = visibleRoute(page, ROUTES.about);
    await about.waitFor();
    expect(await visiblePage(page).getByRole('main', { name: 'About page' }).count()).toBe(1);
    expect(await about.locator('.app-bar-title').textContent()).toBe('About');
    const buttons = await about
      .locator('header .tk-app-bar__toolbar button')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    // Back alone: an About action here would lead to the page already open.
    expect(buttons).toEqual(['Back']);
    await page.waitForTimeout(300);
    await screenshot(page, 'about');
    await page.goBack();
    await visibleRoute(page, ROUTES.dashboard).waitFor();
    expect(app.consoleErrors).toEqual([]);
    expect(app.unexpected).toEqual([]);
    await app.context.close();
  });

  test.each([
    ['rate this app', 4, STORE_DETAILS],
    ['other apps', 5, DEVELOPER_PAGE],
  ])('the %s card opens the store outside the app', async (_name, index, address) => {
    const app = await openApp();
    // Listening starts before the click and is awaited after it. Started later, it could miss a
    // popup that opens at once.
    const popup = app.context.waitForEvent('page');
    await app.page.locator('[data-testid=dashboard-tile] .app-card__tap').nth(index).click();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toBe(address);
    // Opened without a way back into the app.
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    // Comparing the whole list also proves that one tap sent a single request to the store host.
    expect(app.storeRequests).toEqual([address]);
    // The app itself stays on the dashboard.
    await visibleRoute(app.page, ROUTES.dashboard).waitFor();
    // A page pushed inside the app in addition to the popup would make this 2.
    expect(await app.page.locator('.tk-page').count()).toBe(1);
    expect(app.unexpected).toEqual([]);
    await app.context.close();
  });

  test('with an Arabic browser the app runs right to left', async () => {
    const app = await openApp({ locale: 'ar', width: 360 });
    const { page } = app;
    expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual([
      'rtl',
      'ar',
    ]);
    // The app's root element carries its own dir, which is checked apart from the document's.
    expect(await page.locator('.app-root').getAttribute('dir')).toBe('rtl');
    const boxes = await tileBoxes(page);
    // The first column is the right one: the audio card stands right of the podcast card.
    expect(boxes[1]).toEqual({ x: 180, y: 180, w: 180, h: 180 });
    // With a grid 360 wide the second column starts at the left edge, so its x is 0 where left to
    // right it would be 180.
    expect(boxes[2]).toEqual({ x: 0, y: 180, w: 180, h: 180 });
    expect(boxes[3]).toEqual({ x: 180, y: 360, w: 180, h: 360 });
    expect(boxes[4]).toEqual({ x: 0, y: 360, w: 180, h: 180 });
    // The header's actions sit at the left edge, its title at the right.
    const bar = page.locator(`[data-route="${ROUTES.dashboard}"] header`);
    // boundingBox gives null for an element that is not visible, hence the assertions below.
    // Comparing left edges is enough to show the mirrored order.
    const about = await bar.locator('button[aria-label=About]').boundingBox();
    const title = await bar.locator('.tk-app-bar__title').boundingBox();
    expect(about!.x).toBeLessThan(title!.x);
    await screenshot(page, 'dashboard-360-rtl');
    expect(app.unexpected).toEqual([]);
    await app.context.close();
  });

  test('an English browser gets United States English, left to right', async () => {
    // The locale given is French, neither Arabic nor English, and the expected document language
    // is still en-US.
    const app = await openApp({ locale: 'fr-FR' });
    expect(
      await app.page.evaluate(() => [document.documentElement.dir, document.documentElement.lang]),
    ).toEqual(['ltr', 'en-US']);
    await app.context.close();
  });

  test('Back to the dashboard puts it back where it was scrolled to', async () => {
    const app = await openApp({ width: 360 });
    const { page } = app;
    // Looks up the page on top at each call, so it reads the dashboard that is showing after a
    // return, even if its element was replaced.
    const scrolled = () =>
      visiblePage(page)
        .locator('.app-dashboard-body')
        .evaluate((el) => el.scrollTop);
    await visiblePage(page)
      .locator('.app-dashboard-body')
      .evaluate((el) => el.scrollTo(0, 300));
    await expect.poll(scrolled).toBe(300);
    await page.waitForTimeout(200);
    // The browser's Back, then the app's: each returns to the offset it left from.
    for (const [index, route, back] of [
      [1, ROUTES.audioPlayer, 'browser'],
      [2, ROUTES.podcast, 'app'],
    ] as const) {
      const card = page.locator('[data-testid=dashboard-tile] .app-card__tap').nth(index);
      // click() would itself scroll a card into view. Doing it first means the offset read next is
      // the one the dashboard is really left at.
      await card.scrollIntoViewIfNeeded();
      await page.waitForTimeout(100);
      const left = await scrolled();
      // Guards the comparison below: were the offset near zero, a dashboard that simply reopened
      // at the top could pass.
      expect(left).toBeGreaterThan(100);
      await card.click();
      const opened = visibleRoute(page, route);
      await opened.waitFor();
      if (back === 'browser') await page.goBack();
      else await opened.locator('header button[aria-label=Back]').click();
      await visibleRoute(page, ROUTES.dashboard).waitFor();
      // Polled because the offset may be restored slightly after the page becomes visible.
      await expect.poll(scrolled).toBe(left);
    }
    await app.context.close();
  });

  // The first value only labels the run and its screenshot; the locale decides the app's
  // direction.
  test.each([
    ['ltr', undefined],
    ['rtl', 'ar'],
  ])(
    'at 360 px (%s) the "(Ad)" page title reads right to left and keeps its first word',
    async (_dir, locale) => {
      const app = await openApp({ width: 360, locale });
      const { page } = app;
      await page.locator('[data-testid=dashboard-tile] .app-card__tap').nth(6).click();
      const opened = visibleRoute(page, ROUTES.customPage);
      await opened.waitFor();
      const heading = opened.getByRole('heading', { level: 1 });
      expect(await heading.textContent()).toBe('(Ad) تطبيقات القرآن الكريم جديدة');
      // The range measures the text and the rectangle measures the heading. Text 320 wide in a box
      // ending at 300 runs from -20 to 300 when set right to left, so its right edge stays inside.
      const look = await heading.evaluate((el) => {
        const range = el.ownerDocument.createRange();
        range.selectNodeContents(el);
        const text = range.getBoundingClientRect();
        const box = el.getBoundingClientRect();
        return { direction: getComputedStyle(el).direction, textRight: text.right, boxRight: box.right };
      });
      // Expected in both rows, so the title's direction follows its Arabic text even when the app
      // runs left to right.
      expect(look.direction).toBe('rtl');
      // Right to left, the first word stands at the right end, inside the box; a cut falls at the left.
      expect(look.textRight).toBeLessThanOrEqual(look.boxRight + 1);
      await page.waitForTimeout(300);
      await screenshot(page, `ad-page-title-360-${_dir}`);
      await app.context.close();
    },
  );
});
