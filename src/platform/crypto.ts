/**
 * Random identifiers, the HMAC-SHA1 request signature and base64 encodings.
 *
 * `crypto.randomUUID` and `crypto.subtle` exist only in secure contexts (https, localhost), so
 * both have fallbacks: the app served over plain http on a LAN address must still sign its
 * requests and make its install identifier.
 */
export interface CryptoService {
  /** A random version-4 UUID in its 36-character lower-case form. */
  uuidV4(): string;
  /** HMAC-SHA1 of the UTF-8 bytes of `messageText`, keyed with the UTF-8 bytes of `keyText`. */
  hmacSha1(keyText: string, messageText: string): Promise<Uint8Array>;
}

const encoder = new TextEncoder();

export function utf8Encode(text: string): Uint8Array<ArrayBuffer> {
  return encoder.encode(text);
}

export function utf8Decode(bytes: Uint8Array): string {
  return new TextDecoder('utf-8').decode(bytes);
}

function hex(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += b.toString(16).padStart(2, '0');
  return out;
}

/** Formats 16 random bytes as a version-4 UUID. */
export function uuidFromRandomBytes(random: Uint8Array): string {
  if (random.length !== 16) throw new RangeError('A UUID needs 16 random bytes');
  const b = Uint8Array.from(random);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = hex(b);
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64URL_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function encodeBase64(bytes: Uint8Array, alphabet: string, padding: boolean): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out += alphabet[(n >> 18) & 63] + alphabet[(n >> 12) & 63] + alphabet[(n >> 6) & 63] + alphabet[n & 63];
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i] << 16;
    out += alphabet[(n >> 18) & 63] + alphabet[(n >> 12) & 63] + (padding ? '==' : '');
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    out +=
      alphabet[(n >> 18) & 63] + alphabet[(n >> 12) & 63] + alphabet[(n >> 6) & 63] + (padding ? '=' : '');
  }
  return out;
}

/** Standard base64 (RFC 4648 §4) with padding. */
export function base64(bytes: Uint8Array): string {
  return encodeBase64(bytes, BASE64_ALPHABET, true);
}

/** URL-safe base64 (RFC 4648 §5, "-" and "_"); padded unless `padding` is false. */
export function base64Url(bytes: Uint8Array, padding = true): string {
  return encodeBase64(bytes, BASE64URL_ALPHABET, padding);
}

// SHA-1 and HMAC in plain code, only for contexts without `crypto.subtle`.
function sha1(message: Uint8Array): Uint8Array {
  const bitLength = message.length * 8;
  const paddedLength = Math.ceil((message.length + 9) / 64) * 64;
  const data = new Uint8Array(paddedLength);
  data.set(message);
  data[message.length] = 0x80;
  const view = new DataView(data.buffer);
  view.setUint32(paddedLength - 8, Math.floor(bitLength / 0x100000000));
  view.setUint32(paddedLength - 4, bitLength >>> 0);

  let h0 = 0x67452301;
  let h1 = 0xefcdab89;
  let h2 = 0x98badcfe;
  let h3 = 0x10325476;
  let h4 = 0xc3d2e1f0;
  const w = new Uint32Array(80);
  const rotl = (x: number, n: number) => (x << n) | (x >>> (32 - n));
  for (let offset = 0; offset < paddedLength; offset += 64) {
    for (let t = 0; t < 16; t++) w[t] = view.getUint32(offset + t * 4);
    for (let t = 16; t < 80; t++) w[t] = rotl(w[t - 3] ^ w[t - 8] ^ w[t - 14] ^ w[t - 16], 1);
    let a = h0;
    let b = h1;
    let c = h2;
    let d = h3;
    let e = h4;
    for (let t = 0; t < 80; t++) {
      let f: number;
      let k: number;
      if (t < 20) {
        f = (b & c) | (~b & d);
        k = 0x5a827999;
      } else if (t < 40) {
        f = b ^ c ^ d;
        k = 0x6ed9eba1;
      } else if (t < 60) {
        f = (b & c) | (b & d) | (c & d);
        k = 0x8f1bbcdc;
      } else {
        f = b ^ c ^ d;
        k = 0xca62c1d6;
      }
      const temp = (rotl(a, 5) + f + e + k + w[t]) >>> 0;
      e = d;
      d = c;
      c = rotl(b, 30) >>> 0;
      b = a;
      a = temp;
    }
    h0 = (h0 + a) >>> 0;
    h1 = (h1 + b) >>> 0;
    h2 = (h2 + c) >>> 0;
    h3 = (h3 + d) >>> 0;
    h4 = (h4 + e) >>> 0;
  }
  const out = new Uint8Array(20);
  const outView = new DataView(out.buffer);
  [h0, h1, h2, h3, h4].forEach((h, i) => outView.setUint32(i * 4, h));
  return out;
}

