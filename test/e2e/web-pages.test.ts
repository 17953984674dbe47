/*
 * Drives the app's web views in a real browser: packaged local pages, the publisher's website, the
 * about and privacy screens, and a popup served by a separate small server. Most tests go through
 * openApp, which answers outside hosts locally and records requests and outside links, then open a
 * dashboard tile and look into the iframe of the top page. Screens are stacked as elements in one
 * document, so tests count them to see whether one was opened or closed. Frames can be replaced
 * while loading, so the frame helpers poll for content before handing one back.
 */
import { describe, expect, test } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import {
  answerAppServices,
  newPhone,
  screenshot,
  waitForOfflineReady,
  withServerAndBrowser,
  type Phone,
} from './harness';
import { SCRIPTED_PAGE, startPopupPage } from './pages/popupPage';

const ROUTES = {
  dashboard: '/dashboard_1655134568_6c2180858b',
  audioPlayer: '/audioplayer_1655144136_549bc824f2',
  website: '/website_1694854677_d6577f61ef',
  customPage: '/custompage_1694857139_d39007487d',
  about: '/about',
};
/**
 * Zero-based positions of the dashboard tiles, so 3 is the fourth tile. A change in the order of
 * the tiles has to be followed here.
 */
const TILE = { website: 3, customPage: 6 };
const PUBLISHER_HOST = 'recitations.example.com';
const WEBSITE = `https://${PUBLISHER_HOST}/index.html`;
const PRIVACY_POLICY = `https://${PUBLISHER_HOST}/2020/11/privacy-policy.html`;
const STORE_DETAILS = 'https://play.google.com/store/apps/details?id=Merrowin';
/**
 * The trailing slash matters where this is used as a prefix: without it a sibling folder whose
 * name merely begins the same way would count as inside.
 */
const LOCAL_FOLDER = '/downloaded_assets/custompage_1694857139_d39007487d/';

const app = withServerAndBrowser();

interface Opened extends Phone {
  /** Addresses handed to window.open (outside links). */
  opened: () => Promise<string[]>;
  /**
   * Addresses requested from the publisher's host, in order. They are noted before any delay or
   * failure, so attempts that end in an error are counted too.
   */
  websiteRequests: string[];
  /** Paths of every request to the app's own server. */
  appRequests: string[];
  /** Makes the website answer after `ms` (0: at once) or fail. */
  setWebsite(mode: 'page' | 'down', delayMs?: number): void;
}

interface OpenOptions {
  locale?: string;
  width?: number;
  height?: number;
  /** How the website host answers; a page with a title by default. */
  website?: 'page' | 'down';
}

/**
 * The title is inserted without escaping, so it must not contain markup. It also becomes the text
 * of #title, the element that tests wait for to know the page has arrived.
 */
const websitePage = (title: string) =>
  `<!doctype html><html><head><title>${title}</title></head><body style="font:20px sans-serif">` +
  `<h1 id="title">${title}</h1><a id="next" href="/second.html">next</a></body></html>`;

/**
 * Sets up the answers, the init script and the request listener before the first navigation, so
 * nothing the app does while starting escapes them. It returns once the ninth dashboard tile
 * exists.
 */
