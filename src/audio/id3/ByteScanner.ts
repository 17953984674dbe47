/**
 * Finds a byte value in a long stretch of bytes (an image's end marker) four bytes at a
 * time. TypedArray indexOf checks one byte per step, which made it the bulk of the cost
 * of reading a tag with a large picture.
 */
export class ByteScanner {
  private readonly words: Int32Array | null;
  /** Index in `data` of the first byte of `words[0]`. */
  private readonly wordBase: number;

  constructor(readonly data: Uint8Array) {
    const lead = (4 - (data.byteOffset & 3)) & 3;
    const count = Math.max(0, (data.length - lead) >> 2);
    this.wordBase = lead;
    this.words = count >= 8 ? new Int32Array(data.buffer, data.byteOffset + lead, count) : null;
  }

  /** Index of the first byte equal to `value` at or after `from`; -1 when there is none. */
  indexOf(value: number, from: number): number {
    const data = this.data;
    const length = data.length;
    let i = Math.max(0, from);
    const words = this.words;
    if (words !== null) {
      const base = this.wordBase;
      const wordEnd = base + words.length * 4;
      const firstWordByte = i <= base ? base : base + ((i - base + 3) & ~3);
      const headEnd = Math.min(firstWordByte, wordEnd);
      for (; i < headEnd; i++) if (data[i] === value) return i;
      if (i < wordEnd) {
        // The byte, if any, is within the next 16 bytes; the plain scan below picks it out.
        i = base + firstWordHolding(words, (i - base) >> 2, Math.imul(value & 0xff, 0x01010101)) * 4;
      }
    }
    for (; i < length; i++) if (data[i] === value) return i;
    return -1;
  }
}

/**
 * Index of the first group of four words from `w` where some byte equals the byte repeated in
 * `pattern`, then the first such word; `words.length` when there is none. A byte equal to the
 * pattern's becomes zero under the XOR, and (x - 0x01010101) & ~x & 0x80808080 is non-zero
 * exactly when some byte of x is zero. The `| 0` keeps the subtraction in 32-bit integers,
 * which the engine then compiles without a floating-point detour.
 */
function firstWordHolding(words: Int32Array, w: number, pattern: number): number {
  const count = words.length;
  for (; w + 4 <= count; w += 4) {
    const a = words[w] ^ pattern;
    const b = words[w + 1] ^ pattern;
    const c = words[w + 2] ^ pattern;
    const d = words[w + 3] ^ pattern;
    if (
      ((((a - 0x01010101) | 0) & ~a) |
        (((b - 0x01010101) | 0) & ~b) |
        (((c - 0x01010101) | 0) & ~c) |
        (((d - 0x01010101) | 0) & ~d)) &
      0x80808080
    )
      break;
  }
  for (; w < count; w++) {
    const x = words[w] ^ pattern;
    if ((((x - 0x01010101) | 0) & ~x & 0x80808080) !== 0) break;
  }
  return w;
}
