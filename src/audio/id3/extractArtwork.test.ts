/*
 * Checks that artwork extraction gives the same picture in-process and through a worker, and null
 * when there is no picture or no answer in time. Message channels stand in for workers: the
 * extractor holds one port, and the other runs the real request handler or, for a stuck worker,
 * nothing. The ports gather in a shared list that is closed after each test, when the stubbed
 * `Worker` global is removed too.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { serveWorkerRequests, type WorkerLike, type WorkerScopeLike } from '../../platform/backgroundWorker';
import {
  artworkTransfer,
  handleArtworkRequest,
  type ArtworkRequest,
  type ArtworkResponse,
} from './artworkRequest';
import { createArtworkExtractor, extractArtwork } from './extractArtwork';
import { concatBytes, id3v2Tag, jpegImage, mpegAudio, pictureFrame } from './id3Fixture';

const picture = jpegImage(3000, 5);
/**
 * Built anew on each call, because a transfer empties the array it is given.
 */
const recording = () =>
  concatBytes(id3v2Tag({ frames: [pictureFrame({ image: picture })] }), mpegAudio(20_000));

// Arrays that crossed a message channel come from Node's realm, not the test environment's,
// so they are compared by content.
const bytesOf = (value: Uint8Array | null) => (value === null ? null : Array.from(value));
const pictureBytes = Array.from(picture);

const ports: MessagePort[] = [];

/** A worker made of a message channel whose far end serves the real handler (or none). */
function channelWorker(serve: boolean): WorkerLike {
  const channel = new MessageChannel();
  ports.push(channel.port1, channel.port2);
  if (serve) {
    serveWorkerRequests<ArtworkRequest, ArtworkResponse>(handleArtworkRequest, {
      scope: channel.port1 as unknown as WorkerScopeLike,
      transferOf: artworkTransfer,
    });
  }
  // A port queues its messages until it is started; only assigning `onmessage` would start it
  // implicitly.
  channel.port1.start();
  channel.port2.start();
  return channel.port2 as unknown as WorkerLike;
}

afterEach(() => {
  // `splice(0)` empties the list as it hands over the ports, so later tests do not close them
  // again.
  for (const port of ports.splice(0)) port.close();
  vi.unstubAllGlobals();
});

describe('extractArtwork without workers (jsdom)', () => {
  test('runs in-process and gives the picture', async () => {
    expect(typeof Worker).toBe('undefined');
    expect(await extractArtwork(recording())).toEqual(picture);
  });

  test('gives null for a recording without a picture', async () => {
    expect(await extractArtwork(mpegAudio(1000))).toBeNull();
  });
});

describe('createArtworkExtractor with a worker', () => {
  test('hands the bytes over and gets the picture back', async () => {
    // jsdom has no `Worker`, so the stub makes the global exist; the worker itself comes from
    // `createWorker`.
    vi.stubGlobal('Worker', class {});
    const createWorker = vi.fn(() => channelWorker(true));
    const extractor = createArtworkExtractor({ createWorker });
    const bytes = recording();
    const result = await extractor.extract(bytes);
    expect(bytesOf(result)).toEqual(pictureBytes);
    expect(bytes.length).toBe(0);
    expect(await extractor.extract(mpegAudio(100))).toBeNull();
    expect(createWorker).toHaveBeenCalledTimes(1);
    extractor.dispose();
  });

  test('a view into a larger buffer is copied, so the rest of the buffer stays with the caller', async () => {
    vi.stubGlobal('Worker', class {});
    const extractor = createArtworkExtractor({ createWorker: () => channelWorker(true) });
    // The view begins at offset 3 and does not span its buffer. Had that buffer been transferred,
    // `whole` would be empty and `whole[0]` undefined.
    const whole = concatBytes([1, 2, 3], recording());
    expect(bytesOf(await extractor.extract(whole.subarray(3)))).toEqual(pictureBytes);
    expect(whole[0]).toBe(1);
    extractor.dispose();
  });

  test('a worker that does not answer in time gives null and is replaced for the next track', async () => {
    vi.stubGlobal('Worker', class {});
    // Flips when the first worker is made, so that one stays silent and the second answers.
    let served = false;
    const createWorker = vi.fn(() => {
      const worker = channelWorker(served);
      served = true;
      return worker;
    });
    const extractor = createArtworkExtractor({ createWorker, timeoutMs: 50 });
    expect(await extractor.extract(recording())).toBeNull();
    expect(bytesOf(await extractor.extract(recording()))).toEqual(pictureBytes);
    expect(createWorker).toHaveBeenCalledTimes(2);
    extractor.dispose();
  });

  test('a worker that cannot be made falls back to in-process extraction', async () => {
    vi.stubGlobal('Worker', class {});
    const extractor = createArtworkExtractor({
      createWorker: () => {
        throw new Error('blocked by policy');
      },
    });
    // Unlike a time-out, a failed start still gives the picture, not null.
    expect(bytesOf(await extractor.extract(recording()))).toEqual(pictureBytes);
  });
});
