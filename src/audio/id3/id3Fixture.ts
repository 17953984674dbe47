/**
 * Builds tag bytes for tests and benchmarks: ID3v2 tags frame by frame, ID3v1 blocks, and
 * stand-in JPEG, PNG and MPEG audio data. Nothing here is used by the app itself.
 */

export type FixtureVersion = 3 | 4;
/** The frame encoding byte: 0 Latin-1, 1 UTF-16 with a mark, 2 UTF-16 big-endian, 3 UTF-8. */
export type FixtureEncoding = 0 | 1 | 2 | 3;
type Bytes = Uint8Array | readonly number[];

export function concatBytes(...parts: Bytes[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

export function latin1Bytes(text: string): Uint8Array {
  return Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff);
}

export function utf8Bytes(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/** UTF-16 code units of `text`, little- or big-endian, with or without a leading mark. */
export function utf16Bytes(text: string, order: 'le' | 'be', withMark: boolean): Uint8Array {
  const units = (withMark ? '\ufeff' : '') + text;
  const out = new Uint8Array(units.length * 2);
  for (let i = 0; i < units.length; i++) {
    const u = units.charCodeAt(i);
    out[2 * i + (order === 'le' ? 0 : 1)] = u & 0xff;
    out[2 * i + (order === 'le' ? 1 : 0)] = u >> 8;
  }
  return out;
}

/** `text` as a frame of that encoding writes it (encoding 1 little-endian with its mark). */
export function encodeText(text: string, encoding: FixtureEncoding): Uint8Array {
  switch (encoding) {
    case 0:
      return latin1Bytes(text);
    case 1:
      return utf16Bytes(text, 'le', true);
    case 2:
      return utf16Bytes(text, 'be', false);
    case 3:
      return utf8Bytes(text);
  }
}

export function terminatorFor(encoding: FixtureEncoding): Uint8Array {
  return new Uint8Array(encoding === 1 || encoding === 2 ? 2 : 1);
}

export function synchsafeBytes(value: number): Uint8Array {
  return Uint8Array.of((value >>> 21) & 0x7f, (value >>> 14) & 0x7f, (value >>> 7) & 0x7f, value & 0x7f);
}

export function uint32Bytes(value: number): Uint8Array {
  return Uint8Array.of((value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff);
}

export interface FrameOptions {
  version?: FixtureVersion;
  encoding?: number;
  /** Size bytes to write instead of the true size (encoding byte + body). */
  declaredSize?: number;
}

/** One frame: id, size, two flag bytes, the encoding byte and the body. */
export function frame(id: string, body: Bytes, options: FrameOptions = {}): Uint8Array {
  const version = options.version ?? 3;
  const size = options.declaredSize ?? body.length + 1;
  const sizeField = version === 4 ? synchsafeBytes(size) : uint32Bytes(size);
  return concatBytes(latin1Bytes(id), sizeField, [0, 0], [options.encoding ?? 0], body);
}

/** A frame written as it stands: id, size of `data`, flag bytes, `data` (encoding byte included). */
export function rawFrame(
  id: string,
  data: Bytes,
  options: { version?: FixtureVersion; flags?: readonly [number, number] } = {},
): Uint8Array {
  const sizeField = options.version === 4 ? synchsafeBytes(data.length) : uint32Bytes(data.length);
  return concatBytes(latin1Bytes(id), sizeField, options.flags ?? [0, 0], data);
}

/** ID3 unsynchronisation: a zero after every 0xFF that a zero or a byte of 0xE0 or more follows (or that ends the data). */
export function unsynchronise(data: Bytes): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < data.length; i++) {
    out.push(data[i]);
    if (data[i] === 0xff && (i + 1 === data.length || data[i + 1] === 0 || data[i + 1] >= 0xe0)) out.push(0);
  }
  return Uint8Array.from(out);
}

/**
 * A version 2.4 frame unsynchronised on its own: the frame's flags say so, and a data-length
 * indicator (the size before unsynchronisation) precedes the data unless left out.
 * `frameBytes` is a whole frame as `frame` or `pictureFrame` writes it for version 4.
 */
export function unsynchronisedFrame(
  frameBytes: Uint8Array,
  options: { dataLengthIndicator?: boolean } = {},
): Uint8Array {
  const withIndicator = options.dataLengthIndicator ?? true;
  const data = frameBytes.subarray(10);
  const body = concatBytes(withIndicator ? synchsafeBytes(data.length) : [], unsynchronise(data));
  const id = String.fromCharCode(...frameBytes.subarray(0, 4));
  return rawFrame(id, body, { version: 4, flags: [0, withIndicator ? 0x03 : 0x02] });
}

export interface TextOptions {
  version?: FixtureVersion;
  encoding?: FixtureEncoding;
}

export function textFrame(id: string, text: string, options: TextOptions = {}): Uint8Array {
  const encoding = options.encoding ?? 0;
  return frame(id, encodeText(text, encoding), { version: options.version, encoding });
}

export interface PictureOptions extends TextOptions {
  mime?: string;
  pictureType?: number;
  description?: string;
  image: Bytes;
}

export function pictureFrame(options: PictureOptions): Uint8Array {
  const encoding = options.encoding ?? 0;
  const body = concatBytes(
    latin1Bytes(options.mime ?? 'image/jpeg'),
    [0, options.pictureType ?? 3],
    encodeText(options.description ?? '', encoding),
    terminatorFor(encoding),
    options.image,
  );
  return frame('APIC', body, { version: options.version, encoding });
}

export interface LanguageTextOptions extends TextOptions {
  language?: string;
  description?: string;
  text: string;
}

/** A COMM frame, or a USLT frame, which has the same layout. */
export function languageTextFrame(id: 'COMM' | 'USLT', options: LanguageTextOptions): Uint8Array {
  const encoding = options.encoding ?? 0;
  const body = concatBytes(
    latin1Bytes(options.language ?? 'eng'),
    encodeText(options.description ?? '', encoding),
    terminatorFor(encoding),
    encodeText(options.text, encoding),
  );
  return frame(id, body, { version: options.version, encoding });
}

export function userTextFrame(description: string, value: string, options: TextOptions = {}): Uint8Array {
  const encoding = options.encoding ?? 0;
  const body = concatBytes(
    encodeText(description, encoding),
    terminatorFor(encoding),
    encodeText(value, encoding),
  );
  return frame('TXXX', body, { version: options.version, encoding });
}

export function userUrlFrame(description: string, url: string, options: TextOptions = {}): Uint8Array {
  const encoding = options.encoding ?? 0;
  const body = concatBytes(encodeText(description, encoding), terminatorFor(encoding), latin1Bytes(url));
  return frame('WXXX', body, { version: options.version, encoding });
}

export interface TagOptions {
  version?: FixtureVersion | number;
  revision?: number;
  frames: readonly Bytes[];
  /** Zero bytes after the last frame, counted in the tag size. */
  padding?: number;
  /** Size bytes to write instead of the true size (frames + padding). */
  declaredSize?: number;
  /**
   * An extended header before the frames, holding this many bytes after its size field
   * (version 2.3 counts only those, version 2.4 its own four size bytes too).
   */
  extendedHeader?: number;
  /**
   * Unsynchronise the whole tag after its header (version 2.3), or only set the header flag
   * (version 2.4, whose frames are then unsynchronised one by one).
   */
  unsynchronised?: boolean;
}

/** An ID3v2 tag: "ID3", version, revision, flags, synchsafe size, extended header, frames, padding. */
export function id3v2Tag(options: TagOptions): Uint8Array {
  const version = options.version ?? 3;
  let extended: Uint8Array = new Uint8Array(0);
  if (options.extendedHeader !== undefined) {
    const rest = new Uint8Array(options.extendedHeader);
    extended =
      version === 4
        ? concatBytes(synchsafeBytes(rest.length + 4), rest)
        : concatBytes(uint32Bytes(rest.length), rest);
  }
  let body = concatBytes(extended, ...options.frames, new Uint8Array(options.padding ?? 0));
  if (options.unsynchronised && version !== 4) body = unsynchronise(body);
  const flags = (options.unsynchronised ? 0x80 : 0) | (options.extendedHeader !== undefined ? 0x40 : 0);
  const size = options.declaredSize ?? body.length;
  return concatBytes(latin1Bytes('ID3'), [version, options.revision ?? 0, flags], synchsafeBytes(size), body);
}

export interface Id3v1Options {
  title?: string;
  artist?: string;
  album?: string;
  year?: string;
  comment?: string;
  /** Written in the ID3v1.1 layout (zero at 125, track at 126); omit for the ID3v1.0 layout. */
  track?: number;
  genre?: number;
}

/** A 128-byte ID3v1 block. Without `track` the comment fills all 30 bytes (ID3v1.0). */
export function id3v1Block(options: Id3v1Options = {}): Uint8Array {
  const block = new Uint8Array(128);
  block.set(latin1Bytes('TAG'), 0);
  const put = (text: string | undefined, offset: number, length: number) =>
    block.set(latin1Bytes(text ?? '').subarray(0, length), offset);
  put(options.title, 3, 30);
  put(options.artist, 33, 30);
  put(options.album, 63, 30);
  put(options.year, 93, 4);
  if (options.track === undefined) {
    put(options.comment, 97, 30);
  } else {
    put(options.comment, 97, 28);
    block[125] = 0;
    block[126] = options.track;
  }
  block[127] = options.genre ?? 255;
  return block;
}

/** A small deterministic generator, so fixtures and fuzzing repeat exactly. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 0x100000000;
  };
}

/**
 * JPEG-shaped bytes of `length`: start marker, an APP0 header, filler without 0xFF (so no
 * marker appears inside), end marker.
 */
export function jpegImage(length: number, seed = 1): Uint8Array {
  const head = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00];
  const image = new Uint8Array(Math.max(length, head.length + 2));
  image.set(head, 0);
  const random = seededRandom(seed);
  for (let i = head.length; i < image.length - 2; i++) image[i] = Math.floor(random() * 255);
  image[image.length - 2] = 0xff;
  image[image.length - 1] = 0xd9;
  return image;
}