async function openApp(opts: OpenOptions = {}): Promise<Opened> {
  const phone = await newPhone(app.browser, app.server.url, {
    width: opts.width ?? 360,
    height: opts.height ?? 800,
    locale: opts.locale,
  });
  answerAppServices(phone);
  const websiteRequests: string[] = [];
  // The handler below reads mode and delay anew on each request, so a later setWebsite call
  // changes the answers without registering the handler again.
  let mode = opts.website ?? 'page';
  let delay = 0;
  phone.answer(PUBLISHER_HOST, async (route, request) => {
    websiteRequests.push(request.url());
    // The wait comes before mode is read, so a request held here follows whatever mode is set when
    // the delay ends.
    if (delay > 0) await new Promise((r) => setTimeout(r, delay));
    if (mode === 'down') return route.abort('internetdisconnected');
    const path = new URL(request.url()).pathname;
    // The path decides the title: /index.html gives "Website /index.html", and any path containing
    // "privacy" gives "Privacy policy". The tests use this text to tell which address was loaded.
    const title = path.includes('privacy') ? 'Privacy policy' : `Website ${path}`;
    return route.fulfill({ status: 200, contentType: 'text/html', body: websitePage(title) });
  });
  phone.answer('play.google.com', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Store</title>' }),
  );
  // Outside links open through window.open; record them instead of opening tabs.
  await phone.context.addInitScript(() => {
    // The script runs in frames as well, and each document gets a list of its own. The opened
    // method reads the list of the main document, so it reports only what the app itself passed to
    // window.open there.
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  const appRequests: string[] = [];
  const appOrigin = new URL(app.server.url).origin;
  // Paths are decoded before they are stored, so an encoded climb such as "..%2f" appears as "../"
  // and the test for ".." can find it. Requests to other hosts are left out.
  phone.context.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === appOrigin) appRequests.push(decodeURIComponent(url.pathname));
  });
  await phone.page.goto(app.server.url);
  await phone.page.locator('[data-testid=dashboard-tile]').nth(8).waitFor();
  return {
    ...phone,
    websiteRequests,
    appRequests,
    // Leaving out the delay sets it back to 0, so an earlier slow setting does not linger.
    setWebsite: (next, delayMs = 0) => {
      mode = next;
      delay = delayMs;
    },
    opened: () => phone.page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
  };
}

/**
 * Hidden pages lower in the stack can hold the same route, so the search is limited to a page
 * without the hidden attribute.
 */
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
        // The frame is looked up again on each attempt, because the iframe may have none yet or
        // may be given a new one. A query that fails while the frame is navigating counts as 0 and
        // is tried again.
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
  // The poll passes only on a count above 0, which needs a frame, so the value cannot be null
  // here.
  return frame!;
}

/** Waits until the web view on the top page shows `text` in its first `selector`. */
async function waitForFrameText(page: Page, selector: string, text: string): Promise<Frame> {
  let found: Frame | undefined;
  await expect
    .poll(
      async () => {
        const handle = await page.locator('.tk-page:not([hidden]) iframe.tk-web-view__frame').elementHandle();
        const frame = await handle?.contentFrame();
        if (!frame) return undefined;
        // The short limit ends an attempt on a document without the element after half a second,
        // leaving time in the 15 seconds for further tries. A failure becomes undefined, which
        // does not match.
        const shown = await frame
          .locator(selector)
          .first()
          .textContent({ timeout: 500 })
          .catch(() => undefined);
        // Keeps the very frame whose text matched. Looking it up again after the poll could give a
        // different one if the web view had moved on.
        if (shown === text) found = frame;
        return shown;
      },
      { timeout: 15_000 },
    )
    .toBe(text);
  return found!;
}

/** Whether the frame's permissions policy lets its document use `feature` (run inside the frame). */
const allowsFeature = (feature: string) =>
  (
    document as unknown as { featurePolicy: { allowsFeature(name: string): boolean } }
  ).featurePolicy.allowsFeature(feature);

/**
 * The tile index and the route must belong together: the click uses the first, the wait the
 * second, and a mismatch ends in a timeout.
 */
async function openTile(page: Page, index: number, route: string) {
  await page.locator('[data-testid=dashboard-tile] .app-card__tap').nth(index).click();
  await visibleRoute(page, route).waitFor();
}

