/// <reference lib="webworker" />
// The service worker: precaches the app shell and its assets so the second start works offline, and
// answers kept recordings from their cache, Range requests included, so seeking works offline too.
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { parseByteRange } from './platform/byteRange';
import {
  RECORDINGS_CACHE,
  REVISION_HEADER,
  isRecordingPath,
  type PageToWorkerMessage,
  type RecordingEntry,
  type WorkerToPageMessage,
} from './platform/offlineRecordings';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<{ url: string; revision: string | null }>;
};

const manifest = self.__WB_MANIFEST.map((entry) => {
  const { url, revision } = typeof entry === 'string' ? { url: entry, revision: null } : entry;
  return { url, revision: revision ?? null, address: new URL(url, self.registration.scope).href };
});
const isRecording = (url: URL): boolean => isRecordingPath(url.pathname);
// The shell is precached as one install; recordings are kept one by one by the page (offlineRecordings.ts).
const shellEntries = manifest.filter((entry) => !isRecording(new URL(entry.address)));
const recordings: RecordingEntry[] = manifest
  .filter((entry) => isRecording(new URL(entry.address)))
  .map((entry) => ({ url: entry.address, revision: entry.revision }));

/** The part of a kept recording that the request's Range header asks for (206), or all of it. */
async function rangeOf(request: Request, whole: Response): Promise<Response> {
  const blob = await whole.blob();
  const headers = new Headers(whole.headers);
  headers.delete(REVISION_HEADER);
  headers.set('accept-ranges', 'bytes');
  const range = parseByteRange(request.headers.get('range'), blob.size);
  if (range === 'unsatisfiable') {
    return new Response(null, {
      status: 416,
      statusText: 'Range Not Satisfiable',
      headers: { 'content-range': `bytes */${blob.size}` },
    });
  }
  if (range === null) {
    headers.set('content-length', String(blob.size));
    return new Response(blob, { status: 200, headers });
  }
  headers.set('content-range', `bytes ${range.start}-${range.end}/${blob.size}`);
  headers.set('content-length', String(range.end - range.start + 1));
  return new Response(blob.slice(range.start, range.end + 1), {
    status: 206,
    statusText: 'Partial Content',
    headers,
  });
}

async function tellPages(message: WorkerToPageMessage): Promise<void> {
  for (const client of await self.clients.matchAll({ type: 'window' })) client.postMessage(message);
}

// Registered before the precache route. A kept recording answers Range requests from the cache (media
// elements cannot seek without 206). Any other one goes to the network untouched, Range header and all,
// so its first sound and its seeks come as fast as without a worker; the page keeps it next.
registerRoute(
  ({ url, request, sameOrigin }) => sameOrigin && request.method === 'GET' && isRecording(url),
  async ({ url, request, event }) => {
    const address = url.origin + url.pathname;
    const kept = await (await caches.open(RECORDINGS_CACHE)).match(address).catch(() => undefined);
    if (kept) {
      try {
        return await rangeOf(request, kept);
      } catch {
        // A damaged entry: fall through to the network.
      }
    }
    if (request.destination === 'audio' || request.destination === 'video')
      event.waitUntil(tellPages({ type: 'recordingWanted', url: address }));
    return fetch(request);
  },
);

self.addEventListener('message', (event) => {
  const data = event.data as PageToWorkerMessage | 'SKIP_WAITING' | undefined;
  if (data === 'SKIP_WAITING') {
    void self.skipWaiting();
    return;
  }
  if (typeof data === 'object' && data?.type === 'listRecordings') {
    const reply: WorkerToPageMessage = { type: 'recordings', recordings };
    event.ports[0]?.postMessage(reply);
  }
});

precacheAndRoute(shellEntries.map(({ url, revision }) => ({ url, revision })));
cleanupOutdatedCaches();

// A reload on a path the app put in the address bar still gets the app shell offline. Files (paths with
// an extension) and the packaged pages are left alone so a missing page is not answered with the app.
try {
  registerRoute(
    new NavigationRoute(createHandlerBoundToURL('index.html'), {
      denylist: [/\/downloaded_assets\//, /\/assets\//, /\/[^/]+\.[^/]+$/],
    }),
  );
} catch {
  // index.html is missing from the precache list (a development build): no offline fallback.
}

// The first install takes over the open page at once, so it works offline after its first start.
// Updates wait for every window of the old version to close: a running page may still load lazy
// chunks that only the old precache holds.
clientsClaim();
