/*
 * Checks that `readTagBytes` fetches only the leading bytes that picture extraction needs, and
 * that they give the same result as the whole file. Recordings are built in memory from fixture
 * frames and read through a source that logs its requests; `outcome` then turns pictures and
 * failures into comparable values. The last group puts a fake fetch under `fetchByteRangeSource`
 * to check the Range header and the handling of statuses 200, 206, 416 and 404.
 */
import { describe, expect, test, vi } from 'vitest';
import { AudioPlayer } from './pictureExtraction';
import {
  fetchByteRangeSource,
  memoryByteRangeSource,
  type ByteRangeSource,
  type RangeFetch,
} from './ByteRangeSource';
import {
  concatBytes,
  frame,
  id3v2Tag,
  jpegImage,
  latin1Bytes,
  mpegAudio,
  photoJpeg,
  pictureFrame,
  rawFrame,
  synchsafeBytes,
  textFrame,
  uint32Bytes,
  unsynchronisedFrame,
} from './id3Fixture';
import { readTagBytes } from './readTagBytes';

/** A memory source that counts what it was asked for. */
function countingSource(bytes: Uint8Array) {
  const inner = memoryByteRangeSource(bytes);
  const reads: Array<[number, number]> = [];
  const source: ByteRangeSource = {
    read(offset, length) {
      reads.push([offset, length]);
      return inner.read(offset, length);
    },
  };
  return {
    source,
    reads,
    // Counts bytes delivered, not bytes asked for: a read of 10 at offset 0 of a 4-byte file
    // counts 4, and one starting past the end counts 0 instead of a negative number.
    bytesRead: () =>
      reads.reduce((n, [offset, length]) => n + Math.max(0, Math.min(length, bytes.length - offset)), 0),
  };
}

/**
 * Gives the image or the error's message, so `toEqual` can hold a cut tag against its whole file
 * even when both fail. `extractArtwork` is async, so an error thrown while parsing arrives as a
 * rejection and reaches the `catch`.
 */
async function outcome(bytes: Uint8Array): Promise<Uint8Array | string> {
  return AudioPlayer.extractArtwork(bytes).catch((error: unknown) => (error as Error).message);
}

const picture = jpegImage(5000, 1);
/**
 * The padding ends the frame walk inside the tag, so `readTagBytes` finds that it already holds
 * enough and makes no third read.
 */
const tag = id3v2Tag({ frames: [textFrame('TIT2', 'x'), pictureFrame({ image: picture })], padding: 100 });

