/**
 * Undoes ID3 unsynchronisation: the writer put a zero after every 0xFF that was followed by a
 * zero or by a byte of 0xE0 or more, so that no MPEG sync pattern appears in the tag; reading
 * takes every 0xFF 0x00 back to 0xFF. Gives `data` itself when it holds no such pair, so a
 * tag marked unsynchronised but written without stuffing costs no copy. With `inPlace` the
 * restored bytes are moved down within `data` (they are never longer) and a view of them is
 * given: no allocation at all, for a caller that owns the bytes.
 *
 * A picture's scan data holds an 0xFF every few hundred bytes, so finding them is most of the
 * work: the bytes are skipped sixteen at a time, read as four 32-bit words, until a group
 * holds an 0xFF. The stretches between stuffed zeros are moved in the copy with copyWithin,
 * which allocates nothing per stretch.
 */
export function removeUnsynchronisation(data: Uint8Array, inPlace = false): Uint8Array {
  const length = data.length;
  const last = length - 1;
  // The first byte of `data` that sits on a 4-byte boundary of its buffer.
  const lead = Math.min(length, (4 - (data.byteOffset & 3)) & 3);
  const wordCount = (length - lead) >> 2;
  const words = wordCount >= 4 ? new Int32Array(data.buffer, data.byteOffset + lead, wordCount) : null;
  let out: Uint8Array | null = null;
  let written = 0;
  let from = 0;
  let i = 0;
  while (i < last) {
    if (words !== null && i >= lead && ((i - lead) & 3) === 0) {
      let w = (i - lead) >> 2;
      for (; w + 4 <= wordCount; w += 4)
        if (holdsFF(words[w], words[w + 1], words[w + 2], words[w + 3])) break;
      i = lead + w * 4;
      if (i >= last) break;
    }
    // Look at the bytes up to the end of the next 16-byte group, then skip again.
    const groupEnd = i < lead ? lead : lead + (((i - lead) >> 2) + 4) * 4;
    const stop = Math.min(last, words === null ? last : groupEnd);
    for (; i < stop; i++) {
      if (data[i] !== 0xff || data[i + 1] !== 0) continue;
      if (out === null) {
        out = inPlace ? data : data.slice();
        written = i + 1;
      } else {
        out.copyWithin(written, from, i + 1);
        written += i + 1 - from;
      }
      from = i + 2;
      i++;
    }
  }
  if (out === null) return data;
  out.copyWithin(written, from, length);
  written += length - from;
  return out.subarray(0, written);
}

/**
 * Whether some byte of the four words is 0xFF: it is zero in the word's complement, and
 * (x - 0x01010101) & ~x & 0x80808080 is non-zero exactly when some byte of x is zero. The
 * `| 0` keeps the subtraction in 32-bit integers.
 */
function holdsFF(a: number, b: number, c: number, d: number): boolean {
  const na = ~a;
  const nb = ~b;
  const nc = ~c;
  const nd = ~d;
  const zeros =
    (((na - 0x01010101) | 0) & ~na) |
    (((nb - 0x01010101) | 0) & ~nb) |
    (((nc - 0x01010101) | 0) & ~nc) |
    (((nd - 0x01010101) | 0) & ~nd);
  return (zeros & 0x80808080) !== 0;
}
