// The rate-this-app prompt on the built app, with the page's clock moved by hand, and the search
// overlay that no screen of the app opens.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { seriousViolations } from './axe';
import { answerAppServices, newPhone, screenshot, withServerAndBrowser, type Phone } from './harness';

/**
 * These strings are compared with the data-route attribute character for character, so a changed
 * route has to be changed here as well.
 */
const ROUTES = {
  dashboard: '/dashboard_1655134568_6c2180858b',
  audioPlayer: '/audioplayer_1655144136_549bc824f2',
  podcast: '/podcast_1694850561_b6e30d2c18',
  website: '/website_1694854677_d6577f61ef',
  customPage: '/custompage_1694857139_d39007487d',
  about: '/about',
};
const STORE_DETAILS = 'https://play.google.com/store/apps/details?id=Merrowin';
const DAY = 24 * 60 * 60 * 1000;
/**
 * Months count from zero in Date.UTC, so this is 10 January 2026, 09:00 UTC. Each later start is
 * written as this moment plus whole days, give or take a minute.
 */
const FIRST_START = Date.UTC(2026, 0, 10, 9, 0, 0);

const app = withServerAndBrowser();

/**
 * Looks only inside a page that is not hidden. A screen that stays in the document under another
 * one would otherwise match too, and a wait for it would end too early.
 */
function visibleRoute(page: Page, route: string) {
  return page.locator(`.tk-page:not([hidden]) [data-route="${route}"]`);
}

/**
 * Makes a phone whose outside hosts are answered locally. The store handler also notes each
 * address it is asked for, and that list is returned along with the phone's own members.
 */
