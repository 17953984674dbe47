/*
 * Compares the static screen in the served HTML with the app that takes its place, and checks how
 * card pictures load. The first test blocks the app's script, measures the bar and the cards,
 * releases the script and measures again with the same helpers, so the two sets of numbers can be
 * set side by side. The static measurements must be taken before the release, since that screen is
 * removed afterwards. The second test loads normally and looks at picture formats, loading modes
 * and completeness.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { answerAppServices, newPhone, screenshot, withServerAndBrowser } from './harness';

const app = withServerAndBrowser();
const DASHBOARD = '/dashboard_1655134568_6c2180858b';

/** Where the app bar's title text and its action icons are drawn. */
async function barLayout(page: Page) {
  // Takes the first header with a height, which skips one that is not laid out, so one function
  // serves both the static and the mounted screen.
  return page.evaluate(() => {
    const header = [...document.querySelectorAll('header')].find(
      (h) => h.getBoundingClientRect().height > 0,
    )!;
    // The static bar's title span, or the app's heading.
    const title = header.querySelector('h1, [dir=auto]')!;
    // A range gives the box of the text itself. The title element may be wider than its text and
    // would hide a shift.
    const range = document.createRange();
    range.selectNodeContents(title);
    const text = range.getBoundingClientRect();
    const round = (r: DOMRect) => [r.left, r.top, r.width, r.height].map(Math.round);
    return {
      header: round(header.getBoundingClientRect()),
      titleText: title.textContent,
      // The text's start edge: its right edge for this Arabic title.
      titleEdge: Math.round(text.right),
      titleTop: Math.round(text.top),
      // Icons of the closed search box are not drawn.
      icons: [...header.querySelectorAll('svg')]
        .filter((svg) => !svg.closest('[inert]'))
        .map((svg) => round(svg.getBoundingClientRect())),
      background: getComputedStyle(header).backgroundColor,
    };
  });
}

/** The boxes of the static screen's cards, or of the mounted grid's cards, by the grid's item key. */
async function cardBoxes(page: Page, mounted: boolean) {
  // The flag is passed as an argument because the callback runs in the browser and cannot see this
  // function's variables.
  return page.evaluate((mounted) => {
    // Both branches yield pairs of key and element. The comparison works because data-item and
    // data-boot-card hold the same key for the same card.
    const cards = mounted
      ? [...document.querySelectorAll<HTMLElement>('[data-testid=dashboard-tile]')].map(
          (tile) => [tile.dataset.item!, tile.querySelector('.app-card')] as const,
        )
      : [...document.querySelectorAll<HTMLElement>('[data-boot-card]')].map(
          (card) => [card.dataset.bootCard!, card] as const,
        );
    return Object.fromEntries(
      cards.map(([key, card]) => {
        // A tile without a card inside gives null instead of a box. Values stay unrounded for the
        // half-pixel comparison.
        const r = card?.getBoundingClientRect();
        return [key, r ? [r.left, r.top, r.width, r.height] : null];
      }),
    );
  }, mounted);
}

