import type { ByteRangeSource } from './ByteRangeSource';
import { bytesMatch, decodeLatin1, synchsafeAt, uint32At } from './byteReading';
import { Id3FrameDescriptions } from './Id3FrameDescriptions';
import { id3v2HeaderLength } from './Id3v2Reader';

const tagMark = [0x49, 0x44, 0x33]; // "ID3"

/**
 * The leading bytes of a file that its ID3v2 tag occupies: the 10-byte header, then the size
 * the header gives. Reading them gives the same tag, the same picture and the same failures
 * as reading the whole file, so a long recording's picture costs no more than a short one's.
 * Only a frame whose declared size runs past the tag makes it read on, to that frame's end.
 */
export async function readTagBytes(source: ByteRangeSource): Promise<Uint8Array> {
  const header = await source.read(0, id3v2HeaderLength);
  // Without a tag, or a version without parsers, the header alone decides the outcome.
  if (header.length < id3v2HeaderLength || !bytesMatch(header, 0, tagMark)) return header;
  const major = header[3];
  if (major !== 3 && major !== 4) return header;
  const tagSize = synchsafeAt(header, 6);
  let bytes = concat(header, await source.read(id3v2HeaderLength, tagSize));
  // Fewer bytes than asked for: the file ended, and what we hold is all of it.
  if (bytes.length < id3v2HeaderLength + tagSize) return bytes;
  // Rarely more than one round: only a first frame beyond a tiny tag size, or one frame whose
  // size runs past the tag, reaches beyond the bytes held.
  for (;;) {
    const needed = bytesFramesNeed(bytes, major, tagSize);
    if (needed <= bytes.length) return bytes;
    const more = await source.read(bytes.length, needed - bytes.length);
    bytes = concat(bytes, more);
    if (bytes.length < needed) return bytes;
  }
}

/**
 * How many leading bytes the frame loop reads, following it over `bytes` as the reader does:
 * it stops at an unknown id or an empty frame, or once past the tag size. A frame running
 * past the bytes held needs them through its declared end.
 */
function bytesFramesNeed(bytes: Uint8Array, major: 3 | 4, tagSize: number): number {
  let offset = id3v2HeaderLength;
  for (;;) {
    if (offset + 11 > bytes.length) return offset + 11;
    if (!Id3FrameDescriptions.has(decodeLatin1(bytes, offset, offset + 4))) return offset;
    const size = major === 3 ? uint32At(bytes, offset + 4) : synchsafeAt(bytes, offset + 4);
    if (size === 0) return offset;
    const end = offset + id3v2HeaderLength + size;
    if (end > bytes.length) return end;
    offset = end;
    if (offset >= tagSize) return offset;
  }
}

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  if (b.length === 0) return a;
  const out = new Uint8Array(a.length + b.length);
  out.set(a, 0);
  out.set(b, a.length);
  return out;
}