describe('local page', () => {
  test('opens; its link to another local page opens a new screen, and Back returns', async () => {
    const phone = await openApp();
    const { page } = phone;
    await openTile(page, TILE.customPage, ROUTES.customPage);
    const frame = await topFrame(page, 'a[href$="apps.html"]');
    expect(await frame.locator('h1').textContent()).toBe('تطبيقات القرآن الكريم جديدة');
    // A local page has no reload action.
    const buttons = await visibleRoute(page, ROUTES.customPage)
      .locator('header .tk-app-bar__toolbar button')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    // Compared as an ordered list, so an extra button such as Refresh, or a different order,
    // fails.
    expect(buttons).toEqual(['Back', 'About']);
    expect(await frame.evaluate(allowsFeature, 'geolocation')).toBe(true);
    await page.waitForTimeout(300);
    await screenshot(page, 'web-local-page');

    await frame.locator('a[href$="apps.html"]').click();
    // Three pages are the dashboard, the first local page and the one just opened. Pages
    // underneath stay in the document, which is why counting shows how deep the stack is.
    await expect.poll(() => page.locator('.tk-page').count()).toBe(3);
    const second = await topFrame(page, 'a[href*="kids-quran"]');
    expect(await second.locator('h1').textContent()).toBe('المزيد من تطبيقاتنا');

    await page.locator('.tk-page:not([hidden]) header button[aria-label=Back]').click();
    await expect.poll(() => page.locator('.tk-page').count()).toBe(2);
    await visibleRoute(page, ROUTES.customPage).waitFor();
    // The system Back leaves the first page too.
    await page.goBack();
    await expect.poll(() => page.locator('.tk-page').count()).toBe(1);
    expect(phone.consoleErrors).toEqual([]);
    expect(phone.unexpected).toEqual([]);
    await phone.context.close();
  });

  test('an app link to the website opens that activity; an https link opens outside and the page stays', async () => {
    const phone = await openApp();
    const { page } = phone;
    await openTile(page, TILE.customPage, ROUTES.customPage);
    let frame = await topFrame(page, 'a[href*="website_"]');

    await frame.locator('a[href="https://example.com/apps/quran-reader"]').click();
    // The list is fetched anew on each poll, since the click reaches window.open only after the
    // frame has passed the link on to the app.
    await expect.poll(phone.opened).toEqual(['https://example.com/apps/quran-reader']);
    // A middle click asks too, and opens outside as well rather than in a second window.
    await frame.locator('a[href="http://example.com/apps/tafsir"]').click({ button: 'middle' });
    await expect.poll(phone.opened).toHaveLength(2);
    // The count is still dashboard plus local page, so neither outside link added a screen, and
    // the heading below shows that the frame did not navigate away.
    expect(await page.locator('.tk-page').count()).toBe(2);
    expect(await frame.locator('h1').textContent()).toBe('تطبيقات القرآن الكريم جديدة');

    await frame.locator('a[href*="website_"]').click();
    await visibleRoute(page, ROUTES.website).waitFor();
    // The website runs in another page's iframe, so the frame variable is taken anew; the old one
    // still points at the local page underneath.
    frame = await topFrame(page, '#title');
    expect(await frame.locator('#title').textContent()).toBe('Website /index.html');
    expect(phone.websiteRequests.some((u) => u === WEBSITE)).toBe(true);
    expect(phone.consoleErrors).toEqual([]);
    expect(phone.unexpected).toEqual([]);
    await phone.context.close();
  });

  test.each([
    ['en-US', 'ltr'],
    ['ar', 'rtl'],
  ])(
    'a link that climbs out of the page folder shows the error page and reads nothing outside it (%s)',
    async (locale, dir) => {
      const phone = await openApp({ locale });
      const { page } = phone;
      await openTile(page, TILE.customPage, ROUTES.customPage);
      const frame = await topFrame(page, 'a[href$="apps.html"]');
      // Four spellings of the same climb: plain dots, encoded dots, encoded slashes, and dots
      // encoded twice. The last, %252e, turns into %2e after one decoding, so it would get through
      // a check made before a second decoding.
      const paths = [
        '/../../index.html',
        '/%2e%2e/%2e%2e/assets/error_page.html',
        '/..%2f..%2fmanifest.webmanifest',
        '/%252e%252e/index.html',
      ];
      for (const [i, path] of paths.entries()) {
        // Remembers how many requests there were, so that the slice below holds just those caused
        // by this link and not those of earlier rounds.
        const before = phone.appRequests.length;
        // The page has no such links, so one is added inside its document. Putting it first keeps
        // it easy to reach, and the numbered id keeps the rounds apart, because the same document
        // stays open through all four.
        await frame.evaluate(
          ([href, id]) => {
            const link = document.createElement('a');
            link.href = href;
            link.id = id;
            link.textContent = 'climb';
            document.body.prepend(link);
          },
          [`zorvaneV3://custompage_1694857139_d39007487d${path}`, `climb${i}`] as const,
        );
        await frame.locator(`#climb${i}`).click();
        await expect.poll(() => page.locator('.tk-page').count()).toBe(3);
        await waitForFrameText(page, 'h1', 'تعذّر تحميل الصفحة');
        const read = phone.appRequests.slice(before);
        // Only the page's own folder and /assets/ may be read. For the first path, two steps up
        // from the folder would give /index.html, which this filter catches.
        expect(read.filter((p) => !p.startsWith(LOCAL_FOLDER) && !p.startsWith('/assets/'))).toEqual([]);
        // Covers what the prefix test lets through. If the climb were cut back to the folder's own
        // index.html, the prefix would fit, but the ending gives it away. The "manifest" ending
        // also matches manifest.webmanifest.
        expect(
          read.filter((p) => p.includes('..') || p.endsWith('index.html') || p.endsWith('manifest')),
        ).toEqual([]);
        if (i === 0) await screenshot(page, `web-local-page-refused-${dir}`);
        await page.locator('.tk-page:not([hidden]) header button[aria-label=Back]').click();
        await expect.poll(() => page.locator('.tk-page').count()).toBe(2);
        // Waits for the page to lose its inert attribute as well as to be shown, because inert
        // content takes no clicks and the next round clicks inside this same frame.
        await page
          .locator(`.tk-page:not([hidden]):not([inert]) [data-route="${ROUTES.customPage}"]`)
          .waitFor();
        await page.waitForTimeout(200);
      }
      expect(phone.consoleErrors).toEqual([]);
      await phone.context.close();
    },
  );
});