async function newDevice(locale?: string): Promise<Phone & { storePages: string[] }> {
  const phone = await newPhone(app.browser, app.server.url, { width: 360, height: 800, locale });
  answerAppServices(phone);
  const storePages: string[] = [];
  phone.answer('play.google.com', (route, request) => {
    storePages.push(request.url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Store</title>' });
  });
  phone.answer('recitations.example.com', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Site</title>' }),
  );
  return { ...phone, storePages };
}

/** Starts the app (again) with the device's clock at `time`. */
async function startAt(phone: Phone, time: number): Promise<void> {
  // A fixed time freezes what Date reports while timers go on running, so the app sees an exact
  // moment yet its delays still elapse. It is set before the page loads, so the start itself
  // already reads it.
  await phone.page.clock.setFixedTime(time);
  // Loading the address again in the same context is a new start of the app with its localStorage
  // kept, which is how the counters carry over from one start to the next.
  await phone.page.goto(app.server.url);
  await visibleRoute(phone.page, ROUTES.dashboard).waitFor();
}

const dialog = (page: Page) => page.getByRole('alertdialog');

/** Long enough for the counters to load and a prompt to open after the first frames. */
async function settle(page: Page): Promise<void> {
  // A missing dialog gives nothing to wait for, so the checks that expect none need a fixed pause
  // first. Without it they would pass simply by looking too early.
  await page.waitForTimeout(800);
}

describe('rating prompt', () => {
  test('no dialog on the first day; a day later "MAYBE LATER" postpones it by a day, "NO THANKS" ends it', async () => {
    const phone = await newDevice();
    const { page } = phone;
    await startAt(phone, FIRST_START);
    await settle(page);
    expect(await dialog(page).count()).toBe(0);
    const stored = await page.evaluate(() => ({
      minimumDate: localStorage.getItem('rateApp_minimumDate'),
      launches: localStorage.getItem('rateApp_launches'),
    }));
    // The first start stores the earliest prompt date, 24 hours ahead, and a launch count of 1.
    // Both are JSON text with a type tag in t and the value in v.
    expect(stored).toEqual({
      minimumDate: JSON.stringify({ t: 'int', v: FIRST_START + DAY }),
      launches: JSON.stringify({ t: 'int', v: 1 }),
    });

    // Still the first day, a second start: nothing.
    await startAt(phone, FIRST_START + DAY - 60_000);
    await settle(page);
    // One minute short of the stored date is still too early, although this is already the second
    // start.
    expect(await dialog(page).count()).toBe(0);

    // The clock now equals the stored date exactly, so the limit is inclusive: the prompt opens at
    // that millisecond and not just after it.
    await startAt(phone, FIRST_START + DAY);
    await dialog(page).waitFor();
    expect(await dialog(page).getByRole('heading').textContent()).toBe('Rate app');
    const buttons = await dialog(page).getByRole('button').allTextContents();
    expect(buttons).toEqual(['RATE', 'NO THANKS', 'MAYBE LATER']);
    expect(await dialog(page).textContent()).toContain('نتمنى منكم بارك الله فيكم');
    // Only one, however often the dashboard is built meanwhile.
    await page.setViewportSize({ width: 400, height: 800 });
    // Going from 360 to 400 wide and back makes the screen lay out twice while the dialog is open.
    // A prompt tied to each build would show up as a count above 1.
    await page.setViewportSize({ width: 360, height: 800 });
    await settle(page);
    expect(await dialog(page).count()).toBe(1);

    // Postponing counts from the current clock: answered at first start plus one day, the next
    // date is first start plus two days. The starts below test a minute before and a minute after
    // that.
    await dialog(page).getByRole('button', { name: 'MAYBE LATER' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    // Building another screen does not bring it back the same day.
    await page.locator('[data-testid=dashboard-tile] .app-card__tap').nth(1).click();
    await visibleRoute(page, ROUTES.audioPlayer).waitFor();
    await settle(page);
    expect(await dialog(page).count()).toBe(0);

    await startAt(phone, FIRST_START + 2 * DAY - 60_000);
    await settle(page);
    expect(await dialog(page).count()).toBe(0);

    await startAt(phone, FIRST_START + 2 * DAY + 60_000);
    await dialog(page).waitFor();
    await dialog(page).getByRole('button', { name: 'NO THANKS' }).click();
    await dialog(page).waitFor({ state: 'detached' });

    // Thirty days is far beyond any postponed date, so a missing dialog here can come only from
    // the lasting refusal and not from a date still ahead.
    await startAt(phone, FIRST_START + 30 * DAY);
    await settle(page);
    expect(await dialog(page).count()).toBe(0);
    expect(phone.consoleErrors).toEqual([]);
    expect(phone.unexpected).toEqual([]);
    await phone.context.close();
  });

  test('closing the dialog without a button counts as later; "RATE" opens the store page and ends it', async () => {
    const phone = await newDevice();
    const { page } = phone;
    await startAt(phone, FIRST_START);
    // The earlier start is needed to store the minimum date. If this were the very first start,
    // the date would be set another day ahead and no dialog would open.
    await startAt(phone, FIRST_START + DAY);
    await dialog(page).waitFor();
    // The point 10, 10 lies in the corner of the screen, outside the dialog, so this closes it
    // without pressing a button.
    await page.mouse.click(10, 10);
    await dialog(page).waitFor({ state: 'detached' });
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem('rateApp_minimumDate') ?? 'null') as unknown),
    ).toEqual({ t: 'int', v: FIRST_START + 2 * DAY });

    await startAt(phone, FIRST_START + 2 * DAY);
    await dialog(page).waitFor();
    // The wait is set up before the click, because a tab that opened before anyone listened would
    // be missed and the test would hang until its timeout.
    const store = phone.context.waitForEvent('page');
    await dialog(page).getByRole('button', { name: 'RATE' }).click();
    const opened = await store;
    await opened.waitForLoadState();
    expect(opened.url()).toBe(STORE_DETAILS);
    await dialog(page).waitFor({ state: 'detached' });

    await startAt(phone, FIRST_START + 10 * DAY);
    await settle(page);
    expect(await dialog(page).count()).toBe(0);
    expect(phone.unexpected).toEqual([]);
    await phone.context.close();
  });

  test('garbage under the rating keys counts as absent and the app starts', async () => {
    const phone = await newDevice();
    const { page } = phone;
    // An init script runs on every document load, so the seeded flag limits the garbage to the
    // first one. Without it the second start would overwrite the date that the first start had
    // stored in place of the garbage.
    await phone.context.addInitScript(() => {
      if (localStorage.getItem('seeded')) return;
      localStorage.setItem('seeded', '1');
      // Three kinds of damage: valid JSON with text where a number belongs, text that is not JSON
      // at all, and JSON cut off before its end.
      localStorage.setItem('rateApp_minimumDate', '{"t":"int","v":"soon"}');
      localStorage.setItem('rateApp_launches', 'many');
      localStorage.setItem('rateApp_doNotOpenAgain', '{"t":"bool"');
    });
    await startAt(phone, FIRST_START);
    await settle(page);
    expect(await dialog(page).count()).toBe(0);
    // The dialog opening now shows two things: the first start replaced the bad date with a usable
    // one, and the broken "do not open again" entry was not taken for a yes.
    await startAt(phone, FIRST_START + DAY);
    await dialog(page).waitFor();
    expect(phone.consoleErrors).toEqual([]);
    await phone.context.close();
  });

  test.each([
    ['ltr', 'en-US'],
    ['rtl', 'ar'],
  ])('screenshot of the dialog, %s', async (dir, locale) => {
    const phone = await newDevice(locale);
    await startAt(phone, FIRST_START);
    await startAt(phone, FIRST_START + DAY);
    await dialog(phone.page).waitFor();
    expect(await phone.page.evaluate(() => document.documentElement.dir)).toBe(dir);
    await phone.page.waitForTimeout(300);
    await screenshot(phone.page, `rating-dialog-${dir}`);
    expect(await seriousViolations(phone.page, '[role=alertdialog]')).toEqual([]);
    await phone.context.close();
  });
});

