import {
  startBackgroundWorker,
  type BackgroundWorker,
  type WorkerLike,
} from '../../platform/backgroundWorker';
import { Podcast } from './Podcast';
import {
  handlePodcastFeedRequest,
  type PodcastFeedRequest,
  type PodcastFeedResponse,
} from './podcastFeedRequest';

/** Turns feed bytes into a `Podcast`; fails on bytes that are not UTF-8 or not well-formed RSS. */
export type PodcastFeedParser = (bytes: Uint8Array) => Promise<Podcast>;

function createFeedWorker(): WorkerLike {
  return new Worker(new URL('./podcastFeed.worker.ts', import.meta.url), { type: 'module' });
}

let worker: BackgroundWorker<PodcastFeedRequest, PodcastFeedResponse> | null = null;

/**
 * Parses in a background worker, so a large feed never holds up the page; where module
 * workers are missing (jsdom) it runs in-process. The bytes are handed over, not copied.
 */
export const parseFeedInWorker: PodcastFeedParser = async (bytes) => {
  worker ??= startBackgroundWorker<PodcastFeedRequest, PodcastFeedResponse>({
    create: createFeedWorker,
    handler: handlePodcastFeedRequest,
  });
  const own =
    bytes.byteOffset === 0 &&
    bytes.byteLength === bytes.buffer.byteLength &&
    bytes.buffer instanceof ArrayBuffer
      ? bytes
      : bytes.slice();
  const fields = await worker.request({ bytes: own }, { transfer: [own.buffer as ArrayBuffer] });
  return new Podcast(fields);
};
