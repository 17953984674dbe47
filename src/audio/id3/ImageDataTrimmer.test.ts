/*
 * Checks how ImageDataTrimmer cuts an image out of surrounding bytes: from the first start marker
 * to the last end marker, to the end of the data when no end marker follows, and to nothing when
 * there is no start. Small byte tables cover the edges for JPEG and PNG, then a generated photo
 * covers images that contain an end marker of their own. The last test guards the ownership of the
 * result.
 */
import { describe, expect, test } from 'vitest';
import { concatBytes, photoJpeg } from './id3Fixture';
import { ImageDataTrimmer } from './ImageDataTrimmer';

const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * The whole closing chunk, with the four zero length bytes before its name, so a search for it
 * starts on zeros that image data may also end with.
 */
const iend = [0x00, 0x00, 0x00, 0x00, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];

describe('ImageDataTrimmer', () => {
  // The two searches treat a doubled 0xFF differently. The start search uses up the second FF on
  // its failed match and then sees D8 alone, while the end search still finds FF D9 in FF FF D9.
  test.each([
    {
      name: 'JPEG cut to its markers',
      data: [0x00, 0x11, 0xff, 0xd8, 0x22, 0xff, 0xd9, 0x33],
      out: [0xff, 0xd8, 0x22, 0xff, 0xd9],
    },
    { name: 'JPEG without a start is empty', data: [0x00, 0x11, 0x22, 0xff, 0xd9], out: [] },
    {
      name: 'JPEG start without an end runs to the end',
      data: [0x01, 0xff, 0xd8, 0x22, 0x33],
      out: [0xff, 0xd8, 0x22, 0x33],
    },
    {
      name: 'JPEG markers side by side',
      data: [0xff, 0xd8, 0xff, 0xd9, 0x00],
      out: [0xff, 0xd8, 0xff, 0xd9],
    },
    {
      name: 'start search never backs up: FF FF D8 is no start',
      data: [0xff, 0xff, 0xd8, 0x01, 0xff, 0xd9],
      out: [],
    },
    {
      name: 'an end marker after an 0xFF still ends the image',
      data: [0xff, 0xd8, 0x01, 0xff, 0xff, 0xd9, 0x02],
      out: [0xff, 0xd8, 0x01, 0xff, 0xff, 0xd9],
    },
    {
      name: 'the end marker cannot overlap the start marker',
      data: [0xff, 0xd8, 0xd9, 0x01],
      out: [0xff, 0xd8, 0xd9, 0x01],
    },
    {
      name: 'an end marker before the start is no end',
      data: [0xff, 0xd9, 0xff, 0xd8, 0x01],
      out: [0xff, 0xd8, 0x01],
    },
    { name: 'a start marker cut off by the data end', data: [0x00, 0xff], out: [] },
    {
      name: 'an end marker cut off by the data end',
      data: [0xff, 0xd8, 0x01, 0xff],
      out: [0xff, 0xd8, 0x01, 0xff],
    },
    { name: 'empty data', data: [], out: [] },
  ])('$name', ({ data, out }) => {
    expect(Array.from(ImageDataTrimmer.jpeg.trim(Uint8Array.from(data)))).toEqual(out);
  });

  // In the last case five zeros stand in a row before the name. A matcher that gave up its
  // progress at the fifth would miss the chunk and keep the trailing 0x05.
  test.each([
    {
      name: 'PNG from its signature through IEND',
      data: [0x07, ...png, 0x01, 0x02, ...iend, 0x09, 0x09],
      out: [...png, 0x01, 0x02, ...iend],
    },
    { name: 'PNG without a signature is empty', data: [0x01, ...png.slice(1), ...iend], out: [] },
    { name: 'PNG without IEND runs to the end', data: [...png, 0x01, 0x02], out: [...png, 0x01, 0x02] },
    {
      name: 'a zero before the IEND chunk is part of the image',
      data: [...png, 0x01, 0x00, ...iend, 0x05],
      out: [...png, 0x01, 0x00, ...iend],
    },
  ])('$name', ({ data, out }) => {
    expect(Array.from(ImageDataTrimmer.png.trim(Uint8Array.from(data)))).toEqual(out);
  });

  // A photo's EXIF thumbnail is a JPEG of its own, end marker included: cutting at the first
  // end marker after the start kept only the thumbnail's bytes, which do not decode.
  const photo = photoJpeg(20_000, 7, { thumbnail: 3000 });
  // Position just after the first end marker; starting at 2 steps over the photo's own start
  // marker. If none is found, -1 + 2 gives 1 and the check against 3000 fails.
  const thumbnailEnd = photo.findIndex((byte, i) => i >= 2 && byte === 0xff && photo[i + 1] === 0xd9) + 2;
  test.each([
    { name: 'a JPEG with an inner end marker (an EXIF thumbnail)', kind: 'jpeg', data: photo, out: photo },
    {
      name: 'a JPEG with bytes after its end marker',
      kind: 'jpeg',
      data: concatBytes(photo, [0x00, 0x00, 0x13, 0x37]),
      out: photo,
    },
    {
      name: 'a PNG with bytes after IEND, an end marker among them cut off',
      kind: 'png',
      data: concatBytes(png, [0x01, 0x02], iend, [0x00, 0x00, 0x00, 0x00, 0x49]),
      out: concatBytes(png, [0x01, 0x02], iend),
    },
    {
      name: 'a PNG whose chunk holds IEND-like bytes before its own IEND',
      kind: 'png',
      data: concatBytes(png, iend, [0x03], iend, [0x09]),
      out: concatBytes(png, iend, [0x03], iend),
    },
  ] as const)('$name ends at its last end marker', ({ kind, data, out }) => {
    expect(thumbnailEnd).toBeGreaterThan(3000);
    expect(Array.from(ImageDataTrimmer[kind].trim(data))).toEqual(Array.from(out));
  });

  test('the result is a copy, not a view of the input', () => {
    const data = Uint8Array.from([0xff, 0xd8, 0x01, 0xff, 0xd9]);
    const out = ImageDataTrimmer.jpeg.trim(data);
    // The image starts at 0, so index 2 is the same byte in both arrays, and a view would show
    // 0x55 here.
    data[2] = 0x55;
    expect(out[2]).toBe(0x01);
    expect(out.buffer).not.toBe(data.buffer);
  });
});
