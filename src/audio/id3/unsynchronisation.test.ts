/*
 * Checks the removal of stuffed zeros against fixed cases, against the bytes before stuffing and
 * against a plain byte loop that serves as the reference. Samples are stuffed with
 * `unsynchronise`, placed at four buffer offsets and restored both by copy and in place.
 */
import { describe, expect, test } from 'vitest';
import { photoJpeg, seededRandom, unsynchronise } from './id3Fixture';
import { removeUnsynchronisation } from './unsynchronisation';

/** The reading rule taken byte by byte: a zero right after an 0xFF is left out. */
function byteByByte(data: Uint8Array): number[] {
  const out: number[] = [];
  for (let i = 0; i < data.length; i++) {
    out.push(data[i]);
    // Skipping just one index keeps the second zero of FF 00 00. At the last byte `data[i + 1]` is
    // undefined, so a trailing FF is kept.
    if (data[i] === 0xff && data[i + 1] === 0) i++;
  }
  return out;
}

describe('removeUnsynchronisation', () => {
  // None of these inputs reaches 16 bytes, so they all take the byte path without 32-bit words.
  test.each([
    { name: 'FF 00 becomes FF', data: [0x01, 0xff, 0x00, 0x02], out: [0x01, 0xff, 0x02] },
    { name: 'FF 00 00: only the stuffed zero goes', data: [0xff, 0x00, 0x00], out: [0xff, 0x00] },
    { name: 'FF FF 00', data: [0xff, 0xff, 0x00, 0xe0], out: [0xff, 0xff, 0xe0] },
    { name: 'FF E0 stays (written unstuffed)', data: [0xff, 0xe0], out: [0xff, 0xe0] },
    { name: 'a trailing FF 00 ends in FF', data: [0x05, 0xff, 0x00], out: [0x05, 0xff] },
    { name: 'a trailing FF', data: [0x05, 0xff], out: [0x05, 0xff] },
    { name: 'empty', data: [], out: [] },
  ])('$name', ({ data, out }) => {
    expect(Array.from(removeUnsynchronisation(Uint8Array.from(data)))).toEqual(out);
  });

  test('data without stuffing comes back as it is, not copied', () => {
    const data = Uint8Array.from({ length: 300 }, (_, i) => i & 0x7f);
    expect(removeUnsynchronisation(data)).toBe(data);
  });

  test('undoes unsynchronise for pictures and noise, at every alignment and length', () => {
    const random = seededRandom(0x5eed);
    const samples = [photoJpeg(3000, 4, { thumbnail: 300 })];
    for (let n = 0; n < 60; n++) {
      // Runs of 0xFF and zeros, among other bytes, so stuffed pairs fall on every word position.
      samples.push(
        Uint8Array.from(
          { length: Math.floor(random() * 200) },
          () => [0xff, 0x00, 0xe0, 0x41][Math.floor(random() * 4)],
        ),
      );
    }
    for (const sample of samples) {
      const stuffed = unsynchronise(sample);
      // Shifts 0 to 3 put the start at each place within a 4-byte word, which varies the unaligned
      // bytes handled before the word scan.
      for (let shift = 0; shift < 4; shift++) {
        const buffer = new Uint8Array(stuffed.length + 8);
        buffer.set(stuffed, shift);
        const view = buffer.subarray(shift, shift + stuffed.length);
        expect(Array.from(removeUnsynchronisation(view))).toEqual(Array.from(sample));
        expect(Array.from(removeUnsynchronisation(view))).toEqual(byteByByte(view));
        // Must come after the two checks above: it writes into `view`, so `byteByByte(view)` would
        // no longer see the stuffed data.
        const restored = removeUnsynchronisation(view, true);
        expect(Array.from(restored)).toEqual(Array.from(sample));
        // In place: a view of the same bytes, nothing allocated.
        expect(restored.buffer).toBe(buffer.buffer);
        expect(restored.byteOffset).toBe(shift);
      }
    }
  });
});
