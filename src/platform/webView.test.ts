/*
 * Tests `FrameWebView` without a real frame: `setUp` records the documents the view shows, the
 * replies it posts and the load events, while the tests play the frame's part through
 * `frameLoaded` and `receive`. Documents appear asynchronously, so a test waits for one and
 * reports its key back before it goes on. The last group checks `withBridge` as a plain text
 * transformation and ties the bridge script to the content-security policy in index.html.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test, vi } from 'vitest';
import { MemoryAssetBundle } from './assetBundle';
import {
  FrameWebView,
  withBridge,
  type BridgeReply,
  type FrameDocument,
  type WebViewCallbacks,
  type WebViewContent,
} from './webView';

const BASE = 'http://127.0.0.1:4173/';
const PAGE = 'downloaded_assets/page/index.html';
/**
 * The tag `withBridge` is expected to put between the bridge script and the page's own markup. It
 * is compared as exact text, so a change to the inserted policy has to be repeated here.
 */
const POLICY = `<meta http-equiv="Content-Security-Policy" content="object-src 'none'; form-action 'none'">`;

function setUp(initial: WebViewContent, callbacks: WebViewCallbacks = {}, probeFails = false) {
  const shown: FrameDocument[] = [];
  const replies: BridgeReply[] = [];
  const events: string[] = [];
  const view = new FrameWebView(
    initial,
    {
      // The three recorders write to one list, so the order between kinds of event can be checked.
      // The caller's callbacks are spread after them, so passing one of these names replaces its
      // recorder.
      onProgress: (p) => events.push(`progress ${p}`),
      onLoadStop: (url) => events.push(`stop ${url}`),
      onLoadError: (e) => events.push(`error ${e.url}`),
      ...callbacks,
    },
    { handlerOrigins: ['https://promo.example.com'] },
    {
      assets: new MemoryAssetBundle({
        [PAGE]: '<!doctype html><html><head><title>p</title></head><body>p</body></html>',
        'downloaded_assets/page/two.html': '<p>two</p>',
        'assets/error_page.html': 'error',
      }),
      base: BASE,
      bridgeScript: 'bridge()',
      // Stands in for reaching the site without any network: it resolves at once, or rejects with
      // a TypeError as `fetch` does when a request cannot be made.
      probe: async () => {
        if (probeFails) throw new TypeError('Failed to fetch');
      },
      isOnline: () => true,
    },
  );
  view.attach({ show: (d) => shown.push(d), post: (m) => replies.push(m) });
  // Reports the latest document as loaded, using the key the view gave it. `shown` never shrinks,
  // so the wait only holds back until the first document; tests that need the second one wait for
  // a length of 2 instead.
  const loadShown = async () => {
    await vi.waitFor(() => expect(shown.length).toBeGreaterThan(0));
    const last = shown[shown.length - 1]!;
    view.frameLoaded(last.key);
    return last;
  };
  return { view, shown, replies, events, loadShown };
}

