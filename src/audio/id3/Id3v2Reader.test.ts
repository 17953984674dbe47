/*
 * Checks Id3v2Reader against tags that the id3Fixture helpers build in memory, so a case can
 * choose its own sizes, flags and padding. The bytes go through parse, which hands back the map
 * together with the reader that filled it, through failureOf when the read may throw, or through
 * firstPicture when only the image matters. The groups move from the tag header to the frame loop,
 * then to values merged under one key, frames that are skipped or unreadable, unsynchronisation
 * and format flags. Many cases place a good frame behind the odd one, because a wrong step over
 * the odd one loses it.
 */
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
  photoJpeg,
  pictureFrame,
  rawFrame,
  synchsafeBytes,
  textFrame,
  uint32Bytes,
  unsynchronise,
  unsynchronisedFrame,
  userTextFrame,
  type FixtureVersion,
} from './id3Fixture';
import { Id3ReadError, type Id3Failure } from './Id3ReadError';
import { Id3v2Reader } from './Id3v2Reader';
import { TextListFrameValue } from './TextListFrameValue';

/**
 * The reader is returned as well because its version is known only after parsing: major and
 * revision are instance fields that parse fills. A new instance per call keeps one case's version
 * out of the next.
 */
function parse(bytes: Uint8Array) {
  const reader = new Id3v2Reader();
  const tags = reader.parse(bytes);
  return { reader, tags };
}

/**
 * Turns the expected kind of error into a plain value that a table can list. A tag that reads
 * without error gives 'none', so a missing failure shows up as a mismatch.
 */
function failureOf(bytes: Uint8Array): Id3Failure | 'none' {
  try {
    new Id3v2Reader().parse(bytes);
    return 'none';
  } catch (error) {
    if (error instanceof Id3ReadError) return error.failure;
    // Anything but an Id3ReadError is a bug in the reader, such as a TypeError, and must fail the
    // test rather than pass for a tag failure.
    throw error;
  }
}

const versions: FixtureVersion[] = [3, 4];

describe('Id3v2Reader header', () => {
  // The mark is compared before the length is checked, so data too short to hold "ID3" counts as
  // having no tag and does not throw. parse returns before it sets major and revision, which
  // leaves both at 0 and the version at 2.0.0.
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

  // Revision 1 shows that the parsers are chosen by the major number: "2.3.1" finds the same ones
  // as "2.3.0", and only the reported version differs.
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

  // The version is rejected before a frame is looked at, so an empty 2.2 tag fails like a filled
  // one. With a declared size of 500 the loop goes on after TIT2 because the offset is still below
  // the limit, and finds either no bytes or the five of "TALB" and a zero where a header needs
  // ten. The throw also discards the title that was already read.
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
      // The tag header takes 10 bytes, the frame header and encoding byte 11 more. For an end at
      // 257 that leaves 236 letters, for 256 it leaves 235. The loop continues only while the
      // offset is below the limit, so an end at 257 stops it and an end at 256 lets one more frame
      // in.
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
  test.each(versions)(
    'version 2.%i: zero padding after the last frame ends the loop without error',
    (version) => {
      // The four bytes after the padding stand for audio. The first padding bytes are no frame id,
      // so the loop ends there and never gets as far as the audio.
      const bytes = concatBytes(
        id3v2Tag({ version, frames: [textFrame('TIT2', 'x', { version })], padding: 1024 }),
        [0xff, 0xfb, 0x90, 0x64],
      );
      expect(Array.from(parse(bytes).tags)).toEqual([['title', 'x']]);
    },
  );

  test('a frame running past the tag is read into the data after it', () => {
    // The frame really holds three bytes, its encoding byte and "ab", but declares six. The read
    // therefore takes "cde" from the data behind the tag and leaves the "f". The limit is tested
    // only between frames, and the next offset is already past it, so the loop then stops without
    // an error.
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
    // Compared as an array because the order matters here: setting a key that a Map already holds
    // changes the value but not its position.
    expect(Array.from(parse(bytes).tags)).toEqual([
      ['title', 'second'],
      ['artist', 'artist'],
    ]);
  });

  test.each(versions)(
    'version 2.%i: TYER is stored under "year" although TDRC\'s parser reads it',
    (version) => {
      // Were the value stored under the id that picked the parser, both frames would land on one
      // key and "2021-01" would overwrite "2020".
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
    // The number in brackets is not looked up in a genre table, unlike the genre byte of an ID3v1
    // block, so a caller gets "(17)Rock" whole.
    expect(parse(id3v2Tag({ frames: [textFrame('TCON', '(17)Rock')] })).tags.get('genre')).toBe('(17)Rock');
  });
});

