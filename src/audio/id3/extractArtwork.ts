import { logDebug } from '../../core/services/logDebug';
import {
  BackgroundWorkerError,
  startBackgroundWorker,
  type BackgroundWorker,
  type WorkerLike,
} from '../../platform/backgroundWorker';
import { handleArtworkRequest, type ArtworkRequest, type ArtworkResponse } from './artworkRequest';

/** Extraction is bounded by the bytes, so only a stuck or lost worker ever reaches this. */
export const artworkTimeoutMs = 10_000;

export interface ArtworkExtractor {
  /**
   * The first attached picture's image bytes, or null (no picture, any failure, time-out).
   * `bytes` are handed to the worker: afterwards the caller's array is empty.
   */
  extract(bytes: Uint8Array): Promise<Uint8Array | null>;
  /** Stops the worker; a later `extract` starts a new one. */
  dispose(): void;
}

export interface ArtworkExtractorOptions {
  /** Makes the worker; by default the module worker beside this file. */
  readonly createWorker?: () => WorkerLike;
  readonly timeoutMs?: number;
}

function createArtworkWorker(): WorkerLike {
  return new Worker(new URL('./artwork.worker.ts', import.meta.url), { type: 'module' });
}

/**
 * Picture extraction in a background worker, started at the first request and kept for the
 * next; where module workers are missing (jsdom) or fail to start it runs in-process.
 */
export function createArtworkExtractor(options: ArtworkExtractorOptions = {}): ArtworkExtractor {
  const timeoutMs = options.timeoutMs ?? artworkTimeoutMs;
  let worker: BackgroundWorker<ArtworkRequest, ArtworkResponse> | null = null;

  const stop = () => {
    worker?.terminate();
    worker = null;
  };

  return {
    async extract(bytes) {
      worker ??= startBackgroundWorker<ArtworkRequest, ArtworkResponse>({
        create: options.createWorker ?? createArtworkWorker,
        handler: handleArtworkRequest,
      });
      const own = ownBuffer(bytes);
      try {
        return await worker.request({ bytes: own }, { timeoutMs, transfer: [own.buffer as ArrayBuffer] });
      } catch (error) {
        // A worker that missed its time is dropped; the next track gets a fresh one.
        if (error instanceof BackgroundWorkerError && error.kind === 'timeout') stop();
        logDebug(`Artwork extraction failed: ${error instanceof Error ? error.message : String(error)}`);
        return null;
      }
    },
    dispose: stop,
  };
}

/**
 * Only a buffer the array spans exactly can be handed over without detaching bytes that are
 * not ours to give; a view into a larger (or shared) buffer is copied first.
 */
function ownBuffer(bytes: Uint8Array): Uint8Array {
  const whole =
    bytes.byteOffset === 0 &&
    bytes.byteLength === bytes.buffer.byteLength &&
    bytes.buffer instanceof ArrayBuffer;
  return whole ? bytes : bytes.slice();
}

let shared: ArtworkExtractor | null = null;

/** `createArtworkExtractor().extract` on one app-wide worker. */
export function extractArtwork(bytes: Uint8Array): Promise<Uint8Array | null> {
  shared ??= createArtworkExtractor();
  return shared.extract(bytes);
}
