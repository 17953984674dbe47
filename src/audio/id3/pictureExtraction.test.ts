/*
 * Checks picture extraction on tags built in memory, first through AudioPlayer directly and then
 * through the artwork request built around it. The direct call rejects with an Id3ReadError when
 * it finds no picture or cannot read the tag, while the request turns those outcomes into null.
 * The request tests also cover buffer sharing and the decoding check that a found picture must
 * pass.
 */
import { describe, expect, test, vi } from 'vitest';
import { memoryImageDecoding } from '../../platform/imageDecoding';
import { artworkOf, artworkRequestHandler, artworkTransfer, handleArtworkRequest } from './artworkRequest';
import { AudioPlayer } from './pictureExtraction';
import {
  concatBytes,
  id3v1Block,
  id3v2Tag,
  jpegImage,
  mpegAudio,
  pictureFrame,
  pngImage,
  textFrame,
  userTextFrame,
} from './id3Fixture';
import { Id3ReadError } from './Id3ReadError';

/**
 * The two images are built from different second arguments so that a comparison tells which one
 * came back.
 */
const front = jpegImage(200, 1);
const back = jpegImage(200, 2);

describe('AudioPlayer.extractArtwork', () => {
  test('two pictures of types 4 and 3: the type met first in the file is returned', async () => {
    const bytes = concatBytes(
      id3v2Tag({
        frames: [
          pictureFrame({ image: back, pictureType: 4 }),
          pictureFrame({ image: front, pictureType: 3 }),
        ],
      }),
      mpegAudio(2000),
    );
    // Type 4 stands first in the tag, so code that preferred the front cover (type 3) would return
    // the other image and fail.
    expect(await AudioPlayer.extractArtwork(bytes)).toEqual(back);
  });

  test('two pictures of types 3 and 4: the type-3 picture', async () => {
    // The version goes to the tag and to each frame because the size encoding depends on it: 200
    // is the byte C8 in version 2.3 but 01 48 in the synchsafe form of version 2.4.
    const bytes = id3v2Tag({
      version: 4,
      frames: [
        pictureFrame({ version: 4, image: front, pictureType: 3 }),
        pictureFrame({ version: 4, image: back, pictureType: 4 }),
      ],
    });
    expect(await AudioPlayer.extractArtwork(bytes)).toEqual(front);
  });

  test('the picture is trimmed: a PNG with bytes around it', async () => {
    const png = pngImage(300);
    const bytes = id3v2Tag({
      frames: [pictureFrame({ mime: 'image/png', image: concatBytes([1, 2], png, [3, 4]) })],
    });
    // Equality with the bare PNG shows that both the two bytes before it and the two after it are
    // dropped.
    expect(await AudioPlayer.extractArtwork(bytes)).toEqual(png);
  });

  test('only the ID3v2 tag is read: a broken ID3v1 block does not matter, nor a v1-only file', async () => {
    const bytes = concatBytes(
      id3v2Tag({ frames: [pictureFrame({ image: front })] }),
      id3v1Block({ title: 'x' }),
    );
    expect(await AudioPlayer.extractArtwork(bytes)).toEqual(front);
    // An ID3v1 block alone counts as having no picture, and the call rejects instead of resolving
    // to an empty result.
    await expect(
      AudioPlayer.extractArtwork(concatBytes(mpegAudio(500), id3v1Block({ title: 'x' }))),
    ).rejects.toMatchObject({ failure: 'noPicture' });
  });

  test.each([
    { name: 'a file without an ID3v2 tag', bytes: mpegAudio(1000), failure: 'noPicture' },
    {
      name: 'a tag without a picture',
      bytes: id3v2Tag({ frames: [textFrame('TIT2', 'x')] }),
      failure: 'noPicture',
    },
    {
      name: 'a "picture" that is a user text',
      bytes: id3v2Tag({ frames: [pictureFrame({ image: front }), userTextFrame('picture', 'x')] }),
      failure: 'noPicture',
    },
    { name: 'a version 2.2 tag', bytes: id3v2Tag({ version: 2, frames: [] }), failure: 'unsupportedVersion' },
  ])('$name fails', async ({ bytes, failure }) => {
    // The catch turns the rejection into a value to inspect; a call that wrongly resolved would
    // leave image bytes here and fail the instance check. In the user-text case a real picture
    // comes first, yet the later text named "picture" still makes the result noPicture.
    const error = await AudioPlayer.extractArtwork(bytes).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Id3ReadError);
    expect((error as Id3ReadError).failure).toBe(failure);
  });
});

describe('the artwork request', () => {
  test.each([
    { name: 'a picture', bytes: id3v2Tag({ frames: [pictureFrame({ image: front })] }), out: front },
    { name: 'no tag', bytes: mpegAudio(100), out: null },
    { name: 'a failing tag', bytes: id3v2Tag({ version: 2, frames: [] }), out: null },
    {
      name: 'a "JPEG" that trims to nothing',
      bytes: id3v2Tag({ frames: [pictureFrame({ image: [1, 2, 3] })] }),
      out: null,
    },
    { name: 'no bytes at all', bytes: new Uint8Array(0), out: null },
  ])('$name', async ({ bytes, out }) => {
    // Failures come back as null, not as a throw. An image that trims to zero bytes is null too,
    // so a caller never gets an empty array as a picture.
    expect(artworkOf(bytes)).toEqual(out);
    expect(await handleArtworkRequest({ bytes })).toEqual(out);
  });

  test('the picture is a view of the request bytes: nothing is copied, and handing it back moves their buffer', () => {
    const bytes = id3v2Tag({
      frames: [pictureFrame({ image: front }), pictureFrame({ image: back, pictureType: 4 })],
    });
    const picture = artworkOf(bytes);
    expect(picture).toEqual(front);
    // Equal bytes would also pass for a copy; the same buffer object proves a view. The transfer
    // list therefore names the buffer of the whole request, and once it is transferred the
    // sender's request bytes are detached as well.
    expect(picture?.buffer).toBe(bytes.buffer);
    expect(artworkTransfer(picture)).toEqual([bytes.buffer]);
  });

  test.each([
    { name: 'a picture that decodes is given', decodes: true, out: front },
    { name: 'bytes that do not decode give no picture', decodes: false, out: null },
  ])('$name', async ({ decodes, out }) => {
    const checked: number[][] = [];
    const handle = artworkRequestHandler(
      memoryImageDecoding((bytes) => {
        // Recording a plain array per call lets the last assertion check both what was decoded and
        // how many times.
        checked.push(Array.from(bytes));
        return decodes;
      }),
    );
    const bytes = id3v2Tag({ frames: [pictureFrame({ image: front })] });
    expect(await handle({ bytes })).toEqual(out);
    // The extracted picture itself is what gets decoded, once.
    expect(checked).toEqual([Array.from(front)]);
  });

  test('nothing is decoded when there is no picture', async () => {
    // The decoder would accept anything, so the null below can't come from a refused image.
    const decodes = vi.fn(() => true);
    const handle = artworkRequestHandler(memoryImageDecoding(decodes));
    expect(await handle({ bytes: mpegAudio(100) })).toBeNull();
    expect(decodes).not.toHaveBeenCalled();
  });
});