describe('Id3v2Reader keyed values', () => {
  // The tests below tell the pictures apart by their bytes, so these three images have to differ
  // from one another.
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
    // The third frame has the sub-key of the first, "Cover (front)", so mergeEntry sets it again
    // in the existing sub-map. There are still two entries, front before back, and the front one
    // now holds the later image.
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
    // The sub-key is the language, a colon and the description. "four" has the same sub-key as
    // "one", "eng:", and replaces it, while "eng:note" stays apart. Encoding 3 is UTF-8, which
    // ID3v2.4 introduced, so the frames are built as version 4.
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
    // A user text is stored under its own description, so the key "picture" already holds a plain
    // string when APIC arrives. mergeEntry sees that it is no Map and puts a new one in its place,
    // which drops the text.
    const bytes = id3v2Tag({ frames: [userTextFrame('picture', 'text'), pictureFrame({ image: front })] });
    const pictures = parse(bytes).tags.get('picture');
    expect(pictures).toBeInstanceOf(Map);
    expect((pictures as Map<string, AttachedPicture>).get('Cover (front)')?.imageData).toEqual(front);
  });

  test('a user text described "picture" after a picture replaces it like any other value', () => {
    // In this order the whole sub-map goes, with the pictures in it, because a text is not a keyed
    // value and mergeEntry overwrites the key without looking at what it held.
    const bytes = id3v2Tag({ frames: [pictureFrame({ image: front }), userTextFrame('picture', 'text')] });
    expect(parse(bytes).tags.get('picture')).toBe('text');
  });
});

/** The first picture's image, or 'none'. */
function firstPicture(bytes: Uint8Array): number[] | 'none' {
  const pictures = parse(bytes).tags.get('picture');
  // A Map iterates in insertion order, so this is the sub-key that came first in the file. The
  // type is unknown because the key may be absent or hold a text; both end as 'none' instead of
  // throwing.
  const first: unknown = pictures instanceof Map ? pictures.values().next().value : undefined;
  return first instanceof AttachedPicture ? Array.from(first.imageData) : 'none';
}

const cover = jpegImage(300, 9);
/**
 * A function rather than a constant because the frame has to be built for the version of the tag
 * around it: 2.3 writes frame sizes as plain integers, 2.4 as synchsafe ones.
 */
const coverFrame = (version: FixtureVersion) => pictureFrame({ version, image: cover });

