/**
 * The ways a tag read can fail. Every failure ends the whole read: there are no partial
 * results, and the player treats any of them as "no picture".
 */
export type Id3Failure =
  /** "ID3" is there but the data ends inside the 10-byte tag header. */
  | 'truncatedTagHeader'
  /** A tag version other than 2.3 and 2.4 has no frame parsers. */
  | 'unsupportedVersion'
  /** The data ends inside a frame header. */
  | 'truncatedFrameHeader'
  /** A frame body its layout cannot split (a missing terminator, a too short body). */
  | 'unsplittableFrame'
  /** A picture-type byte with no name. */
  | 'unknownPictureType'
  /** A user text frame whose size is 0. */
  | 'emptyUserText'
  /** The tag holds no attached picture (picture extraction only). */
  | 'noPicture';

export const id3Failures: readonly Id3Failure[] = Object.freeze([
  'truncatedTagHeader',
  'unsupportedVersion',
  'truncatedFrameHeader',
  'unsplittableFrame',
  'unknownPictureType',
  'emptyUserText',
  'noPicture',
]);

export class Id3ReadError extends Error {
  constructor(
    readonly failure: Id3Failure,
    message: string,
  ) {
    super(message);
    this.name = 'Id3ReadError';
  }
}
