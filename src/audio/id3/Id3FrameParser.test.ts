/*
 * Builds single ID3 frames, has Id3FrameParserFactory pick the parser for each and checks what
 * comes out. Three outcomes are kept apart: an entry with a value, a null entry for a frame that
 * is passed over, and an Id3ReadError for one that cannot be read. `readFrame` serves the first
 * two, and `failureOf` wraps it to name the third. The groups go from the header shared by the
 * frames through the kinds of body, and the last one tests the factory's own choices.
 */
import { describe, expect, test } from 'vitest';
import { AttachedPicture } from './AttachedPicture';
import { AttachedPictureFrameParser } from './AttachedPictureFrameParser';
import { CommentFrameParser } from './CommentFrameParser';
import { CommentFrameValue } from './CommentFrameValue';
import {
  concatBytes,
  frame,
  languageTextFrame,
  latin1Bytes,
  pictureFrame,
  textFrame,
  userTextFrame,
  userUrlFrame,
  utf16Bytes,
  type FixtureVersion,
} from './id3Fixture';
import type { Id3FrameParser } from './Id3FrameParser';
import { Id3FrameParserFactory } from './Id3FrameParserFactory';
import { Id3ReadError, type Id3Failure } from './Id3ReadError';
import { Id3Tag } from './Id3Tag';
import { LyricsFrameParser } from './LyricsFrameParser';
import { LyricsFrameValue } from './LyricsFrameValue';
import { TextFrameParser } from './TextFrameParser';
import { TextListFrameValue } from './TextListFrameValue';
import { UrlFrameParser } from './UrlFrameParser';
import { UrlFrameValue } from './UrlFrameValue';
import { UserTextFrameParser } from './UserTextFrameParser';

/**
 * The lookup returns null for a version it does not read, so the throw turns a wrong fixture into
 * a clear error and narrows the type for the callers.
 */
function parserFor(bytes: Uint8Array, version: FixtureVersion = 3): Id3FrameParser {
  const parser = new Id3FrameParserFactory(`2.${version}.0`).lookup(bytes);
  if (parser === null) throw new Error('no parser');
  return parser;
}

/**
 * The order of the two properties matters: `read` runs first and records the header, which is then
 * picked up. Swapped, `header` would still be null.
 */
function readFrame(bytes: Uint8Array, version: FixtureVersion = 3) {
  const parser = parserFor(bytes, version);
  return { entry: parser.read(bytes), header: parser.header };
}

/**
 * Gives 'none' when nothing was thrown, so a missing failure shows up as a plain mismatch. An
 * error of another class is thrown on, so that a bug in a parser is not taken for an expected
 * failure.
 */
function failureOf(run: () => unknown): Id3Failure | 'none' {
  try {
    run();
    return 'none';
  } catch (error) {
    if (error instanceof Id3ReadError) return error.failure;
    throw error;
  }
}

