// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { parseBuffer } from 'music-metadata';
import {
  LATIN1,
  UTF16BE,
  UTF16_BOM,
  UTF8,
  concat,
  encodeText,
  frame,
  id3v1Tag,
  id3v2Tag,
  pictureFrame,
  synchsafe,
  textFrame,
} from './id3Writer.mjs';

// The smallest JPEG-looking payload: start and end markers around a few bytes, so readers that trim
// picture data to the markers keep all of it.
const JPEG = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9);
// One silent MPEG-1 Layer III frame (128 kbps, 44.1 kHz) so the parser sees audio after the tag.
const MPEG_FRAME = concat([Uint8Array.of(0xff, 0xfb, 0x90, 0x64), new Uint8Array(413)]);

/**
 * Puts the tag in front of two silent frames, where a reader looks for an ID3v2 tag. Each frame is
 * 4 + 413 = 417 bytes, the length its header implies (144 × 128000 / 44100, rounded down), so the
 * second begins exactly where the first ends.
 */
async function parse(tag) {
  return parseBuffer(concat([tag, MPEG_FRAME, MPEG_FRAME]), { mimeType: 'audio/mpeg' }, { duration: false });
}

describe('ID3v2 tags read back by an independent reader', () => {
  // The byte order matters in the UTF16_BOM rows alone: encodeText ignores littleEndian for
  // UTF16BE and UTF8, so its value in those two rows changes nothing.
  test.each([
    ['v2.3, UTF-16 little-endian', 3, UTF16_BOM, true],
    ['v2.3, UTF-16 big-endian', 3, UTF16_BOM, false],
    ['v2.4, UTF-16', 4, UTF16_BOM, true],
    ['v2.4, UTF-16BE without mark', 4, UTF16BE, false],
    ['v2.4, UTF-8', 4, UTF8, true],
  ])('%s', async (_name, version, encoding, littleEndian) => {
    // The brackets and the Arabic letters lie outside Latin-1, so a wrong encoding byte or byte
    // order would read back as a different string.
    const title = '001 : Al Fatihah 【 الفاتحة 】';
    const artist = 'القارئ سامر والقارئ نادر';
    // Each frame carries its own encoding byte, which is why TRCK can stay Latin-1 beside Unicode
    // frames. The 64 padding bytes count towards the tag size, so the reader skips them to reach
    // the audio.
    const tag = id3v2Tag(
      [
        textFrame('TIT2', title, { version, encoding, littleEndian }),
        textFrame('TPE1', artist, { version, encoding, littleEndian }),
        textFrame('TRCK', '1/117', { version, encoding: LATIN1 }),
        pictureFrame(
          { mime: 'image/jpeg', pictureType: 3, description: 'غلاف', data: JPEG },
          { version, encoding, littleEndian },
        ),
      ],
      { version, padding: 64 },
    );
    const { common, format } = await parse(tag);
    expect(format.tagTypes).toContain(`ID3v2.${version}`);
    expect(common.title).toBe(title);
    expect(common.artist).toBe(artist);
    expect(common.track.no).toBe(1);
    expect(common.picture).toHaveLength(1);
    expect(common.picture?.[0].format).toBe('image/jpeg');
    expect(common.picture?.[0].type).toBe('Cover (front)');
    // Both sides become plain arrays, so the bytes are compared whatever array class the reader
    // returns. A missing picture turns into an empty list and fails here.
    expect(Array.from(common.picture?.[0].data ?? [])).toEqual(Array.from(JPEG));
  });

  // Sizes up to 127 look the same in both forms and would prove nothing. Here the picture is 4 +
  // 5000 + 2 = 5006 bytes and its frame body 14 more: 5020 is written 0, 0, 19, 156 in v2.3 but 0,
  // 0, 39, 28 in v2.4.
  test('a picture larger than 127 bytes keeps its size in both versions (synchsafe only in v2.4)', async () => {
    const big = concat([JPEG.subarray(0, 4), new Uint8Array(5000).fill(0x55), JPEG.subarray(-2)]);
    for (const version of [3, 4]) {
      const tag = id3v2Tag(
        [
          pictureFrame({ mime: 'image/jpeg', pictureType: 3, data: big }, { version, encoding: LATIN1 }),
          textFrame('TIT2', 'after', { version, encoding: LATIN1 }),
        ],
        { version },
      );
      const { common } = await parse(tag);
      expect(common.picture?.[0].data.length).toBe(big.length);
      // The title frame sits behind the picture, so a misread picture size would make the reader
      // miss it.
      expect(common.title).toBe('after');
    }
  });
});

