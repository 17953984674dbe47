// Ads, consent and usage analytics in the built app, with the built-in test network: the analytics
// host is answered here, the mobile analytics SDK's hosts are refused.
import { afterEach, describe, expect, test } from 'vitest';
import {
  answerAppServices,
  newPhone,
  screenshot,
  withServerAndBrowser,
  type AppServiceOptions,
  type Phone,
} from './harness';

const DASHBOARD = '/dashboard_1655134568_6c2180858b';
const AUDIO_PLAYER = '/audioplayer_1655144136_549bc824f2';
const PODCAST = '/podcast_1694850561_b6e30d2c18';

const app = withServerAndBrowser();
/**
 * Shared by the helpers and the hook below; openApp replaces it, so each test must call openApp
 * first.
 */
let phone: Phone;

afterEach(async () => {
  expect(phone.unexpected).toEqual([]);
  await phone.context.close();
});

async function openApp(
  options: AppServiceOptions & { consentGiven?: boolean; locale?: string } = {},
): Promise<Phone & ReturnType<typeof answerAppServices> & { debugLines: string[] }> {
  phone = await newPhone(app.browser, app.server.url, {
    width: 360,
    height: 800,
    consentGiven: options.consentGiven,
    locale: options.locale,
  });
  const services = answerAppServices(phone, options);
  // The podcast screen reads its feed; an empty one will do here.
  phone.answer('recitations.example.com', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/rss+xml',
      body: '<?xml version="1.0"?><rss version="2.0"><channel><title>Feed</title></channel></rss>',
    }),
  );
  // The developer log's lines, as the page writes them at console debug level.
  const debugLines: string[] = [];
  // Attached before the page is opened, or the lines written during startup would be lost.
  phone.page.on('console', (message) => {
    if (message.type() === 'debug') debugLines.push(message.text());
  });
  await phone.page.goto(app.server.url);
  await phone.page.locator(`[data-route="${DASHBOARD}"]`).waitFor();
  // The spread copies references. Tests that poll the length of pings or events rely on those
  // being the same arrays the service answers add to.
  return { ...phone, ...services, debugLines };
}

const adsAllowed = () => '{"isEnabled": true}';

/** The dashboard's cards by their place in the grid. */
const CARD = { audioPlayer: 1, podcast: 2 } as const;

async function tapCard(index: number): Promise<void> {
  await phone.page.locator('[data-testid=dashboard-tile] .app-card__tap').nth(index).click();
}

/**
 * Matches a route only while its page is not hidden, so waiting on it means the screen is in front
 * and not just present in the document.
 */
const visible = (route: string) => phone.page.locator(`.tk-page:not([hidden]) [data-route="${route}"]`);