describe('frame header', () => {
  // The body holds 401 bytes, the encoding byte and 400 letters, so it is long enough for both
  // readings of the size and neither is cut to the data.
  const raw = concatBytes(
    latin1Bytes('TIT2'),
    [0x00, 0x00, 0x01, 0x00],
    [0, 0],
    [0],
    latin1Bytes('a'.repeat(400)),
  );

  // Version 3 sizes are plain 32-bit numbers, so 00 00 01 00 is 256. Version 4 uses only 7 bits of
  // each byte, so the same 01 counts 1 × 128.
  test.each([
    { version: 3 as const, size: 256 },
    { version: 4 as const, size: 128 },
  ])('size bytes 00 00 01 00 in a version $version frame give $size', ({ version, size }) => {
    const { entry, header } = readFrame(raw, version);
    expect(header?.size).toBe(size);
    // The size includes the encoding byte, so the text is one letter shorter: 255 or 127.
    expect(entry?.value).toBe('a'.repeat(size - 1));
  });

  test('a version 3 size with the high bit set is a large size, not a negative one', () => {
    // Read as a signed number, 80 00 00 00 would be negative. As an unsigned one it is far larger
    // than the data and is cut to the 3 bytes after the 10-byte header: the encoding byte, x and
    // y.
    const bytes = concatBytes(latin1Bytes('TIT2'), [0x80, 0, 0, 0], [0, 0, 0], latin1Bytes('xy'));
    expect(readFrame(bytes, 3)).toEqual({
      entry: { key: 'title', value: 'xy' },
      header: expect.objectContaining({ size: 3 }),
    });
  });

  test('a frame whose declared size runs past the data is read to the end of the data', () => {
    const bytes = frame('TIT2', latin1Bytes('abc'), { declaredSize: 1000 });
    const { entry, header } = readFrame(bytes);
    // The encoding byte and the three letters are all that is there, so the recorded size is 4,
    // not the declared 1000.
    expect(header?.size).toBe(4);
    expect(entry).toEqual({ key: 'title', value: 'abc' });
  });

  // These frames are passed over without an error. In the last row the id is judged before the
  // length: five bytes are too few for a header, but with an unknown id that does not matter.
  test.each([
    { name: 'unknown id', bytes: frame('ZZZZ', latin1Bytes('abc')) },
    { name: 'lower-case id', bytes: frame('tit2', latin1Bytes('abc')) },
    { name: 'zero padding', bytes: new Uint8Array(20) },
    {
      name: 'ID3v2.2 three-letter id',
      bytes: concatBytes(latin1Bytes('TT2'), [0, 0, 4, 0, 0x41, 0x42, 0x43, 0, 0, 0]),
    },
    { name: 'ID3v2.4 id outside the table', bytes: frame('TCMP', latin1Bytes('1')) },
    { name: 'size 0', bytes: frame('TIT2', [], { declaredSize: 0 }) },
    { name: 'unknown id in a short frame', bytes: latin1Bytes('ZZZZ1') },
  ])('$name gives no entry and records no header', ({ bytes }) => {
    expect(readFrame(bytes)).toEqual({ entry: null, header: null });
  });

  // With a known id, too few bytes are an error. The size 0 row differs from the one above only in
  // being cut to 10 bytes: a header with no byte after it fails, whatever size it declares.
  test.each([
    { name: 'known id, 10 bytes', bytes: frame('TIT2', [], { declaredSize: 5 }).subarray(0, 10) },
    { name: 'known id, 6 bytes', bytes: latin1Bytes('TIT2\u0000\u0000') },
    { name: 'size 0 at the very end', bytes: frame('TIT2', [], { declaredSize: 0 }).subarray(0, 10) },
  ])('$name fails as a truncated header', ({ bytes }) => {
    expect(failureOf(() => readFrame(bytes))).toBe('truncatedFrameHeader');
  });

  test('fewer than 4 bytes fail in the lookup', () => {
    expect(failureOf(() => new Id3FrameParserFactory('2.3.0').lookup(latin1Bytes('TIT')))).toBe(
      'truncatedFrameHeader',
    );
  });

  // The first six ids are stored under friendly names, and the last three keep the id itself as
  // their key.
  test.each([
    { id: 'TIT2', key: 'title' },
    { id: 'TPE1', key: 'artist' },
    { id: 'TALB', key: 'album' },
    { id: 'TYER', key: 'year' },
    { id: 'TRCK', key: 'track' },
    { id: 'TCON', key: 'genre' },
    { id: 'TDAT', key: 'TDAT' },
    { id: 'TPE2', key: 'TPE2' },
    { id: 'WOAR', key: 'WOAR' },
  ])('$id is stored under $key', ({ id, key }) => {
    expect(readFrame(textFrame(id, 'v')).entry).toEqual({ key, value: 'v' });
  });
});

