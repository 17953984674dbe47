import type { Equatable } from '../../toolkit/equality';
import { decodeLatin1 } from './byteReading';
import type { ImageDataTrimmer } from './ImageDataTrimmer';
import { PictureTypeNames } from './PictureTypeNames';

// 48 bytes make exactly 64 Base64 characters, so the text form never encodes a whole image.
const previewBytes = 48;

/**
 * An APIC frame: a picture with its MIME type, picture type and description.
 *
 * A picture made with `fromFrame` keeps the frame's bytes and cuts its image out of them only
 * when asked: a tag may hold several pictures, a later one of the same type replaces an
 * earlier one, and the player wants only the first, so the others are never trimmed or copied.
 */
export class AttachedPicture implements Equatable {
  #imageData: Uint8Array | null;
  /** The frame's image bytes before trimming, until `imageData` has been made from them. */
  #frameImage: Uint8Array | null = null;
  #trimmer: ImageDataTrimmer | null = null;

  constructor(
    readonly mime: string,
    readonly pictureType: number,
    readonly description: string,
    imageData: Uint8Array,
  ) {
    this.#imageData = imageData;
  }

  /**
   * A picture over the image bytes of a frame (a view of the tag), trimmed with `trimmer` when
   * the MIME type has one.
   */
  static fromFrame(
    mime: string,
    pictureType: number,
    description: string,
    frameImage: Uint8Array,
    trimmer: ImageDataTrimmer | null,
  ): AttachedPicture {
    const picture = new AttachedPicture(mime, pictureType, description, frameImage);
    picture.#imageData = null;
    picture.#frameImage = frameImage;
    picture.#trimmer = trimmer;
    return picture;
  }

  /**
   * The image bytes, trimmed to the image's own markers where the MIME type is known. A picture
   * read from a tag owns this copy, made at the first read for a picture made with `fromFrame`.
   */
  get imageData(): Uint8Array {
    if (this.#imageData === null) {
      const frameImage = this.#frameImage as Uint8Array;
      this.#imageData = this.#trimmer ? this.#trimmer.trim(frameImage) : frameImage.slice();
      this.#frameImage = null;
    }
    return this.#imageData;
  }

  /**
   * The same bytes as `imageData`, as a view of the tag bytes where they have not been copied
   * yet: for a caller that reads the tag once and takes the picture as its result.
   */
  imageView(): Uint8Array {
    if (this.#imageData !== null) return this.#imageData;
    const frameImage = this.#frameImage as Uint8Array;
    return this.#trimmer ? this.#trimmer.view(frameImage) : frameImage;
  }

  /** Pictures are kept per picture type: a later picture of the same type replaces it. */
  get key(): string {
    return PictureTypeNames[this.pictureType];
  }

  get props(): readonly unknown[] {
    return [this.mime, this.pictureType, this.description, this.imageData];
  }

  toString(): string {
    const preview = btoa(decodeLatin1(this.imageData, 0, Math.min(previewBytes, this.imageData.length)));
    return `{mime:${this.mime}, description:${this.description}, bitmap: ${preview}...}`;
  }
}
