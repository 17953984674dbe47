/**
 * Undoes ID3 unsynchronisation: the writer put a zero after every 0xFF that was followed by a
 * zero or by a byte of 0xE0 or more, so that no MPEG sync pattern appears in the tag; reading
 * takes every 0xFF 0x00 back to 0xFF. Gives `data` itself when it holds no such pair, so a
 * tag marked unsynchronised but written without stuffing costs no copy.
 */
export function removeUnsynchronisation(data: Uint8Array): Uint8Array {
  let pair = stuffedPairAt(data, 0);
  if (pair < 0) return data;
  const out = new Uint8Array(data.length);
  let length = 0;
  let from = 0;
  while (pair >= 0) {
    // Copy through the 0xFF, then leave out the zero after it.
    out.set(data.subarray(from, pair + 1), length);
    length += pair + 1 - from;
    from = pair + 2;
    pair = stuffedPairAt(data, from);
  }
  out.set(data.subarray(from), length);
  length += data.length - from;
  return out.subarray(0, length);
}

/** Offset of the next 0xFF followed by 0x00 at or after `from`; -1 when there is none. */
function stuffedPairAt(data: Uint8Array, from: number): number {
  const last = data.length - 1;
  for (let i = data.indexOf(0xff, from); i >= 0 && i < last; i = data.indexOf(0xff, i + 1)) {
    if (data[i + 1] === 0) return i;
  }
  return -1;
}