describe('plain text frames', () => {
  // Encoding 1 is UTF-16 with a byte order mark, read as big-endian when the mark is absent, and
  // encoding 2 is big-endian without one. In the odd-length row the leftover byte 42 has no
  // partner and becomes U+FFFD instead of failing the frame.
  test.each([
    { name: 'encoding 1, FF FE 41 00', encoding: 1, body: [0xff, 0xfe, 0x41, 0x00], text: 'A' },
    { name: 'encoding 1, FE FF 00 41', encoding: 1, body: [0xfe, 0xff, 0x00, 0x41], text: 'A' },
    { name: 'encoding 1 without a mark', encoding: 1, body: [0x00, 0x41], text: 'A' },
    { name: 'encoding 2, 00 41', encoding: 2, body: [0x00, 0x41], text: 'A' },
    { name: 'encoding 1, odd length', encoding: 1, body: [0xff, 0xfe, 0x41, 0x00, 0x42], text: 'A\ufffd' },
    { name: 'encoding 3', encoding: 3, body: [0xd8, 0xb3, 0xd9, 0x88], text: 'سو' },
    { name: 'an empty body', encoding: 0, body: [], text: '' },
  ])('$name', ({ encoding, body, text }) => {
    expect(readFrame(frame('TIT2', body, { encoding })).entry?.value).toBe(text);
  });
});

// Taggers end texts with terminators, and separate several values with them (version 2.4,
// and many version 2.3 taggers too): the terminators are no part of the text.
describe('terminated and separated texts', () => {
  // The expected form for two or more values; a text with a single value stays a plain string.
  const list = (...values: string[]) => new TextListFrameValue(values);
  // Terminators at the end are dropped however many there are, while those between values count:
  // a, zero, zero, b gives three values with an empty one in the middle.
  test.each([
    {
      name: 'Latin-1, one trailing terminator',
      bytes: frame('TIT2', latin1Bytes('title1\0')),
      value: 'title1',
    },
    {
      name: 'UTF-16, a trailing terminator pair',
      bytes: frame('TIT2', [0xff, 0xfe, 0x41, 0x00, 0x00, 0x00], { encoding: 1 }),
      value: 'A',
    },
    {
      name: 'UTF-8, several trailing terminators',
      bytes: textFrame('TIT2', 'سورة\0\0', { encoding: 3 }),
      value: 'سورة',
    },
    { name: 'only a terminator', bytes: frame('TIT2', [0]), value: '' },
    {
      name: 'version 2.4 list separated by terminators',
      bytes: textFrame('TPE1', 'سامر\0نادر\0', { version: 4, encoding: 3 }),
      value: list('سامر', 'نادر'),
    },
    {
      name: 'UTF-16 list: the separator is an aligned zero pair',
      bytes: textFrame('TCON', 'Rock\0Pop', { encoding: 1 }),
      value: list('Rock', 'Pop'),
    },
    {
      name: 'an empty value inside a list is kept',
      bytes: textFrame('TCOM', 'a\0\0b'),
      value: list('a', '', 'b'),
    },
    {
      name: 'a user text value list',
      bytes: userTextFrame('MOOD', 'calm\0slow\0'),
      value: list('calm', 'slow'),
    },
    {
      name: 'a comment body',
      bytes: languageTextFrame('COMM', { text: 'hi\0' }),
      value: new CommentFrameValue('eng', '', 'hi'),
    },
    {
      name: 'a lyrics body',
      bytes: languageTextFrame('USLT', { encoding: 1, text: 'words\0' }),
      value: new LyricsFrameValue('eng', '', 'words'),
    },
    {
      name: 'a user URL',
      bytes: userUrlFrame('site', 'https://example.com/\0'),
      value: new UrlFrameValue('site', 'https://example.com/'),
    },
  ])('$name', ({ bytes, value }) => {
    // The version 3 parser reads the version 2.4 row as well. That works because its size is below
    // 128, where both ways of writing a size give the same bytes.
    expect(readFrame(bytes).entry?.value).toEqual(value);
  });

  test('a list reads as its values joined by " / " in text forms', () => {
    expect(String(list('سامر', 'نادر'))).toBe('سامر / نادر');
    // The tag builds its text from its values' own text forms, so the joined list has to show up
    // there too.
    const tag = new Id3Tag('ID3', '2.4.0', new Map([['artist', list('a', 'b')]]));
    expect(tag.toString()).toBe('{tag: ID3, version: v2.4.0 tags:{artist: a / b}}');
  });
});

