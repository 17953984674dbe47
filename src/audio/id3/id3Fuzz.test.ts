import { describe, expect, test } from 'vitest';
import { AttachedPicture } from './AttachedPicture';
import { artworkOf } from './artworkRequest';
import { AudioPlayer } from './pictureExtraction';
import { CommentFrameValue } from './CommentFrameValue';
import { memoryByteRangeSource } from './ByteRangeSource';
import {
  concatBytes,
  frame,
  id3v1Block,
  id3v2Tag,
  jpegImage,
  languageTextFrame,
  mpegAudio,
  pictureFrame,
  photoJpeg,
  pngImage,
  rawFrame,
  seededRandom,
  textFrame,
  userTextFrame,
  unsynchronisedFrame,
  userUrlFrame,
} from './id3Fixture';
import { id3Failures, Id3ReadError } from './Id3ReadError';
import { Id3TagProcessor } from './Id3TagProcessor';
import { LyricsFrameValue } from './LyricsFrameValue';
import { PictureTypeNames } from './PictureTypeNames';
import { readTagBytes } from './readTagBytes';
import { TextListFrameValue } from './TextListFrameValue';
import { UrlFrameValue } from './UrlFrameValue';

const audio = mpegAudio(1500);

/** Tags as real files carry them, in both versions and all four encodings. */
const samples: Uint8Array[] = [
  concatBytes(
    id3v2Tag({
      version: 3,
      frames: [
        textFrame('TIT2', 'سورة الفاتحة', { encoding: 1 }),
        textFrame('TPE1', 'القارئ سامر', { encoding: 1 }),
        textFrame('TYER', '2020', { encoding: 0 }),
        languageTextFrame('COMM', { encoding: 1, language: 'ara', description: 'd', text: 'تعليق' }),
        languageTextFrame('USLT', { encoding: 1, language: 'ara', text: 'كلمات' }),
        userTextFrame('MOOD', 'calm', { encoding: 1 }),
        userUrlFrame('site', 'https://recitations.example.com/', { encoding: 1 }),
        pictureFrame({ encoding: 1, pictureType: 3, description: 'غلاف', image: jpegImage(400, 1) }),
        pictureFrame({ encoding: 0, pictureType: 4, mime: 'image/png', image: pngImage(300) }),
      ],
      padding: 64,
    }),
    audio,
    id3v1Block({ title: 'Title', artist: 'Artist', comment: 'c', track: 3, genre: 12 }),
  ),
  concatBytes(
    id3v2Tag({
      version: 4,
      frames: [
        textFrame('TIT2', 'Al-Fatiha', { version: 4, encoding: 3 }),
        textFrame('TDRC', '2020-11-01', { version: 4, encoding: 3 }),
        languageTextFrame('COMM', { version: 4, encoding: 3, language: 'eng', text: 'hi' }),
        userTextFrame('', 'empty description', { version: 4, encoding: 3 }),
        pictureFrame({ version: 4, encoding: 3, mime: 'image/jpg', image: jpegImage(500, 2) }),
      ],
      padding: 32,
    }),
    audio,
  ),
  concatBytes(
    id3v2Tag({
      version: 4,
      frames: [
        textFrame('TIT2', 'big endian', { version: 4, encoding: 2 }),
        languageTextFrame('COMM', { version: 4, encoding: 2, language: 'eng', description: 'x', text: 'y' }),
        pictureFrame({
          version: 4,
          encoding: 2,
          pictureType: 0,
          mime: 'image/webp',
          description: 'w',
          image: jpegImage(200, 3),
        }),
      ],
    }),
    audio,
  ),
  concatBytes(id3v2Tag({ frames: [pictureFrame({ image: jpegImage(300, 4) })] }), audio),
  concatBytes(audio, id3v1Block({ title: 'only v1', genre: 125 })),
  // As music-library managers and taggers write them: frames the table lacks and empty
  // frames around the picture, unsynchronisation, extended headers, photos with a thumbnail.
  concatBytes(
    id3v2Tag({
      version: 4,
      extendedHeader: 2,
      frames: [
        textFrame('TSO2', 'x', { version: 4 }),
        textFrame('TCMP', '1', { version: 4 }),
        rawFrame('TXXX', [], { version: 4 }),
        textFrame('TPE1', 'سامر\0نادر\0', { version: 4, encoding: 3 }),
        unsynchronisedFrame(pictureFrame({ version: 4, image: photoJpeg(600, 6, { thumbnail: 80 }) })),
        unsynchronisedFrame(textFrame('TALB', 'ÿ\0', { version: 4 }), { dataLengthIndicator: false }),
        rawFrame('TXXX', [], { version: 4 }),
      ],
      padding: 16,
    }),
    audio,
  ),
  concatBytes(
    id3v2Tag({
      version: 3,
      unsynchronised: true,
      extendedHeader: 6,
      frames: [
        textFrame('GRP1', 'g'),
        textFrame('TIT2', 'title1\0'),
        frame('PRIV', new Uint8Array(40).fill(0xff)),
        pictureFrame({ mime: 'image/png', image: concatBytes(pngImage(200), [0xff, 0, 7]) }),
        pictureFrame({ pictureType: 4, image: photoJpeg(300, 8) }),
      ],
      padding: 8,
    }),
    audio,
  ),
];

