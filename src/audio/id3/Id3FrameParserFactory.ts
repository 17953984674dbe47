import { AttachedPictureFrameParser } from './AttachedPictureFrameParser';
import { decodeLatin1 } from './byteReading';
import { CommentFrameParser } from './CommentFrameParser';
import { Id3FrameDescriptions } from './Id3FrameDescriptions';
import type { Id3FrameParser, Id3FrameParserVersion, Id3FrameReadOptions } from './Id3FrameParser';
import { Id3FrameIdsByFriendlyKey } from './Id3FriendlyKeys';
import { Id3ReadError } from './Id3ReadError';
import { Id3v23To24FrameIds } from './Id3v23To24FrameIds';
import { LyricsFrameParser } from './LyricsFrameParser';
import { TextFrameParser } from './TextFrameParser';
import { UrlFrameParser } from './UrlFrameParser';
import { UserTextFrameParser } from './UserTextFrameParser';

type ParserKind = new (version: Id3FrameParserVersion, options?: Id3FrameReadOptions) => Id3FrameParser;

const parserKinds: ReadonlyMap<string, ParserKind> = new Map<string, ParserKind>([
  ['APIC', AttachedPictureFrameParser],
  ['COMM', CommentFrameParser],
  ['USLT', LyricsFrameParser],
  ['WXXX', UrlFrameParser],
  ['TXXX', UserTextFrameParser],
]);

/**
 * Frame parsers for one tag version. Only versions 2.3 and 2.4 have parsers; for any other
 * the lookup yields none and the reader fails at the first frame.
 */
export class Id3FrameParserFactory {
  readonly version: Id3FrameParserVersion | null;

  constructor(
    versionText: string,
    readonly options: Id3FrameReadOptions = {},
  ) {
    this.version = versionText.startsWith('2.3.') ? 3 : versionText.startsWith('2.4.') ? 4 : null;
  }

  /**
   * A new parser for the frame at the start of `frame`, chosen by its id, or for a tag key
   * (a friendly key, a frame id, or else a user text description).
   */
  lookup(frame: Uint8Array | string): Id3FrameParser | null {
    if (this.version === null) return null;
    if (typeof frame === 'string') return this.parserFor(frameIdForKey(frame));
    if (!(frame instanceof Uint8Array)) return null;
    if (frame.length < 4) {
      throw new Id3ReadError(
        'truncatedFrameHeader',
        `ID3 frame header truncated: ${frame.length} bytes left for a frame id`,
      );
    }
    return this.parserFor(decodeLatin1(frame, 0, 4));
  }

  /** A new parser for a frame id the caller has read from a frame header. */
  lookupId(id: string): Id3FrameParser {
    return this.parserFor(id);
  }

  private parserFor(id: string): Id3FrameParser {
    const Kind = parserKinds.get(Id3v23To24FrameIds.get(id) ?? id) ?? TextFrameParser;
    return new Kind(this.version as Id3FrameParserVersion, this.options);
  }
}

function frameIdForKey(key: string): string {
  const id = Id3FrameIdsByFriendlyKey.get(key);
  if (id !== undefined) return id;
  return Id3FrameDescriptions.has(key) ? key : 'TXXX';
}
