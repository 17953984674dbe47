import { decodeLatin1, fromCodeUnits } from './byteReading';

/** A frame's text decoder and the width of the zero terminator that ends its texts. */
export interface Id3TextDecoder {
  readonly name: string;
  readonly terminatorWidth: 1 | 2;
  decode(bytes: Uint8Array): string;
}

const replacement = 0xfffd;

const utf16le = new TextDecoder('utf-16le', { ignoreBOM: true });
const utf16beDecoder = new TextDecoder('utf-16be', { ignoreBOM: true });

/**
 * Pairs of bytes from `start` as 16-bit units; an odd last byte becomes U+FFFD. TextDecoder
 * does this exactly as long as every surrogate is paired; it would turn a lone one into
 * U+FFFD, so text holding any surrogate is built from its units as they stand.
 */
function decodeUtf16(bytes: Uint8Array, start: number, littleEndian: boolean): string {
  // Short texts (most of a tag's) are put together here: a decoder call costs more than them.
  if (bytes.length - start <= shortText) return shortUtf16(bytes, start, littleEndian);
  const high = littleEndian ? 1 : 0;
  let surrogates = false;
  for (let i = start + high; i < bytes.length; i += 2) {
    if ((bytes[i] & 0xf8) === 0xd8) {
      surrogates = true;
      break;
    }
  }
  const body = start === 0 ? bytes : bytes.subarray(start);
  if (!surrogates) return (littleEndian ? utf16le : utf16beDecoder).decode(body);
  const pairs = body.length >> 1;
  const odd = body.length & 1;
  const units = new Uint16Array(pairs + odd);
  for (let u = 0, i = 0; u < pairs; u++, i += 2) {
    units[u] = littleEndian ? body[i] | (body[i + 1] << 8) : (body[i] << 8) | body[i + 1];
  }
  if (odd) units[pairs] = replacement;
  return fromCodeUnits(units);
}

/** Byte length up to which UTF-16 is decoded unit by unit rather than by TextDecoder. */
const shortText = 96;

/** The same text as `decodeUtf16` gives, unit by unit. */
function shortUtf16(bytes: Uint8Array, start: number, littleEndian: boolean): string {
  let text = '';
  const end = bytes.length - 1;
  let i = start;
  if (littleEndian) for (; i < end; i += 2) text += String.fromCharCode(bytes[i] | (bytes[i + 1] << 8));
  else for (; i < end; i += 2) text += String.fromCharCode((bytes[i] << 8) | bytes[i + 1]);
  return i === end ? text + String.fromCharCode(replacement) : text;
}

function startsWith(bytes: Uint8Array, a: number, b: number): boolean {
  return bytes.length >= 2 && bytes[0] === a && bytes[1] === b;
}

// ignoreBOM keeps a leading byte-order mark in the text instead of silently dropping it;
// malformed sequences become U+FFFD (fatal is off).
const utf8Decoder = new TextDecoder('utf-8', { ignoreBOM: true });

const latin1: Id3TextDecoder = { name: 'latin1', terminatorWidth: 1, decode: (bytes) => decodeLatin1(bytes) };

const utf16: Id3TextDecoder = {
  name: 'utf16',
  terminatorWidth: 2,
  decode(bytes) {
    if (startsWith(bytes, 0xff, 0xfe)) return decodeUtf16(bytes, 2, true);
    if (startsWith(bytes, 0xfe, 0xff)) return decodeUtf16(bytes, 2, false);
    // Without a mark the byte order is big-endian, the default UTF-16 itself names.
    return decodeUtf16(bytes, 0, false);
  },
};

const utf16be: Id3TextDecoder = {
  name: 'utf16be',
  terminatorWidth: 2,
  decode: (bytes) => decodeUtf16(bytes, startsWith(bytes, 0xfe, 0xff) ? 2 : 0, false),
};

const utf8: Id3TextDecoder = {
  name: 'utf8',
  terminatorWidth: 1,
  decode: (bytes) => utf8Decoder.decode(bytes),
};

/** Encoding bytes the tag format does not define are read as Latin-1. */
const fallback: Id3TextDecoder = { name: 'fallback', terminatorWidth: 1, decode: latin1.decode };

/** The text decoders named by a frame's encoding byte. */
export const Id3TextEncoding = {
  latin1,
  utf16,
  utf16be,
  utf8,
  fallback,
  forByte(encodingByte: number): Id3TextDecoder {
    switch (encodingByte) {
      case 0:
        return latin1;
      case 1:
        return utf16;
      case 2:
        return utf16be;
      case 3:
        return utf8;
      default:
        return fallback;
    }
  },
} as const;
