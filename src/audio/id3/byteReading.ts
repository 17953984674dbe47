/** Small readers over tag bytes. Callers check bounds first; these never read past `bytes`. */

/** Four bytes of seven significant bits each, every byte taken as it stands (no masking). */
export function synchsafeAt(bytes: Uint8Array, offset: number): number {
  return bytes[offset] * 0x200000 + bytes[offset + 1] * 0x4000 + bytes[offset + 2] * 0x80 + bytes[offset + 3];
}

/** Big-endian unsigned 32-bit; multiplied rather than shifted so a high first byte stays positive. */
export function uint32At(bytes: Uint8Array, offset: number): number {
  return (
    bytes[offset] * 0x1000000 + bytes[offset + 1] * 0x10000 + bytes[offset + 2] * 0x100 + bytes[offset + 3]
  );
}

/** Whether `bytes` holds `expected` at `offset`. */
export function bytesMatch(bytes: Uint8Array, offset: number, expected: readonly number[]): boolean {
  if (offset + expected.length > bytes.length) return false;
  for (let i = 0; i < expected.length; i++) {
    if (bytes[offset + i] !== expected[i]) return false;
  }
  return true;
}

const chunk = 0x2000;

// fromCharCode accepts any array-like; passing the typed array itself spares a copy.
function asCodes(values: Uint8Array | Uint16Array): number[] {
  return values as unknown as number[];
}

/**
 * ISO-8859-1: each byte is the code point of the same value. TextDecoder is not used here
 * because its "latin1" label means windows-1252, which reads 0x80-0x9F as other letters.
 */
export function decodeLatin1(bytes: Uint8Array, start = 0, end = bytes.length): string {
  if (end - start <= 64) {
    let text = '';
    for (let i = start; i < end; i++) text += String.fromCharCode(bytes[i]);
    return text;
  }
  let text = '';
  for (let i = start; i < end; i += chunk) {
    text += String.fromCharCode.apply(null, asCodes(bytes.subarray(i, Math.min(end, i + chunk))));
  }
  return text;
}

/** Builds a text from UTF-16 code units exactly as they stand, lone surrogates included. */
export function fromCodeUnits(units: Uint16Array): string {
  let text = '';
  for (let i = 0; i < units.length; i += chunk) {
    text += String.fromCharCode.apply(null, asCodes(units.subarray(i, Math.min(units.length, i + chunk))));
  }
  return text;
}

/**
 * Offset of the first all-zero window of `width` bytes, looking only at windows that start
 * at `start`, `start + width`, ... and lie wholly inside `bytes`; -1 when there is none.
 * Two-byte terminators are therefore found only on pairs aligned with `start`.
 */
export function findTerminator(bytes: Uint8Array, start: number, width: 1 | 2): number {
  if (start < 0) return -1;
  if (width === 1) return start < bytes.length ? bytes.indexOf(0, start) : -1;
  for (let i = start; i + 2 <= bytes.length; i += 2) {
    if (bytes[i] === 0 && bytes[i + 1] === 0) return i;
  }
  return -1;
}
