import { cachedBytes, cachedFile, download, type CachedFile } from '../../core/services/fileCache';
import { logDebug } from '../../core/services/logDebug';
import { isHttpError } from '../../platform/httpClient';
import type { Podcast } from './Podcast';
import { parseFeedInWorker, type PodcastFeedParser } from './podcastFeedParser';

export interface PodcastRepositoryServices {
  readonly download: (url: string, key: string) => Promise<CachedFile>;
  readonly cachedFile: (key: string) => Promise<CachedFile | undefined>;
  readonly cachedBytes: (key: string) => Promise<Uint8Array | undefined>;
  readonly parse: PodcastFeedParser;
}

const defaultServices: PodcastRepositoryServices = {
  download,
  cachedFile,
  cachedBytes,
  parse: parseFeedInWorker,
};

/** A connection that could not be made (offline, refused, blocked by CORS). */
export function isSocketFailure(error: unknown): boolean {
  return isHttpError(error, 'connection');
}

/**
 * The feed, fresh on every load through the file cache (its address is the key). Only a
 * failed connection falls back to the cached copy; every other failure goes up unchanged.
 */
export class PodcastRepository {
  readonly feedUrl: string;
  readonly #services: PodcastRepositoryServices;

  constructor(feedUrl: string, services: Partial<PodcastRepositoryServices> = {}) {
    this.feedUrl = feedUrl;
    this.#services = { ...defaultServices, ...services };
  }

  async fetchPodcast(): Promise<Podcast> {
    const services = this.#services;
    const key = this.feedUrl;
    let bytes: Uint8Array | undefined;
    try {
      const file = await services.download(this.feedUrl, key);
      bytes = file.bytes ?? (await services.cachedBytes(key));
    } catch (error) {
      if (!isSocketFailure(error)) throw error;
      const cached = await services.cachedFile(key);
      if (!cached) {
        logDebug("Couldn't get podcast from cache");
        throw error;
      }
      bytes = await services.cachedBytes(key);
    }
    if (!bytes) throw new Error('The cached feed could not be read');
    return services.parse(bytes);
  }
}
