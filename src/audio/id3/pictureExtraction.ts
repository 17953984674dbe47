import { AttachedPicture } from './AttachedPicture';
import { Id3ReadError } from './Id3ReadError';
import { asBytes, type Id3Bytes } from './Id3TagProcessor';
import { Id3v2Reader } from './Id3v2Reader';

/**
 * The first attached picture's image bytes, or null when the tag has none; a tag that cannot
 * be read still fails. The image is a view of `bytes` (or of the tag restored from its
 * unsynchronisation). Kept apart from the failing form because most recordings of a catalogue
 * have no picture, and building an error (with its stack) costs more than the rest of the read.
 */
function findArtwork(bytes: Id3Bytes): Uint8Array | null {
  return findArtworkIn(bytes, false);
}

/**
 * `findArtwork`; with `ownsBytes` the caller hands `bytes` over and the read may write into
 * them (an unsynchronised picture is restored where it stands, without a copy).
 */
export function findArtworkIn(bytes: Id3Bytes, ownsBytes: boolean): Uint8Array | null {
  // Only the frames that can set "picture" are read, and only the picture that is returned is
  // ever cut out of the bytes.
  const reader = new Id3v2Reader({ deferPictures: true, picturesOnly: true, ownsBytes });
  const tags = reader.parse(asBytes(bytes));
  const pictures = tags.get('picture');
  if (!(pictures instanceof Map)) return null;
  // The first picture type met in the file; a later picture of that type replaced it in place.
  const first: unknown = pictures.values().next().value;
  // The tag goes no further than this read, so the image is given as a view of its bytes:
  // nothing is copied, and a worker hands the tag's buffer back with it.
  return first instanceof AttachedPicture ? first.imageView() : null;
}

function extractArtworkNow(bytes: Id3Bytes): Uint8Array {
  const picture = findArtwork(bytes);
  if (picture === null) throw new Id3ReadError('noPicture', 'The ID3v2 tag has no attached picture');
  return picture;
}

/** The player's entry to the tag reader: picture extraction, run in a background worker. */
export const AudioPlayer = {
  /** The image bytes of the first attached picture of the recording's ID3v2 tag; rejects when there is none. */
  async extractArtwork(bytes: Id3Bytes): Promise<Uint8Array> {
    return extractArtworkNow(bytes);
  },
  /** `extractArtwork` without the asynchronous hop. */
  extractArtworkNow,
  /** `extractArtwork` that gives null instead of failing when the tag has no picture. */
  findArtwork,
} as const;
