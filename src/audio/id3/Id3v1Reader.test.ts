/*
 * Checks what the ID3v1 reader takes from the last 128 bytes of a file, and that it gives an empty
 * map, not an error, when no tag is there. Blocks come from the fixture, and some tests then
 * overwrite single bytes to reach layouts by position. Where the full list of entries is compared,
 * key order counts as well as values.
 */
import { describe, expect, test } from 'vitest';
import { concatBytes, id3v1Block, latin1Bytes } from './id3Fixture';
import { Id3v1Reader } from './Id3v1Reader';

/**
 * A new reader for each call, so nothing kept from one parse can reach the next.
 */
const parse = (bytes: Uint8Array) => new Id3v1Reader().parse(bytes);

describe('Id3v1Reader', () => {
  // The first row is one byte short. In the last row the block is whole, but one added byte shifts
  // the final 128 bytes so that they begin at "AG".
  test.each([
    { name: 'a 127-byte file', bytes: id3v1Block({ title: 'x' }).subarray(1) },
    { name: 'an empty file', bytes: new Uint8Array(0) },
    { name: '128 bytes without "TAG"', bytes: concatBytes(latin1Bytes('TAX'), new Uint8Array(125)) },
    {
      name: '"TAG" that is not in the last 128 bytes',
      bytes: concatBytes(id3v1Block({ title: 'x' }), new Uint8Array(1)),
    },
  ])('$name gives an empty map', ({ bytes }) => {
    expect(parse(bytes).size).toBe(0);
  });

  test('a 128-byte block beginning "TAG" gives title, artist, album, year and genre (ID3v1.0)', () => {
    // The 30-character comment fills its field, so byte 125 is 'x' and not zero. That marks the
    // older layout, in which neither comment nor track is reported.
    const tags = parse(
      id3v1Block({
        title: 'Title',
        artist: 'Artist',
        album: 'Album',
        year: '1999',
        comment: 'x'.repeat(30),
        genre: 17,
      }),
    );
    expect(Array.from(tags)).toEqual([
      ['title', 'Title'],
      ['artist', 'Artist'],
      ['album', 'Album'],
      ['year', '1999'],
      ['genre', 'Rock'],
    ]);
  });

  test('the ID3v1.1 layout adds comment and track, keys in their fixed order', () => {
    // The 5000 leading bytes show that the block is located from the end of the file.
    const bytes = concatBytes(
      new Uint8Array(5000),
      id3v1Block({ title: 'T', artist: 'A', album: 'B', year: '2020', comment: 'note', track: 7, genre: 0 }),
    );
    expect(Array.from(parse(bytes))).toEqual([
      ['title', 'T'],
      ['artist', 'A'],
      ['album', 'B'],
      ['year', '2020'],
      ['comment', 'note'],
      ['track', '7'],
      ['genre', 'Blues'],
    ]);
  });

  test.each([
    { name: 'byte 125 zero, byte 126 seven', at125: 0, at126: 7, comment: 'c', track: '7' },
    { name: 'byte 125 zero, byte 126 zero', at125: 0, at126: 0, comment: 'c', track: '0' },
    { name: 'byte 125 is 0x41', at125: 0x41, at126: 7, comment: undefined, track: undefined },
  ])('$name', ({ at125, at126, comment, track }) => {
    const block = id3v1Block({ comment: 'c' });
    // Byte 125 alone decides the layout. With zero there, byte 126 is the track, and a zero track
    // still reads as '0' instead of going missing; with 41 there, both keys are absent.
    block[125] = at125;
    block[126] = at126;
    const tags = parse(block);
    expect(tags.get('comment')).toBe(comment);
    expect(tags.get('track')).toBe(track);
  });

  test('zero bytes are dropped wherever they stand: A B 0 C D reads ABCD', () => {
    const block = id3v1Block();
    // The title field starts at byte 3. The zero inside it does not end the text, so the letters
    // after it are kept, and the zero padding behind them vanishes in the same way.
    block.set([0x41, 0x42, 0x00, 0x43, 0x44], 3);
    expect(parse(block).get('title')).toBe('ABCD');
  });

  test('fields are Latin-1', () => {
    const block = id3v1Block();
    // The artist field starts at byte 33. Byte 80 must become U+0080; a TextDecoder labelled
    // latin1 follows windows-1252 and would give the euro sign.
    block.set([0xc9, 0x80, 0x41], 33);
    expect(parse(block).get('artist')).toBe('\u00c9\u0080A');
  });

  // Names are compared letter by letter, so their spelling is part of the result. Bytes 126 and
  // 255 have no name and give an empty string, with the genre key still set.
  test.each([
    { byte: 0, genre: 'Blues' },
    { byte: 40, genre: 'AlternRock' },
    { byte: 67, genre: 'Psychadelic' },
    { byte: 79, genre: 'Hard Rock' },
    { byte: 80, genre: 'Folk' },
    { byte: 85, genre: 'Bebob' },
    { byte: 90, genre: 'Avantgarde' },
    { byte: 100, genre: 'Humour' },
    { byte: 123, genre: 'Acapella' },
    { byte: 125, genre: 'Dance Hall' },
    { byte: 126, genre: '' },
    { byte: 255, genre: '' },
  ])('genre byte $byte gives "$genre"', ({ byte, genre }) => {
    expect(parse(id3v1Block({ genre: byte })).get('genre')).toBe(genre);
  });
});
