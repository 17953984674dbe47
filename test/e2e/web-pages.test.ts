import { describe, expect, test } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { answerAppServices, newPhone, screenshot, withServerAndBrowser, type Phone } from './harness';

const ROUTES = {
  dashboard: '/dashboard_1655134568_6c2180858b',
  audioPlayer: '/audioplayer_1655144136_549bc824f2',
  website: '/website_1694854677_d6577f61ef',
  customPage: '/custompage_1694857139_d39007487d',
  about: '/about',
};
const TILE = { website: 3, customPage: 6 };
const PUBLISHER_HOST = 'recitations.example.com';
const WEBSITE = `https://${PUBLISHER_HOST}/index.html`;
const PRIVACY_POLICY = `https://${PUBLISHER_HOST}/2020/11/privacy-policy.html`;
const STORE_DETAILS = 'https://play.google.com/store/apps/details?id=Merrowin';

const app = withServerAndBrowser();

interface Opened extends Phone {
  /** Addresses handed to window.open (outside links). */
  opened: () => Promise<string[]>;
  websiteRequests: string[];
}

interface OpenOptions {
  locale?: string;
  width?: number;
  height?: number;
  /** How the website host answers; a page with a title by default. */
  website?: 'page' | 'down';
}

const websitePage = (title: string) =>
  `<!doctype html><html><head><title>${title}</title></head><body style="font:20px sans-serif">` +
  `<h1 id="title">${title}</h1><a id="next" href="/second.html">next</a></body></html>`;

async function openApp(opts: OpenOptions = {}): Promise<Opened> {
  const phone = await newPhone(app.browser, app.server.url, {
    width: opts.width ?? 360,
    height: opts.height ?? 800,
    locale: opts.locale,
  });
  answerAppServices(phone);
  const websiteRequests: string[] = [];
  let mode = opts.website ?? 'page';
  phone.answer(PUBLISHER_HOST, (route, request) => {
    websiteRequests.push(request.url());
    if (mode === 'down') return route.abort('internetdisconnected');
    const path = new URL(request.url()).pathname;
    const title = path.includes('privacy') ? 'Privacy policy' : `Website ${path}`;
    return route.fulfill({ status: 200, contentType: 'text/html', body: websitePage(title) });
  });
  phone.answer('play.google.com', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Store</title>' }),
  );
  // Outside links open through window.open; record them instead of opening tabs.
  await phone.context.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await phone.page.goto(app.server.url);
  await phone.page.locator('[data-testid=dashboard-tile]').nth(8).waitFor();
  void (mode = opts.website ?? 'page');
  return {
    ...phone,
    websiteRequests,
    opened: () => phone.page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
  };
}

function visibleRoute(page: Page, route: string) {
  return page.locator(`.tk-page:not([hidden]) [data-route="${route}"]`);
}

/** The frame of the web view on the top page, once it shows a document containing `selector`. */
async function topFrame(page: Page, selector: string): Promise<Frame> {
  const element = page.locator('.tk-page:not([hidden]) iframe.tk-web-view__frame');
  await element.waitFor();
  let frame: Frame | null = null;
  await expect
    .poll(
      async () => {
        frame = (await (await element.elementHandle())?.contentFrame()) ?? null;
        return frame
          ? frame
              .locator(selector)
              .count()
              .catch(() => 0)
          : 0;
      },
      { timeout: 15_000 },
    )
    .toBeGreaterThan(0);
  return frame!;
}

async function openTile(page: Page, index: number, route: string) {
  await page.locator('[data-testid=dashboard-tile] .app-card__tap').nth(index).click();
  await visibleRoute(page, route).waitFor();
}

describe('local page', () => {
  test('opens from the dashboard; its link to another local page opens a new screen and Back returns', async () => {
    const phone = await openApp();
    const { page } = phone;
    await openTile(page, TILE.customPage, ROUTES.customPage);
    const frame = await topFrame(page, 'a[href$="apps.html"]');
    expect(await frame.locator('h1').textContent()).toBe('تطبيقات القرآن الكريم جديدة');
    await page.waitForTimeout(300);
    await screenshot(page, 'web-local-page');

    await frame.locator('a[href$="apps.html"]').click();
    await expect.poll(() => page.locator('.tk-page').count()).toBe(3);
    const second = await topFrame(page, 'a[href*="kids-quran"]');
    expect(await second.locator('h1').textContent()).toBe('المزيد من تطبيقاتنا');

    await page.locator('.tk-page:not([hidden]) header button[aria-label=Back]').click();
    await expect.poll(() => page.locator('.tk-page').count()).toBe(2);
    await visibleRoute(page, ROUTES.customPage).waitFor();
    expect(phone.consoleErrors).toEqual([]);
    expect(phone.unexpected).toEqual([]);
    await phone.context.close();
  });
});