describe('comment and lyrics frames', () => {
  test('encoding 0, eng, no description, text hi', () => {
    const bytes = languageTextFrame('COMM', { encoding: 0, language: 'eng', description: '', text: 'hi' });
    expect(readFrame(bytes).entry).toEqual({ key: 'comment', value: new CommentFrameValue('eng', '', 'hi') });
    expect((readFrame(bytes).entry?.value as CommentFrameValue).key).toBe('eng:');
  });

  // Under encoding 1 the description and the text each bring their own byte order mark, and
  // neither mark may end up in the strings. The last two rows show that COMM does without a
  // terminator: what follows the three language letters is then all text, possibly empty.
  test.each([
    {
      name: 'encoding 1 with an empty text (the description terminator ends the body)',
      body: concatBytes(latin1Bytes('eng'), utf16Bytes('d', 'le', true), [0, 0]),
      encoding: 1,
      value: new CommentFrameValue('eng', 'd', ''),
    },
    {
      name: 'encoding 1 with description and text',
      body: concatBytes(
        latin1Bytes('ara'),
        utf16Bytes('وصف', 'le', true),
        [0, 0],
        utf16Bytes('نص', 'le', true),
      ),
      encoding: 1,
      value: new CommentFrameValue('ara', 'وصف', 'نص'),
    },
    {
      name: 'encoding 1: the terminator is found on pairs aligned with the description',
      // "\u0100A" little-endian is 00 01 41 00: a zero pair straddles two units before the real terminator.
      body: concatBytes(
        latin1Bytes('eng'),
        [0xff, 0xfe, 0x00, 0x01, 0x41, 0x00],
        [0, 0],
        [0xff, 0xfe, 0x42, 0x00],
      ),
      encoding: 1,
      value: new CommentFrameValue('eng', '\u0100A', 'B'),
    },
    {
      name: 'no terminator: no description, the text follows the language',
      body: latin1Bytes('engplain'),
      encoding: 0,
      value: new CommentFrameValue('eng', '', 'plain'),
    },
    {
      name: 'only a language',
      body: latin1Bytes('eng'),
      encoding: 0,
      value: new CommentFrameValue('eng', '', ''),
    },
  ])('COMM $name', ({ body, encoding, value }) => {
    expect(readFrame(frame('COMM', body, { encoding })).entry).toEqual({ key: 'comment', value });
  });

  // Two keys are involved. The entry's key is the same for lyrics frames of any language, while
  // the value's own key tells apart several lyrics within one tag.
  test('USLT gives lyrics under "lyrics", keyed by language and description', () => {
    const bytes = languageTextFrame('USLT', {
      encoding: 3,
      language: 'ara',
      description: 'verse',
      text: 'كلمات',
    });
    const entry = readFrame(bytes).entry;
    expect(entry).toEqual({ key: 'lyrics', value: new LyricsFrameValue('ara', 'verse', 'كلمات') });
    expect((entry?.value as LyricsFrameValue).key).toBe('ara:verse');
  });

  // USLT is stricter than COMM: the same layout without a terminator, accepted above as a comment
  // with no description, is an error here. Both need the full three bytes of language.
  test.each([
    { name: 'USLT without a terminator', id: 'USLT', body: latin1Bytes('engno terminator') },
    { name: 'USLT shorter than its language', id: 'USLT', body: latin1Bytes('en') },
    { name: 'COMM shorter than its language', id: 'COMM', body: latin1Bytes('e') },
  ])('$name cannot be split', ({ id, body }) => {
    expect(failureOf(() => readFrame(frame(id, body)))).toBe('unsplittableFrame');
  });
});

