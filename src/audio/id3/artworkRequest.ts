import { browserImageDecoding, type ImageDecoding } from '../../platform/imageDecoding';
import { findArtworkIn } from './pictureExtraction';

/** What the picture-extraction worker is sent: a recording's tag bytes (the whole file will do). */
export interface ArtworkRequest {
  readonly bytes: Uint8Array;
}

/** The first attached picture's image bytes, or null when there is none. */
export type ArtworkResponse = Uint8Array | null;

/**
 * The picture the player may show: every failure means "no picture". So does a picture that
 * trimmed to nothing (a "JPEG" without a JPEG start): an empty file would show as a broken
 * image where the default picture belongs. With `ownsBytes` the bytes are the caller's to
 * give, and the read may write into them.
 */
export function artworkOf(bytes: Uint8Array, ownsBytes = false): ArtworkResponse {
  try {
    const picture = findArtworkIn(bytes, ownsBytes);
    return picture !== null && picture.length > 0 ? picture : null;
  } catch {
    return null;
  }
}

/**
 * The worker's work, also run in-process where there are no workers: the picture, decoded
 * once before the player and the media session get it. Bytes that are not an image (a cut
 * or mislabelled picture) would show as a broken image; they give no picture instead, so the
 * default one stays.
 */
export function artworkRequestHandler(
  decoding: ImageDecoding,
): (request: ArtworkRequest) => Promise<ArtworkResponse> {
  return async (request) => {
    // The bytes were handed over with the request and go back only as the picture's buffer.
    const picture = artworkOf(request.bytes, true);
    if (picture === null) return null;
    return (await decoding.decodes(picture)) ? picture : null;
  };
}

export const handleArtworkRequest = artworkRequestHandler(browserImageDecoding);

/**
 * The picture is a view of the request's bytes, which the worker was handed: their buffer goes
 * back with it rather than a copy. Only the tag's bytes are sent, so it is hardly larger.
 */
export function artworkTransfer(response: ArtworkResponse): Transferable[] {
  return response === null ? [] : [response.buffer as ArrayBuffer];
}