/**
 * Bytes laid out as a camera's JPEG: start marker, an EXIF segment holding a smaller JPEG (the
 * thumbnail, with its own start and end markers), tables, then entropy-coded data in which
 * 0xFF appears as real scans have it (stuffed with a zero, or as a restart marker), and the end
 * marker. A trimmer that stops at the first end marker keeps only the thumbnail.
 */
export function photoJpeg(length: number, seed = 1, options: { thumbnail?: number } = {}): Uint8Array {
  const random = seededRandom(seed);
  const thumbnail = options.thumbnail ? jpegImage(options.thumbnail, seed + 1) : new Uint8Array(0);
  const exif = concatBytes(latin1Bytes('Exif'), [0, 0], latin1Bytes('MM'), [0, 0x2a, 0, 0, 0, 8], thumbnail);
  const app1 = concatBytes([0xff, 0xe1], [(exif.length + 2) >> 8, (exif.length + 2) & 0xff], exif);
  const tables = concatBytes(
    [0xff, 0xdb, 0x00, 0x43, 0x00],
    Uint8Array.from({ length: 64 }, (_, i) => 1 + i),
  );
  const head = concatBytes(
    [0xff, 0xd8],
    app1,
    tables,
    [0xff, 0xda, 0x00, 0x08, 0x01, 0x01, 0x00, 0x00, 0x3f, 0x00],
  );
  const image = new Uint8Array(Math.max(length, head.length + 4));
  image.set(head, 0);
  let restart = 0;
  for (let i = head.length; i < image.length - 2; i++) {
    const byte = Math.floor(random() * 256);
    image[i] = byte;
    if (byte === 0xff && i + 1 < image.length - 2) {
      // A scan's 0xFF is followed by a stuffed zero, or now and then is a restart marker.
      image[++i] = random() < 0.05 ? 0xd0 + (restart++ & 7) : 0x00;
    }
  }
  image[image.length - 2] = 0xff;
  image[image.length - 1] = 0xd9;
  return image;
}

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const pngEnd = [0x00, 0x00, 0x00, 0x00, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];

/** PNG-shaped bytes of `length`: signature, one IDAT-like chunk of filler, the IEND chunk. */
export function pngImage(length: number, seed = 2): Uint8Array {
  const image = new Uint8Array(Math.max(length, pngSignature.length + pngEnd.length + 1));
  image.set(pngSignature, 0);
  const random = seededRandom(seed);
  // Filler bytes are never 0, so the bytes before IEND cannot start an early end-marker match.
  for (let i = pngSignature.length; i < image.length - pngEnd.length; i++)
    image[i] = 1 + Math.floor(random() * 254);
  image.set(pngEnd, image.length - pngEnd.length);
  return image;
}

/**
 * `length` bytes of MPEG-1 Layer III frames (128 kbit/s, 44.1 kHz, silent), enough for
 * other tag readers to take the data for a recording.
 */
export function mpegAudio(length: number): Uint8Array {
  const frameLength = 417;
  const audio = new Uint8Array(length);
  for (let offset = 0; offset + 4 <= length; offset += frameLength)
    audio.set([0xff, 0xfb, 0x90, 0x64], offset);
  return audio;
}