describe('frame layout', () => {
  test('frame size is big-endian in v2.3 and synchsafe in v2.4; the tag size is synchsafe in both', () => {
    const body = new Uint8Array(200);
    expect(Array.from(frame('TXXX', body, 3).subarray(4, 8))).toEqual([0, 0, 0, 200]);
    // Seven bits to a byte: 200 = 1 × 128 + 72.
    expect(Array.from(frame('TXXX', body, 4).subarray(4, 8))).toEqual([0, 0, 1, 72]);
    const tag = id3v2Tag([], { version: 3, padding: 257 });
    // 257 = 2 × 128 + 1, hence the closing 2, 1, where a plain integer would end in 1, 1. The ten
    // header bytes themselves are not counted.
    expect(Array.from(tag.subarray(0, 10))).toEqual([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 2, 1]);
  });

  test('picture descriptions end with a terminator as wide as their encoding', () => {
    const narrow = pictureFrame(
      { mime: 'image/png', pictureType: 3, description: 'a', data: Uint8Array.of(9) },
      { version: 4, encoding: UTF8 },
    );
    const wide = pictureFrame(
      { mime: 'image/png', pictureType: 3, description: 'a', data: Uint8Array.of(9) },
      { version: 4, encoding: UTF16BE },
    );
    // body: encoding, "image/png", 0, type, description, terminator, data
    expect(Array.from(narrow.subarray(10))).toEqual([
      UTF8,
      ...encodeText('image/png', LATIN1),
      0,
      3,
      0x61,
      0,
      9,
    ]);
    // UTF-16BE writes "a" as 0, 0x61 and needs a two-byte zero to end the text, so three zeros
    // surround the letter before the data byte 9.
    expect(Array.from(wide.subarray(10))).toEqual([
      UTF16BE,
      ...encodeText('image/png', LATIN1),
      0,
      3,
      0,
      0x61,
      0,
      0,
      9,
    ]);
  });

  test.each([
    ['UTF-8 in v2.3', () => textFrame('TIT2', 'x', { version: 3, encoding: UTF8 })],
    ['UTF-16BE in v2.3', () => textFrame('TIT2', 'x', { version: 3, encoding: UTF16BE })],
    ['Arabic in Latin-1', () => textFrame('TIT2', 'سامر', { version: 4, encoding: LATIN1 })],
    ['ID3v2.2', () => id3v2Tag([], { version: 2 })],
    [
      'picture type 21',
      () =>
        pictureFrame({ mime: 'image/png', pictureType: 21, data: JPEG }, { version: 4, encoding: LATIN1 }),
    ],
    ['a size past 28 bits', () => synchsafe(2 ** 28)],
    ['an ID3v1 title over 30 bytes', () => id3v1Tag({ title: 'x'.repeat(31), artist: '' })],
  ])('refuses %s', (_name, write) => {
    // The function is handed over uncalled so that expect can catch what it throws. Naming
    // RangeError keeps a TypeError from a mistyped call from passing as a refusal.
    expect(write).toThrow(RangeError);
  });
});

describe('ID3v1.1 block', () => {
  test('lays out the fields with a zero byte before the track number', async () => {
    const block = id3v1Tag({
      title: 'AB',
      artist: 'Samer & Nader',
      album: 'Recitations',
      year: '2023',
      comment: 'c',
      track: 7,
      genre: 101,
    });
    // 3 + 3 × 30 + 4 + 28 + 3 = 128, which also puts the zero byte at offset 125.
    expect(block.length).toBe(128);
    expect(new TextDecoder('latin1').decode(block.subarray(0, 5))).toBe('TAGAB');
    expect(Array.from(block.subarray(125))).toEqual([0, 7, 101]);
    // Readers look for ID3v1 in the last 128 bytes, so the block follows the audio here; parse()
    // would put it in front.
    const { common } = await parseBuffer(
      concat([MPEG_FRAME, block]),
      { mimeType: 'audio/mpeg' },
      { duration: false },
    );
    expect(common.title).toBe('AB');
    expect(common.artist).toBe('Samer & Nader');
    expect(common.track.no).toBe(7);
  });
});