describe('readTagBytes', () => {
  test('a tag at the start of a long recording: the header, then exactly the tag', async () => {
    const file = concatBytes(tag, mpegAudio(2_000_000));
    const { source, reads, bytesRead } = countingSource(file);
    const bytes = await readTagBytes(source);
    expect(reads).toEqual([
      [0, 10],
      [10, tag.length - 10],
    ]);
    expect(bytesRead()).toBe(tag.length);
    expect(bytes).toEqual(tag);
    expect(await AudioPlayer.extractArtwork(bytes)).toEqual(picture);
  });

  // Each of these returns before a second read: no ID3 mark, a major version other than 3 or 4, or
  // fewer than 10 bytes.
  test.each([
    { name: 'no tag', file: mpegAudio(100_000) },
    {
      name: 'a version 2.2 tag',
      file: concatBytes(id3v2Tag({ version: 2, frames: [textFrame('TT2\u0000', 'x')] }), mpegAudio(100_000)),
    },
    { name: 'a file shorter than a header', file: latin1Bytes('ID3\u0003') },
  ])('$name: the header alone decides', async ({ file }) => {
    const { source, bytesRead } = countingSource(file);
    const bytes = await readTagBytes(source);
    expect(bytesRead()).toBeLessThanOrEqual(10);
    expect(await outcome(bytes)).toEqual(await outcome(file));
  });

  test("a frame whose size runs past the tag: read on to that frame's end, no further", async () => {
    const inTag = pictureFrame({ image: picture });
    // The frame header takes 10 bytes, so `length - 10` is the true body size; adding 300 puts the
    // declared end 300 bytes into the audio.
    const declared = inTag.length - 10 + 300;
    const runaway = frame('APIC', inTag.subarray(11), { declaredSize: declared });
    const file = concatBytes(id3v2Tag({ frames: [textFrame('TIT2', 'x'), runaway] }), mpegAudio(1_000_000));
    const tagLength = 10 + 10 + 2 + runaway.length;
    const { source, bytesRead } = countingSource(file);
    const bytes = await readTagBytes(source);
    // The walk stops after this frame because its end is past the tag size, so only 300 bytes of
    // the audio are fetched.
    expect(bytesRead()).toBe(tagLength + 300);
    expect(await outcome(bytes)).toEqual(await outcome(file));
  });

  // The first two files end before a size they declare, so a read comes back short and what is
  // held is returned. In the last two the tag size is used up before a whole frame, but the frame
  // loop tests that size only after a frame, so the picture is still reached in further rounds.
  test.each([
    {
      name: 'a tag size past the end of the file',
      file: id3v2Tag({ frames: [textFrame('TIT2', 'x')], declaredSize: 100_000 }),
    },
    {
      name: 'a frame size past the end of the file',
      file: id3v2Tag({
        frames: [
          frame('APIC', latin1Bytes('image/jpeg\u0000\u0003\u0000\u00ff\u00d8'), { declaredSize: 1 << 30 }),
        ],
      }),
    },
    {
      name: 'a tiny tag size with a frame after it',
      file: concatBytes(
        id3v2Tag({ frames: [], declaredSize: 0 }),
        pictureFrame({ image: picture }),
        mpegAudio(10_000),
      ),
    },
    {
      name: 'a tag size of 5 with a frame after it',
      file: concatBytes(
        id3v2Tag({ frames: [], declaredSize: 5 }),
        pictureFrame({ image: picture }),
        mpegAudio(10_000),
      ),
    },
  ])('$name gives what the whole file gives', async ({ file }) => {
    const { source, bytesRead } = countingSource(file);
    const bytes = await readTagBytes(source);
    expect(bytesRead()).toBeLessThanOrEqual(file.length);
    expect(await outcome(bytes)).toEqual(await outcome(file));
  });
});

describe('readTagBytes over the tags taggers write', () => {
  const photo = photoJpeg(6000, 3, { thumbnail: 400 });
  test.each([
    {
      name: 'unknown and empty frames before the picture',
      tag: id3v2Tag({
        version: 4,
        frames: [
          textFrame('TCMP', '1', { version: 4 }),
          rawFrame('TXXX', [], { version: 4 }),
          pictureFrame({ version: 4, image: photo }),
        ],
        padding: 50,
      }),
    },
    {
      name: 'an unsynchronised version 2.3 tag',
      tag: id3v2Tag({ frames: [pictureFrame({ image: photo })], unsynchronised: true }),
    },
    {
      name: 'an unsynchronised version 2.4 frame with a data-length indicator',
      tag: id3v2Tag({
        version: 4,
        frames: [unsynchronisedFrame(pictureFrame({ version: 4, image: photo }))],
      }),
    },
    {
      name: 'an extended header in version 2.3',
      tag: id3v2Tag({ frames: [pictureFrame({ image: photo })], extendedHeader: 6 }),
    },
    {
      name: 'an extended header in version 2.4',
      tag: id3v2Tag({ version: 4, frames: [pictureFrame({ version: 4, image: photo })], extendedHeader: 2 }),
    },
  ])('$name: the header, then exactly the tag, and the picture', async ({ tag }) => {
    const file = concatBytes(tag, mpegAudio(500_000));
    const { source, bytesRead } = countingSource(file);
    const bytes = await readTagBytes(source);
    // Without padding the walk still asks for nothing more: the picture frame ends at
    // `tag.length`, which is past the tag size because that size leaves out the 10-byte header.
    expect(bytesRead()).toBe(tag.length);
    expect(await outcome(bytes)).toEqual(photo);
  });

  test('an extended header running past a tiny tag size is read on, as the whole file is', async () => {
    // The tag size of 4 covers only the extended header's size field, so 14 bytes are held at
    // first. Flag 0x40 announces that header, and its 6 bytes follow the field, so frames start at
    // 10 + 4 + 6 = 20 and reading has to go on.
    const file = concatBytes(
      latin1Bytes('ID3'),
      [3, 0, 0x40],
      synchsafeBytes(4),
      uint32Bytes(6),
      new Uint8Array(6),
      pictureFrame({ image: photo }),
      mpegAudio(10_000),
    );
    const bytes = await readTagBytes(countingSource(file).source);
    expect(await outcome(file)).toEqual(photo);
    expect(await outcome(bytes)).toEqual(photo);
  });

  test('a file in memory gives its tag without a copy', async () => {
    const file = concatBytes(tag, mpegAudio(10_000));
    const bytes = await readTagBytes(memoryByteRangeSource(file));
    // `toBe` compares buffer identity: the header and the rest are neighbouring views of one
    // buffer, which `concat` joins without allocating.
    expect(bytes.buffer).toBe(file.buffer);
    expect(bytes.length).toBe(tag.length);
  });
});