describe('website', () => {
  test('loads by address, and "Refresh" reloads it with the spinner in its place', async () => {
    const phone = await openApp();
    const { page } = phone;
    await openTile(page, TILE.website, ROUTES.website);
    const frame = await topFrame(page, '#title');
    expect(await frame.locator('#title').textContent()).toBe('Website /index.html');
    const bar = visibleRoute(page, ROUTES.website).locator('header .tk-app-bar__toolbar');
    const buttons = await bar
      .locator('button')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    expect(buttons).toEqual(['Back', 'Refresh', 'About']);
    // The frame lets the page ask for the device's location (the browser still asks the user).
    expect(await frame.evaluate(allowsFeature, 'geolocation')).toBe(true);
    // The location is passed on to the frame but the camera is not, so the permission list is
    // shown to be selective and not open to everything.
    expect(await frame.evaluate(allowsFeature, 'camera')).toBe(false);
    await page.waitForTimeout(300);
    await screenshot(page, 'web-website');

    // Taken before the refresh, so that the later comparison proves a new request went out and not
    // just that the button changed.
    const requests = phone.websiteRequests.length;
    // The answer is held for 1.5 seconds so that the spinner stays up long enough to be found and
    // captured. An immediate answer could replace it before the test looks.
    phone.setWebsite('page', 1500);
    await bar.locator('button[aria-label=Refresh]').click();
    await bar.locator('.web-page-refresh-spinner').waitFor();
    await screenshot(page, 'web-website-refreshing');
    // The button coming back marks the end of the load, since button and spinner take the same
    // place in the bar. The check after it makes sure that they are not both there.
    await bar.locator('button[aria-label=Refresh]').waitFor({ timeout: 15_000 });
    expect(await bar.locator('.web-page-refresh-spinner').count()).toBe(0);
    expect(phone.websiteRequests.length).toBeGreaterThan(requests);
    expect(phone.consoleErrors).toEqual([]);
    expect(phone.unexpected).toEqual([]);
    await phone.context.close();
  });

  test.each([
    ['en-US', 'ltr'],
    ['ar', 'rtl'],
  ])(
    'a failed load shows the error page, and Back skips the failed page and leaves (%s)',
    async (locale, dir) => {
      // The host is down from the beginning, so the very first load fails and there is no good
      // page in the history to return to.
      const phone = await openApp({ website: 'down', locale });
      const { page } = phone;
      await openTile(page, TILE.website, ROUTES.website);
      await waitForFrameText(page, 'h1', 'تعذّر تحميل الصفحة');
      const bar = visibleRoute(page, ROUTES.website).locator('header .tk-app-bar__toolbar');
      // The Refresh button appears when the load has ended, so the screenshot does not catch the
      // spinner.
      await bar.locator('button[aria-label=Refresh]').waitFor();
      await page.waitForTimeout(300);
      await screenshot(page, `web-website-error-${dir}`);
      // A single Back has to reach the dashboard. If the failed address or the error page had left
      // a step of its own, the page count would stay at 2.
      await page.goBack();
      await expect.poll(() => page.locator('.tk-page').count()).toBe(1);
      await visibleRoute(page, ROUTES.dashboard).waitFor();
      // The browser logs the aborted request as an error of its own. That message is expected and
      // filtered out by its code, while any other console error still fails the test.
      expect(phone.consoleErrors.filter((e) => !e.includes('INTERNET_DISCONNECTED'))).toEqual([]);
      await phone.context.close();
    },
  );
});

