// Picture extraction: our ID3 reader against music-metadata on the same generated recordings,
// from memory and from a file. It measures and prints; it asserts only that both readers
// found the same picture.
import { mkdtemp, open, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseBuffer, parseFile } from 'music-metadata';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { artworkOf } from '../../src/audio/id3/artworkRequest';
import type { ByteRangeSource } from '../../src/audio/id3/ByteRangeSource';
import {
  concatBytes,
  id3v1Block,
  latin1Bytes,
  id3v2Tag,
  jpegImage,
  languageTextFrame,
  mpegAudio,
  pictureFrame,
  photoJpeg,
  pngImage,
  rawFrame,
  textFrame,
  unsynchronisedFrame,
  userTextFrame,
  type FixtureEncoding,
  type FixtureVersion,
} from '../../src/audio/id3/id3Fixture';
import { readTagBytes } from '../../src/audio/id3/readTagBytes';

interface BenchFile {
  readonly name: string;
  readonly bytes: Uint8Array;
  /** The picture both readers should find, or null. */
  readonly picture: Uint8Array | null;
  /** The tag is unsynchronised, and the worker restores it where it stands. */
  readonly restoredInPlace?: boolean;
  path: string;
}

function texts(version: FixtureVersion, encoding: FixtureEncoding): Uint8Array[] {
  return [
    textFrame('TIT2', 'سورة البقرة', { version, encoding }),
    textFrame('TPE1', 'القارئ سامر', { version, encoding }),
    textFrame('TALB', 'المصحف المرتل', { version, encoding }),
    textFrame('TRCK', '2/117', { version, encoding }),
    languageTextFrame('COMM', { version, encoding, language: 'ara', text: 'تلاوة القرآن الكريم كاملاً' }),
    userTextFrame('MOOD', 'calm', { version, encoding }),
  ];
}

function recording(
  name: string,
  tag: Uint8Array | null,
  audioBytes: number,
  picture: Uint8Array | null,
  restoredInPlace = false,
): BenchFile {
  const parts = tag === null ? [mpegAudio(audioBytes)] : [tag, mpegAudio(audioBytes)];
  return {
    name,
    bytes: concatBytes(...parts, id3v1Block({ title: 'Track', track: 2, genre: 101 })),
    picture,
    restoredInPlace,
    path: '',
  };
}

const cover = jpegImage(40_000, 11);
const back = pngImage(30_000, 12);
const bigCover = jpegImage(160_000, 13);
const audio = 600_000;

const files: BenchFile[] = [
  recording(
    'v2.3 UTF-16',
    id3v2Tag({
      version: 3,
      frames: [...texts(3, 1), pictureFrame({ version: 3, encoding: 1, image: cover })],
      padding: 2048,
    }),
    audio,
    cover,
  ),
  recording(
    'v2.4 UTF-8',
    id3v2Tag({
      version: 4,
      frames: [...texts(4, 3), pictureFrame({ version: 4, encoding: 3, image: cover })],
      padding: 2048,
    }),
    audio,
    cover,
  ),
  recording(
    'v2.3 two pictures',
    id3v2Tag({
      version: 3,
      frames: [
        ...texts(3, 1),
        pictureFrame({ version: 3, image: cover, pictureType: 3 }),
        pictureFrame({ version: 3, mime: 'image/png', image: back, pictureType: 4 }),
      ],
      padding: 2048,
    }),
    audio,
    cover,
  ),
  recording('no tag', null, audio + 40_000, null),
  ...realWorldFiles(),
  recording(
    '40 MB, 160 KB picture',
    id3v2Tag({
      version: 3,
      frames: [...texts(3, 1), pictureFrame({ version: 3, image: bigCover })],
      padding: 4096,
    }),
    40 * 1024 * 1024,
    bigCover,
  ),
];

/**
 * Files shaped like those common taggers write, each with a photo of 100 KB to 500 KB (0xFF
 * bytes throughout its scan data, an EXIF thumbnail with its own end marker): a music-library
 * manager's frames before the picture (sort orders, compilation, grouping, its binary PRIV and
 * GEOB frames, an empty trailing TXXX), and an unsynchronised version 2.4 picture frame.
 */
