import { decodeLatin1, synchsafeAt, uint32At } from './byteReading';
import { Id3FrameDescriptions } from './Id3FrameDescriptions';
import { Id3FrameHeader } from './Id3FrameHeader';
import type { Id3FrameEntry } from './Id3FrameValue';
import { Id3FriendlyKeys } from './Id3FriendlyKeys';
import { Id3ReadError } from './Id3ReadError';
import { Id3TextEncoding, type Id3TextDecoder } from './Id3TextEncoding';

/** The tag's major version, which decides how a frame's size bytes are read. */
export type Id3FrameParserVersion = 3 | 4;

export interface Id3FrameReadOptions {
  /**
   * Pictures keep a view of the tag bytes and are trimmed and copied only when their image is
   * first read. Only for a reader whose bytes stay as they are while its result is in use.
   */
  readonly deferPictures?: boolean;
  /**
   * The tag reader reads only the frames that can set the "picture" key (attached pictures,
   * and user texts, whose description is their key); every other frame is skipped unread.
   * For picture extraction: since an unreadable frame costs only itself, no other frame can
   * change what the picture is.
   */
  readonly picturesOnly?: boolean;
  /**
   * The tag reader may write into the bytes it is given: unsynchronised stretches are restored
   * where they stand rather than in a copy. Only for a caller that hands its bytes over to this
   * one read and keeps nothing else of them (the extraction worker, which was handed them).
   */
  readonly ownsBytes?: boolean;
}

/** Frame header: id (4), size (4), flags (2); the encoding byte follows at 10. */
const headerLength = 10;

/**
 * Reads one frame: its header, the decoder its encoding byte names, and the body, which the
 * kind of parser splits by its frame's layout. `read` takes the header flags as they stand;
 * the tag reader skips compressed and encrypted frames, and undoes unsynchronisation and
 * skips the bytes the flags add (group id, data-length indicator) before it hands a frame's
 * data to `readData`. A fresh parser serves each frame.
 */
export abstract class Id3FrameParser {
  /** The header of the frame this parser read; none until it has read a known, non-empty frame. */
  header: Id3FrameHeader | null = null;

  constructor(
    readonly version: Id3FrameParserVersion,
    readonly options: Id3FrameReadOptions = {},
  ) {}

  /**
   * The entry of the frame at the start of `frame` (which runs to the end of the data), or
   * none when its id is unknown or its size is 0.
   */
  read(frame: Uint8Array): Id3FrameEntry | null {
    if (frame.length < 4) {
      throw new Id3ReadError(
        'truncatedFrameHeader',
        `ID3 frame header truncated: ${frame.length} bytes left for a frame id`,
      );
    }
    const id = decodeLatin1(frame, 0, 4);
    if (!Id3FrameDescriptions.has(id)) return null;
    if (frame.length < headerLength + 1) {
      throw new Id3ReadError(
        'truncatedFrameHeader',
        `ID3 frame ${id} header truncated: ${frame.length} bytes, 11 needed`,
      );
    }
    const size = this.version === 3 ? uint32At(frame, 4) : synchsafeAt(frame, 4);
    if (size === 0) return this.readEmpty(id);
    const recordedSize = Math.min(size, frame.length - headerLength);
    this.header = new Id3FrameHeader(id, recordedSize);
    return this.readData(id, frame.subarray(headerLength, headerLength + recordedSize));
  }

  /**
   * The entry of a frame whose header the tag reader has read itself: `data` is what follows
   * the header (the encoding byte first), with the frame's own flags already undone. Records
   * no header.
   */
  readData(id: string, data: Uint8Array): Id3FrameEntry {
    const decoder = Id3TextEncoding.forByte(data[0]);
    return this.entryFor(id, Id3FriendlyKeys.get(id) ?? id, data.subarray(1), decoder);
  }

  /** A frame of size 0 gives no entry and records no header. */
  protected readEmpty(_id: string): Id3FrameEntry | null {
    return null;
  }

  /**
   * The frame's entry from its body (the bytes after the encoding byte): its value under `key`,
   * the friendly key or the id, unless the frame's layout names its own key.
   */
  protected abstract entryFor(
    id: string,
    key: string,
    body: Uint8Array,
    decoder: Id3TextDecoder,
  ): Id3FrameEntry;
}
