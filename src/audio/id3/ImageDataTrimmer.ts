import { ByteScanner } from './ByteScanner';

/**
 * Cuts an image out of the bytes around it, from its start marker through its end marker.
 * The start is searched forwards in one pass that never backs up: a partial marker match that
 * fails resumes after the byte that broke it. The end is the last end marker after the start,
 * searched from the end of the data: a photo's metadata may hold a smaller picture with its
 * own end marker (a JPEG's EXIF thumbnail), and taggers may leave bytes after the image. The
 * search from the end reads only the bytes after the image, not the whole picture.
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

  /** Offset just past the last end marker that begins at or after `from`, or the data's length without one. */
  private findEnd(scanner: ByteScanner, from: number): number {
    const data = scanner.data;
    const marker = this.endMarker;
    const lastByte = marker[marker.length - 1];
    // The lowest offset at which the marker's last byte can stand.
    const lowest = from + marker.length - 1;
    for (let at = data.length - 1; at >= lowest; at--) {
      at = data.lastIndexOf(lastByte, at);
      if (at < lowest) break;
      if (endsWithMarker(data, at, marker)) return at + 1;
    }
    return data.length;
  }
}

/** Whether `marker` stands in `data` ending at `last` (inclusive). */
function endsWithMarker(data: Uint8Array, last: number, marker: readonly number[]): boolean {
  const first = last - marker.length + 1;
  for (let i = 0; i < marker.length - 1; i++) if (data[first + i] !== marker[i]) return false;
  return true;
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
