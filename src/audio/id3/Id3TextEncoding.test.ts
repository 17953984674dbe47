/*
 * Pins how frame text is decoded for each encoding byte and where a text's terminator is found.
 * Most cases go through forByte to a decoder and compare the whole string, including malformed,
 * odd-length and unpaired input. UTF-16 has separate ways for short and long data, so both are fed
 * the same kinds of awkward input. The terminator cases belong with these because a decoder's
 * terminatorWidth is the width such a search needs.
 */
import { describe, expect, test } from 'vitest';
import { findTerminator } from './byteReading';
import { Id3TextEncoding } from './Id3TextEncoding';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('Id3TextEncoding', () => {
  // The UTF-16 rows are all far below the 96-byte limit and so are built unit by unit. In the
  // surrogate pair row, 3D D8 00 DE gives the units D83D and DE00, which together make U+1F600.
  // The single byte FF is too short to be a mark, so it counts as an odd last byte. Under encoding
  // 2 only FE FF is skipped; FF FE is read as the ordinary unit FFFE.
  test.each([
    {
      name: 'Latin-1 maps each byte to its code point',
      encoding: 0,
      data: bytes(0x41, 0xe9, 0x80, 0x9f),
      text: 'Aé\u0080\u009f',
    },
    { name: 'UTF-16 with a little-endian mark', encoding: 1, data: bytes(0xff, 0xfe, 0x41, 0x00), text: 'A' },
    { name: 'UTF-16 with a big-endian mark', encoding: 1, data: bytes(0xfe, 0xff, 0x00, 0x41), text: 'A' },
    {
      name: 'UTF-16 without a mark reads big-endian',
      encoding: 1,
      data: bytes(0x00, 0x41, 0x00, 0x42),
      text: 'AB',
    },
    { name: 'UTF-16 with a mark and nothing after it', encoding: 1, data: bytes(0xff, 0xfe), text: '' },
    {
      name: 'UTF-16 odd last byte becomes U+FFFD',
      encoding: 1,
      data: bytes(0xff, 0xfe, 0x41, 0x00, 0x42),
      text: 'A\ufffd',
    },
    { name: 'UTF-16 single byte, no room for a mark', encoding: 1, data: bytes(0xff), text: '\ufffd' },
    {
      name: 'UTF-16 surrogate pair makes one character',
      encoding: 1,
      data: bytes(0xff, 0xfe, 0x3d, 0xd8, 0x00, 0xde),
      text: '\u{1f600}',
    },
    {
      name: 'UTF-16 lone surrogate stays as it stands',
      encoding: 1,
      data: bytes(0xff, 0xfe, 0x00, 0xd8, 0x41, 0x00),
      text: '\ud800A',
    },
    { name: 'UTF-16BE without a mark', encoding: 2, data: bytes(0x00, 0x41), text: 'A' },
    { name: 'UTF-16BE skips a leading FE FF', encoding: 2, data: bytes(0xfe, 0xff, 0x00, 0x41), text: 'A' },
    {
      name: 'UTF-16BE does not skip FF FE',
      encoding: 2,
      data: bytes(0xff, 0xfe, 0x00, 0x41),
      text: '\ufffeA',
    },
    { name: 'UTF-16BE odd length', encoding: 2, data: bytes(0x00, 0x41, 0x00), text: 'A\ufffd' },
    { name: 'UTF-8', encoding: 3, data: bytes(0x41, 0xc3, 0xa9, 0xd8, 0xb3), text: 'Aéس' },
    {
      name: 'UTF-8 malformed sequence becomes U+FFFD',
      encoding: 3,
      data: bytes(0x41, 0xc3, 0x42),
      text: 'A\ufffdB',
    },
    {
      name: 'UTF-8 keeps a leading byte-order mark',
      encoding: 3,
      data: bytes(0xef, 0xbb, 0xbf, 0x41),
      text: '\ufeffA',
    },
    { name: 'unknown encoding byte falls back to Latin-1', encoding: 9, data: bytes(0x41, 0xe9), text: 'Aé' },
  ])('$name', ({ encoding, data, text }) => {
    // Going through forByte tests the choice of decoder together with the decoding; byte 9 reaches
    // the default case.
    expect(Id3TextEncoding.forByte(encoding).decode(data)).toBe(text);
  });

  test('long Latin-1 and UTF-16 texts decode whole', () => {
    // 20,000 characters, which makes 40,000 bytes as UTF-16: well past the short limit and, with
    // no surrogates in it, the input that is handed to TextDecoder.
    const long = 'abcdefghij'.repeat(2000);
    expect(Id3TextEncoding.latin1.decode(Uint8Array.from(long, (c) => c.charCodeAt(0)))).toBe(long);
    const utf16 = new Uint8Array(long.length * 2);
    // Big-endian puts the low byte second, at the odd index; the high bytes stay at the zero a new
    // array starts with, which is right for these ASCII letters.
    for (let i = 0; i < long.length; i++) utf16[2 * i + 1] = long.charCodeAt(i);
    expect(Id3TextEncoding.utf16be.decode(utf16)).toBe(long);
  });

  // Short and long texts take different ways through the decoder; they must read alike.
  test.each([
    { name: 'UTF-16 with a little-endian mark', encoding: 1, mark: [0xff, 0xfe], littleEndian: true },
    { name: 'UTF-16 without a mark', encoding: 1, mark: [], littleEndian: false },
    { name: 'UTF-16BE', encoding: 2, mark: [], littleEndian: false },
  ])(
    'long $name keeps pairs and lone surrogates and ends an odd length in U+FFFD',
    ({ encoding, mark, littleEndian }) => {
      // The ending holds a lone high surrogate, a proper pair and a lone low one. TextDecoder
      // would turn the lone ones into U+FFFD, so this text has to take the way that copies units.
      // The Arabic letters have non-zero high bytes, so swapped byte order would show.
      const text = 'سلام عليكم '.repeat(20) + '\ud800A\u{1f600}\udc00';
      const data = [...mark];
      for (let i = 0; i < text.length; i++) {
        const unit = text.charCodeAt(i);
        data.push(...(littleEndian ? [unit & 0xff, unit >> 8] : [unit >> 8, unit & 0xff]));
      }
      // Keeps the data above the 96-byte short limit, without which this would repeat the short
      // cases. Anyone raising that limit past the length of this data needs to lengthen the text
      // as well.
      expect(data.length).toBeGreaterThan(200);
      expect(Id3TextEncoding.forByte(encoding).decode(Uint8Array.from(data))).toBe(text);
      // One extra byte cannot form a unit: its value 41 is dropped and a single U+FFFD takes its
      // place, after text that is otherwise unchanged.
      expect(Id3TextEncoding.forByte(encoding).decode(Uint8Array.from([...data, 0x41]))).toBe(
        `${text}\ufffd`,
      );
    },
  );

  // 200 stands for the undefined encoding bytes, which share the one-byte terminator of Latin-1.
  test.each([
    [0, 1],
    [1, 2],
    [2, 2],
    [3, 1],
    [200, 1],
  ])('encoding byte %i has a terminator of %i bytes', (encoding, width) => {
    expect(Id3TextEncoding.forByte(encoding).terminatorWidth).toBe(width);
  });
});