describe('first screen', () => {
  test.each([
    ['en-US', 'ltr', 412],
    ['ar-EG', 'rtl', 375],
  ])(
    'in %s it paints before the script runs, and the app replaces it without moving the title or the first cards',
    async (locale, dir, width) => {
      const phone = await newPhone(app.browser, app.server.url, { width, height: 915, locale });
      answerAppServices(phone);
      const { page } = phone;
      // Hold the app's script back until the static screen has been looked at.
      let release!: () => void;
      // The executor runs at once, so release is set before anything can call it.
      const held = new Promise<void>((resolve) => (release = resolve));
      // Registered before navigation so that the script's first request is caught. The pattern
      // takes names such as /assets/index-abc.js, directly in that folder.
      await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      // The default wait is for the load event, which a held script would delay, while the release
      // comes only further down.
      await page.goto(app.server.url, { waitUntil: 'commit' });
      await page.locator('[data-boot-screen]').waitFor();
      expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);
      // Text measured in a fallback font could have other edges than in the final one.
      await page.evaluate(() => document.fonts.ready);
      const before = await barLayout(page);
      // The header card and the row under it, drawn from their WebP copies.
      await page.waitForFunction(() =>
        [...document.querySelectorAll<HTMLImageElement>('[data-boot-card] img')].every(
          (img) => img.complete && img.naturalWidth > 0,
        ),
      );
      const staticPictures = await page.$$eval('[data-boot-card] img', (imgs) =>
        imgs.map((img) => (img as HTMLImageElement).currentSrc),
      );
      // One picture for the header card and two for the row under it.
      expect(staticPictures).toHaveLength(3);
      // currentSrc is the candidate the browser chose, so this tests the outcome and not just what
      // the markup offers.
      for (const src of staticPictures) expect(src).toMatch(/\.w\d+\.webp$/);
      const staticCards = await cardBoxes(page, false);
      await screenshot(page, `first-screen-static-${locale}`);

      release();
      await page.locator(`[data-route="${DASHBOARD}"]`).waitFor();
      await page.locator('[data-testid=dashboard-tile]').first().waitFor();
      // Checked without waiting: once a tile exists, the static screen must already be gone.
      expect(await page.locator('[data-boot-screen]').count()).toBe(0);
      await page.evaluate(() => document.fonts.ready);
      const after = await barLayout(page);
      await screenshot(page, `first-screen-mounted-${locale}`);

      expect(before.titleText).toBe(after.titleText);
      expect(before.header).toEqual(after.header);
      expect(before.background).toBe(after.background);
      // The text edges may differ by a pixel from rounding, while the header box and the icons
      // must match exactly.
      expect(Math.abs(before.titleEdge - after.titleEdge)).toBeLessThanOrEqual(1);
      expect(Math.abs(before.titleTop - after.titleTop)).toBeLessThanOrEqual(1);
      // The fixed count keeps two empty lists from passing as equal.
      expect(before.icons).toHaveLength(2);
      expect(before.icons).toEqual(after.icons);
      const mountedCards = await cardBoxes(page, true);
      // Walks the static cards, so further cards in the mounted grid do not matter, but a static
      // card without a counterpart fails under its key.
      for (const [key, box] of Object.entries(staticCards)) {
        const mountedBox = mountedCards[key];
        expect(mountedBox, key).toBeTruthy();
        box!.forEach((edge, i) =>
          expect(Math.abs(edge - mountedBox![i]!), `${key} [${i}]`).toBeLessThanOrEqual(0.5),
        );
      }
      await phone.context.close();
    },
    60_000,
  );

  test('card pictures come as WebP sized for their cells, the first row at once and the rest lazily', async () => {
    const phone = await newPhone(app.browser, app.server.url, { width: 412, height: 915 });
    answerAppServices(phone);
    const { page } = phone;
    const webp: string[] = [];
    // Attached before navigation so that the earliest pictures are counted.
    page.on('response', (r) => {
      if (r.headers()['content-type'] === 'image/webp') webp.push(new URL(r.url()).pathname);
    });
    await page.goto(app.server.url);
    await page.locator('[data-testid=dashboard-tile] img').first().waitFor();
    await page.waitForLoadState('networkidle');
    // complete is also true for a picture that failed to load; a natural width above zero rules
    // that out.
    const pictures = await page.$$eval('[data-testid=dashboard-tile] img.app-card__picture', (imgs) =>
      imgs.map((img) => ({
        top: Math.round(img.getBoundingClientRect().top),
        loading: img.getAttribute('loading'),
        current: (img as HTMLImageElement).currentSrc,
        complete: (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      })),
    );
    expect(pictures.length).toBeGreaterThan(3);
    // The smallest top marks the first row. With tops 56, 262 and 262, the picture at 56 must be
    // eager and the others lazy.
    const firstTop = Math.min(...pictures.map((p) => p.top));
    for (const picture of pictures) {
      expect(picture.loading).toBe(picture.top === firstTop ? 'eager' : 'lazy');
      expect(picture.current).toMatch(/\.w\d+\.webp$/);
      expect(picture.complete).toBe(true);
    }
    // Counts responses by content type, which confirms the format apart from the file names.
    expect(webp.length).toBeGreaterThan(0);
    await phone.context.close();
  });
});
