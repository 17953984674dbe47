/*
 * Checks the digests, encodings and identifiers against known answers and against the platform's
 * own encoder. `BrowserCryptoService` is built with a full, a partial or no Web Crypto object,
 * which steers it into each of its fallbacks. The same expectations then hold for every route, so
 * a fallback cannot drift from the native result.
 */
import { describe, expect, test } from 'vitest';
import {
  BrowserCryptoService,
  base64,
  base64Url,
  hmacSha1Sync,
  utf8Encode,
  uuidFromRandomBytes,
} from './crypto';

const hex = (bytes: Uint8Array) => [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');

// RFC 2202 test cases plus the common "quick brown fox" vector.
const VECTORS: [string, Uint8Array, Uint8Array, string][] = [
  [
    'quick brown fox',
    utf8Encode('key'),
    utf8Encode('The quick brown fox jumps over the lazy dog'),
    'de7c9b85b8b78aa6bc8a7a36f70a90701c9db4d9',
  ],
  [
    'RFC 2202 #1',
    new Uint8Array(20).fill(0x0b),
    utf8Encode('Hi There'),
    'b617318655057264e28bc0b6fb378c8ef146be00',
  ],
  [
    'RFC 2202 #2',
    utf8Encode('Jefe'),
    utf8Encode('what do ya want for nothing?'),
    'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79',
  ],
  [
    'RFC 2202 #6 (key longer than a block)',
    new Uint8Array(80).fill(0xaa),
    utf8Encode('Test Using Larger Than Block-Size Key - Hash Key First'),
    'aa4ae5e15272d00e95705637ce8a3b55ed402112',
  ],
];

describe('hmacSha1', () => {
  test.each(VECTORS)('%s (plain code)', (_label, key, message, expected) => {
    expect(hex(hmacSha1Sync(key, message))).toBe(expected);
  });

  // The second service's object has no `subtle`, so `hmacSha1` goes straight to the plain code.
  test.each([
    ['Web Crypto', new BrowserCryptoService()],
    [
      'no Web Crypto (insecure context)',
      new BrowserCryptoService({ getRandomValues: crypto.getRandomValues.bind(crypto) } as Crypto),
    ],
  ])('%s gives the known digest', async (_label, service) => {
    expect(hex(await service.hmacSha1('key', 'The quick brown fox jumps over the lazy dog'))).toBe(
      'de7c9b85b8b78aa6bc8a7a36f70a90701c9db4d9',
    );
    // The four Arabic letters take two bytes each in UTF-8, so this fails if a route signs
    // anything but the UTF-8 bytes.
    expect(hex(await service.hmacSha1('5f3a9c1e', 'سلام'))).toBe(
      hex(hmacSha1Sync(utf8Encode('5f3a9c1e'), utf8Encode('سلام'))),
    );
  });
});

describe('base64', () => {
  // The rows cover remainders of zero, one and two bytes. For 0xff the first six bits give 63, "/"
  // or "_", and the last two, padded with zeros, give 48, "w".
  test.each([
    [[], '', ''],
    [[0xff], '/w==', '_w=='],
    [[0xfb, 0xff], '+/8=', '-_8='],
    [[0x66, 0x6f, 0x6f], 'Zm9v', 'Zm9v'],
    [[...utf8Encode('foobar')], 'Zm9vYmFy', 'Zm9vYmFy'],
  ])('%j → %s / %s', (bytes, standard, urlSafe) => {
    expect(base64(Uint8Array.from(bytes))).toBe(standard);
    expect(base64Url(Uint8Array.from(bytes))).toBe(urlSafe);
  });

  test('unpadded URL-safe form of a 20-byte digest has 27 characters', () => {
    // Eighteen bytes make 24 characters and the remaining two make 3, with the single "=" left
    // off.
    expect(base64Url(hmacSha1Sync(utf8Encode('k'), utf8Encode('m')), false)).toMatch(/^[A-Za-z0-9_-]{27}$/);
  });

  test('matches the platform encoder on arbitrary bytes', () => {
    // 257 is 85 groups of three plus two bytes, and since 37 is odd the first 256 entries take
    // every byte value once.
    const bytes = Uint8Array.from({ length: 257 }, (_, i) => (i * 37) % 256);
    expect(base64(bytes)).toBe(btoa(String.fromCharCode(...bytes)));
  });
});

describe('uuidV4', () => {
  const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  // `getRandomValues` is bound because the native method throws when called on an object that is
  // not a real `Crypto`.
  test.each([
    ['randomUUID', new BrowserCryptoService()],
    [
      'getRandomValues only',
      new BrowserCryptoService({ getRandomValues: crypto.getRandomValues.bind(crypto) } as Crypto),
    ],
    ['no crypto at all', new BrowserCryptoService(null)],
  ])('%s gives a version-4 UUID', (_label, service) => {
    const a = service.uuidV4();
    expect(a).toMatch(V4);
    expect(service.uuidV4()).not.toBe(a);
  });

  test('sets the version and variant bits whatever the random bytes', () => {
    // Byte 6 turns from 0xff into 0x4f and byte 8 into 0xbf; from zero they become 0x40 and 0x80.
    expect(uuidFromRandomBytes(new Uint8Array(16).fill(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(uuidFromRandomBytes(new Uint8Array(16))).toBe('00000000-0000-4000-8000-000000000000');
  });
});