describe('user URL and user text frames', () => {
  // Only the description follows the frame's encoding. In the second row é is the single byte E9,
  // which a UTF-16 reading of the URL would garble. The entry stays under WXXX whatever the
  // description says.
  test.each([
    {
      name: 'Latin-1 description',
      bytes: userUrlFrame('site', 'https://recitations.example.com/', { encoding: 0 }),
      value: new UrlFrameValue('site', 'https://recitations.example.com/'),
    },
    {
      name: 'the URL stays Latin-1 under encoding 1',
      bytes: userUrlFrame('موقع', 'http://x/\u00e9', { encoding: 1 }),
      value: new UrlFrameValue('موقع', 'http://x/\u00e9'),
    },
    {
      name: 'no terminator: empty description, the whole body is the URL',
      bytes: frame('WXXX', latin1Bytes('http://x/')),
      value: new UrlFrameValue('', 'http://x/'),
    },
  ])('WXXX $name', ({ bytes, value }) => {
    expect(readFrame(bytes).entry).toEqual({ key: 'WXXX', value });
  });

  // Here the description itself becomes the entry's key, taken as it stands: a description of TIT2
  // is not turned into "title", unlike the frame id of the same name.
  test.each([
    { name: 'MOOD / calm', bytes: userTextFrame('MOOD', 'calm'), key: 'MOOD', value: 'calm' },
    { name: 'an empty description gives the key ""', bytes: userTextFrame('', 'x'), key: '', value: 'x' },
    {
      name: 'the description is not made a friendly key',
      bytes: userTextFrame('TIT2', 'x'),
      key: 'TIT2',
      value: 'x',
    },
    { name: 'UTF-16', bytes: userTextFrame('القارئ', 'سامر', { encoding: 1 }), key: 'القارئ', value: 'سامر' },
    { name: 'UTF-8', bytes: userTextFrame('مزاج', 'هادئ', { encoding: 3 }), key: 'مزاج', value: 'هادئ' },
  ])('TXXX $name', ({ bytes, key, value }) => {
    expect(readFrame(bytes).entry).toEqual({ key, value });
  });

  // A size of 0 is an error for TXXX, although the same size in a TIT2 frame is passed over with a
  // null entry.
  test.each([
    { name: 'without a terminator', bytes: frame('TXXX', latin1Bytes('MOOD')), failure: 'unsplittableFrame' },
    { name: 'with size 0', bytes: frame('TXXX', [], { declaredSize: 0 }), failure: 'emptyUserText' },
  ])('TXXX $name fails', ({ bytes, failure }) => {
    expect(failureOf(() => readFrame(bytes))).toBe(failure);
  });
});

