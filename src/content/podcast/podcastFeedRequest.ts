import { parsePodcastBytes } from './parsePodcastFeed';
import type { PodcastFields } from './Podcast';

export interface PodcastFeedRequest {
  readonly bytes: Uint8Array;
}

/** What the worker sends back: the podcast's plain copy, rebuilt into records on arrival. */
export type PodcastFeedResponse = PodcastFields;

export function handlePodcastFeedRequest(request: PodcastFeedRequest): PodcastFeedResponse {
  return parsePodcastBytes(request.bytes);
}
