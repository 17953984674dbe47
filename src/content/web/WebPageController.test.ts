/*
 * Exercises the web-page state holder against recording fakes instead of a real app. A table of
 * addresses goes through handleUrl, and each row states the decision plus the effects that must
 * follow: links opened outside, activities navigated to, screens opened. Further tests cover
 * loading states, reload, the copy made for a new screen, and localPageFile on its own. The list
 * of traversal paths feeds both the handleUrl table and the localPageFile table, so a path added
 * there is checked at both levels.
 */
import { describe, expect, test, vi } from 'vitest';
import { activities } from '../../core/config/activitiesConfig';
import { customPageDescriptor, websiteDescriptor } from '../../core/config/descriptorsConfig';
import type { WebPageActivity } from '../../core/config/WebPageActivity';
import { MemoryAssetBundle } from '../../platform/assetBundle';
import type { WebViewController } from '../../platform/webView';
import { localPageFile } from './localPageFile';
import { WEB_PAGE_ERROR_PAGE, WebPageController } from './WebPageController';
import { WebPageState } from '../../views/web/WebPageState';

/**
 * The custom page sends http links outside, yet an http address on this origin must load in place;
 * the packaged-page row depends on the two matching.
 */
const APP_ORIGIN = 'http://127.0.0.1:4173';
/**
 * The routes carry their leading slash, so `zorvaneV3:/${CUSTOM}/apps.html` comes out with two
 * slashes after the scheme, and FOLDER becomes downloaded_assets/custompage_1694857139_d39007487d.
 */
const CUSTOM = '/custompage_1694857139_d39007487d';
const WEBSITE = '/website_1694854677_d6577f61ef';
const AUDIO = '/audioplayer_1655144136_549bc824f2';
const FOLDER = `downloaded_assets${CUSTOM}`;

/**
 * Builds a controller whose dependencies append to arrays, fresh for each call, so one case cannot
 * see the effects of another. The asset bundle holds just index.html and apps.html of the custom
 * page's folder; any other path counts as missing.
 */
function setUp(page: WebPageActivity, options: { activitiesThrow?: boolean } = {}) {
  const outside: string[] = [];
  const navigated: string[] = [];
  const screens: string[] = [];
  const opened: WebPageActivity[] = [];
  const logged: string[] = [];
  const reads: string[] = [];
  const bundle = new MemoryAssetBundle({
    [`${FOLDER}/index.html`]: 'index',
    [`${FOLDER}/apps.html`]: 'apps',
  });
  const controller = new WebPageController({
    activity: page,
    // Throws when called, not when the controller is built, so the failure happens while a link is
    // being resolved.
    activities: () => {
      if (options.activitiesThrow) throw new Error('settings unavailable');
      return activities();
    },
    appOrigin: APP_ORIGIN,
    navigator: { pushNamed: () => undefined },
    navigate: async (activity) => {
      navigated.push(activity.route);
    },
    openExternalUrl: async (url) => {
      outside.push(url);
    },
    assets: {
      // The comma expression records the path first and then returns the bundle's result, so a
      // read that fails is still listed.
      load: (path) => (reads.push(path), bundle.load(path)),
      loadString: (path) => (reads.push(path), bundle.loadString(path)),
    },
    // One call fills both lists: screens for comparing addresses, opened for looking at the whole
    // activity copy.
    openScreen: (activity) => {
      opened.push(activity);
      screens.push(activity.address);
    },
    isMounted: () => true,
    log: (message) => logged.push(message),
    reportFailure: () => undefined,
  });
  return { controller, outside, navigated, screens, opened, logged, reads };
}

/**
 * One row of the table. Without `on` the custom page is used, and an omitted list means that
 * effect must not happen at all, so a row that names one effect also rules out the others.
 */
interface Case {
  readonly url: string;
  readonly on?: 'custom' | 'website';
  readonly decision: 'allow' | 'cancel';
  readonly outside?: readonly string[];
  readonly navigated?: readonly string[];
  readonly screens?: readonly string[];
}

/**
 * Ways to write a path that must be refused: plain, percent-encoded and doubly encoded dots,
 * backslashes, a doubled slash, a drive letter. The form alone is enough for refusal: /./apps.html
 * would resolve to a file the bundle does have, and it still has to be turned down.
 */
const TRAVERSALS = [
  '/../index.html',
  '/../../assets/error_page.html',
  '/%2e%2e/%2e%2e/index.html',
  '/%2E%2E%2Fsecret.html',
  '/..%2f..%2findex.html',
  '/..%5cindex.html',
  '/%252e%252e/index.html',
  '/\\..\\index.html',
  '//etc/passwd',
  '/./apps.html',
  '/C:/apps.html',
];