type Mutation = (bytes: Uint8Array, random: () => number) => Uint8Array;

const pick = (random: () => number, n: number) => Math.floor(random() * n);
const interesting = [0x00, 0x01, 0x7f, 0x80, 0xff, 0xfe, 0x0a];

const mutations: Mutation[] = [
  // Random bytes anywhere.
  (bytes, random) => {
    const out = bytes.slice();
    for (let n = 1 + pick(random, 8); n > 0; n--) out[pick(random, out.length)] = pick(random, 256);
    return out;
  },
  // Boundary values where headers and sizes live.
  (bytes, random) => {
    const out = bytes.slice();
    for (let n = 1 + pick(random, 4); n > 0; n--)
      out[pick(random, Math.min(out.length, 64))] = interesting[pick(random, interesting.length)];
    return out;
  },
  // A four-byte run of large values: hostile tag and frame sizes.
  (bytes, random) => {
    const out = bytes.slice();
    const at = pick(random, Math.max(1, out.length - 4));
    const value = [0xff, 0x7f, 0x80][pick(random, 3)];
    out.fill(value, at, Math.min(out.length, at + 1 + pick(random, 4)));
    return out;
  },
  // Cut short.
  (bytes, random) => bytes.slice(0, pick(random, bytes.length + 1)),
  // Bytes taken out.
  (bytes, random) => {
    const at = pick(random, bytes.length);
    return concatBytes(
      bytes.subarray(0, at),
      bytes.subarray(Math.min(bytes.length, at + 1 + pick(random, 40))),
    );
  },
  // Bytes put in.
  (bytes, random) => {
    const at = pick(random, bytes.length);
    const extra = Uint8Array.from({ length: 1 + pick(random, 16) }, () =>
      random() < 0.5 ? 0 : pick(random, 256),
    );
    return concatBytes(bytes.subarray(0, at), extra, bytes.subarray(at));
  },
  // A piece of the file copied elsewhere in it (frames out of place).
  (bytes, random) => {
    const from = pick(random, bytes.length);
    const piece = bytes.subarray(from, from + pick(random, 200));
    const to = pick(random, bytes.length);
    return concatBytes(bytes.subarray(0, to), piece, bytes.subarray(to));
  },
];

type Outcome = { ok: true; bytes: number[] } | { ok: false; failure: string };

/** Runs `read`, letting through only the reader's own failures. */
function guarded<T>(read: () => T): { ok: true; value: T } | { ok: false; failure: string } {
  try {
    return { ok: true, value: read() };
  } catch (error) {
    if (!(error instanceof Id3ReadError)) throw error;
    expect(id3Failures).toContain(error.failure);
    expect(error.message.length).toBeGreaterThan(0);
    return { ok: false, failure: error.failure };
  }
}

