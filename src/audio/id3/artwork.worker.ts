/*
 * Serves artwork requests inside the worker, moving the picture's buffer back instead of copying
 * it.
 */
import { serveWorkerRequests } from '../../platform/backgroundWorker';
import {
  artworkTransfer,
  handleArtworkRequest,
  type ArtworkRequest,
  type ArtworkResponse,
} from './artworkRequest';

serveWorkerRequests<ArtworkRequest, ArtworkResponse>(handleArtworkRequest, { transferOf: artworkTransfer });
