import { AudioPlayer } from './AudioPlayer';

/** What the picture-extraction worker is sent: a recording's tag bytes (the whole file will do). */
export interface ArtworkRequest {
  readonly bytes: Uint8Array;
}

/** The first attached picture's image bytes, or null when there is none. */
export type ArtworkResponse = Uint8Array | null;

/**
 * The worker's work, also run in-process where there are no workers. Every failure means
 * "no picture". So does a picture that trimmed to nothing (a "JPEG" without a JPEG start):
 * an empty file would show as a broken image where the default picture belongs.
 */
export function handleArtworkRequest(request: ArtworkRequest): ArtworkResponse {
  try {
    const picture = AudioPlayer.findArtwork(request.bytes);
    return picture !== null && picture.length > 0 ? picture : null;
  } catch {
    return null;
  }
}

/**
 * The picture is a view of the request's bytes, which the worker was handed: their buffer goes
 * back with it rather than a copy. Only the tag's bytes are sent, so it is hardly larger.
 */
export function artworkTransfer(response: ArtworkResponse): Transferable[] {
  return response === null ? [] : [response.buffer as ArrayBuffer];
}
