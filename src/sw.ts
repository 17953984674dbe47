/// <reference lib="webworker" />
// The service worker: precaches the app shell and its assets so the second start works offline, and
// answers recordings itself so that seeking (HTTP Range requests) works from the cache too.
import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  matchPrecache,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { parseByteRange } from './platform/byteRange';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<{ url: string; revision: string | null }>;
};

// Recordings too large to precache are kept here whole after their first play.
const RECORDINGS_CACHE = 'recordings-v1';

const isRecording = (url: URL): boolean => url.pathname.toLowerCase().endsWith('.mp3');

/** The whole recording: from the precache, else from the recordings cache, else fetched whole and kept. */
async function wholeRecording(url: URL): Promise<Response> {
  const address = url.origin + url.pathname;
  const precached = await matchPrecache(address);
  if (precached) return precached;
  const cache = await caches.open(RECORDINGS_CACHE);
  const cached = await cache.match(address);
  if (cached) return cached;
  // Fetch without the media element's Range header so the cache gets the complete file.
  const response = await fetch(address, { credentials: 'same-origin' });
  if (response.status === 200) {
    try {
      await cache.put(address, response.clone());
    } catch {
      // Storage full or refused: the recording still plays, it just is not kept.
    }
  }
  return response;
}

/** The part of a whole recording that the request's Range header asks for (206), or all of it. */
async function rangeOf(request: Request, whole: Response): Promise<Response> {
  const blob = await whole.blob();
  const headers = new Headers(whole.headers);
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

// Registered before the precache route so that a Range request for a precached recording is answered
// with 206 Partial Content instead of the whole file (media elements cannot seek without it).
registerRoute(
  ({ url, request, sameOrigin }) => sameOrigin && request.method === 'GET' && isRecording(url),
  async ({ url, request }) => {
    try {
      const whole = await wholeRecording(url);
      if (!request.headers.has('range') || whole.status !== 200) return whole;
      return await rangeOf(request, whole);
    } catch {
      return Response.error();
    }
  },
);

precacheAndRoute(self.__WB_MANIFEST);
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
self.addEventListener('message', (event) => {
  if (event.data === 'SKIP_WAITING') void self.skipWaiting();
});