describe('usage analytics', () => {
  test('the first ping of a launch carries l=1 and the query in its fixed order', async () => {
    const opened = await openApp();
    // This array goes on growing while the poll below reads the line after the failure message:
    // with the message at index 4, it reads index 5. Until the message arrives indexOf gives -1
    // and the poll looks at index 0, which does not match unless it is itself a FirebaseError
    // line. The fallback to an empty string covers a message whose next line has not come yet.
    const log = opened.debugLines;
    await expect.poll(() => opened.pings.length).toBeGreaterThan(0);
    const ping = opened.pings[0]!;
    // Comparing the keys as a list checks their order as well as their presence, so adding,
    // dropping or moving a parameter fails here.
    expect([...ping.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(ping.searchParams.get('l')).toBe('1');
    expect(ping.searchParams.get('f')).toBe('0');
    // The real firebase SDK starts and, without options and network, fails and says why.
    await expect
      .poll(() => log[log.indexOf('Firebase init(analytics) failed') + 1] ?? '')
      .toMatch(/^FirebaseError: .*apiKey/);
    expect(log).toContain(':::Admob adapters:::');
  });
});

describe('consent', () => {
  test('the form appears on first start and not after consent is given', async () => {
    await openApp({ consentGiven: false });
    const form = phone.page.getByTestId('consent-form');
    await form.waitFor();
    await screenshot(phone.page, 'ads-consent-form');
    // The exact match keeps longer button names that contain the word from matching as well.
    await form.getByRole('button', { name: 'Consent', exact: true }).click();
    await form.waitFor({ state: 'detached' });
    // A reload stays in the same browser context, so what the page stored about consent is still
    // there for the second start.
    await phone.page.reload();
    await phone.page.locator(`[data-route="${DASHBOARD}"]`).waitFor();
    await phone.page.getByTestId('banner-slot').first().waitFor();
    // The form's absence proves something only after it has had time to appear, hence the banner
    // wait and this pause before counting.
    await phone.page.waitForTimeout(1500);
    expect(await phone.page.getByTestId('consent-form').count()).toBe(0);
  });

  test('in Arabic the form reads right to left', async () => {
    await openApp({ consentGiven: false, locale: 'ar-EG' });
    const form = phone.page.getByTestId('consent-form');
    await form.waitFor();
    // The direction is read from the form's own attribute, so one merely inherited from the
    // document would not satisfy this.
    expect(await form.getAttribute('dir')).toBe('rtl');
    await screenshot(phone.page, 'ads-consent-form-rtl');
    await form.getByRole('button', { name: 'موافق', exact: true }).click();
    await form.waitFor({ state: 'detached' });
    await phone.page.locator(`[data-route="${DASHBOARD}"] [data-testid=test-banner-ad]`).waitFor();
    await screenshot(phone.page, 'ads-dashboard-rtl');
  });
});

describe('banner and native ads', () => {
  test('the banner strip shows a test banner and the native card a native test ad', async () => {
    await openApp();
    const banner = phone.page.locator(`[data-route="${DASHBOARD}"] [data-testid=test-banner-ad]`);
    await banner.waitFor();
    const box = await banner.boundingBox();
    // Only the size is compared; the position in the box is left open.
    expect(box).toMatchObject({ width: 320, height: 50 });
    // Cards are built as they scroll into view.
    await phone.page.locator('[data-testid=dashboard-tile][data-kind=native-ad]').scrollIntoViewIfNeeded();
    const native = phone.page.getByTestId('test-native-ad');
    await native.waitFor();
    expect(await native.textContent()).toContain('Test Ad');
    await screenshot(phone.page, 'ads-dashboard-native');
    // The strip sits below the scrolling content, so nothing of the grid is under it.
    const slot = await phone.page
      .locator(`[data-route="${DASHBOARD}"] [data-testid=banner-slot]`)
      .boundingBox();
    const body = await phone.page.locator(`[data-route="${DASHBOARD}"] .tk-scaffold__body`).boundingBox();
    // The body's bottom edge may not pass the strip's top edge, with half a pixel allowed for
    // fractional layout. For example, a body at 56 with height 694 ends at 750: a strip starting
    // at 750 passes, one starting at 749 fails.
    expect(body!.y + body!.height).toBeLessThanOrEqual(slot!.y + 0.5);
  });
});

describe('interstitials', () => {
  test('one shows before the first activity opens, the activity opens once it is closed, and a second navigation within 120 s shows none', async () => {
    const opened = await openApp({ pingReply: adsAllowed });
    // The reply to the ping decides whether interstitials are allowed, so the tap must not come
    // before the ping has gone out.
    await expect.poll(() => opened.pings.length).toBeGreaterThan(0);
    // The slot's first ad is ready shortly after the network has started.
    await phone.page.waitForTimeout(1500);
    await tapCard(CARD.audioPlayer);
    const ad = phone.page.getByTestId('test-interstitial-ad');
    await ad.waitFor();
    await screenshot(phone.page, 'ads-interstitial');
    // This looks for the route in hidden pages too: while the ad is up, the activity must not
    // exist in the document at all, not even behind it.
    expect(await phone.page.locator(`[data-route="${AUDIO_PLAYER}"]`).count()).toBe(0);
    await expect.poll(() => opened.events.length).toBe(1);
    const event = opened.events[0]!;
    expect([...event.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    // The value differs from what a test could write down, so only its shape is checked: 27
    // characters of the URL-safe alphabet, with no padding.
    expect(event.searchParams.get('_s')).toMatch(/^[A-Za-z0-9_-]{27}$/);
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await visible(AUDIO_PLAYER).waitFor();
    await phone.page.goBack();
    // The dashboard has to be in front again before its cards can be tapped.
    await phone.page.locator(`[data-route="${DASHBOARD}"]`).waitFor({ state: 'visible' });
    await tapCard(CARD.podcast);
    await visible(PODCAST).waitFor();
    // No pause is needed before this count. An interstitial comes before the activity opens, as
    // the first navigation showed, so with the podcast visible its moment has passed. The test
    // depends on reaching this point within 120 seconds of the first ad.
    expect(await phone.page.getByTestId('test-interstitial-ad').count()).toBe(0);
  });

  test('a reply {"isEnabled": false} stops them', async () => {
    const opened = await openApp({ pingReply: () => '{"isEnabled": false}' });
    await expect.poll(() => opened.pings.length).toBeGreaterThan(0);
    // The same pause as in the test that expects an ad, so its absence here comes from the reply
    // and not from tapping before an ad was ready.
    await phone.page.waitForTimeout(1500);
    await tapCard(CARD.audioPlayer);
    await visible(AUDIO_PLAYER).waitFor();
    expect(await phone.page.getByTestId('test-interstitial-ad').count()).toBe(0);
    // The player's controls stay above the banner strip, which the page keeps room for.
    const player = visible(AUDIO_PLAYER);
    // The reply stops interstitials only; the banner is still expected with isEnabled false.
    await player.locator('[data-testid=test-banner-ad]').waitFor();
    // A tap on a recording replaces the list by the player and its controls.
    await player
      .getByRole('list', { name: 'Recordings' })
      .getByRole('listitem')
      .nth(2)
      .getByRole('button')
      .click();
    await player.locator('.audio-player-view').waitFor();
    const controls = await player.locator('.audio-player-view__bottom').boundingBox();
    const strip = await player.locator('[data-testid=banner-slot]').boundingBox();
    // The same edge rule as on the dashboard, applied to the player's bottom controls: they must
    // end where the strip begins or above it.
    expect(controls!.y + controls!.height).toBeLessThanOrEqual(strip!.y + 0.5);
    await screenshot(phone.page, 'ads-audio-player-banner');
  });
});
