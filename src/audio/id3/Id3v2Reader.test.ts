import { describe, expect, test } from 'vitest';
import { AttachedPicture } from './AttachedPicture';
import { CommentFrameValue } from './CommentFrameValue';
import {
  concatBytes,
  frame,
  id3v2Tag,
  jpegImage,
  languageTextFrame,
  latin1Bytes,
  pictureFrame,
  textFrame,
  userTextFrame,
  type FixtureVersion,
} from './id3Fixture';
import { Id3ReadError, type Id3Failure } from './Id3ReadError';
import { Id3v2Reader } from './Id3v2Reader';

function parse(bytes: Uint8Array) {
  const reader = new Id3v2Reader();
  const tags = reader.parse(bytes);
  return { reader, tags };
}

function failureOf(bytes: Uint8Array): Id3Failure | 'none' {
  try {
    new Id3v2Reader().parse(bytes);
    return 'none';
  } catch (error) {
    if (error instanceof Id3ReadError) return error.failure;
    throw error;
  }
}

const versions: FixtureVersion[] = [3, 4];

describe('Id3v2Reader header', () => {
  test.each([
    { name: 'no "ID3"', bytes: latin1Bytes('RIFF....WAVEfmt ') },
    { name: 'an empty file', bytes: new Uint8Array(0) },
    { name: 'two bytes', bytes: latin1Bytes('ID') },
    { name: 'lower-case id3', bytes: concatBytes(latin1Bytes('id3'), [3, 0, 0, 0, 0, 0, 0]) },
  ])('$name gives empty tags and version 2.0.0', ({ bytes }) => {
    const { reader, tags } = parse(bytes);
    expect(tags.size).toBe(0);
    expect(reader.version).toBe('2.0.0');
  });

  test.each([
    { major: 3, revision: 0, version: '2.3.0' },
    { major: 4, revision: 0, version: '2.4.0' },
    { major: 3, revision: 1, version: '2.3.1' },
  ])('major $major revision $revision reads as $version', ({ major, revision, version }) => {
    const { reader, tags } = parse(
      id3v2Tag({
        version: major,
        revision,
        frames: [textFrame('TIT2', 'x', { version: major as FixtureVersion })],
      }),
    );
    expect(reader.version).toBe(version);
    expect(tags.get('title')).toBe('x');
  });

  test.each([
    {
      name: 'version 2.2',
      bytes: id3v2Tag({ version: 2, frames: [concatBytes(latin1Bytes('TT2'), [0, 0, 2, 0, 0x41])] }),
      failure: 'unsupportedVersion',
    },
    {
      name: 'version 2.5',
      bytes: id3v2Tag({ version: 5, frames: [textFrame('TIT2', 'x')] }),
      failure: 'unsupportedVersion',
    },
    {
      name: 'version 2.2 with an empty tag',
      bytes: id3v2Tag({ version: 2, frames: [] }),
      failure: 'unsupportedVersion',
    },
    { name: 'a header cut short', bytes: latin1Bytes('ID3\u0003\u0000'), failure: 'truncatedTagHeader' },
    {
      name: 'a tag size reaching past the data, once the frames have consumed it',
      bytes: id3v2Tag({ frames: [textFrame('TIT2', 'x')], declaredSize: 500 }),
      failure: 'truncatedFrameHeader',
    },
    {
      name: 'data ending inside the next frame header',
      bytes: concatBytes(
        id3v2Tag({ frames: [textFrame('TIT2', 'x')], declaredSize: 500 }),
        latin1Bytes('TALB\u0000'),
      ),
      failure: 'truncatedFrameHeader',
    },
  ])('$name fails', ({ bytes, failure }) => {
    expect(failureOf(bytes)).toBe(failure);
  });

  // Tag size bytes 00 00 02 01 give 257 (synchsafe) in both versions; read as a plain integer
  // they would give 513 and the second frame would always be read.
  test.each(
    versions.flatMap((version) => [
      { version, firstFrameEnd: 257, secondRead: false },
      { version, firstFrameEnd: 256, secondRead: true },
    ]),
  )(
    'version 2.$version: tag size bytes 00 00 02 01 (257), first frame ending at $firstFrameEnd',
    ({ version, firstFrameEnd, secondRead }) => {
      const first = textFrame('TIT2', 'a'.repeat(firstFrameEnd - 10 - 11), { version });
      const second = textFrame('TALB', 'b', { version });
      const bytes = concatBytes(latin1Bytes('ID3'), [version, 0, 0], [0x00, 0x00, 0x02, 0x01], first, second);
      const { tags } = parse(bytes);
      expect(tags.has('title')).toBe(true);
      expect(tags.has('album')).toBe(secondRead);
    },
  );
});

