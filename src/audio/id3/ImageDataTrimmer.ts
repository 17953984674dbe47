import { ByteScanner } from './ByteScanner';

/**
 * Cuts an image out of the bytes around it, from its start marker through its end marker,
 * in one forward pass that never backs up: a partial marker match that fails resumes after
 * the byte that broke it, so that byte is never taken as the first byte of a new match.
 * The first end marker after the start ends the copy, even one that belongs to a smaller
 * picture inside the image (a JPEG thumbnail in its metadata).
 */
export class ImageDataTrimmer {
  static readonly jpeg = new ImageDataTrimmer('JPEG', [0xff, 0xd8], [0xff, 0xd9]);
  static readonly png = new ImageDataTrimmer(
    'PNG',
    [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    [0x00, 0x00, 0x00, 0x00, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82],
  );

  private constructor(
    readonly name: string,
    readonly startMarker: readonly number[],
    readonly endMarker: readonly number[],
  ) {}

  /** A new array with the image; empty when there is no start marker. */
  trim(data: Uint8Array): Uint8Array {
    const [start, end] = this.bounds(data);
    return data.slice(start, end);
  }

  /** The image as a view of `data`, without copying; empty when there is no start marker. */
  view(data: Uint8Array): Uint8Array {
    const [start, end] = this.bounds(data);
    return data.subarray(start, end);
  }

  /** Where the image starts and ends in `data`; an empty range when there is no start marker. */
  bounds(data: Uint8Array): readonly [number, number] {
    const scanner = new ByteScanner(data);
    const start = this.findStart(scanner);
    if (start < 0) return [0, 0];
    return [start, this.findEnd(scanner, start + this.startMarker.length)];
  }

  /** Offset of the start marker, or -1. */
  private findStart(scanner: ByteScanner): number {
    const data = scanner.data;
    const marker = this.startMarker;
    let position = 0;
    for (;;) {
      const candidate = scanner.indexOf(marker[0], position);
      if (candidate < 0) return -1;
      const broken = mismatchAt(data, candidate, marker);
      if (broken === matched) return candidate;
      if (broken >= data.length) return -1;
      position = broken + 1;
    }
  }

  /** Offset just past the first end marker from `from`, or the data's length without one. */
  private findEnd(scanner: ByteScanner, from: number): number {
    const data = scanner.data;
    const marker = this.endMarker;
    let position = from;
    for (;;) {
      const candidate = scanner.indexOf(marker[0], position);
      if (candidate < 0) return data.length;
      const broken = mismatchAt(data, candidate, marker);
      if (broken === matched) return candidate + marker.length;
      if (broken >= data.length) return data.length;
      position = broken + 1;
    }
  }
}

const matched = -1;

/**
 * Compares the bytes after `at` with the rest of `marker` one by one. Gives `matched`, or
 * the offset of the byte that broke the match (the data's length when the data ran out).
 */
function mismatchAt(data: Uint8Array, at: number, marker: readonly number[]): number {
  for (let i = 1; i < marker.length; i++) {
    const offset = at + i;
    if (offset >= data.length) return data.length;
    if (data[offset] !== marker[i]) return offset;
  }
  return matched;
}
