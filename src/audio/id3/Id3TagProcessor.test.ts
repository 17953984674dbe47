/*
 * Runs Id3TagProcessor over files put together in memory and pins which tags come back, in what
 * order and at what version. The read tests pass bytes through the processor, which picks a reader
 * per kind, parses with it and wraps the map in an Id3Tag; titles and versions then tell which
 * reader produced a result. The last group pins the exact text that tags and frame values print,
 * so a change to a toString shows up here letter by letter.
 */
import { describe, expect, test } from 'vitest';
import { equals } from '../../toolkit/equality';
import { AttachedPicture } from './AttachedPicture';
import { CommentFrameValue } from './CommentFrameValue';
import {
  concatBytes,
  id3v1Block,
  id3v2Tag,
  languageTextFrame,
  pictureFrame,
  textFrame,
  userUrlFrame,
} from './id3Fixture';
import { Id3ReadError } from './Id3ReadError';
import { Id3Tag } from './Id3Tag';
import { Id3TagProcessor } from './Id3TagProcessor';
import { LyricsFrameValue } from './LyricsFrameValue';
import { tagKinds } from './TagKind';
import { UrlFrameValue } from './UrlFrameValue';

/**
 * The two titles differ so that a result shows which reader it came from. The ID3v1 block has to
 * stay last, since that reader looks only at the final 128 bytes.
 */
const file = concatBytes(
  id3v2Tag({ version: 4, frames: [textFrame('TIT2', 'v2 title', { version: 4, encoding: 3 })] }),
  [0xff, 0xfb, 0x90, 0x64],
  id3v1Block({ title: 'v1 title', track: 1, genre: 1 }),
);

describe('Id3TagProcessor.read', () => {
  test('no kinds reads ID3v1 then ID3v2', async () => {
    const tags = await new Id3TagProcessor().read(file);
    expect(tags.map((tag) => [tag.type, tag.version, tag.tags.get('title')])).toEqual([
      ['ID3', '1.1', 'v1 title'],
      ['ID3', '2.4.0', 'v2 title'],
    ]);
  });

  test('kinds are read in the order given, a kind given twice read twice', async () => {
    // Both 'id3v2' entries go through the same reader object. Each Id3Tag takes the version text
    // straight after its own parse, so a later parse leaves the earlier tags as they were.
    const tags = await new Id3TagProcessor().read(file, ['id3v2', 'id3v1', 'id3v2']);
    expect(tags.map((tag) => tag.version)).toEqual(['2.4.0', '1.1', '2.4.0']);
  });

  // Each row enters asBytes in a different form. The slice gives the first row a buffer that holds
  // the file and nothing else, while the view in the last row starts at offset 3: code that went
  // to the underlying buffer and ignored the offset would meet 1, 2, 3 instead of the tag.
  test.each([
    { name: 'an ArrayBuffer', bytes: file.slice().buffer },
    { name: 'a list of numbers', bytes: Array.from(file) },
    { name: 'a view into a larger buffer', bytes: concatBytes([1, 2, 3], file).subarray(3) },
  ])('reads $name', async ({ bytes }) => {
    const [tag] = await new Id3TagProcessor().read(bytes, ['id3v2']);
    expect(tag.tags.get('title')).toBe('v2 title');
  });

  test('a file without tags gives empty tags, ID3v2 at version 2.0.0', async () => {
    // 300 bytes leave room for a whole 128-byte ID3v1 block, so the missing "TAG" is what empties
    // that result, not the length. Each kind still yields a tag, with an empty map.
    const tags = await new Id3TagProcessor().read(new Uint8Array(300));
    expect(tags.map((tag) => [tag.version, tag.tags.size])).toEqual([
      ['1.1', 0],
      ['2.0.0', 0],
    ]);
  });

  test('a reader failure fails the whole read', async () => {
    // ID3v1 is read first here and its block is sound, yet its result is lost too: the error
    // leaves the loop over the kinds before a list is returned. Because read is async, the throw
    // arrives as a rejection.
    const broken = concatBytes(id3v2Tag({ version: 2, frames: [] }), id3v1Block({ title: 'x' }));
    await expect(new Id3TagProcessor().read(broken)).rejects.toBeInstanceOf(Id3ReadError);
  });

  test('tags compare by value', async () => {
    // Separate processors and a copied file rule out shared objects, so equality can come only
    // from type, version and map contents.
    const [a, b] = await Promise.all([
      new Id3TagProcessor().read(file),
      new Id3TagProcessor().read(file.slice()),
    ]);
    expect(equals(a[0], b[0])).toBe(true);
    // Both tags have the type 'ID3'; the version and the values set them apart.
    expect(equals(a[0], a[1])).toBe(false);
  });

  test('the processor holds a reader for every tag kind, in their order', () => {
    // A Map keeps insertion order, and readNow takes these keys as its default order, so
    // reordering the entries changes what a read without kinds returns.
    expect(Array.from(new Id3TagProcessor().readers.keys())).toEqual(tagKinds);
    expect(tagKinds).toEqual(['id3v1', 'id3v2']);
  });
});