describe('about screen', () => {
  test.each([
    ['en-US', 'ltr'],
    ['ar', 'rtl'],
  ])('shows its texts (%s); "Terms & Conditions" opens the privacy page', async (locale, dir) => {
    const phone = await openApp({ locale });
    const { page } = phone;
    await page.locator('header button[aria-label=About]').first().click();
    const about = visibleRoute(page, ROUTES.about);
    await about.waitFor();
    expect(await about.locator('.about-screen__version').textContent()).toBe('VERSION 2.68.3 / 1.0.0');
    expect(await about.locator('.about-screen__developer').textContent()).toBe("DEVELOPER'S PAGE (AD)");
    expect(await about.locator('.about-screen__name').textContent()).toBe(
      'المصحف المرتل بصوت القارئين سامر ونادر',
    );
    // The direction follows the locale, although the texts checked above are the same in both
    // runs.
    expect(await page.locator('html').getAttribute('dir')).toBe(dir);
    await page.waitForTimeout(300);
    await screenshot(page, `about-${dir}`);

    await about.locator('.about-screen__developer').click();
    await expect
      .poll(phone.opened)
      .toEqual(['https://play.google.com/store/apps/developer?id=Zorvane%20Recitations']);

    await about.locator('button', { hasText: 'Terms & Conditions' }).click();
    // Dashboard, about and privacy page: the policy opens as a further screen inside the app,
    // whereas the developer link above went out through window.open.
    await expect.poll(() => page.locator('.tk-page').count()).toBe(3);
    const frame = await topFrame(page, '#title');
    expect(await frame.locator('#title').textContent()).toBe('Privacy policy');
    // The title alone would fit any path containing "privacy", so the full address is checked as
    // well.
    expect(phone.websiteRequests).toContain(PRIVACY_POLICY);
    // The privacy page shows a copy of the about activity: no About action, a back button.
    const buttons = await page
      .locator('.tk-page:not([hidden]) header .tk-app-bar__toolbar button')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    expect(buttons).toEqual(['Back']);
    await page.waitForTimeout(300);
    await screenshot(page, `privacy-policy-${dir}`);
    await page.goBack();
    await expect.poll(() => page.locator('.tk-page').count()).toBe(2);
    expect(phone.consoleErrors).toEqual([]);
    expect(phone.unexpected).toEqual([]);
    await phone.context.close();
  });

  test('Share hands the store link to the share sheet, or else to the clipboard', async () => {
    const phone = await openApp();
    const { page, context } = phone;
    // The replacement is made after the app has started, so it works only if the app looks up
    // navigator.share at the moment of the click. Calls are kept on window for the test to read.
    await page.evaluate(() => {
      const shared: ShareData[] = [];
      (window as unknown as { __shared: ShareData[] }).__shared = shared;
      navigator.share = async (data?: ShareData) => {
        shared.push(data ?? {});
      };
      navigator.canShare = () => true;
    });
    await page.locator('header button[aria-label=Share]').first().click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared))
      .toEqual([
        { title: 'Check out المصحف المرتل بصوت القارئين سامر ونادر on Google Play!', text: STORE_DETAILS },
      ]);

    // Without a share sheet the link goes to the clipboard and the user is told.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.server.url });
    // An own property set to undefined hides the method. Deleting the replacement made above would
    // instead uncover the browser's built-in one, where it has one.
    await page.evaluate(() => {
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
    await page.locator('header button[aria-label=Share]').first().click();
    // Reading the clipboard from script needs the permission granted above; the poll allows for
    // the write finishing after the click.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(STORE_DETAILS);
    await page.getByText('Link copied to the clipboard').waitFor();
    expect(phone.consoleErrors).toEqual([]);
    await phone.context.close();
  });
});