describe('FrameWebView', () => {
  test('a packaged page shows with its base and the bridge in front, and reaches 100 on load', async () => {
    const { shown, events, loadShown } = setUp({ kind: 'file', path: PAGE });
    const doc = await loadShown();
    expect(doc.kind).toBe('srcdoc');
    // The check above works at run time but does not narrow the union type, hence the cast before
    // reading `html`.
    const html = (doc as Extract<FrameDocument, { kind: 'srcdoc' }>).html;
    // The base is the page's own address, not just `BASE`, so relative links resolve against the
    // page's folder. The handler list is empty because none was registered.
    expect(html).toContain(`<head><base href="${BASE}${PAGE}"><script data-handlers="[]">bridge()</script>`);
    expect(shown).toHaveLength(1);
    // Comparing the whole list makes a repeated, extra or reordered event fail the test too.
    expect(events).toEqual(['progress 0', 'progress 50', 'progress 100', `stop ${BASE}${PAGE}`]);
  });

  test('a missing file, a path outside the page folders and an unreachable site are load errors', async () => {
    // Only the fourth row depends on the probe. The others must fail while it would succeed: a
    // file absent from the bundle, a path climbing out with "..", one outside the page folders,
    // and a scheme that is not a web address.
    for (const [content, fails] of [
      [{ kind: 'file', path: 'downloaded_assets/page/gone.html' }, false],
      [{ kind: 'file', path: 'downloaded_assets/../index.html' }, false],
      [{ kind: 'file', path: 'index.html' }, false],
      [{ kind: 'request', url: 'https://site.example.com/' }, true],
      [{ kind: 'request', url: 'mailto:a@example.com' }, false],
    ] as const) {
      const { events, shown } = setUp(content, {}, fails);
      // The error has to arrive first; before that, an empty `shown` would prove nothing.
      await vi.waitFor(() => expect(events.some((e) => e.startsWith('error'))).toBe(true));
      expect(shown).toEqual([]);
    }
  });

  test('the page history: new entries, back over the failed one, forward, and a cut after back', async () => {
    const { view, loadShown } = setUp({ kind: 'file', path: PAGE });
    await loadShown();
    view.loadUrl('https://site.example.com/');
    await loadShown();
    view.loadFile('assets/error_page.html');
    await loadShown();
    expect(await view.getUrl()).toBe(`${BASE}assets/error_page.html`);
    // Three entries exist and the last, index 2, is current: a step of -2 lands on index 0, while
    // -3 would land on -1.
    expect(await view.canGoBackOrForward(-2)).toBe(true);
    expect(await view.canGoBackOrForward(-3)).toBe(false);
    await view.goBackOrForward(-2);
    expect(await view.getUrl()).toBe(`${BASE}${PAGE}`);
    expect(await view.canGoBackOrForward(2)).toBe(true);
    // Loading from index 0 drops entries 1 and 2 before adding the new page, which leaves two
    // entries with the current one last, so a step of 1 has nowhere to go.
    view.loadFile('downloaded_assets/page/two.html');
    expect(view.historyLength).toBe(2);
    expect(await view.canGoBackOrForward(1)).toBe(false);
  });

  test('navigations of a packaged page go to the decision; only allowed ones load', async () => {
    const asked: string[] = [];
    // The one address the decision allows; any other falls back to 'cancel'.
    const decisions = new Map([[`${BASE}downloaded_assets/page/two.html`, 'allow' as const]]);
    const { view, shown, loadShown } = setUp(
      { kind: 'file', path: PAGE },
      {
        shouldOverrideUrlLoading: async (r) => {
          asked.push(`${r.cause} ${r.url}`);
          return decisions.get(r.url) ?? 'cancel';
        },
      },
    );
    await loadShown();
    // 'null' is how browsers write an opaque origin, which is the origin expected of a packaged
    // page. The last argument tells whether the message came from the frame.
    view.receive({ type: 'webView.navigate', url: 'https://example.com/', cause: 'link' }, 'null', true);
    view.receive({ type: 'webView.navigate', url: 'javascript:alert(1)', cause: 'window' }, 'null', true);
    // Not from the frame, or not from an opaque origin: not the page's bridge.
    view.receive(
      { type: 'webView.navigate', url: 'https://evil.example.com/', cause: 'link' },
      'null',
      false,
    );
    view.receive({ type: 'webView.navigate', url: 'https://evil.example.com/', cause: 'link' }, BASE, true);
    view.receive(
      { type: 'webView.navigate', url: `${BASE}downloaded_assets/page/two.html`, cause: 'form' },
      'null',
      true,
    );
    // The allowed navigation is sent last, so once its document shows, the four earlier messages
    // have already been received.
    await vi.waitFor(() => expect(shown).toHaveLength(2));
    // Three of the five messages reach the callback. The javascript: address is among them, so
    // here it is the decision that stops it.
    expect(asked).toEqual([
      'link https://example.com/',
      'window javascript:alert(1)',
      `form ${BASE}downloaded_assets/page/two.html`,
    ]);
    expect(await view.getUrl()).toBe(`${BASE}downloaded_assets/page/two.html`);
  });

  test('without a decision callback everything loads in place, but never a javascript: address', async () => {
    const { view, shown, loadShown } = setUp({ kind: 'file', path: PAGE });
    await loadShown();
    view.receive({ type: 'webView.navigate', url: 'javascript:alert(1)', cause: 'link' }, 'null', true);
    view.receive({ type: 'webView.navigate', url: 'https://example.com/', cause: 'link' }, 'null', true);
    await vi.waitFor(() => expect(shown).toHaveLength(2));
    // The javascript: address was sent first, so had it loaded, it would have taken this place.
    expect(shown[1]).toMatchObject({ kind: 'src', url: 'https://example.com/' });
  });

  test('script handlers answer the current page and allowed origins only', async () => {
    const close = vi.fn(() => 'closed');
    const { view, replies, loadShown } = setUp({ kind: 'request', url: 'https://promo.example.com/banner' });
    view.addJavaScriptHandler('closeWebView', close);
    await loadShown();
    // The argument of each call equals its id, so the mock shows which one got through. Ids 1
    // (wrong origin) and 2 (not from the frame) get no reply at all; id 3 gets the result, and id
    // 4 passes the origin check but names an unknown handler, so it gets an error.
    view.receive(
      { type: 'webView.handler', name: 'closeWebView', args: [1], id: 1 },
      'https://evil.example.com',
      true,
    );
    view.receive(
      { type: 'webView.handler', name: 'closeWebView', args: [2], id: 2 },
      'https://promo.example.com',
      false,
    );
    view.receive(
      { type: 'webView.handler', name: 'closeWebView', args: [3], id: 3 },
      'https://promo.example.com',
      true,
    );
    view.receive(
      { type: 'webView.handler', name: 'other', args: [], id: 4 },
      'https://promo.example.com',
      true,
    );
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    expect(close).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledWith([3]);
    // Reply order is left open; with the length of 2 awaited above, these two are the whole list.
    expect(replies).toEqual(
      expect.arrayContaining([
        { type: 'webView.handlerResult', id: 3, result: 'closed' },
        { type: 'webView.handlerResult', id: 4, error: 'No handler named other' },
      ]),
    );
  });
});

