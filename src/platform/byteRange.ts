/**
 * HTTP Range header handling for answering media requests from a cache (the service worker).
 * Media elements seek with Range requests and cannot seek in a plain 200 answer.
 */

/** An inclusive byte range of a resource. */
export interface ByteRange {
  readonly start: number;
  readonly end: number;
}

/**
 * The single byte range a Range header asks of a resource of `size` bytes.
 * Gives null when the header is absent or not one usable range (the whole resource is then the answer,
 * which the standard allows), and 'unsatisfiable' when the range lies wholly outside the resource (416).
 * An end past the resource is cut to its last byte, as the standard says, rather than refused.
 */
export function parseByteRange(header: string | null, size: number): ByteRange | 'unsatisfiable' | null {
  if (!header) return null;
  const match = /^\s*bytes\s*=\s*(\d*)\s*-\s*(\d*)\s*$/i.exec(header);
  if (!match) return null; // several ranges, another unit, or junk
  const [, first, last] = match;
  if (first === '' && last === '') return null;
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  if (last !== '' && Number(last) < start) return null;
  if (start >= size) return 'unsatisfiable';
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  return { start, end };
}