describe('attached picture frames', () => {
  // Two stray bytes, a minimal JPEG from FF D8 through FF D9, and one stray byte. Trimming keeps
  // the five bytes at indexes 2 to 6.
  const jpegAround = [0x00, 0x11, 0xff, 0xd8, 0x22, 0xff, 0xd9, 0x33];

  // The MIME type alone decides on trimming, so the same bytes come out cut or whole depending on
  // its exact spelling. The PNG row starts at the 8-byte signature and runs through the four
  // checksum bytes after IEND, which leaves 21 of its 23 bytes.
  test.each([
    {
      name: 'image/jpeg is trimmed',
      mime: 'image/jpeg',
      image: jpegAround,
      out: [0xff, 0xd8, 0x22, 0xff, 0xd9],
    },
    {
      name: 'image/jpg is trimmed',
      mime: 'image/jpg',
      image: jpegAround,
      out: [0xff, 0xd8, 0x22, 0xff, 0xd9],
    },
    {
      name: 'image/JPEG (upper case) is left untouched',
      mime: 'image/JPEG',
      image: jpegAround,
      out: jpegAround,
    },
    { name: 'image/gif is left untouched', mime: 'image/gif', image: jpegAround, out: jpegAround },
    {
      name: 'a JPEG without FF D8 trims to nothing',
      mime: 'image/jpeg',
      image: [0x01, 0x02, 0xff, 0xd9],
      out: [],
    },
    {
      name: 'image/png is trimmed through IEND',
      mime: 'image/png',
      image: [
        0x05, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x01, 0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae,
        0x42, 0x60, 0x82, 0x07,
      ],
      out: [
        0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x01, 0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42,
        0x60, 0x82,
      ],
    },
  ])('$name', ({ mime, image, out }) => {
    const entry = readFrame(pictureFrame({ mime, image, description: 'cover' })).entry;
    expect(entry?.key).toBe('picture');
    const picture = entry?.value as AttachedPicture;
    expect(picture).toBeInstanceOf(AttachedPicture);
    // No row sets a picture type, so 3 is what `pictureFrame` writes by default.
    expect({ mime: picture.mime, type: picture.pictureType, description: picture.description }).toEqual({
      mime,
      type: 3,
      description: 'cover',
    });
    expect(Array.from(picture.imageData)).toEqual(out);
  });

  test.each([
    { encoding: 0 as const, description: 'front' },
    { encoding: 1 as const, description: 'غلاف' },
    { encoding: 2 as const, description: 'غلاف' },
    { encoding: 3 as const, description: 'غلاف' },
  ])('description in encoding $encoding', ({ encoding, description }) => {
    // Starts and ends with the JPEG markers, so trimming would leave it whole. The zero pair
    // inside is a trap: a search that missed the description's own terminator could stop there and
    // return a shorter image.
    const image = [0xff, 0xd8, 0x00, 0x00, 0xff, 0xd9];
    const picture = readFrame(pictureFrame({ encoding, description, image, pictureType: 4 })).entry
      ?.value as AttachedPicture;
    expect(picture.description).toBe(description);
    expect(picture.key).toBe('Cover (back)');
    expect(Array.from(picture.imageData)).toEqual(image);
  });

  test('a UTF-16 description after an odd-length MIME type is searched on pairs aligned with it', () => {
    // MIME "image/png" (9) + zero + type puts the description at the odd offset 11.
    const body = concatBytes(
      latin1Bytes('image/png'),
      [0, 3],
      [0x00, 0x01, 0x41, 0x00],
      [0, 0],
      [0x89, 0x50],
    );
    // From offset 11 the pairs are 00 01, 41 00 and 00 00, giving two characters and then the
    // terminator. Pairs counted from the even offset 12 would be 01 41 and 00 00, ending the
    // description too early. The image left over, 89 50, is only the start of a PNG signature and
    // trims to nothing.
    const picture = readFrame(frame('APIC', body, { encoding: 2 })).entry?.value as AttachedPicture;
    expect(picture.description).toBe('\u0001\u4100');
    expect(Array.from(picture.imageData)).toEqual([]);
  });

  // The first three bodies each stop one part later than the one before. The last two, with types
  // 0x15 (21) and 0xFF (255), end in a valid empty description, so the type is the only thing that
  // can fail them.
  test.each([
    { name: 'no zero after the MIME type', body: latin1Bytes('image/jpeg'), failure: 'unsplittableFrame' },
    {
      name: 'the frame ends before the picture type',
      body: latin1Bytes('image/jpeg\u0000'),
      failure: 'unsplittableFrame',
    },
    {
      name: 'no terminator after the description',
      body: latin1Bytes('image/jpeg\u0000\u0003cover'),
      failure: 'unsplittableFrame',
    },
    {
      name: 'picture type 21',
      body: latin1Bytes('image/jpeg\u0000\u0015\u0000'),
      failure: 'unknownPictureType',
    },
    {
      name: 'picture type 255',
      body: latin1Bytes('image/jpeg\u0000\u00ff\u0000'),
      failure: 'unknownPictureType',
    },
  ])('$name fails', ({ body, failure }) => {
    expect(failureOf(() => readFrame(frame('APIC', body)))).toBe(failure);
  });

  test('picture type 20 is the last named one', () => {
    // Hex 14 is 20. The MIME type "x" is not checked against a list, and both the description and
    // the image may be empty.
    const picture = readFrame(frame('APIC', latin1Bytes('x\u0000\u0014\u0000'))).entry
      ?.value as AttachedPicture;
    expect(picture.key).toBe('Publisher/Studio logotype');
  });

  test('an untrimmed image is a copy, not a view of the tag bytes', () => {
    const bytes = pictureFrame({ mime: 'image/webp', image: [1, 2, 3] });
    const picture = readFrame(bytes).entry?.value as AttachedPicture;
    // The tag bytes are wiped before `imageData` is first read, so a view, or a copy put off until
    // that read, would give zeros. No trimmer is registered for image/webp, which leads to the
    // plain copy.
    bytes.fill(0);
    expect(Array.from(picture.imageData)).toEqual([1, 2, 3]);
  });
});

