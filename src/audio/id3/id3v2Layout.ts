import { synchsafeAt, uint32At } from './byteReading';
import { Id3FrameDescriptions } from './Id3FrameDescriptions';
import { Id3ReadError } from './Id3ReadError';
import { removeUnsynchronisation } from './unsynchronisation';

/** The tag header ("ID3", version, revision, flags, synchsafe size); a frame header is as long. */
export const id3v2HeaderLength = 10;

const unsynchronisationFlag = 0x80;
const extendedHeaderFlag = 0x40;
/** A version 2.3 frame's format flags, its second flag byte. */
const v23Compression = 0x80;
const v23Encryption = 0x40;
const v23Grouping = 0x20;
/** A version 2.4 frame's format flags, its second flag byte. */
const v24Grouping = 0x40;
const v24Compression = 0x08;
const v24Encryption = 0x04;
const v24Unsynchronisation = 0x02;
const v24DataLengthIndicator = 0x01;

/**
 * Where a tag's frames are read. A version 2.3 tag unsynchronised as a whole is read from a
 * copy with the stuffing taken out; its frame sizes count the bytes without it.
 */
export interface Id3v2FrameArea {
  /** The file, or the header followed by the restored tag: offsets count from the file's start. */
  readonly bytes: Uint8Array;
  /** Where the first frame begins, after the extended header when there is one. */
  readonly firstFrame: number;
  /** The frame loop goes on while the offset is below this: the tag size, less any stuffing taken out. */
  readonly limit: number;
  /** A version 2.4 tag whose header says every frame is unsynchronised. */
  readonly framesUnsynchronised: boolean;
  /** Whether frames may be restored within the bytes themselves. */
  readonly inPlace: boolean;
}

/** The tag size the header gives, synchsafe in both versions. */
export function tagSizeOf(bytes: Uint8Array): number {
  return synchsafeAt(bytes, 6);
}

/** Whether the whole of a version 2.3 tag after its header is unsynchronised. */
export function isTagUnsynchronised(bytes: Uint8Array, major: 3 | 4): boolean {
  return major === 3 && (bytes[5] & unsynchronisationFlag) !== 0;
}

/**
 * The offset just past the extended header of `bytes` (the tag's header first), or the
 * header's end without one; null while the extended header's size bytes are not all held.
 * Version 2.3 counts the size without its own four bytes, version 2.4 with them.
 */
export function framesStart(bytes: Uint8Array, major: 3 | 4): number | null {
  if ((bytes[5] & extendedHeaderFlag) === 0) return id3v2HeaderLength;
  if (bytes.length < id3v2HeaderLength + 4) return null;
  return major === 3
    ? id3v2HeaderLength + 4 + uint32At(bytes, id3v2HeaderLength)
    : id3v2HeaderLength + synchsafeAt(bytes, id3v2HeaderLength);
}

/**
 * The frame area of a tag whose 10-byte header `bytes` begins with. With `inPlace` an
 * unsynchronised version 2.3 tag is restored within `bytes` itself.
 */
export function frameArea(bytes: Uint8Array, major: 3 | 4, inPlace = false): Id3v2FrameArea {
  const tagSize = tagSizeOf(bytes);
  let area = bytes;
  let limit = tagSize;
  if (isTagUnsynchronised(bytes, major)) {
    // Only the tag is unsynchronised; what follows it is audio and stays out of the copy.
    const tagEnd = Math.min(bytes.length, id3v2HeaderLength + tagSize);
    const restored = removeUnsynchronisation(bytes.subarray(id3v2HeaderLength, tagEnd), inPlace);
    if (inPlace) {
      area = bytes.subarray(0, id3v2HeaderLength + restored.length);
      limit = tagSize - (tagEnd - id3v2HeaderLength - restored.length);
    } else if (restored.length !== tagEnd - id3v2HeaderLength) {
      area = new Uint8Array(id3v2HeaderLength + restored.length);
      area.set(bytes.subarray(0, id3v2HeaderLength), 0);
      area.set(restored, id3v2HeaderLength);
      limit = tagSize - (tagEnd - id3v2HeaderLength - restored.length);
    } else {
      area = bytes.subarray(0, tagEnd);
    }
  }
  const firstFrame = framesStart(area, major);
  if (firstFrame === null || firstFrame > area.length) {
    throw new Id3ReadError('truncatedTagHeader', 'ID3v2 extended header truncated');
  }
  return {
    bytes: area,
    firstFrame,
    limit,
    framesUnsynchronised: major === 4 && (bytes[5] & unsynchronisationFlag) !== 0,
    inPlace,
  };
}

