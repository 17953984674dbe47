/*
 * Cuts the body of a picture frame into its parts from front to back, each offset resting on the
 * part before, and throws an Id3ReadError as soon as a part cannot be found. The parts become an
 * AttachedPicture, whose image is copied at once or left as a view of the body, depending on the
 * deferPictures option.
 */
import { AttachedPicture } from './AttachedPicture';
import { decodeLatin1 } from './byteReading';
import { splitDescription } from './describedText';
import { Id3FrameParser } from './Id3FrameParser';
import type { Id3FrameEntry } from './Id3FrameValue';
import { Id3ReadError } from './Id3ReadError';
import type { Id3TextDecoder } from './Id3TextEncoding';
import { ImageDataTrimmer } from './ImageDataTrimmer';
import { PictureTypeNames } from './PictureTypeNames';

/** MIME types whose images are trimmed to their own markers; matched exactly, letter case included. */
const trimmers: ReadonlyMap<string, ImageDataTrimmer> = new Map([
  ['image/jpg', ImageDataTrimmer.jpeg],
  ['image/jpeg', ImageDataTrimmer.jpeg],
  ['image/png', ImageDataTrimmer.png],
]);

/** APIC: MIME type, zero, picture type, description, terminator, image. */
export class AttachedPictureFrameParser extends Id3FrameParser {
  protected override entryFor(
    id: string,
    key: string,
    body: Uint8Array,
    decoder: Id3TextDecoder,
  ): Id3FrameEntry {
    return { key, value: this.split(id, body, decoder) };
  }

  private split(id: string, body: Uint8Array, decoder: Id3TextDecoder): AttachedPicture {
    // The MIME type is Latin-1 whatever the frame's text encoding, so one zero byte ends it even
    // where the description is UTF-16.
    const mimeEnd = body.indexOf(0);
    if (mimeEnd < 0)
      throw new Id3ReadError('unsplittableFrame', `ID3 frame ${id}: no terminator after the MIME type`);
    const mime = decodeLatin1(body, 0, mimeEnd);
    if (mimeEnd + 1 >= body.length) {
      throw new Id3ReadError('unsplittableFrame', `ID3 frame ${id}: the frame ends before its picture type`);
    }
    // One byte, 0 to 255, that the picture's `key` later uses as an index into PictureTypeNames;
    // the check below keeps that index inside the table.
    const pictureType = body[mimeEnd + 1];
    if (pictureType >= PictureTypeNames.length) {
      throw new Id3ReadError(
        'unknownPictureType',
        `ID3 frame ${id}: picture type ${pictureType} has no name`,
      );
    }
    // For image/jpeg the zero is at 10, the picture type at 11 and the description starts at 12.
    const described = splitDescription(body, mimeEnd + 2, decoder);
    if (described === null) {
      throw new Id3ReadError(
        'unsplittableFrame',
        `ID3 frame ${id}: no terminator after the picture description`,
      );
    }
    // Copies nothing, and is empty rather than an error when no bytes follow the description.
    const image = body.subarray(described.textStart);
    const trimmer = trimmers.get(mime) ?? null;
    if (this.options.deferPictures)
      return AttachedPicture.fromFrame(mime, pictureType, described.description, image, trimmer);
    // The picture outlives the tag bytes (they may be handed to a worker), so it owns a copy.
    const imageData = trimmer ? trimmer.trim(image) : image.slice();
    return new AttachedPicture(mime, pictureType, described.description, imageData);
  }
}
