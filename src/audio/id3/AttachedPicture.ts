import type { Equatable } from '../../toolkit/equality';
import { decodeLatin1 } from './byteReading';
import { PictureTypeNames } from './PictureTypeNames';

// 48 bytes make exactly 64 Base64 characters, so the text form never encodes a whole image.
const previewBytes = 48;

/** An APIC frame: a picture with its MIME type, picture type and description. */
export class AttachedPicture implements Equatable {
  constructor(
    readonly mime: string,
    readonly pictureType: number,
    readonly description: string,
    /** The image bytes, trimmed to the image's own markers where the MIME type is known. */
    readonly imageData: Uint8Array,
  ) {}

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