// Music-library managers write frames of their own (TSO2, TSOC, TCMP, GRP1, ...) before the
// picture: a well-formed id the table lacks is skipped by its size, its value not read.
describe('Id3v2Reader: frames the table lacks', () => {
  // Two versions by six ids give twelve cases. Several ids end in a digit, so a check that allowed
  // letters only would end the loop there and lose the picture.
  test.each(
    versions.flatMap((version) =>
      ['TSO2', 'TSOC', 'TCMP', 'GRP1', 'XRVA', 'TXX1'].map((id) => ({ version, id })),
    ),
  )('version 2.$version: $id before APIC is skipped and the picture read', ({ version, id }) => {
    const bytes = id3v2Tag({
      version,
      frames: [textFrame('TIT2', 'x', { version }), textFrame(id, '1', { version }), coverFrame(version)],
    });
    const { tags } = parse(bytes);
    expect(Array.from(tags.keys())).toEqual(['title', 'picture']);
    expect(firstPicture(bytes)).toEqual(Array.from(cover));
  });

  test.each(versions)('version 2.%i: a large unknown frame is skipped by its size', (version) => {
    // With its encoding byte the frame holds 5001 bytes, a size at which the two encodings differ:
    // 00 00 13 89 as a plain integer, 00 00 27 09 as a synchsafe one. Read the wrong way, the
    // latter gives 9993 and the loop would jump past the picture.
    const bytes = id3v2Tag({
      version,
      frames: [frame('XHUG', new Uint8Array(5000).fill(0x41), { version }), coverFrame(version)],
    });
    expect(firstPicture(bytes)).toEqual(Array.from(cover));
  });

  test.each([
    { name: 'zero padding', after: new Uint8Array(20) },
    { name: 'a lower-case id', after: textFrame('tit2', 'y') },
    { name: 'an id with a space', after: textFrame('TIT ', 'y') },
    { name: 'a three-letter version 2.2 id', after: concatBytes(latin1Bytes('TT2'), [0, 0, 5, 0, 0x41]) },
    { name: 'MPEG audio', after: [0xff, 0xfb, 0x90, 0x64, 0, 0, 0, 0, 0, 0, 0] },
  ])('the loop still ends at $name', ({ after }) => {
    // TALB is a good frame inside the declared size, so its absence proves that the loop stopped
    // at the bytes before it instead of searching on for the next id.
    const bytes = id3v2Tag({ frames: [textFrame('TIT2', 'x'), after, textFrame('TALB', 'z')] });
    expect(Array.from(parse(bytes).tags.keys())).toEqual(['title']);
  });

  test('the loop still ends past the tag', () => {
    const inside = id3v2Tag({ frames: [textFrame('TIT2', 'x')] });
    // The bytes behind the tag form a valid frame, so nothing but the limit taken from the tag
    // size can stop the loop here.
    const bytes = concatBytes(inside, textFrame('TALB', 'z'));
    expect(Array.from(parse(bytes).tags.keys())).toEqual(['title']);
  });
});

// A trailing empty TXXX, or a frame whose layout cannot be split, used to end or fail the
// whole read and lose a picture already read: now it costs only itself.
describe('Id3v2Reader: empty and unreadable frames', () => {
  // A frame of size 0 is its 10 header bytes alone.
  const empty = (id: string, version: FixtureVersion) => rawFrame(id, [], { version });
  // Zero-size frames never reach a parser, while those without a terminator or with an unknown
  // picture type make it throw an Id3ReadError, which readFrame turns into no entry. An odd frame
  // before the picture tests that the loop still gets to it; one after the picture tests that the
  // value already stored survives.
  test.each(
    versions.flatMap((version) => [
      { version, name: 'a trailing zero-size TXXX', frames: [coverFrame(version), empty('TXXX', version)] },
      {
        version,
        name: 'a zero-size TXXX before the picture',
        frames: [empty('TXXX', version), coverFrame(version)],
      },
      {
        version,
        name: 'a zero-size text frame before the picture',
        frames: [empty('TPE1', version), coverFrame(version)],
      },
      {
        version,
        name: 'a zero-size unknown frame before the picture',
        frames: [empty('TCMP', version), coverFrame(version)],
      },
      {
        version,
        name: 'a TXXX without a terminator before the picture',
        frames: [frame('TXXX', latin1Bytes('MOOD'), { version }), coverFrame(version)],
      },
      {
        version,
        name: 'a USLT without a terminator after the picture',
        frames: [coverFrame(version), frame('USLT', latin1Bytes('engwords'), { version })],
      },
      {
        version,
        name: 'a picture with type 99 before the good one',
        frames: [pictureFrame({ version, image: jpegImage(50, 3), pictureType: 99 }), coverFrame(version)],
      },
      {
        version,
        name: 'a picture without a MIME terminator after the good one',
        frames: [coverFrame(version), frame('APIC', latin1Bytes('image/jpeg'), { version })],
      },
      {
        version,
        name: 'a frame holding only a data-length indicator',
        frames: [coverFrame(version), frame('TIT2', [0, 0, 0], { version, encoding: 0 })],
      },
    ]),
  )('version 2.$version: $name keeps the picture', ({ version, frames }) => {
    const bytes = id3v2Tag({ version, frames: [...frames, textFrame('TALB', 'after', { version })] });
    expect(firstPicture(bytes)).toEqual(Array.from(cover));
    // The frames after it are read too.
    expect(parse(bytes).tags.get('album')).toBe('after');
  });

  test('an unreadable frame gives no entry, and a good frame of the same key stays', () => {
    // The second TXXX has no zero between description and value, so it cannot be split. It yields
    // no entry at all, not an empty one, and mergeEntry is never called to overwrite "calm".
    const bytes = id3v2Tag({
      frames: [userTextFrame('MOOD', 'calm'), frame('TXXX', latin1Bytes('MOOD')), textFrame('TIT2', 'x')],
    });
    expect(Array.from(parse(bytes).tags)).toEqual([
      ['MOOD', 'calm'],
      ['title', 'x'],
    ]);
  });

  // These failures concern the tag's structure, so no single frame can be given up to save the
  // rest. The second case has read a complete picture before the two bytes "TA", and still throws.
  // In the last two, the extended header has two bytes where its size field needs four, or claims
  // 900 bytes with two left.
  test.each([
    { name: 'version 2.2', bytes: id3v2Tag({ version: 2, frames: [] }), failure: 'unsupportedVersion' },
    {
      name: 'a tag cut inside a frame header',
      bytes: id3v2Tag({ frames: [coverFrame(3), latin1Bytes('TA')], declaredSize: 2000 }),
      failure: 'truncatedFrameHeader',
    },
    {
      name: 'an extended header cut short',
      bytes: concatBytes(latin1Bytes('ID3'), [4, 0, 0x40], synchsafeBytes(2), [0, 0]),
      failure: 'truncatedTagHeader',
    },
    {
      name: 'an extended header running past the data',
      bytes: concatBytes(latin1Bytes('ID3'), [3, 0, 0x40], synchsafeBytes(10), uint32Bytes(900), [0, 0]),
      failure: 'truncatedTagHeader',
    },
  ])('a tag that cannot be read at all still fails: $name', ({ bytes, failure }) => {
    expect(failureOf(bytes)).toBe(failure);
  });
});