describe('text forms', () => {
  test('Id3Tag with plain, keyed and URL values', async () => {
    // 100 bytes are more than the 48 that the text form shows, so the cut is exercised.
    const image = Uint8Array.from({ length: 100 }, (_, i) => i);
    const bytes = id3v2Tag({
      frames: [
        textFrame('TIT2', 'Title'),
        languageTextFrame('COMM', { language: 'eng', text: 'hi' }),
        pictureFrame({ mime: 'image/webp', description: 'front', image }),
        userUrlFrame('site', 'https://recitations.example.com/'),
      ],
    });
    const [tag] = await new Id3TagProcessor().read(bytes, ['id3v2']);
    // Base64 turns 3 bytes into 4 characters, so 64 characters stand for exactly the first 48
    // bytes.
    const bitmap = btoa(String.fromCharCode(...image)).slice(0, 64);
    // Comments and pictures are keyed values and print inside a sub-map, under 'eng:' and 'Cover
    // (front)' here. A URL frame is neither keyed nor listed among the friendly keys, so it stands
    // directly under its id, WXXX.
    expect(tag.toString()).toBe(
      '{tag: ID3, version: v2.3.0 tags:{title: Title, comment: {eng:: {language:eng, description:, body: hi}, ' +
        `picture: {Cover (front): {mime:image/webp, description:front, bitmap: ${bitmap}...}}, ` +
        'WXXX: {description:site, url: https://recitations.example.com/}}',
    );
  });

  test('an empty ID3v1 tag', () => {
    expect(new Id3Tag('ID3', '1.1', new Map()).toString()).toBe('{tag: ID3, version: v1.1 tags:{}}');
  });

  // The picture rows sit below and at the 48-byte limit: three bytes give the four characters
  // AQID, 48 zero bytes give 64 times 'A', and the dots follow in both cases.
  test.each([
    {
      name: 'a picture shorter than 48 bytes shows all of it',
      value: new AttachedPicture('image/png', 3, 'd', Uint8Array.of(1, 2, 3)),
      text: '{mime:image/png, description:d, bitmap: AQID...}',
    },
    {
      name: 'a picture of exactly 48 bytes',
      value: new AttachedPicture('m', 0, '', new Uint8Array(48)),
      text: `{mime:m, description:, bitmap: ${'A'.repeat(64)}...}`,
    },
    {
      name: 'a comment',
      value: new CommentFrameValue('eng', 'd', 'b'),
      text: '{language:eng, description:d, body: b',
    },
    {
      name: 'lyrics',
      value: new LyricsFrameValue('eng', 'd', 'la'),
      text: '{language:eng, description:d, lyrics: la',
    },
    { name: 'a URL', value: new UrlFrameValue('d', 'http://x'), text: '{description:d, url: http://x' },
  ])('$name', ({ value, text }) => {
    expect(value.toString()).toBe(text);
  });
});