describe('popup web page', () => {
  test.each([
    ['en-US', 'ltr'],
    ['ar', 'rtl'],
  ])(
    'closes when its page calls "closeWebView"; messages from another origin are ignored (%s)',
    async (locale, dir) => {
      // The popup is tested from a small server of its own, whose address takes the place of the
      // app's. The finally block closes it even when an expectation fails.
      const popup = await startPopupPage();
      try {
        const phone = await newPhone(app.browser, popup.url, { locale });
        const promo = `https://${PUBLISHER_HOST}/promo.html`;
        // The page's button posts the close message to its parent with "*" as target, so the
        // browser delivers it whatever the origin. Deciding whether to obey it is left to the
        // receiver.
        phone.answer(PUBLISHER_HOST, (route) =>
          route.fulfill({
            status: 200,
            contentType: 'text/html',
            body:
              '<!doctype html><title>Promo</title><h1 id="promo">Promo</h1>' +
              "<button id=\"close\" onclick=\"parent.postMessage({type:'webView.handler',name:'closeWebView',args:[]},'*')\">Close</button>",
          }),
        );
        phone.answer('other.example.com', (route) =>
          route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Other</title>' }),
        );
        const { page } = phone;
        // The address to show travels in the query string. It has to be encoded, or characters
        // such as ":" and "/", or a query of its own, could be misread as part of the outer
        // address.
        await page.goto(`${popup.url}?url=${encodeURIComponent(promo)}`);
        await page.locator('#open').click();
        const frame = await (async () => {
          const element = page.locator('.popup-web-page iframe');
          await element.waitFor();
          const f = await (await element.elementHandle())!.contentFrame();
          await f!.locator('#promo').waitFor();
          return f!;
        })();
        await page.waitForTimeout(300);
        expect(await page.locator('html').getAttribute('dir')).toBe(dir);
        await screenshot(page, `popup-web-page-${dir}`);
        // The same message from a page of another origin does not close it.
        await page.evaluate(() => {
          const other = document.createElement('iframe');
          other.id = 'other';
          other.src = 'https://other.example.com/';
          document.body.append(other);
        });
        const otherFrame = (await (await page.locator('#other').elementHandle())!.contentFrame())!;
        // A new iframe first holds an empty document that shares the origin of its creator.
        // Sending before the real page has loaded would not test a foreign origin at all.
        await otherFrame.waitForLoadState();
        await otherFrame.evaluate(() =>
          parent.postMessage({ type: 'webView.handler', name: 'closeWebView', args: [] }, '*'),
        );
        // The dialog staying open cannot be waited for, so the message gets a fixed time to arrive
        // and be handled before the count is taken.
        await page.waitForTimeout(300);
        expect(await page.locator('.popup-web-page').count()).toBe(1);
        // The same message now comes from the popup's own frame and does close it. This shows that
        // the message was well formed and that the sender made the difference above.
        await frame.locator('#close').click();
        await expect.poll(() => page.locator('.popup-web-page').count()).toBe(0);
        expect(phone.unexpected).toEqual([]);
        await phone.context.close();
      } finally {
        await popup.close();
      }
    },
  );

  test('a packaged page in the popup calls closeWebView directly', async () => {
    const popup = await startPopupPage();
    try {
      const phone = await newPhone(app.browser, popup.url);
      const { page } = phone;
      // The address is relative here, so the packaged page is read from the popup's own server and
      // no outside host has to be answered.
      await page.goto(
        `${popup.url}?url=${encodeURIComponent('downloaded_assets/custompage_1694857139_d39007487d/index.html')}`,
      );
      await page.locator('#open').click();
      const element = page.locator('.popup-web-page iframe');
      await element.waitFor();
      const frame = (await (await element.elementHandle())!.contentFrame())!;
      await frame.locator('h1').waitFor();
      // The page's own origin is opaque: it cannot reach the app's storage.
      expect(await frame.evaluate(() => window.origin)).toBe('null');
      // The call's promise never settles: the dialog and its frame are gone by then.
      await frame.evaluate(() => {
        void (window as unknown as { closeWebView: () => Promise<unknown> }).closeWebView();
      });
      await expect.poll(() => page.locator('.popup-web-page').count()).toBe(0);
      await phone.context.close();
    } finally {
      await popup.close();
    }
  });

  test("a packaged page's own script runs, sandboxed and under the app's policy, and closes the popup", async () => {
    const popup = await startPopupPage();
    try {
      const phone = await newPhone(app.browser, popup.url);
      const { page } = phone;
      const violations: string[] = [];
      // The listener is attached before the first navigation and reads the browser's console text,
      // which also carries the messages from frames. Violations inside the sandboxed page are
      // therefore collected without any script in it.
      page.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
      });
      await page.goto(`${popup.url}?url=${encodeURIComponent(SCRIPTED_PAGE)}`);
      await page.locator('#open').click();
      const element = page.locator('.popup-web-page iframe');
      await element.waitFor();
      const frame = (await (await element.elementHandle())!.contentFrame())!;
      // Its inline script, allowed by the hash the build took, ran in the page's opaque origin.
      await expect.poll(() => frame.locator('#out').textContent(), { timeout: 15_000 }).toBe('ran in null');
      // The click is handled by the page's own script, so the popup closing shows that the script
      // can still reach the app from inside the sandbox.
      await frame.locator('#close').click();
      await expect.poll(() => page.locator('.popup-web-page').count()).toBe(0);
      expect(violations).toEqual([]);
      expect(phone.unexpected).toEqual([]);
      await phone.context.close();
    } finally {
      await popup.close();
    }
  });
});