describe('fetchByteRangeSource', () => {
  const file = Uint8Array.from({ length: 100 }, (_, i) => i);
  // The copy matters: `.buffer` of a subarray would be the full 100-byte buffer, while `slice`
  // gives one that holds just these bytes.
  const body = (bytes: Uint8Array) => async () => bytes.slice().buffer;

  test('asks for the range and gives the partial content', async () => {
    const fetchRange = vi.fn<RangeFetch>(async () => ({
      status: 206,
      arrayBuffer: body(file.subarray(10, 20)),
    }));
    const source = fetchByteRangeSource('/a.mp3', fetchRange);
    expect(Array.from(await source.read(10, 10))).toEqual(Array.from(file.subarray(10, 20)));
    // Range ends are inclusive: 10 bytes from offset 10 end at 19.
    expect(fetchRange).toHaveBeenCalledWith('/a.mp3', { headers: { Range: 'bytes=10-19' } });
  });

  test('a server that ignores Range: the whole answer is kept and later reads are cut from it', async () => {
    const fetchRange = vi.fn<RangeFetch>(async () => ({ status: 200, arrayBuffer: body(file) }));
    const source = fetchByteRangeSource('/a.mp3', fetchRange);
    expect(Array.from(await source.read(0, 3))).toEqual([0, 1, 2]);
    expect(Array.from(await source.read(98, 10))).toEqual([98, 99]);
    expect(fetchRange).toHaveBeenCalledTimes(1);
  });

  test('a range past the end (416) is empty; an empty read sends nothing', async () => {
    const fetchRange = vi.fn<RangeFetch>(async () => ({ status: 416, arrayBuffer: body(new Uint8Array(0)) }));
    const source = fetchByteRangeSource('/a.mp3', fetchRange);
    expect((await source.read(1000, 10)).length).toBe(0);
    // A Range header cannot express zero bytes, and `readTagBytes` does ask for none when a tag
    // declares size 0.
    expect((await source.read(0, 0)).length).toBe(0);
    expect(fetchRange).toHaveBeenCalledTimes(1);
  });

  test('other statuses fail', async () => {
    const source = fetchByteRangeSource('/a.mp3', async () => ({
      status: 404,
      arrayBuffer: body(new Uint8Array(0)),
    }));
    // The read must reject, because an empty result would look like a file without a tag.
    await expect(source.read(0, 10)).rejects.toThrow('HTTP 404');
  });

  test('readTagBytes over Range requests reads only the tag', async () => {
    const recording = concatBytes(tag, mpegAudio(500_000));
    const ranges: string[] = [];
    const fetchRange: RangeFetch = async (_url, init) => {
      ranges.push(init.headers.Range);
      const [, from, to] = /bytes=(\d+)-(\d+)/.exec(init.headers.Range) ?? [];
      return { status: 206, arrayBuffer: body(recording.subarray(Number(from), Number(to) + 1)) };
    };
    const bytes = await readTagBytes(fetchByteRangeSource('/long.mp3', fetchRange));
    expect(ranges).toEqual(['bytes=0-9', `bytes=10-${tag.length - 1}`]);
    expect(await AudioPlayer.extractArtwork(bytes)).toEqual(picture);
  });
});
