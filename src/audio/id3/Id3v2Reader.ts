import { bytesMatch } from './byteReading';
import type { Id3FrameReadOptions } from './Id3FrameParser';
import { Id3FrameParserFactory } from './Id3FrameParserFactory';
import {
  isKeyedFrameValue,
  type Id3FrameEntry,
  type Id3TagValue,
  type KeyedFrameValue,
} from './Id3FrameValue';
import { Id3ReadError } from './Id3ReadError';
import type { Id3TagReader } from './Id3TagReader';
import { frameArea, frameHeaderAt, id3v2HeaderLength, restoredFrameData } from './id3v2Layout';

export { id3v2HeaderLength } from './id3v2Layout';

const tagMark = [0x49, 0x44, 0x33]; // "ID3"

/**
 * The ID3v2 tag at the start of a file, versions 2.3 and 2.4. Unsynchronisation is undone
 * (over the whole tag in 2.3, per frame in 2.4), the extended header skipped and a frame's
 * group id skipped before its data. Compressed and encrypted frames are skipped unread, like
 * unknown ones; a footer is not handled (it stands after the frames, which end at the tag size).
 *
 * Taggers write frames this reader has no table entry for (TCMP, TSO2, GRP1, ...) and empty
 * frames (a trailing TXXX), often before the picture: those are skipped by their size, and a
 * frame that cannot be split costs only itself. Only a tag that cannot be read at all fails
 * the read: a version without parsers, or data that ends inside a header.
 */
export class Id3v2Reader implements Id3TagReader {
  readonly type = 'ID3';
  major = 0;
  revision = 0;

  constructor(readonly options: Id3FrameReadOptions = {}) {}

  get version(): string {
    return `2.${this.major}.${this.revision}`;
  }

  parse(bytes: Uint8Array): Map<string, Id3TagValue> {
    const tags = new Map<string, Id3TagValue>();
    if (!bytesMatch(bytes, 0, tagMark)) return tags;
    if (bytes.length < id3v2HeaderLength) {
      throw new Id3ReadError(
        'truncatedTagHeader',
        `ID3v2 tag header truncated: ${bytes.length} bytes, 10 needed`,
      );
    }
    this.major = bytes[3];
    this.revision = bytes[4];
    const parsers = new Id3FrameParserFactory(this.version, this.options);
    const major = parsers.version;
    if (major === null)
      throw new Id3ReadError('unsupportedVersion', `ID3v${this.version} is not supported: no frame parser`);
    const area = frameArea(bytes, major, this.options.ownsBytes === true);
    const frames = area.bytes;
    const picturesOnly = this.options.picturesOnly === true;
    let offset = area.firstFrame;
    do {
      const header = frameHeaderAt(frames, offset, major);
      if (header.kind === 'end') break;
      if (header.kind === 'short') {
        throw new Id3ReadError(
          'truncatedFrameHeader',
          `ID3 frame header truncated at ${offset}: ${frames.length - offset} bytes left`,
        );
      }
      const wanted = header.known && (!picturesOnly || header.id === 'APIC' || header.id === 'TXXX');
      if (wanted && header.size > 0) {
        const data = restoredFrameData(
          frames.subarray(offset + id3v2HeaderLength, header.end),
          header.flags,
          major,
          area,
        );
        const entry = data === null || data.length === 0 ? null : readFrame(parsers, header.id, data);
        if (entry !== null) mergeEntry(tags, entry);
      }
      offset = header.end;
    } while (offset < area.limit);
    return tags;
  }
}

/** The frame's entry, or none when its layout cannot be split: that costs the frame, not the tag. */
function readFrame(parsers: Id3FrameParserFactory, id: string, data: Uint8Array): Id3FrameEntry | null {
  const parser = parsers.lookupId(id);
  try {
    return parser.readData(id, data);
  } catch (error) {
    if (error instanceof Id3ReadError) return null;
    throw error;
  }
}

/**
 * Pictures, comments and lyrics share one key per kind and are kept in a sub-map under their
 * own sub-key; a later frame with the same sub-key replaces the earlier value in its place.
 * Any other value simply replaces what the key held.
 */
function mergeEntry(tags: Map<string, Id3TagValue>, { key, value }: Id3FrameEntry): void {
  if (!isKeyedFrameValue(value)) {
    tags.set(key, value);
    return;
  }
  const existing = tags.get(key);
  // A user text frame may have put a text under the same key (a TXXX described "picture");
  // the keyed frame then starts a fresh sub-map rather than failing on the text.
  if (existing instanceof Map) (existing as Map<string, KeyedFrameValue>).set(value.key, value);
  else tags.set(key, new Map([[value.key, value]]));
}
