import { AttachedPicture } from './AttachedPicture';
import { CommentFrameValue } from './CommentFrameValue';
import { LyricsFrameValue } from './LyricsFrameValue';
import type { TextListFrameValue } from './TextListFrameValue';
import type { UrlFrameValue } from './UrlFrameValue';

/** What one frame gives: a text, a list of texts or one of the frame records. */
export type Id3FrameValue =
  string | TextListFrameValue | AttachedPicture | CommentFrameValue | LyricsFrameValue | UrlFrameValue;

/** Frame values that several frames share a tag key for, each under its own sub-key. */
export type KeyedFrameValue = AttachedPicture | CommentFrameValue | LyricsFrameValue;

/** A value of a tag's map: ID3v1 gives texts; ID3v2 also frame records and keyed sub-maps. */
export type Id3TagValue = Id3FrameValue | ReadonlyMap<string, KeyedFrameValue>;

/** One frame's result: the tag key it is stored under and its value. */
export interface Id3FrameEntry {
  readonly key: string;
  readonly value: Id3FrameValue;
}

export function isKeyedFrameValue(value: Id3FrameValue): value is KeyedFrameValue {
  return (
    value instanceof AttachedPicture ||
    value instanceof CommentFrameValue ||
    value instanceof LyricsFrameValue
  );
}
