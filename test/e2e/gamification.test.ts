// The gamification banner and icon in the whole app, on a test page whose service reply names the
// audio player's screen (test/e2e/pages/gamification); the ticks come from the timer's worker.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { seriousViolations } from './axe';
import { answerAppServices, newPhone, screenshot, withServerAndBrowser, type Phone } from './harness';
import { startGamificationPage } from './pages/gamificationPage';
import { GAMIFICATION_TEST } from './pages/gamification/testConfiguration';

const ROUTES = {
  dashboard: '/dashboard_1655134568_6c2180858b',
  audioPlayer: GAMIFICATION_TEST.audioRoute,
  podcast: '/podcast_1694850561_b6e30d2c18',
};
const STAR_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 2l3 7h7l-5.5 4.5L18.5 21 12 16.5 5.5 21l2-7.5L2 9h7z"/></svg>';

const app = withServerAndBrowser(startGamificationPage);

function visibleRoute(page: Page, route: string) {
  return page.locator(`.tk-page:not([hidden]) [data-route="${route}"]`);
}

async function open(query = '', locale?: string): Promise<Phone & { promoRequests: string[] }> {
  const phone = await newPhone(app.browser, app.server.url, { width: 360, height: 800, locale });
  answerAppServices(phone);
  // The podcast screen reads its feed; an empty one will do here.
  phone.answer('recitations.example.com', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/rss+xml',
      body: '<?xml version="1.0"?><rss version="2.0"><channel><title>Feed</title></channel></rss>',
    }),
  );
  const promoRequests: string[] = [];
  phone.answer('www.example.com', (route, request) => {
    promoRequests.push(request.url());
    return request.url().endsWith('.svg')
      ? route.fulfill({ status: 200, contentType: 'image/svg+xml', body: STAR_SVG })
      : route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Prize</h1>' });
  });
  await phone.page.goto(app.server.url + query);
  await visibleRoute(phone.page, ROUTES.dashboard).waitFor();
  return { ...phone, promoRequests };
}

async function openCard(page: Page, index: number, route: string) {
  await page.locator('[data-testid=dashboard-tile] .app-card__tap').nth(index).click();
  await visibleRoute(page, route).waitFor();
}

/** The banner's and icon's colours are the service's own choice, not the app's. */
const SERVICE_COLOURS = { skipRules: ['color-contrast'] };

/** The popup web page, whichever way it draws its page. */
const popup = (page: Page) => page.getByRole('dialog', { name: 'Web page' });

/** Whether the page of the configuration was requested (a cache-busting query may follow). */
const opened = (requests: readonly string[]) =>
  requests.some((url) => url.startsWith(GAMIFICATION_TEST.pageUrl));

async function back(page: Page) {
  await page.goBack();
  await visibleRoute(page, ROUTES.dashboard).waitFor();
}

describe('gamification', () => {
  test('the banner shows on the configured screen only; close hides it until the next refresh; its button opens the popup', async () => {
    const phone = await open();
    const { page } = phone;
    const banner = page.locator('.tk-page:not([hidden]) [data-testid=gamification-banner]');
    // Refreshed by the worker's ticks, not by a timer of the page.
    await expect.poll(() => page.workers().some((w) => w.url().includes('gamificationTimer'))).toBe(true);
    await page.waitForTimeout(2 * GAMIFICATION_TEST.periodMs);
    expect(await page.locator('[data-testid=gamification-banner]').count()).toBe(0);

    await openCard(page, 1, ROUTES.audioPlayer);
    await banner.waitFor();
    // 100 below the screen's top edge (measured against the page, which may still be sliding in),
    // less the card's own margin.
    const offset = await banner.evaluate((el) => {
      const frame = el.closest('.app-frame')!.getBoundingClientRect();
      return el.getBoundingClientRect().top - frame.top;
    });
    expect(offset).toBeGreaterThanOrEqual(100);
    expect(offset).toBeLessThanOrEqual(108);
    await page.waitForTimeout(300);
    await screenshot(page, 'gamification-banner-ltr');

    await banner.getByRole('button', { name: 'Close' }).click();
    expect(await banner.count()).toBe(0);
    await banner.waitFor({ timeout: 5 * GAMIFICATION_TEST.periodMs });

    await back(page);
    await openCard(page, 2, ROUTES.podcast);
    await page.waitForTimeout(2 * GAMIFICATION_TEST.periodMs);
    expect(await page.locator('.tk-page:not([hidden]) [data-testid=gamification-banner]').count()).toBe(0);
    await back(page);

    await openCard(page, 1, ROUTES.audioPlayer);
    // Read a frame after the tap: the next refresh brings the banner back within a period.
    const left = await banner.getByRole('button', { name: 'Take part' }).evaluate(async (el) => {
      (el as HTMLElement).click();
      await new Promise((resolve) => requestAnimationFrame(resolve));
      return document.querySelectorAll('[data-testid=gamification-banner]').length;
    });
    expect(left).toBe(0);
    await popup(page).waitFor();
    await expect.poll(() => opened(phone.promoRequests)).toBe(true);
    expect(phone.unexpected).toEqual([]);
    expect(phone.consoleErrors).toEqual([]);
    await phone.context.close();
  });

  test.each([
    ['banner', 'left', 'ar', 'gamification-banner-rtl'],
    ['icon', 'left', 'en-US', 'gamification-icon-left-ltr'],
    ['icon', 'right', 'en-US', 'gamification-icon-right-ltr'],
    ['icon', 'left', 'ar', 'gamification-icon-left-rtl'],
    ['icon', 'right', 'ar', 'gamification-icon-right-rtl'],
  ])('the %s (%s) in %s', async (type, location, locale, name) => {
    const phone = await open(`?type=${type}&location=${location}`, locale);
    const { page } = phone;
    await openCard(page, 1, ROUTES.audioPlayer);
    const shown = page.locator(`.tk-page:not([hidden]) [data-testid=gamification-${type}]`);
    await shown.waitFor();
    if (type === 'icon') {
      const picture = await shown.locator('.app-gamification-icon__outer').boundingBox();
      const label = await shown.locator('.app-gamification-icon__label').boundingBox();
      // The picture keeps to the configured side of the screen in either direction.
      expect(picture!.x < label!.x).toBe(location === 'left');
      const gap = await shown.evaluate((el) => {
        const frame = el.closest('.app-frame')!.getBoundingClientRect();
        return frame.bottom - el.getBoundingClientRect().bottom;
      });
      expect(Math.round(gap)).toBe(60);
      await expect.poll(() => phone.promoRequests).toContain(GAMIFICATION_TEST.imageUrl);
      await page.waitForTimeout(300);
      await screenshot(page, name);
      expect(await seriousViolations(page, `[data-testid=gamification-${type}]`, SERVICE_COLOURS)).toEqual(
        [],
      );
      // Read a frame after the tap: the next refresh brings the icon back within a period.
      const left = await shown.locator('.app-gamification-icon__outer').evaluate(async (el) => {
        (el as HTMLElement).click();
        await new Promise((resolve) => requestAnimationFrame(resolve));
        return document.querySelectorAll('[data-testid=gamification-icon]').length;
      });
      expect(left).toBe(0);
      await popup(page).waitFor();
      await expect.poll(() => opened(phone.promoRequests)).toBe(true);
    } else {
      await page.waitForTimeout(300);
      await screenshot(page, name);
      expect(await seriousViolations(page, `[data-testid=gamification-${type}]`, SERVICE_COLOURS)).toEqual(
        [],
      );
    }
    expect(phone.unexpected).toEqual([]);
    await phone.context.close();
  });
});