describe('search overlay', () => {
  test('opening the app and every activity never shows the search box or its results', async () => {
    const phone = await newDevice();
    const { page } = phone;
    await startAt(phone, FIRST_START);
    // The box must be in the screen exactly once, yet be hidden from assistive technology and have
    // no width. Counting first keeps a screen without any box from being mistaken for one that
    // hides it.
    const hidden = async (route: string) => {
      const screen = visibleRoute(page, route);
      await screen.waitFor();
      await page.waitForTimeout(300);
      const boxes = screen.locator('[data-testid=search-box]');
      expect(await boxes.count()).toBe(1);
      expect(await boxes.getAttribute('aria-hidden')).toBe('true');
      expect(await boxes.evaluate((el) => el.getBoundingClientRect().width)).toBe(0);
      // isVisible answers false for an element that does not exist as well, so this holds whether
      // the results are hidden or not built at all.
      expect(await screen.locator('[data-testid=search-results]').isVisible()).toBe(false);
    };
    await hidden(ROUTES.dashboard);
    // The numbers are zero-based tile positions on the dashboard, so 6 is the seventh tile. Each
    // must stay paired with the route that its tile opens.
    for (const [index, route] of [
      [1, ROUTES.audioPlayer],
      [2, ROUTES.podcast],
      [3, ROUTES.website],
      [6, ROUTES.customPage],
    ] as const) {
      await page.locator('[data-testid=dashboard-tile] .app-card__tap').nth(index).click();
      await hidden(route);
      // The next round clicks a dashboard tile, so the dashboard has to be the visible page again
      // before the loop goes on.
      await page.goBack();
      await visibleRoute(page, ROUTES.dashboard).waitFor();
    }
    await page.locator(`[data-route="${ROUTES.dashboard}"] header button[aria-label=About]`).click();
    await hidden(ROUTES.about);
    expect(phone.consoleErrors).toEqual([]);
    await phone.context.close();
  });
});
