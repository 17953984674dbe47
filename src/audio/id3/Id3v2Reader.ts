import { bytesMatch, synchsafeAt } from './byteReading';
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

export const id3v2HeaderLength = 10;
const tagMark = [0x49, 0x44, 0x33]; // "ID3"

/**
 * The ID3v2 tag at the start of a file. The header flags are not interpreted: no
 * unsynchronisation, extended header or footer is handled, and only versions 2.3 and 2.4
 * have frame parsers.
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
    // Both versions write the tag size synchsafe; only frame sizes differ between them.
    const tagSize = synchsafeAt(bytes, 6);
    let offset = id3v2HeaderLength;
    for (;;) {
      const frame = bytes.subarray(offset);
      const parser = parsers.lookup(frame);
      if (parser === null)
        throw new Id3ReadError('unsupportedVersion', `ID3v${this.version} is not supported: no frame parser`);
      const entry = parser.read(frame);
      if (entry !== null) mergeEntry(tags, entry);
      const frameSize = parser.header?.size ?? 0;
      offset += frameSize + id3v2HeaderLength;
      // Unknown ids (zero padding among them) and empty frames record no header and end the loop.
      if (!(offset < tagSize && frameSize !== 0)) break;
    }
    return tags;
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