describe('withBridge', () => {
  test('goes right after <head>, or at the top of a page without one', () => {
    // The attributes of <head> survive, and the handler names travel as JSON in an attribute, so
    // their quotes must be escaped.
    expect(withBridge('<html><head lang="ar"><title>t</title>', 'u', 'run()', ['a'])).toBe(
      '<html><head lang="ar"><base href="u"><script data-handlers="[&quot;a&quot;]">run()</script>' +
        POLICY +
        '<title>t</title>',
    );
    // Without a <head> the insertion still goes after the doctype, since markup before it would
    // put the page in quirks mode. The address contains a quote and angle brackets to show that it
    // cannot close the attribute early.
    expect(withBridge('<!doctype html><p>x', 'u"><x', 'run()', [])).toBe(
      '<!doctype html><base href="u&quot;&gt;&lt;x"><script data-handlers="[]">run()</script>' +
        POLICY +
        '<p>x',
    );
  });

  test("the app's content-security policy allows the bridge by its hash", () => {
    // Packaged pages inherit the app's policy, which allows no inline script but this one.
    const root = join(import.meta.dirname, '..', '..');
    const source = readFileSync(join(root, 'src', 'platform', 'webViewBridge.js'), 'utf8');
    // The hash covers the exact text of the bridge file, so any edit, even to white space, needs a
    // new hash in index.html or browsers will refuse to run the script.
    const hash = createHash('sha256').update(source, 'utf8').digest('base64');
    const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(
      readFileSync(join(root, 'index.html'), 'utf8'),
    )?.[1];
    // Looks only in the script-src directive, so the hash would not count elsewhere in the policy.
    // If the policy or the directive is not found this is undefined, and the check below fails.
    const scriptSources = policy?.split(';').find((d) => d.trim().startsWith('script-src'));
    expect(scriptSources).toContain(`'sha256-${hash}'`);
  });
});
