/*
 * Checks the map-backed store through both of its subclasses: `BrowserTempFiles` with recorded URL
 * calls, and `MemoryTempFiles` for the naming and copying rules that both inherit. The extension
 * lookup is tested on its own.
 */
import { expect, test } from 'vitest';
import { BrowserTempFiles, MemoryTempFiles, mimeTypeFor } from './tempFiles';

function recordingUrls() {
  const created: Blob[] = [];
  const revoked: string[] = [];
  return {
    created,
    revoked,
    urls: {
      // `push` answers the new length, so the URLs count up: blob:test/1 for the first blob,
      // blob:test/2 for the second.
      create: (blob: Blob) => `blob:test/${created.push(blob)}`,
      revoke: (url: string) => void revoked.push(url),
    },
  };
}

test('writing a path again gives a new URL and revokes the old one', async () => {
  const { urls, created, revoked } = recordingUrls();
  const files = new BrowserTempFiles(urls);
  const first = await files.write('/music.png', new Uint8Array([1]));
  const second = await files.write('/music.png', new Uint8Array([2]));
  expect(second).not.toBe(first);
  expect(revoked).toEqual([first]);
  expect(files.urlFor('/music.png')).toBe(second);
  await expect(files.read('/music.png')).resolves.toEqual(new Uint8Array([2]));
  expect(created.map((b) => b.type)).toEqual(['image/png', 'image/png']);
});

test('titles with spaces, Arabic, colons and brackets are distinct names, not paths', async () => {
  const files = new MemoryTempFiles();
  const names = [
    '/image001 سورة الفاتحة.jpg',
    '/image002: (part 1) [a].jpg',
    '/image../../etc.jpg',
    '/image001 سورة الفاتحة .jpg',
  ];
  // Each file holds its own index, so names that collapsed into one key would read back the later
  // index: the first and last differ only by a space before the dot, and trimming it would make
  // name 0 answer 3.
  for (const [i, name] of names.entries()) await files.write(name, new Uint8Array([i]));
  for (const [i, name] of names.entries()) {
    await expect(files.read(name)).resolves.toEqual(new Uint8Array([i]));
    await expect(files.exists(name)).resolves.toBe(true);
  }
  // Resolved as a file path, "/image../../etc.jpg" would become "/etc.jpg"; as a plain map key it
  // does not.
  await expect(files.exists('/etc.jpg')).resolves.toBe(false);
  expect(new Set(names.map((n) => files.urlFor(n))).size).toBe(names.length);
});

test('the stored bytes are a copy; delete revokes the URL', async () => {
  const files = new MemoryTempFiles();
  const bytes = new Uint8Array([1, 2]);
  const url = await files.write('/a.jpg', bytes);
  // Changing the caller's array after the write must not reach the stored entry.
  bytes[0] = 9;
  await expect(files.read('/a.jpg')).resolves.toEqual(new Uint8Array([1, 2]));
  await files.delete('/a.jpg');
  expect([files.urlFor('/a.jpg'), files.revoked]).toEqual([undefined, [url]]);
  await expect(files.read('/a.jpg')).resolves.toBeUndefined();
});

// The extension is lower-cased before the lookup, and a name without a dot fails the pattern and
// gets the fallback type.
test.each([
  ['/music.png', 'image/png'],
  ['/imageTitle.JPG', 'image/jpeg'],
  ['/x.mp3', 'audio/mpeg'],
  ['/no-extension', 'application/octet-stream'],
])('mimeTypeFor(%j) = %s', (path, mime) => {
  expect(mimeTypeFor(path)).toBe(mime);
});
