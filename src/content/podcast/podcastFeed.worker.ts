/*
 * Answers each worker request of feed bytes with the parsed podcast fields.
 */
import { serveWorkerRequests } from '../../platform/backgroundWorker';
import {
  handlePodcastFeedRequest,
  type PodcastFeedRequest,
  type PodcastFeedResponse,
} from './podcastFeedRequest';

serveWorkerRequests<PodcastFeedRequest, PodcastFeedResponse>(handlePodcastFeedRequest);
