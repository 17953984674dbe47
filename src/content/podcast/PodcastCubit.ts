import { debugPrint } from '../../platform/devLog';
import { isHttpError } from '../../platform/httpClient';
import { StateHolder } from '../../toolkit/StateHolder';
import type { PodcastRepository } from './PodcastRepository';
import {
  PodcastError,
  PodcastInitial,
  PodcastLoaded,
  PodcastLoading,
  type PodcastState,
} from './PodcastState';

/** The podcast screen's state: loading, the podcast, or an error with its texts. */
export class PodcastCubit extends StateHolder<PodcastState> {
  constructor(readonly repository: PodcastRepository) {
    super(new PodcastInitial());
  }

  async load(): Promise<void> {
    this.emit(PodcastLoading.instance);
    let next: PodcastState;
    try {
      const podcast = await this.repository.fetchPodcast();
      next =
        podcast.episodes.length > 0
          ? new PodcastLoaded(podcast)
          : new PodcastError('No episodes found', 'No episodes available in the podcast.');
    } catch (error) {
      // A time-out counts as a network failure too, besides a connection that was never made.
      if (isHttpError(error, 'timeout') || isHttpError(error, 'connection')) {
        next = new PodcastError('Network error', 'Failed to download podcast.');
      } else {
        debugPrint(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
        next = new PodcastError('Error', 'There was an error while trying to load podcast.');
      }
    }
    if (!this.isClosed) this.emit(next);
  }
}