describe('web pages at phone size', () => {
  test.each([
    ['en-US', 'ltr'],
    ['ar', 'rtl'],
  ])('the local page and the website in %s', async (locale, dir) => {
    const phone = await openApp({ locale, width: 412, height: 915 });
    const { page } = phone;
    expect(await page.locator('html').getAttribute('dir')).toBe(dir);
    await openTile(page, TILE.customPage, ROUTES.customPage);
    // Called just for its wait: the screenshot must not be taken before the page's content is in
    // the frame.
    await topFrame(page, 'a[href$="apps.html"]');
    await page.waitForTimeout(300);
    await screenshot(page, `web-local-page-412-${dir}`);
    // The tiles are on the dashboard, so the local page has to be closed before the next tile can
    // be clicked.
    await page.goBack();
    await expect.poll(() => page.locator('.tk-page').count()).toBe(1);
    await openTile(page, TILE.website, ROUTES.website);
    await topFrame(page, '#title');
    await page.waitForTimeout(300);
    await screenshot(page, `web-website-412-${dir}`);
    expect(phone.consoleErrors).toEqual([]);
    await phone.context.close();
  });
});

describe('offline', () => {
  test('the local page opens without the network, and its links still go through the app', async () => {
    // The phone is made directly because openApp has no option for service workers, and without
    // one nothing could be loaded offline.
    const phone = await newPhone(app.browser, app.server.url, {
      serviceWorkers: 'allow',
      width: 360,
      height: 800,
    });
    answerAppServices(phone);
    const { page, context } = phone;
    await page.goto(app.server.url);
    await waitForOfflineReady(page);
    // A page loaded before its service worker became active is not under the worker's control
    // unless the worker claims it. Reloading while the network is still there gives a page that
    // starts with the worker in place.
    await page.reload();
    await page.locator('[data-testid=dashboard-tile]').nth(8).waitFor();
    // The local page has not been opened yet at this point, so it must come from what the worker
    // stored in advance and not from an earlier visit.
    await context.setOffline(true);
    await openTile(page, TILE.customPage, ROUTES.customPage);
    const frame = await topFrame(page, 'a[href$="apps.html"]');
    await frame.locator('a[href$="apps.html"]').click();
    await expect.poll(() => page.locator('.tk-page').count()).toBe(3);
    // The heading is checked as well as the page count, because an error page would also arrive as
    // a third screen.
    await waitForFrameText(page, 'h1', 'المزيد من تطبيقاتنا');
    await context.close();
  }, 90_000);
});