describe('Id3v2Reader frame loop', () => {
  test.each(versions)('version 2.%i: an unknown id between known frames ends the loop', (version) => {
    const bytes = id3v2Tag({
      version,
      frames: [
        textFrame('TIT2', 'x', { version }),
        textFrame('ZZZZ', 'y', { version }),
        textFrame('TALB', 'z', { version }),
      ],
    });
    expect(Array.from(parse(bytes).tags.keys())).toEqual(['title']);
  });

  test.each(versions)(
    'version 2.%i: zero padding after the last frame ends the loop without error',
    (version) => {
      const bytes = concatBytes(
        id3v2Tag({ version, frames: [textFrame('TIT2', 'x', { version })], padding: 1024 }),
        [0xff, 0xfb, 0x90, 0x64],
      );
      expect(Array.from(parse(bytes).tags)).toEqual([['title', 'x']]);
    },
  );

  test('a frame of size 0 ends the loop', () => {
    const bytes = id3v2Tag({
      frames: [textFrame('TIT2', 'x'), frame('TPE1', [], { declaredSize: 0 }), textFrame('TALB', 'z')],
    });
    expect(Array.from(parse(bytes).tags.keys())).toEqual(['title']);
  });

  test('an ID3v2.4-only id outside the table (TCMP) ends the loop', () => {
    const bytes = id3v2Tag({
      version: 4,
      frames: [
        textFrame('TIT2', 'x', { version: 4 }),
        textFrame('TCMP', '1', { version: 4 }),
        textFrame('TALB', 'z', { version: 4 }),
      ],
    });
    expect(Array.from(parse(bytes).tags.keys())).toEqual(['title']);
  });

  test('a frame running past the tag is read into the data after it', () => {
    const bytes = concatBytes(
      id3v2Tag({ frames: [frame('TIT2', latin1Bytes('ab'), { declaredSize: 6 })], declaredSize: 13 }),
      latin1Bytes('cdef'),
    );
    expect(parse(bytes).tags.get('title')).toBe('abcde');
  });

  test('two TIT2 frames: the later text wins and "title" keeps its first place', () => {
    const bytes = id3v2Tag({
      frames: [textFrame('TIT2', 'first'), textFrame('TPE1', 'artist'), textFrame('TIT2', 'second')],
    });
    expect(Array.from(parse(bytes).tags)).toEqual([
      ['title', 'second'],
      ['artist', 'artist'],
    ]);
  });

  test.each(versions)(
    'version 2.%i: TYER is stored under "year" although TDRC\'s parser reads it',
    (version) => {
      const bytes = id3v2Tag({
        version,
        frames: [textFrame('TYER', '2020', { version }), textFrame('TDRC', '2021-01', { version })],
      });
      expect(Array.from(parse(bytes).tags)).toEqual([
        ['year', '2020'],
        ['TDRC', '2021-01'],
      ]);
    },
  );

  test('genre texts are kept as they stand', () => {
    expect(parse(id3v2Tag({ frames: [textFrame('TCON', '(17)Rock')] })).tags.get('genre')).toBe('(17)Rock');
  });
});

describe('Id3v2Reader keyed values', () => {
  const front = jpegImage(64, 1);
  const back = jpegImage(64, 2);
  const laterFront = jpegImage(64, 3);

  test('pictures of types 3 and 4 share "picture", keyed by type name in file order', () => {
    const bytes = id3v2Tag({
      frames: [pictureFrame({ image: front, pictureType: 3 }), pictureFrame({ image: back, pictureType: 4 })],
    });
    const pictures = parse(bytes).tags.get('picture') as Map<string, AttachedPicture>;
    expect(Array.from(pictures.keys())).toEqual(['Cover (front)', 'Cover (back)']);
    expect(pictures.get('Cover (front)')?.imageData).toEqual(front);
    expect(pictures.get('Cover (back)')?.imageData).toEqual(back);
  });

  test('a later picture of the same type replaces the earlier one in its place', () => {
    const bytes = id3v2Tag({
      frames: [
        pictureFrame({ image: front, pictureType: 3 }),
        pictureFrame({ image: back, pictureType: 4 }),
        pictureFrame({ image: laterFront, pictureType: 3 }),
      ],
    });
    const pictures = parse(bytes).tags.get('picture') as Map<string, AttachedPicture>;
    expect(Array.from(pictures.keys())).toEqual(['Cover (front)', 'Cover (back)']);
    expect(pictures.get('Cover (front)')?.imageData).toEqual(laterFront);
  });

  test('comments are kept per language and description', () => {
    const bytes = id3v2Tag({
      version: 4,
      frames: [
        languageTextFrame('COMM', { version: 4, encoding: 3, language: 'eng', text: 'one' }),
        languageTextFrame('COMM', { version: 4, encoding: 3, language: 'ara', text: 'اثنان' }),
        languageTextFrame('COMM', {
          version: 4,
          encoding: 3,
          language: 'eng',
          description: 'note',
          text: 'three',
        }),
        languageTextFrame('COMM', { version: 4, encoding: 3, language: 'eng', text: 'four' }),
      ],
    });
    expect(parse(bytes).tags.get('comment')).toEqual(
      new Map([
        ['eng:', new CommentFrameValue('eng', '', 'four')],
        ['ara:', new CommentFrameValue('ara', '', 'اثنان')],
        ['eng:note', new CommentFrameValue('eng', 'note', 'three')],
      ]),
    );
  });

  test('a picture after a user text described "picture" starts a sub-map instead of failing', () => {
    const bytes = id3v2Tag({ frames: [userTextFrame('picture', 'text'), pictureFrame({ image: front })] });
    const pictures = parse(bytes).tags.get('picture');
    expect(pictures).toBeInstanceOf(Map);
    expect((pictures as Map<string, AttachedPicture>).get('Cover (front)')?.imageData).toEqual(front);
  });

  test('a user text described "picture" after a picture replaces it like any other value', () => {
    const bytes = id3v2Tag({ frames: [pictureFrame({ image: front }), userTextFrame('picture', 'text')] });
    expect(parse(bytes).tags.get('picture')).toBe('text');
  });
});