// A picture holds 0xFF bytes, which unsynchronisation follows with a stuffed zero; read raw,
// the picture came out corrupted (version 2.4) or not at all (version 2.3).
describe('Id3v2Reader: unsynchronisation and the extended header', () => {
  const photo = photoJpeg(4000, 5, { thumbnail: 500 });
  const photoFrame = (version: FixtureVersion) => pictureFrame({ version, image: photo });
  // How many zeros the stuffing adds to the photo. The test below checks that there is at least
  // one, since without them a reader that restores nothing would pass too.
  const stuffed = unsynchronise(photo).length - photo.length;

  // In 2.3 the stuffing runs over the frames as one block, headers included, while in 2.4 it
  // belongs to a frame's data. For the case marked only in the tag header, subarray(10) takes off
  // the finished frame header, so that just the data is stuffed and rawFrame writes a new header
  // with the stuffed size.
  test.each([
    {
      name: 'a version 2.3 tag unsynchronised as a whole',
      bytes: id3v2Tag({ frames: [textFrame('TIT2', 'x'), photoFrame(3)], unsynchronised: true }),
    },
    {
      name: 'a version 2.3 tag unsynchronised, with padding',
      bytes: id3v2Tag({ frames: [photoFrame(3)], padding: 100, unsynchronised: true }),
    },
    {
      name: 'a version 2.3 tag unsynchronised, the frames filling it',
      bytes: id3v2Tag({ frames: [photoFrame(3), textFrame('TALB', 'z')], unsynchronised: true }),
    },
    {
      name: 'a version 2.4 frame with a data-length indicator',
      bytes: id3v2Tag({ version: 4, frames: [unsynchronisedFrame(photoFrame(4))] }),
    },
    {
      name: 'a version 2.4 frame without a data-length indicator',
      bytes: id3v2Tag({
        version: 4,
        frames: [unsynchronisedFrame(photoFrame(4), { dataLengthIndicator: false })],
      }),
    },
    {
      name: 'a version 2.4 tag whose header marks every frame unsynchronised',
      bytes: id3v2Tag({
        version: 4,
        unsynchronised: true,
        frames: [
          rawFrame('APIC', unsynchronise(photoFrame(4).subarray(10)), { version: 4 }),
          textFrame('TALB', 'z', { version: 4 }),
        ],
      }),
    },
    {
      name: 'an extended header in version 2.3',
      bytes: id3v2Tag({ frames: [photoFrame(3)], extendedHeader: 6 }),
    },
    {
      name: 'an extended header in version 2.4',
      bytes: id3v2Tag({ version: 4, frames: [photoFrame(4)], extendedHeader: 2 }),
    },
    {
      name: 'an extended header in an unsynchronised version 2.3 tag',
      bytes: id3v2Tag({ frames: [photoFrame(3)], extendedHeader: 10, unsynchronised: true }),
    },
  ])('$name gives the picture as it was', ({ bytes }) => {
    expect(stuffed).toBeGreaterThan(0);
    expect(firstPicture(bytes)).toEqual(Array.from(photo));
    // A reader that owns its bytes restores them where they stand, to the same picture.
    const own = bytes.slice();
    // Restoring in place overwrites the buffer, so this reader gets a copy and the bytes of the
    // case stay as they were built.
    const pictures = new Id3v2Reader({ ownsBytes: true }).parse(own).get('picture') as Map<
      string,
      AttachedPicture
    >;
    expect(Array.from(pictures.values().next().value!.imageData)).toEqual(Array.from(photo));
  });

  test('frames after an unsynchronised one are read from the right place', () => {
    // The restored picture is shorter than the stored one. The next offset must come from the size
    // in the frame header, because one based on the restored length would land inside the
    // picture's data.
    const bytes = id3v2Tag({
      version: 4,
      frames: [unsynchronisedFrame(photoFrame(4)), textFrame('TALB', 'z', { version: 4 })],
    });
    expect(parse(bytes).tags.get('album')).toBe('z');
  });

  test('an unsynchronised version 2.3 tag is read within its own bytes, not the audio after it', () => {
    // The frame behind the tag is well formed, so restoring more than the declared size, or
    // keeping a limit beyond it, would add an "album" entry.
    const tag = id3v2Tag({ frames: [textFrame('TIT2', 'x')], unsynchronised: true });
    const bytes = concatBytes(tag, textFrame('TALB', 'z'));
    expect(Array.from(parse(bytes).tags.keys())).toEqual(['title']);
  });

  test('version 2.3 frame flags do not mean unsynchronisation', () => {
    // 0x02 in a version 2.3 frame's second flag byte is undefined; the data is taken as it stands.
    const data = concatBytes([0], latin1Bytes('\u00ff\u0000A'));
    // The data is 00 FF 00 41: the Latin-1 encoding byte, then two texts parted by a zero. With
    // the 2.4 meaning of 0x03, a data-length indicator would use up all four bytes, and undoing
    // the stuffing would drop the zero and join the texts into one.
    const bytes = id3v2Tag({ frames: [rawFrame('TIT2', data, { flags: [0, 0x03] })] });
    expect(parse(bytes).tags.get('title')).toEqual(new TextListFrameValue(['\u00ff', 'A']));
  });
});