/**
 * Name and expectation for each address. The same https link appears twice on purpose: from the
 * custom page it is cancelled and opened outside, on the website it is allowed to load. Scheme
 * case matters for app links, where ZORVANEV3 is treated as an ordinary link, but not for HTTP or
 * MAILTO, whose original spelling must reach the outside opener unchanged.
 */
const cases: readonly (readonly [string, Case])[] = [
  ['an empty address loads', { url: '', decision: 'allow' }],
  [
    'the website by id, through the hooks',
    { url: `zorvaneV3:/${WEBSITE}`, decision: 'cancel', navigated: [WEBSITE] },
  ],
  ['the lower-case scheme as well', { url: `zorvanev3:/${AUDIO}`, decision: 'cancel', navigated: [AUDIO] }],
  [
    'another file of the page folder in a new screen',
    { url: `zorvaneV3:/${CUSTOM}/apps.html`, decision: 'cancel', screens: [`${FOLDER}/apps.html`] },
  ],
  [
    'a missing file of the folder opens the error page',
    { url: `zorvaneV3:/${CUSTOM}/gone.html`, decision: 'cancel', screens: [WEB_PAGE_ERROR_PAGE] },
  ],
  [
    'a path on a non-web activity is ignored',
    { url: `zorvaneV3:/${AUDIO}/x.html`, decision: 'cancel', navigated: [AUDIO] },
  ],
  ['an unknown activity id does nothing', { url: 'zorvaneV3://nothing_here', decision: 'cancel' }],
  ['the scheme in capitals is an ordinary link', { url: `ZORVANEV3:/${WEBSITE}`, decision: 'allow' }],
  [
    'https opens outside from the custom page',
    { url: 'https://example.com/a', decision: 'cancel', outside: ['https://example.com/a'] },
  ],
  [
    'HTTP in capitals too',
    { url: 'HTTP://example.com/A', decision: 'cancel', outside: ['HTTP://example.com/A'] },
  ],
  ['https loads in the website', { url: 'https://example.com/a', on: 'website', decision: 'allow' }],
  [
    'the app’s own packaged page loads in place',
    { url: `${APP_ORIGIN}/${FOLDER}/apps.html`, decision: 'allow' },
  ],
  [
    'mailto in capitals opens outside',
    { url: 'MAILTO:a@example.com', on: 'website', decision: 'cancel', outside: ['MAILTO:a@example.com'] },
  ],
  ['tel opens outside', { url: 'tel:+100', on: 'website', decision: 'cancel', outside: ['tel:+100'] }],
  ['sms opens outside', { url: 'sms:+100', on: 'website', decision: 'cancel', outside: ['sms:+100'] }],
  [
    'market opens outside',
    { url: 'market://details?id=x', on: 'website', decision: 'cancel', outside: ['market://details?id=x'] },
  ],
  [
    'intent opens as https, the rest kept',
    {
      url: 'intent://example.com/p?q=intent://x#Intent;end',
      on: 'website',
      decision: 'cancel',
      outside: ['https://example.com/p?q=intent://x#Intent;end'],
    },
  ],
  ['javascript never loads', { url: 'javascript:alert(1)', on: 'website', decision: 'cancel' }],
  [
    'javascript disguised never loads',
    { url: ' \tJaVa\nScRiPt:alert(1)', on: 'website', decision: 'cancel' },
  ],
  [
    'data never loads',
    { url: 'data:text/html,<script>alert(1)</script>', on: 'website', decision: 'cancel' },
  ],
  [
    'an unknown scheme loads (the view decides)',
    { url: 'ftp://example.com', on: 'website', decision: 'allow' },
  ],
  ...TRAVERSALS.map(
    (path) =>
      [
        `the traversal ${path} shows the error page`,
        { url: `zorvaneV3:/${CUSTOM}${path}`, decision: 'cancel', screens: [WEB_PAGE_ERROR_PAGE] },
      ] as const,
  ),
];