function realWorldFiles(): BenchFile[] {
  const libraryFrames = (version: FixtureVersion, encoding: FixtureEncoding, seed: number) => [
    ...texts(version, encoding),
    textFrame('TSO2', 'القارئ', { version, encoding }),
    textFrame('TSOC', 'سامر', { version, encoding }),
    textFrame('TCMP', '1', { version, encoding }),
    textFrame('GRP1', 'تلاوة', { version, encoding }),
    rawFrame('PRIV', concatBytes(latin1Bytes('www.example.com/library\0'), photoJpeg(24_000, seed)), {
      version,
    }),
    rawFrame(
      'GEOB',
      concatBytes([0], latin1Bytes('application/octet-stream\0x.bin\0\0'), photoJpeg(60_000, seed + 1)),
      {
        version,
      },
    ),
  ];
  const sizes = [100_000, 180_000, 260_000, 340_000, 500_000];
  const out: BenchFile[] = [];
  for (const [i, size] of sizes.entries()) {
    const photo = photoJpeg(size, 100 + i, { thumbnail: 6000 + i * 1000 });
    const version: FixtureVersion = i % 2 === 0 ? 3 : 4;
    const encoding: FixtureEncoding = version === 3 ? 1 : 3;
    const picture = pictureFrame({ version, encoding, image: photo });
    const unsynchronised = i === 1;
    out.push(
      recording(
        `${Math.round(size / 1000)} KB photo, v2.${version}${unsynchronised ? ' unsync frame' : ''}`,
        id3v2Tag({
          version,
          frames: [
            ...libraryFrames(version, encoding, 200 + i),
            unsynchronised ? unsynchronisedFrame(picture) : picture,
            rawFrame('TXXX', [], { version }),
          ],
          padding: 1024,
        }),
        audio,
        photo,
        unsynchronised,
      ),
    );
  }
  return out;
}

let dir = '';

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'id3-bench-'));
  for (const [i, file] of files.entries()) {
    file.path = join(dir, `recording-${i}.mp3`);
    await writeFile(file.path, file.bytes);
  }
});

afterAll(async () => {
  if (dir) await rm(dir, { recursive: true, force: true });
});

/** A file read through a Node file handle, counting the bytes it hands out. */
async function fileSource(
  path: string,
  counter: { bytes: number },
): Promise<{ source: ByteRangeSource; close(): Promise<void> }> {
  const handle = await open(path, 'r');
  const { size } = await handle.stat();
  const source: ByteRangeSource = {
    async read(offset, length) {
      const wanted = Math.max(0, Math.min(length, size - offset));
      const buffer = new Uint8Array(wanted);
      let filled = 0;
      while (filled < wanted) {
        const { bytesRead } = await handle.read(buffer, filled, wanted - filled, offset + filled);
        if (bytesRead === 0) break;
        filled += bytesRead;
      }
      counter.bytes += filled;
      return buffer.subarray(0, filled);
    },
  };
  return { source, close: () => handle.close() };
}

// Ours is the picture-extraction worker's own work: bytes in, picture or null out.
// The worker is handed its bytes (transferred, not copied), so it may write into them: it
// restores an unsynchronised picture where it stands. Such a file's runs each get a copy of the
// tag of their own; every other file is only read, so its bytes are read as they are.
function oursInMemory(file: BenchFile): Promise<number> {
  if (!file.restoredInPlace) return medianMs(() => artworkOf(file.bytes, true));
  const tagEnd = 10 + ((file.bytes[6] << 21) | (file.bytes[7] << 14) | (file.bytes[8] << 7) | file.bytes[9]);
  return medianOwnMs(
    () => file.bytes.slice(0, tagEnd),
    (bytes) => artworkOf(bytes, true),
  );
}

async function oursFromFile(file: BenchFile, counter = { bytes: 0 }): Promise<Uint8Array | null> {
  const { source, close } = await fileSource(file.path, counter);
  try {
    return artworkOf(await readTagBytes(source));
  } finally {
    await close();
  }
}

async function theirsInMemory(file: BenchFile): Promise<Uint8Array | null> {
  const metadata = await parseBuffer(file.bytes, { mimeType: 'audio/mpeg', size: file.bytes.length });
  return metadata.common.picture?.[0]?.data ?? null;
}

async function theirsFromFile(file: BenchFile): Promise<Uint8Array | null> {
  const metadata = await parseFile(file.path);
  return metadata.common.picture?.[0]?.data ?? null;
}

/**
 * Median time of one run in milliseconds. Runs are timed in batches long enough for the
 * clock (at least 5 ms each), after a warm-up that also lets the JIT settle.
 */
async function medianMs(run: () => unknown): Promise<number> {
  const warmUpEnd = performance.now() + 150;
  let warmRuns = 0;
  while (performance.now() < warmUpEnd || warmRuns < 5) {
    await run();
    warmRuns++;
  }
  const perRun = 150 / warmRuns;
  const batch = Math.max(1, Math.ceil(5 / perRun));
  const samples: number[] = [];
  for (let s = 0; s < 31; s++) {
    const started = performance.now();
    for (let i = 0; i < batch; i++) await run();
    samples.push((performance.now() - started) / batch);
  }
  return median(samples);
}