// The format flags in a frame's second flag byte add bytes before the data (a group id, a
// decompressed size, an encryption method, a data-length indicator) or say the data is not
// as written: read raw, a grouped frame lost its encoding byte, and a compressed or encrypted
// one gave a value made of its packed bytes.
describe('Id3v2Reader: frame format flags', () => {
  const title = (text: string) => concatBytes([0], latin1Bytes(text));
  // Uses rawFrame because the added bytes must stand before the encoding byte, which title
  // supplies itself.
  const flagged = (version: FixtureVersion, flags: number, data: Uint8Array) =>
    rawFrame('TIT2', data, { version, flags: [0, flags] });

  // Version 2.3 uses 0x80 for compression, 0x40 for encryption and 0x20 for a group; 2.4 uses
  // 0x08, 0x04 and 0x40, with 0x01 for the data length. So 0x4d is 0x40 + 0x08 + 0x04 + 0x01. The
  // order of the added bytes differs too: 2.3 puts the size first, 2.4 the group id. The payload
  // is really a plain "x", so a reader that merely stepped over the added bytes would store a
  // title and fail.
  test.each([
    {
      name: 'a compressed frame',
      version: 3,
      frame: flagged(3, 0x80, concatBytes(uint32Bytes(2), title('x'))),
    },
    { name: 'an encrypted frame', version: 3, frame: flagged(3, 0x40, concatBytes([0x80], title('x'))) },
    {
      name: 'a compressed, encrypted and grouped frame',
      version: 3,
      frame: flagged(3, 0xe0, concatBytes(uint32Bytes(2), [0x80, 0x81], title('x'))),
    },
    {
      name: 'a compressed frame',
      version: 4,
      frame: flagged(4, 0x09, concatBytes(synchsafeBytes(2), title('x'))),
    },
    { name: 'an encrypted frame', version: 4, frame: flagged(4, 0x04, concatBytes([0x80], title('x'))) },
    {
      name: 'a grouped, encrypted and compressed frame',
      version: 4,
      frame: flagged(4, 0x4d, concatBytes([0x81, 0x80], synchsafeBytes(2), title('x'))),
    },
  ] as const)('version 2.$version: $name is skipped unread', ({ version, frame }) => {
    const bytes = id3v2Tag({ version, frames: [frame, textFrame('TALB', 'after', { version })] });
    // It costs that frame alone: the frame after it is read.
    expect(Array.from(parse(bytes).tags)).toEqual([['album', 'after']]);
  });

  // In the last case the frame is eight bytes before stuffing: the group id, four for the length
  // 3, the encoding byte, FF and E0. Stuffing puts a zero between FF and E0, which makes nine.
  // Without restoring, the title would hold that zero as a separator between two texts.
  test.each([
    {
      name: 'a grouped frame',
      version: 3,
      frame: flagged(3, 0x20, concatBytes([0x81], title('x'))),
      text: 'x',
    },
    {
      name: 'a grouped frame',
      version: 4,
      frame: flagged(4, 0x40, concatBytes([0x81], title('x'))),
      text: 'x',
    },
    {
      name: 'a grouped frame with a data-length indicator',
      version: 4,
      frame: flagged(4, 0x41, concatBytes([0x81], synchsafeBytes(2), title('x'))),
      text: 'x',
    },
    {
      // Unsynchronisation covers the added bytes too; the value holds a stuffed 0xFF.
      name: 'a grouped, unsynchronised frame with a data-length indicator',
      version: 4,
      frame: flagged(4, 0x43, unsynchronise(concatBytes([0x81], synchsafeBytes(3), title('\u00ff\u00e0')))),
      text: '\u00ff\u00e0',
    },
  ] as const)('version 2.$version: $name is read after its group id', ({ version, frame, text }) => {
    const bytes = id3v2Tag({ version, frames: [frame, textFrame('TALB', 'after', { version })] });
    expect(Array.from(parse(bytes).tags)).toEqual([
      ['title', text],
      ['album', 'after'],
    ]);
  });

  // Drops the ten header bytes of a finished picture frame and puts the group id before its data;
  // rawFrame then writes a header whose size counts the extra byte.
  const grouped = (version: FixtureVersion, flags: number, picture: Uint8Array) =>
    rawFrame('APIC', concatBytes([0x81], picture.subarray(10)), { version, flags: [0, flags] });
  const back = jpegImage(200, 11);
  const backFrame = (version: FixtureVersion) => pictureFrame({ version, image: back, pictureType: 4 });

  // The compressed case carries the cover's data unpacked behind a size of 400. If the reader took
  // it in spite of the flag, the first picture could be the cover; expecting the back image proves
  // that the frame was passed over.
  test.each(
    versions.flatMap((version) => [
      {
        version,
        name: 'a grouped picture',
        frames: [grouped(version, version === 3 ? 0x20 : 0x40, coverFrame(version))],
        image: cover,
      },
      {
        version,
        name: 'a compressed picture before a plain one',
        frames: [
          version === 3
            ? rawFrame('APIC', concatBytes(uint32Bytes(400), coverFrame(3).subarray(10)), {
                flags: [0, 0x80],
              })
            : rawFrame('APIC', concatBytes(synchsafeBytes(400), coverFrame(4).subarray(10)), {
                version: 4,
                flags: [0, 0x09],
              }),
          backFrame(version),
        ],
        image: back,
      },
    ]),
  )('version 2.$version: $name gives the picture as it was', ({ version, frames, image }) => {
    expect(firstPicture(id3v2Tag({ version, frames }))).toEqual(Array.from(image));
  });
});
