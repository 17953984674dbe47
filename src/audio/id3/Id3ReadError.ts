/**
 * The ways a read can fail. A tag that cannot be read at all (the header and frame-header
 * kinds, the version) fails the whole read, and the player treats that as "no picture". The
 * frame kinds fail a frame parser; the tag reader then leaves that frame out and reads on.
 */
export type Id3Failure =
  /** "ID3" is there but the data ends inside the 10-byte tag header or the extended header. */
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
