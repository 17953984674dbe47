/*
 * Runs handleBack against a real FrameWebView, with faked network probes and page display, joined
 * to a WebPageController as on the screen. Each test drives the view by hand: attach it, load
 * pages, optionally make one fail, then press Back and compare the address and the returned
 * boolean, where true means the screen may be left.
 */
import { describe, expect, test, vi } from 'vitest';
import { activities } from '../../core/config/activitiesConfig';
import { websiteDescriptor } from '../../core/config/descriptorsConfig';
import { MemoryAssetBundle } from '../../platform/assetBundle';
import { FrameWebView, type FrameDocument } from '../../platform/webView';
import { WEB_PAGE_ERROR_PAGE, WebPageController } from './WebPageController';
import { handleBack } from './WebPageScreen';

const BASE = 'http://127.0.0.1:4173/';

function setUp() {
  const controller = new WebPageController({
    activity: websiteDescriptor(),
    activities,
    appOrigin: new URL(BASE).origin,
    navigator: { pushNamed: () => undefined },
    navigate: async () => undefined,
    openExternalUrl: async () => undefined,
    assets: new MemoryAssetBundle(),
    openScreen: () => undefined,
    isMounted: () => true,
    log: () => undefined,
    reportFailure: () => undefined,
  });
  // Armed by failNextLoad and cleared by the probe that throws, so one call fails a single probe
  // and later pages load normally.
  let failNext = false;
  const shown: FrameDocument[] = [];
  const view = new FrameWebView(
    { kind: 'request', url: 'https://site.example.com/' },
    {
      onCreated: (c) => controller.setWebViewController(c),
      // Mirrors the screen's error handling: the error page becomes a further history entry after
      // the failed one, which is why Back must take two steps.
      onLoadError: () => controller.webViewController?.loadFile(WEB_PAGE_ERROR_PAGE),
    },
    {},
    {
      assets: new MemoryAssetBundle({ [WEB_PAGE_ERROR_PAGE]: 'error' }),
      base: BASE,
      bridgeScript: '',
      probe: async () => {
        if (failNext) {
          failNext = false;
          throw new TypeError('Failed to fetch');
        }
      },
      isOnline: () => true,
    },
  );
  // Waits until `count` documents have been shown in total, then reports the newest as loaded by
  // its key. The count is cumulative, so calls must go 1, 2, 3 in step with the pages.
  const load = async (count: number) => {
    await vi.waitFor(() => expect(shown.length).toBe(count));
    view.frameLoaded(shown[count - 1]!.key);
  };
  return {
    controller,
    view,
    load,
    // Kept apart from setUp so that a test can arm a failure before the view starts on its first
    // page.
    attach: () => view.attach({ show: (d) => shown.push(d), post: () => undefined }),
    failNextLoad: () => (failNext = true),
  };
}

describe('WebPageScreen.handleBack', () => {
  test('before the view exists the screen may be left', async () => {
    expect(await handleBack(setUp().controller)).toBe(true);
  });

  // The history grows to first page, second, broken, error page. Back goes two steps to the second
  // page, then one step to the first, and the third press finds nothing earlier and returns true.
  test('walks back one page, and two from the error page, then lets the screen go', async () => {
    const { controller, view, load, attach, failNextLoad } = setUp();
    attach();
    await load(1);
    view.loadUrl('https://site.example.com/second');
    await load(2);
    failNextLoad();
    view.loadUrl('https://site.example.com/broken');
    // The failed page is replaced by the error page.
    await load(3);
    // The error page is the current address here, not the broken one; handleBack recognises it by
    // its file name.
    expect(await view.getUrl()).toBe(`${BASE}${WEB_PAGE_ERROR_PAGE}`);

    expect(await handleBack(controller)).toBe(false);
    expect(await view.getUrl()).toBe('https://site.example.com/second');
    expect(await handleBack(controller)).toBe(false);
    expect(await view.getUrl()).toBe('https://site.example.com/');
    expect(await handleBack(controller)).toBe(true);
  });

  // The failure is armed before attach so that it hits the first page. The history is then the
  // failed page and the error page, two steps back are impossible, and the screen is left instead
  // of returning to the failed page.
  test('from an error page with nothing before the failed page, Back leaves', async () => {
    const { controller, view, load, attach, failNextLoad } = setUp();
    failNextLoad();
    attach();
    await load(1);
    expect(await view.getUrl()).toBe(`${BASE}${WEB_PAGE_ERROR_PAGE}`);
    expect(await handleBack(controller)).toBe(true);
  });
});