describe('findTerminator', () => {
  // Results are indexes into the whole array, not counted from start. A two-byte search moves in
  // steps of two from start: 41 00 00 42 is seen as 41 00 and 00 42, so the zeros in the middle do
  // not match. Accepting them would cut a UTF-16 text in the middle of a character. From start 1,
  // the windows begin at 1, 3 and so on.
  test.each([
    { name: 'one zero byte', data: [0x41, 0x00, 0x42], start: 0, width: 1, at: 1 },
    {
      name: 'one-byte search from an offset past an earlier zero',
      data: [0x00, 0x41, 0x00],
      start: 1,
      width: 1,
      at: 2,
    },
    { name: 'none', data: [0x41, 0x42], start: 0, width: 1, at: -1 },
    { name: 'start past the end', data: [0x00], start: 1, width: 1, at: -1 },
    { name: 'aligned pair', data: [0x41, 0x00, 0x00, 0x00], start: 0, width: 2, at: 2 },
    {
      name: 'unaligned zero pair is not a terminator',
      data: [0x41, 0x00, 0x00, 0x42],
      start: 0,
      width: 2,
      at: -1,
    },
    {
      name: 'alignment follows the start offset',
      data: [0x09, 0x41, 0x00, 0x00, 0x42],
      start: 1,
      width: 2,
      at: -1,
    },
    {
      name: 'odd start finds the pair aligned with it',
      data: [0x09, 0x00, 0x00, 0x42],
      start: 1,
      width: 2,
      at: 1,
    },
    { name: 'last whole window counts', data: [0x41, 0x42, 0x00, 0x00], start: 0, width: 2, at: 2 },
    { name: 'a lone trailing zero is no pair', data: [0x41, 0x42, 0x00], start: 0, width: 2, at: -1 },
  ])('$name', ({ data, start, width, at }) => {
    expect(findTerminator(Uint8Array.from(data), start, width as 1 | 2)).toBe(at);
  });
});