/** What stands at a frame offset. */
export type FrameHeaderAt =
  /** Padding (a zero byte) or an id that is not four letters A-Z and digits: no more frames. */
  | { readonly kind: 'end' }
  /** The data ends inside the header; `needed` bytes from the file's start would hold it. */
  | { readonly kind: 'short'; readonly needed: number }
  | {
      readonly kind: 'frame';
      readonly id: string;
      /** One of the frame ids the reader has a table entry for; any other is skipped unread. */
      readonly known: boolean;
      /** The size the header declares. */
      readonly size: number;
      /** Where the frame ends: its declared end, or the end of the data when that comes first. */
      readonly end: number;
      readonly flags: number;
    };

/**
 * The frame header at `offset`. A known id needs 11 bytes (its encoding byte is read even
 * when the frame is empty); any other well-formed id needs its 10.
 */
export function frameHeaderAt(bytes: Uint8Array, offset: number, major: 3 | 4): FrameHeaderAt {
  if (bytes.length - offset < 4) return { kind: 'short', needed: offset + id3v2HeaderLength + 1 };
  for (let i = offset; i < offset + 4; i++) {
    const c = bytes[i];
    const wellFormed = (c >= 0x41 && c <= 0x5a) || (c >= 0x30 && c <= 0x39);
    if (!wellFormed) return { kind: 'end' };
  }
  const id = String.fromCharCode(bytes[offset], bytes[offset + 1], bytes[offset + 2], bytes[offset + 3]);
  const known = Id3FrameDescriptions.has(id);
  const headerNeeds = offset + id3v2HeaderLength + (known ? 1 : 0);
  if (bytes.length < headerNeeds) return { kind: 'short', needed: headerNeeds };
  const size = major === 3 ? uint32At(bytes, offset + 4) : synchsafeAt(bytes, offset + 4);
  const end = Math.min(bytes.length, offset + id3v2HeaderLength + size);
  return { kind: 'frame', id, known, size, end, flags: bytes[offset + 9] };
}

/**
 * A frame's data as written before its format flags, or null for a compressed or encrypted
 * frame, which is skipped unread (it costs that frame only). The bytes the flags add before
 * the data are skipped: in version 2.3 the decompressed size, the encryption method and the
 * group id, in that order, of which only the group id can stand before data we read; in
 * version 2.4 the group id and the data-length indicator. A version 2.4 frame's
 * unsynchronisation covers everything after its header, those added bytes included, so it is
 * undone first. A version 2.3 tag was restored as a whole before its frames were read.
 */
export function restoredFrameData(
  data: Uint8Array,
  flags: number,
  major: 3 | 4,
  area: Id3v2FrameArea,
): Uint8Array | null {
  if (major === 3) {
    if ((flags & (v23Compression | v23Encryption)) !== 0) return null;
    return (flags & v23Grouping) !== 0 ? data.subarray(1) : data;
  }
  if ((flags & (v24Compression | v24Encryption)) !== 0) return null;
  const unsynchronised = area.framesUnsynchronised || (flags & v24Unsynchronisation) !== 0;
  const restored = unsynchronised ? removeUnsynchronisation(data, area.inPlace) : data;
  const added = ((flags & v24Grouping) !== 0 ? 1 : 0) + ((flags & v24DataLengthIndicator) !== 0 ? 4 : 0);
  return added === 0 ? restored : restored.subarray(added);
}
