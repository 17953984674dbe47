import { assetBundle, assetUrl, type AssetBundle } from '../platform/assetBundle';
import { httpClient, isHttpError } from '../platform/httpClient';
import { tempFiles, type TempFiles } from '../platform/tempFiles';
import { fetchByteRangeSource, type RangeFetch } from './id3/ByteRangeSource';
import { extractArtwork } from './id3/extractArtwork';
import { readTagBytes } from './id3/readTagBytes';

/** What the player's background-picture flow reads and writes. */
export interface PlayerArtworkServices {
  /** The packaged music icon, the notification's picture until a track gives its own. */
  readonly defaultPictureAsset: string;
  /** Where pictures for the notification are written. */
  readonly temporaryDirectory: string;
  readonly assets: () => AssetBundle;
  readonly tempFiles: () => TempFiles;
  /**
   * The first attached picture of a packaged recording's tag, extracted in a background
   * worker; null when there is none. May fail; callers treat a failure as no picture.
   */
  readonly extractAssetPicture: (assetPath: string) => Promise<Uint8Array | null>;
}

/** Range reads through the app's HTTP client; a refused range (416) is an answer, not a failure. */
const rangeFetch: RangeFetch = async (url, init) => {
  try {
    const response = await httpClient().get(url, { headers: init.headers });
    return {
      status: response.status,
      arrayBuffer: async () => (await response.bytes()).buffer as ArrayBuffer,
    };
  } catch (error) {
    const response = isHttpError(error, 'status') ? error.response : undefined;
    if (response?.status === 416)
      return { status: 416, arrayBuffer: () => Promise.resolve(new ArrayBuffer(0)) };
    throw error;
  }
};

/**
 * Reads only the leading bytes the tag occupies, not the whole recording, and hands them
 * to the extraction worker.
 */
export async function extractPackagedPicture(assetPath: string): Promise<Uint8Array | null> {
  const tagBytes = await readTagBytes(fetchByteRangeSource(assetUrl(assetPath), rangeFetch));
  return extractArtwork(tagBytes);
}

export const defaultPlayerArtworkServices: PlayerArtworkServices = Object.freeze({
  defaultPictureAsset: 'assets/music.png',
  temporaryDirectory: '/tmp',
  assets: assetBundle,
  tempFiles,
  extractAssetPicture: extractPackagedPicture,
});
