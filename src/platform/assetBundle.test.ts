/*
 * Checks how asset paths become addresses and how the browser and memory bundles load them. Fetch
 * and the base address are passed in, so no request leaves the test.
 */
import { expect, test } from 'vitest';
import { AssetNotFoundError, BrowserAssetBundle, MemoryAssetBundle, assetUrl } from './assetBundle';

/**
 * The closing slash matters: without it, URL resolution would replace "player" instead of adding
 * below it.
 */
const BASE = 'https://app.example.com/player/';

// Leading slashes are stripped, since "//host/x" would otherwise resolve to another host. Segments
// are escaped one by one, so "#" becomes %23 and stays part of the file name.
test.each([
  [
    'downloaded_assets/audioplayer_1/file_1655144136549.mp3',
    'https://app.example.com/player/downloaded_assets/audioplayer_1/file_1655144136549.mp3',
  ],
  ['/assets/music.png', 'https://app.example.com/player/assets/music.png'],
  ['//evil.example.net/x.png', 'https://app.example.com/player/evil.example.net/x.png'],
  ['assets/a b#c?d.html', 'https://app.example.com/player/assets/a%20b%23c%3Fd.html'],
  ['assets/صورة.png', 'https://app.example.com/player/assets/%D8%B5%D9%88%D8%B1%D8%A9.png'],
])('assetUrl(%j) stays under the base', (path, url) => {
  expect(assetUrl(path, BASE)).toBe(url);
});

// A path with a scheme is refused before any URL is built.
test.each(['https://evil.example.net/x', 'javascript:alert(1)', 'data:text/plain,x'])(
  'assetUrl refuses the address %j',
  (path) => {
    expect(() => assetUrl(path, BASE)).toThrow(AssetNotFoundError);
  },
);

// The two rows reach separate branches: a response that is not ok, and a fetch that rejects.
test.each([
  ['404', () => Promise.resolve(new Response('', { status: 404 }))],
  ['network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
])('a missing asset (%s) is an AssetNotFoundError naming the path', async (_label, fetch) => {
  const bundle = new BrowserAssetBundle({ fetch, base: () => BASE });
  await expect(bundle.load('assets/error_page.html')).rejects.toSatisfy(
    (e) =>
      e instanceof AssetNotFoundError &&
      e.path === 'assets/error_page.html' &&
      e.message.includes('assets/error_page.html'),
  );
});

test('bytes and UTF-8 text of a present asset', async () => {
  const requested: string[] = [];
  const bundle = new BrowserAssetBundle({
    base: () => BASE,
    fetch: (url) => {
      requested.push(url);
      // The bytes start with a byte order mark, which `TextDecoder` drops, so the expected text
      // has none.
      return Promise.resolve(new Response(new TextEncoder().encode('\uFEFFمرحبا')));
    },
  });
  await expect(bundle.loadString('assets/index.html')).resolves.toBe('مرحبا');
  expect(requested).toEqual(['https://app.example.com/player/assets/index.html']);
});

test('memory bundle: copies in and out, missing is an error', async () => {
  const bundle = new MemoryAssetBundle({ 'assets/a.txt': 'hi' });
  const bytes = await bundle.load('assets/a.txt');
  // Overwrites the caller's copy; the stored bytes must still read "hi".
  bytes[0] = 0;
  await expect(bundle.loadString('assets/a.txt')).resolves.toBe('hi');
  await expect(bundle.load('assets/b.txt')).rejects.toBeInstanceOf(AssetNotFoundError);
});
