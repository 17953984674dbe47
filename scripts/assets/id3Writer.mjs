// A small ID3 writer for the placeholder recordings: ID3v2.3 / v2.4 text and picture frames, and ID3v1.1.
// Only what the generator needs; it refuses combinations the standard does not allow rather than
// writing a tag that a strict reader would reject.

export const LATIN1 = 0;
export const UTF16_BOM = 1;
export const UTF16BE = 2;
export const UTF8 = 3;

const MAX_SYNCHSAFE = 2 ** 28 - 1;

export function synchsafe(value) {
  if (!Number.isInteger(value) || value < 0 || value > MAX_SYNCHSAFE)
    throw new RangeError(`${value} does not fit a synchsafe integer`);
  return Uint8Array.of((value >>> 21) & 0x7f, (value >>> 14) & 0x7f, (value >>> 7) & 0x7f, value & 0x7f);
}

function bigEndian32(value) {
  if (!Number.isInteger(value) || value < 0 || value > 0xffffffff)
    throw new RangeError(`${value} does not fit 32 bits`);
  return Uint8Array.of((value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff);
}

export function concat(parts) {
  const total = parts.reduce((sum, p) => sum + p.length, 0);
  const out = new Uint8Array(total);
  let offset = 0;
  for (const p of parts) {
    out.set(p, offset);
    offset += p.length;
  }
  return out;
}

function checkEncoding(encoding, version) {
  if (![LATIN1, UTF16_BOM, UTF16BE, UTF8].includes(encoding))
    throw new RangeError(`unknown text encoding ${encoding}`);
  // ID3v2.3 knows only Latin-1 and UTF-16 with a byte-order mark.
  if (version === 3 && encoding > UTF16_BOM) throw new RangeError(`encoding ${encoding} needs ID3v2.4`);
}

function utf16(text, littleEndian) {
  const out = new Uint8Array(text.length * 2);
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    out[i * 2 + (littleEndian ? 0 : 1)] = unit & 0xff;
    out[i * 2 + (littleEndian ? 1 : 0)] = unit >>> 8;
  }
  return out;
}

/** The bytes of a text in one of the four ID3 encodings, without terminator. */
export function encodeText(text, encoding, { littleEndian = true } = {}) {
  switch (encoding) {
    case LATIN1: {
      const out = new Uint8Array(text.length);
      for (let i = 0; i < text.length; i++) {
        const code = text.charCodeAt(i);
        if (code > 0xff) throw new RangeError(`"${text}" cannot be written in Latin-1`);
        out[i] = code;
      }
      return out;
    }
    case UTF16_BOM:
      return concat([
        littleEndian ? Uint8Array.of(0xff, 0xfe) : Uint8Array.of(0xfe, 0xff),
        utf16(text, littleEndian),
      ]);
    case UTF16BE:
      return utf16(text, false);
    case UTF8:
      return new TextEncoder().encode(text);
    default:
      throw new RangeError(`unknown text encoding ${encoding}`);
  }
}

function terminator(encoding) {
  return encoding === UTF16_BOM || encoding === UTF16BE ? new Uint8Array(2) : new Uint8Array(1);
}

/** One frame: id, size (plain 32-bit in v2.3, synchsafe in v2.4), empty flags, body. */
export function frame(id, body, version) {
  if (!/^[A-Z0-9]{4}$/.test(id)) throw new RangeError(`bad frame id "${id}"`);
  if (version !== 3 && version !== 4) throw new RangeError(`unsupported ID3v2 version ${version}`);
  const size = version === 4 ? synchsafe(body.length) : bigEndian32(body.length);
  return concat([encodeText(id, LATIN1), size, new Uint8Array(2), body]);
}

export function textFrame(id, text, { version, encoding, littleEndian }) {
  checkEncoding(encoding, version);
  return frame(id, concat([Uint8Array.of(encoding), encodeText(text, encoding, { littleEndian })]), version);
}

/** APIC: encoding, MIME (Latin-1, terminated), picture type, description (terminated), image bytes. */
export function pictureFrame(
  { mime, pictureType, description = '', data },
  { version, encoding, littleEndian },
) {
  checkEncoding(encoding, version);
  if (!Number.isInteger(pictureType) || pictureType < 0 || pictureType > 20)
    throw new RangeError(`bad picture type ${pictureType}`);
  const body = concat([
    Uint8Array.of(encoding),
    encodeText(mime, LATIN1),
    Uint8Array.of(0),
    Uint8Array.of(pictureType),
    encodeText(description, encoding, { littleEndian }),
    terminator(encoding),
    data,
  ]);
  return frame('APIC', body, version);
}

/** The whole ID3v2 tag: header with a synchsafe size (both versions), the frames, then zero padding. */
export function id3v2Tag(frames, { version, padding = 0 }) {
  if (version !== 3 && version !== 4) throw new RangeError(`unsupported ID3v2 version ${version}`);
  const body = concat([...frames, new Uint8Array(padding)]);
  return concat([encodeText('ID3', LATIN1), Uint8Array.of(version, 0, 0), synchsafe(body.length), body]);
}

function latin1Field(text, length) {
  const bytes = encodeText(text, LATIN1);
  if (bytes.length > length) throw new RangeError(`"${text}" is longer than ${length} bytes`);
  const out = new Uint8Array(length);
  out.set(bytes);
  return out;
}

/** The 128-byte ID3v1.1 block: title, artist, album (30 each), year (4), comment (28), 0, track, genre. */
export function id3v1Tag({ title, artist, album = '', year = '', comment = '', track = 0, genre = 255 }) {
  if (!Number.isInteger(track) || track < 0 || track > 255) throw new RangeError(`bad track number ${track}`);
  if (!Number.isInteger(genre) || genre < 0 || genre > 255) throw new RangeError(`bad genre ${genre}`);
  return concat([
    encodeText('TAG', LATIN1),
    latin1Field(title, 30),
    latin1Field(artist, 30),
    latin1Field(album, 30),
    latin1Field(year, 4),
    latin1Field(comment, 28),
    Uint8Array.of(0, track, genre),
  ]);
}