/**
 * Median time in milliseconds of `run` given bytes of its own, each copy made just before its
 * run and outside the clock (as the worker's bytes have just arrived), run by run: the runs
 * here take tens of microseconds, well above the clock's resolution.
 */
async function medianOwnMs(prepare: () => Uint8Array, run: (bytes: Uint8Array) => unknown): Promise<number> {
  for (let i = 0; i < 200; i++) await run(prepare());
  const samples: number[] = [];
  for (let s = 0; s < 301; s++) {
    const bytes = prepare();
    const started = performance.now();
    await run(bytes);
    samples.push(performance.now() - started);
  }
  return median(samples);
}

function median(samples: number[]): number {
  samples.sort((a, b) => a - b);
  return samples[samples.length >> 1];
}

const same = (a: Uint8Array | null, b: Uint8Array | null) =>
  a === null || b === null
    ? a === b
    : a.length === b.length && Buffer.compare(Buffer.from(a), Buffer.from(b)) === 0;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(bytes < 10_240 ? 1 : 0)} KB`;
const ms = (value: number) => (value < 0.1 ? `${(value * 1000).toFixed(1)} µs` : `${value.toFixed(3)} ms`);

/** Fixed-width text table: the first column left-aligned, the rest right-aligned. */
function table(header: string[], rows: string[][]): string {
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column].length)),
  );
  const line = (cells: string[]) =>
    cells
      .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column])))
      .join('  ');
  return [line(header), widths.map((width) => '-'.repeat(width)).join('  '), ...rows.map(line)].join('\n');
}

/** The goal is stated for recordings whose picture is at least this large (decimal KB, as the rows are named). */
const largePictureBytes = 100_000;
const ratioGoal = 20;

/** The median of a few values; with an even count, the mean of the middle two. */
function medianOf(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

test('ID3 picture extraction: ours against music-metadata', async () => {
  const rows: string[][] = [];
  const largePictureRatios: number[] = [];
  for (const file of files) {
    // Both readers must find the same picture, or the figures compare different work.
    for (const found of [
      artworkOf(file.bytes.slice(), true),
      await oursFromFile(file),
      await theirsInMemory(file),
      await theirsFromFile(file),
    ]) {
      expect(same(found, file.picture), file.name).toBe(true);
    }
    const counter = { bytes: 0 };
    await oursFromFile(file, counter);
    const tagBytes =
      file.picture === null
        ? 0
        : 10 + ((file.bytes[6] << 21) | (file.bytes[7] << 14) | (file.bytes[8] << 7) | file.bytes[9]);

    const oursMemory = await oursInMemory(file);
    const theirsMemory = await medianMs(() => theirsInMemory(file));
    const oursFile = await medianMs(() => oursFromFile(file));
    const theirsFile = await medianMs(() => theirsFromFile(file));
    const size = kb(file.bytes.length);
    if (file.picture !== null && file.picture.length >= largePictureBytes)
      largePictureRatios.push(theirsMemory / oursMemory);
    rows.push(
      [
        file.name,
        size,
        'memory',
        ms(oursMemory),
        ms(theirsMemory),
        `${(theirsMemory / oursMemory).toFixed(1)}x`,
        '',
        '',
      ],
      [
        file.name,
        size,
        'file',
        ms(oursFile),
        ms(theirsFile),
        `${(theirsFile / oursFile).toFixed(1)}x`,
        String(counter.bytes),
        String(tagBytes),
      ],
    );
  }
  console.log(
    [
      '',
      "ID3 picture extraction: our reader (the worker's work) against music-metadata, median of 31 timed batches after warm-up.",
      'ratio = music-metadata / ours. Goals: at least 20x in memory; from a file, no more bytes read than the tag holds.',
      '',
      table(
        ['file', 'size', 'from', 'ours', 'music-metadata', 'ratio', 'bytes read (ours)', 'tag bytes'],
        rows,
      ),
      '',
      largePictureSummary(largePictureRatios),
      '',
    ].join('\n'),
  );
});

function largePictureSummary(ratios: readonly number[]): string {
  if (ratios.length === 0) return `No file has a picture of ${largePictureBytes / 1000} KB or more.`;
  const ratio = medianOf(ratios);
  const verdict = ratio >= ratioGoal ? 'meets' : 'misses';
  return (
    `Median in-memory ratio over the ${ratios.length} files with a picture of ${largePictureBytes / 1000} KB ` +
    `or more: ${ratio.toFixed(1)}x, which ${verdict} the ${ratioGoal}x goal.`
  );
}