/** HMAC-SHA1 (RFC 2104, block size 64) without Web Crypto. */
export function hmacSha1Sync(key: Uint8Array, message: Uint8Array): Uint8Array {
  const block = new Uint8Array(64);
  block.set(key.length > 64 ? sha1(key) : key);
  const inner = new Uint8Array(64 + message.length);
  const outer = new Uint8Array(64 + 20);
  for (let i = 0; i < 64; i++) {
    inner[i] = block[i] ^ 0x36;
    outer[i] = block[i] ^ 0x5c;
  }
  inner.set(message, 64);
  outer.set(sha1(inner), 64);
  return sha1(outer);
}

/** Web Crypto where the context allows it, plain code elsewhere. */
export class BrowserCryptoService implements CryptoService {
  readonly #crypto: Crypto | undefined;

  /** @param webCrypto the Web Crypto object to use; null for none. */
  constructor(webCrypto: Crypto | null = globalThis.crypto ?? null) {
    this.#crypto = webCrypto ?? undefined;
  }

  uuidV4(): string {
    const c = this.#crypto;
    if (typeof c?.randomUUID === 'function') return c.randomUUID();
    const random = new Uint8Array(16);
    if (typeof c?.getRandomValues === 'function') {
      c.getRandomValues(random);
    } else {
      // Only for an environment with no crypto at all; an install identifier need not be secret.
      for (let i = 0; i < 16; i++) random[i] = Math.floor(Math.random() * 256);
    }
    return uuidFromRandomBytes(random);
  }

  async hmacSha1(keyText: string, messageText: string): Promise<Uint8Array> {
    const key = utf8Encode(keyText);
    const message = utf8Encode(messageText);
    const subtle = this.#crypto?.subtle;
    if (!subtle) return hmacSha1Sync(key, message);
    try {
      const cryptoKey = await subtle.importKey('raw', key, { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
      return new Uint8Array(await subtle.sign('HMAC', cryptoKey, message));
    } catch {
      return hmacSha1Sync(key, message);
    }
  }
}

/** Predictable identifiers for tests: hands out the given UUIDs in turn, then counts on. */
export class MemoryCryptoService implements CryptoService {
  readonly #queued: string[];
  #counter = 0;

  constructor(uuids: readonly string[] = []) {
    this.#queued = [...uuids];
  }

  uuidV4(): string {
    const next = this.#queued.shift();
    if (next !== undefined) return next;
    this.#counter += 1;
    return `00000000-0000-4000-8000-${this.#counter.toString(16).padStart(12, '0')}`;
  }

  hmacSha1(keyText: string, messageText: string): Promise<Uint8Array> {
    return Promise.resolve(hmacSha1Sync(utf8Encode(keyText), utf8Encode(messageText)));
  }
}

let current: CryptoService | undefined;

export function cryptoService(): CryptoService {
  return (current ??= new BrowserCryptoService());
}

/** Replaces the app's crypto service (tests install a `MemoryCryptoService`). */
export function setCryptoService(next: CryptoService): void {
  current = next;
}

export function uuidV4(): string {
  return cryptoService().uuidV4();
}

export function hmacSha1(keyText: string, messageText: string): Promise<Uint8Array> {
  return cryptoService().hmacSha1(keyText, messageText);
}