describe('WebPageController.handleUrl', () => {
  test.each(cases)('%s', async (_name, c) => {
    const page = c.on === 'website' ? websiteDescriptor() : customPageDescriptor();
    const { controller, outside, navigated, screens, reads } = setUp(page);
    expect(await controller.handleUrl({ url: c.url })).toBe(c.decision);
    // handleUrl returns its decision without awaiting the effect, and opening a local page first
    // reads the file, so the screen may arrive after the decision. The other effects are recorded
    // as soon as they are started.
    await vi.waitFor(() => expect(screens).toHaveLength(c.screens?.length ?? 0));
    expect(outside).toEqual(c.outside ?? []);
    expect(navigated).toEqual(c.navigated ?? []);
    expect(screens).toEqual(c.screens ?? []);
    // Nothing outside the page's own folder is ever read.
    for (const path of reads) expect(path.startsWith(`${FOLDER}/`) && !path.includes('..')).toBe(true);
    // Both kinds of error page look alike from outside, so the reads tell them apart: a missing
    // file was tried once in the page's folder, while a refused path must fail before anything is
    // read.
    if (c.screens?.[0] === WEB_PAGE_ERROR_PAGE && c.url.includes('gone'))
      expect(reads).toEqual([`${FOLDER}/gone.html`]);
    else if (c.screens?.[0] === WEB_PAGE_ERROR_PAGE) expect(reads).toEqual([]);
  });

  // The activity lookup throws inside the URL policy. The error must end up in the log as its
  // string form, and the decision falls back to allow with no navigation started.
  test('a failure while resolving an app link is logged and the link loads', async () => {
    const { controller, logged, navigated } = setUp(customPageDescriptor(), { activitiesThrow: true });
    expect(await controller.handleUrl({ url: `zorvaneV3:/${WEBSITE}` })).toBe('allow');
    expect(logged).toEqual(['Error: settings unavailable']);
    expect(navigated).toEqual([]);
  });

  // Calls loadLocalPage directly and awaits it, so the screen is already recorded when the checks
  // run. Route, title and link setting must come from the original; the address is what changes.
  test('the new screen shows a copy of the activity that names the page, its other settings kept', async () => {
    const original = customPageDescriptor();
    const { controller, opened } = setUp(original);
    await controller.loadLocalPage(CUSTOM, '/apps.html', original);
    expect(opened).toHaveLength(1);
    expect(opened[0]!.address).toBe(`${FOLDER}/apps.html`);
    expect(opened[0]!.route).toBe(original.route);
    expect(opened[0]!.openLinksOutside).toBe(true);
    expect(opened[0]!.title).toBe(original.title);
  });
});

describe('WebPageController states', () => {
  // The indicator is switched on by hand to stand for a pull. At 99 it must stay on, since
  // finishLoading, which switches it off, is reached from onProgress at exactly 100.
  test('progress below 100 is loading; 100 ends the refresh indicator and is loaded', () => {
    const { controller } = setUp(websiteDescriptor());
    expect(controller.state).toBe(WebPageState.WebPageInitial);
    controller.pullToRefresh.setRefreshing(true);
    controller.onProgress(99);
    expect(controller.state).toBe(WebPageState.WebPageLoading);
    expect(controller.pullToRefresh.isRefreshing).toBe(true);
    controller.onProgress(100);
    expect(controller.state).toBe(WebPageState.WebPageLoaded);
    expect(controller.pullToRefresh.isRefreshing).toBe(false);
  });

  // The first reload finds no view and is dropped, not queued: the second view ends with one call,
  // the one made after it was set. The first view gets none because setting another replaces it.
  test('reload reaches the view only once the view exists, and the newest view', () => {
    const { controller } = setUp(websiteDescriptor());
    controller.reload();
    const first = { reload: vi.fn() } as unknown as WebViewController;
    const second = { reload: vi.fn() } as unknown as WebViewController;
    controller.setWebViewController(first);
    controller.setWebViewController(second);
    controller.reload();
    expect(first.reload).not.toHaveBeenCalled();
    expect(second.reload).toHaveBeenCalledTimes(1);
  });
});

// Tests the path check without a controller. An accepted path is appended to the folder with its
// encoding untouched, so %20 stays %20; an empty path, a bare slash, a path without a leading
// slash and each traversal give undefined, which loadLocalPage turns into the error page.
describe('localPageFile', () => {
  test.each<readonly [string, string | undefined]>([
    ['/apps.html', `${FOLDER}/apps.html`],
    ['/sub/page%20two.html', `${FOLDER}/sub/page%20two.html`],
    ['', undefined],
    ['/', undefined],
    ['apps.html', undefined],
    ...TRAVERSALS.map((path) => [path, undefined] as const),
  ])('%s → %s', (path, expected) => {
    expect(localPageFile(CUSTOM, path)).toBe(expected);
  });
});