describe('Id3FrameParserFactory', () => {
  // The last number of the version does not matter, but the middle one must match as a whole:
  // 2.30.0 begins like 2.3 and is still refused.
  test.each([
    { text: '2.3.0', version: 3 },
    { text: '2.3.1', version: 3 },
    { text: '2.4.0', version: 4 },
    { text: '2.2.0', version: null },
    { text: '2.5.0', version: null },
    { text: '2.0.0', version: null },
    { text: '2.30.0', version: null },
  ])('version text $text gives a version-$version lookup', ({ text, version }) => {
    const factory = new Id3FrameParserFactory(text);
    expect(factory.version).toBe(version);
    const parser = factory.lookup(textFrame('TIT2', 'x'));
    // The optional call gives undefined when there is no parser, and `?? null` brings that to the
    // null of the table.
    expect(parser?.version ?? null).toBe(version);
  });

  // The choice rests on the id alone. Each row carries the same plain text body, unfit for a
  // picture, and the lookup still answers, because the body is not parsed until `read`. The
  // unknown ZZZZ also gets the text parser, which passes the frame over later.
  test.each([
    { id: 'APIC', kind: AttachedPictureFrameParser },
    { id: 'COMM', kind: CommentFrameParser },
    { id: 'USLT', kind: LyricsFrameParser },
    { id: 'WXXX', kind: UrlFrameParser },
    { id: 'TXXX', kind: UserTextFrameParser },
    { id: 'TIT2', kind: TextFrameParser },
    { id: 'TYER', kind: TextFrameParser },
    { id: 'WOAR', kind: TextFrameParser },
    { id: 'ZZZZ', kind: TextFrameParser },
  ])('frame $id is read by $kind.name', ({ id, kind }) => {
    expect(new Id3FrameParserFactory('2.4.0').lookup(textFrame(id, 'x'))).toBeInstanceOf(kind);
  });

  // A string is taken as the key an entry is stored under, either a friendly name or a frame id.
  // What is neither, the empty string included, can only be the description of a user text frame,
  // so it leads to that parser.
  test.each([
    { key: 'picture', kind: AttachedPictureFrameParser },
    { key: 'comment', kind: CommentFrameParser },
    { key: 'lyrics', kind: LyricsFrameParser },
    { key: 'title', kind: TextFrameParser },
    { key: 'WXXX', kind: UrlFrameParser },
    { key: 'TPE2', kind: TextFrameParser },
    { key: 'MOOD', kind: UserTextFrameParser },
    { key: '', kind: UserTextFrameParser },
  ])('key "$key" looks up $kind.name', ({ key, kind }) => {
    expect(new Id3FrameParserFactory('2.3.0').lookup(key)).toBeInstanceOf(kind);
  });

  test('anything other than bytes or a key yields no parser', () => {
    const lookup = new Id3FrameParserFactory('2.3.0');
    // The cast gets a number past the type check, to reach the branch for values that are neither
    // bytes nor a string.
    expect(lookup.lookup(42 as unknown as string)).toBeNull();
  });

  test('every lookup makes a fresh parser, so no header carries over', () => {
    const lookup = new Id3FrameParserFactory('2.3.0');
    const bytes = textFrame('TIT2', 'x');
    const first = lookup.lookup(bytes);
    // This read records a header in the first parser; a shared instance would still hold it when
    // the second lookup returns.
    first?.read(bytes);
    const second = lookup.lookup(bytes);
    expect(second).not.toBe(first);
    expect(second?.header).toBeNull();
  });
});
