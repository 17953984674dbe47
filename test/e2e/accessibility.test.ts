// The screens checked with axe-core (WCAG 2.2 AA rules) left to right and right to left, and the
// structure a screen reader leans on: landmarks, headings, states, and the language of labels.
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { seriousViolations } from './axe';
import { answerAppServices, newPhone, screenshot, withServerAndBrowser } from './harness';

const DASHBOARD_ROUTE = '/dashboard_1655134568_6c2180858b';
const AUDIO_ROUTE = '/audioplayer_1655144136_549bc824f2';

const app = withServerAndBrowser();

/**
 * Leaves out pages that are in the document but marked hidden, so a heading or button on a covered
 * page is neither counted nor clicked. The locator is resolved again on each use and follows
 * navigation.
 */
function visiblePage(page: Page): Locator {
  return page.locator('.tk-page:not([hidden])');
}

/** One main landmark, the bar a top-level banner, and one first-level heading: the title. */
async function expectScreenStructure(page: Page, title: string): Promise<void> {
  const shown = visiblePage(page);
  // Landmarks are counted over the whole document, while the heading is looked for in the shown
  // page only. Comparing the list of headings with a one-item list fixes both text and number: a
  // second first-level heading fails just as a missing one does.
  expect(await page.getByRole('main').count()).toBe(1);
  expect(await page.getByRole('banner').count()).toBe(1);
  expect(await shown.getByRole('heading', { level: 1 }).allTextContents()).toEqual([title]);
}

/** On an Arabic page every English label of a control says so. */
async function expectEnglishLabelsMarked(page: Page): Promise<void> {
  // Buttons are picked only if they carry an aria-label, but sliders and progress bars by role
  // alone. One of those without a label falls back to the word 'English', passes the ASCII filter
  // and must then sit under lang="en" too. The nearest lang attribute decides, the element's own
  // included: "Play" directly under lang="ar" is reported.
  const unmarked = await visiblePage(page)
    .locator('button[aria-label], [role=slider], [role=progressbar]')
    .evaluateAll((els) =>
      els
        // Labels in the app's own (English) words; the content's names are Arabic.
        .filter((el) => /^[\x20-\x7e]+$/.test(el.getAttribute('aria-label') ?? 'English'))
        .filter((el) => el.closest('[lang]')?.getAttribute('lang') !== 'en')
        .map((el) => el.outerHTML.slice(0, 80)),
    );
  // Comparing with an empty list, rather than a count with 0, makes a failure print the start of
  // each offending element.
  expect(unmarked).toEqual([]);
}

// The direction only names the tests and the screenshots; the layout follows from the locale. With
// no locale in the first row, the checks for marked English labels run in the Arabic pass alone.
describe.each([
  ['ltr', undefined],
  ['rtl', 'ar'],
])('accessibility (%s)', (dir, locale) => {
  test('the dashboard, the track list, the player with its playlist and its speed menu', async () => {
    const phone = await newPhone(app.browser, app.server.url, { width: 360, height: 800, locale });
    answerAppServices(phone);
    const { page } = phone;
    await page.goto(app.server.url);
    await page.locator(`[data-route="${DASHBOARD_ROUTE}"]`).waitFor();
    await page.locator('[data-testid=dashboard-tile]').nth(8).waitFor();
    await page.waitForTimeout(500);
    expect(await seriousViolations(page)).toEqual([]);
    await expectScreenStructure(page, 'المصحف المرتّل بصوت القارئين سامر و نادر');
    if (locale) await expectEnglishLabelsMarked(page);

    await page.locator('[data-testid=dashboard-tile] .app-card__tap').nth(1).click();
    const screen = visiblePage(page).locator(`[data-route="${AUDIO_ROUTE}"]`);
    const rows = screen.getByRole('list', { name: 'Recordings' }).getByRole('listitem');
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBe(117);
    expect(await seriousViolations(page)).toEqual([]);
    // This title differs from the dashboard's in a diacritic and a space, so the two strings
    // cannot share one constant.
    await expectScreenStructure(page, 'المصحف المرتل بصوت القارئين سامر ونادر');
    expect(await page.getByRole('main', { name: 'Audio player page' }).count()).toBe(1);

    await rows.nth(2).getByRole('button').click();
    await screen.locator('.audio-player-view').waitFor();
    // Role names match by substring unless exact is set, so a longer label containing "Playlist"
    // would match as well.
    await screen.getByRole('button', { name: 'Playlist', exact: true }).click();
    const panel = screen.getByRole('list', { name: 'Playlist' });
    await page.waitForTimeout(400);
    expect(await panel.locator('[aria-current=true]').count()).toBe(1);
    // Repeat says whether it is on.
    expect(
      await screen.getByRole('button', { name: 'Repeat', exact: true }).getAttribute('aria-pressed'),
    ).toBe('false');
    expect(await seriousViolations(page)).toEqual([]);
    if (locale) await expectEnglishLabelsMarked(page);
    await screenshot(page, `a11y-playlist-${dir}`);
    await page.keyboard.press('Escape');

    await screen.getByRole('button', { name: /^Playback speed/ }).click();
    const menu = page.getByRole('menu');
    await menu.waitFor();
    await page.waitForTimeout(300);
    // Reading the text throws if several items match, so this also proves that a single speed is
    // checked.
    expect(await menu.getByRole('menuitemradio', { checked: true }).textContent()).toBe('1.0x');
    // The label check above looks only inside the visible page, so the menu's language is asserted
    // on the menu itself, in both directions.
    expect(await menu.getAttribute('lang')).toBe('en');
    expect(await seriousViolations(page)).toEqual([]);
    await screenshot(page, `a11y-speed-menu-${dir}`);
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    expect(phone.consoleErrors).toEqual([]);
    await phone.context.close();
  }, 120_000);

  test('the about page', async () => {
    const phone = await newPhone(app.browser, app.server.url, { width: 360, height: 800, locale });
    answerAppServices(phone);
    const { page } = phone;
    await page.goto(app.server.url);
    await page.locator(`[data-route="${DASHBOARD_ROUTE}"] header button[aria-label=About]`).click();
    await visiblePage(page).locator('[data-route="/about"]').waitFor();
    await page.waitForTimeout(500);
    expect(await seriousViolations(page)).toEqual([]);
    await expectScreenStructure(page, 'About');
    await phone.context.close();
  });
});