/** What extraction should give, worked out from the whole ID3v2 tag as the general reader reads it. */
function pictureOfFullRead(bytes: Uint8Array): Outcome {
  const read = guarded(() => new Id3TagProcessor().readNow(bytes, ['id3v2'])[0]);
  if (!read.ok) return read;
  const pictures = read.value.tags.get('picture');
  const first: unknown = pictures instanceof Map ? pictures.values().next().value : undefined;
  return first instanceof AttachedPicture
    ? { ok: true, bytes: Array.from(first.imageData) }
    : { ok: false, failure: 'noPicture' };
}

function extraction(bytes: Uint8Array): Outcome {
  const result = guarded(() => AudioPlayer.extractArtworkNow(bytes));
  return result.ok ? { ok: true, bytes: Array.from(result.value) } : result;
}

/**
 * JavaScript reads past an array's end as undefined instead of failing, so a missed bounds
 * check shows as an undefined key, a NaN or a type out of range somewhere in the result.
 */
function expectWellFormed(tags: ReadonlyMap<string, unknown>): void {
  for (const [key, value] of tags) {
    expect(typeof key).toBe('string');
    if (value instanceof Map) {
      expectWellFormed(value);
    } else if (value instanceof AttachedPicture) {
      expect(value.key).toBe(PictureTypeNames[value.pictureType]);
      expect(typeof value.key).toBe('string');
      expect(value.imageData).toBeInstanceOf(Uint8Array);
      expect(typeof value.mime + typeof value.description).toBe('stringstring');
    } else if (value instanceof CommentFrameValue || value instanceof LyricsFrameValue) {
      expect(value.language).toHaveLength(3);
      expect(typeof value.description + typeof value.body).toBe('stringstring');
    } else if (value instanceof TextListFrameValue) {
      expect(value.values.length).toBeGreaterThan(1);
      for (const text of value.values) expect(typeof text).toBe('string');
    } else if (value instanceof UrlFrameValue) {
      expect(typeof value.description + typeof value.url).toBe('stringstring');
    } else {
      expect(typeof value).toBe('string');
    }
  }
}

describe('reading mutated tags', () => {
  // A read that hangs or loops away on a mutated tag trips the test's own time limit below;
  // how fast reads are is the benchmark's business.
  test("every read succeeds or fails with one of the reader's own failures, and the tag bytes alone read alike", async () => {
    const random = seededRandom(0x1d3f022);
    const seen = new Map<string, number>();
    for (let round = 0; round < 6000; round++) {
      let bytes = samples[round % samples.length];
      for (let n = 1 + pick(random, 3); n > 0; n--)
        bytes = mutations[pick(random, mutations.length)](bytes, random);

      const all = guarded(() => new Id3TagProcessor().readNow(bytes));
      if (all.ok) {
        for (const tag of all.value) {
          expectWellFormed(tag.tags);
          // Text forms are built from what was read; they must not trip over hostile values either.
          expect(typeof tag.toString()).toBe('string');
        }
      }
      const whole = extraction(bytes);
      const fromTag = extraction(await readTagBytes(memoryByteRangeSource(bytes)));
      // The worker owns its bytes and restores unsynchronised pictures where they stand.
      const owned = artworkOf(bytes.slice(), true);

      expect(fromTag, `round ${round}`).toEqual(whole);
      expect(owned === null ? null : Array.from(owned), `round ${round}`).toEqual(
        whole.ok && whole.bytes.length > 0 ? whole.bytes : null,
      );
      // Extraction takes shortcuts (only the returned picture is cut out and nothing is
      // copied); it must still give what the general reader finds.
      expect(whole, `round ${round}`).toEqual(pictureOfFullRead(bytes));
      const label = whole.ok ? 'picture' : whole.failure;
      seen.set(label, (seen.get(label) ?? 0) + 1);
    }
    // The mutations reach the failures that matter, not only the happy path. A frame that
    // cannot be split no longer fails the tag, so only whole-tag failures show here.
    for (const label of [
      'picture',
      'noPicture',
      'truncatedFrameHeader',
      'truncatedTagHeader',
      'unsupportedVersion',
    ]) {
      expect(seen.get(label) ?? 0, label).toBeGreaterThan(0);
    }
  }, 60_000);
});
