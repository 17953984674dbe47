import type { ByteRangeSource } from './ByteRangeSource';
import { bytesMatch } from './byteReading';
import { frameHeaderAt, framesStart, id3v2HeaderLength, isTagUnsynchronised, tagSizeOf } from './id3v2Layout';

const tagMark = [0x49, 0x44, 0x33]; // "ID3"

/**
 * The leading bytes of a file that its ID3v2 tag occupies: the 10-byte header, then the size
 * the header gives. Reading them gives the same tag, the same picture and the same failures
 * as reading the whole file, so a long recording's picture costs no more than a short one's.
 * Only a frame whose declared size runs past the tag (or an extended header that does) makes
 * it read on, to that frame's end.
 */
export async function readTagBytes(source: ByteRangeSource): Promise<Uint8Array> {
  const header = await source.read(0, id3v2HeaderLength);
  // Without a tag, or a version without parsers, the header alone decides the outcome.
  if (header.length < id3v2HeaderLength || !bytesMatch(header, 0, tagMark)) return header;
  const major = header[3];
  if (major !== 3 && major !== 4) return header;
  const tagEnd = id3v2HeaderLength + tagSizeOf(header);
  let bytes = concat(header, await source.read(id3v2HeaderLength, tagEnd - id3v2HeaderLength));
  // Fewer bytes than asked for: the file ended, and what we hold is all of it.
  if (bytes.length < tagEnd) return bytes;
  // An unsynchronised version 2.3 tag is read within its own bytes.
  if (isTagUnsynchronised(bytes, major)) return bytes;
  // Rarely more than one round: only a first frame beyond a tiny tag size, or one frame whose
  // size runs past the tag, reaches beyond the bytes held.
  for (;;) {
    const needed = bytesFramesNeed(bytes, major);
    if (needed <= bytes.length) return bytes;
    const more = await source.read(bytes.length, needed - bytes.length);
    bytes = concat(bytes, more);
    if (bytes.length < needed) return bytes;
  }
}

/**
 * How many leading bytes the frame loop reads, following it over `bytes` as the reader does:
 * it skips unknown and empty frames and stops at padding, at an id that is not well-formed,
 * or once past the tag size. A frame running past the bytes held needs them through its
 * declared end.
 */
function bytesFramesNeed(bytes: Uint8Array, major: 3 | 4): number {
  const tagSize = tagSizeOf(bytes);
  let offset = framesStart(bytes, major) ?? id3v2HeaderLength + 4;
  if (offset > bytes.length) return offset;
  for (;;) {
    const header = frameHeaderAt(bytes, offset, major);
    if (header.kind === 'end') return offset;
    if (header.kind === 'short') return header.needed;
    const declaredEnd = offset + id3v2HeaderLength + header.size;
    if (declaredEnd > bytes.length) return declaredEnd;
    offset = declaredEnd;
    if (offset >= tagSize) return offset;
  }
}

/**
 * `a` then `b`. A source in memory hands out views of one buffer, and pieces that lie side by
 * side in it are joined as a view of both: the tag of a file in memory is never copied.
 */
function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  if (b.length === 0) return a;
  if (a.buffer === b.buffer && a.byteOffset + a.length === b.byteOffset)
    return new Uint8Array(a.buffer, a.byteOffset, a.length + b.length);
  const out = new Uint8Array(a.length + b.length);
  out.set(a, 0);
  out.set(b, a.length);
  return out;
}
