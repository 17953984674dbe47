// The static server of the built app (`npm start`, the browser tests, the benchmarks).
// `send` (the file sender under Express's static middleware) does the file work: correct Range answers
// for seeking in recordings, conditional requests, and a read stream that is closed when the client goes
// away (every seek in a long recording aborts one request). Around it we add what the build prepared:
// its brotli and gzip copies, immutable caching for content-hashed files, and the security headers.
import { createServer } from 'node:http';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import mime from 'mime-types';
import send from 'send';

export const SERVE_MANIFEST_FILE = '.serve.json';

const IMMUTABLE = 'public, max-age=31536000, immutable';
// The shell, the service worker and everything not named by content hash: always revalidated (ETag),
// so an update reaches the next start.
const REVALIDATE = 'no-cache';

// Used when the build has no .serve.json (a build made without the app's Vite config).
const FALLBACK_HEADERS = { 'Content-Security-Policy': "default-src 'self'; object-src 'none'" };

const ALWAYS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

/**
 * Packaged pages run in the web view with an opaque origin, and browsers fetch fonts in CORS mode, so
 * the fonts of those pages must allow any origin (they are public files, sent without credentials).
 */
export function packagedFontHeaders(pathname) {
  return pathname.startsWith('/downloaded_assets/') && /\.(woff2?|ttf|otf)$/i.test(pathname)
    ? { 'access-control-allow-origin': '*' }
    : {};
}

/** Brotli first: smaller than gzip for text at the same decode speed. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

/** The encodings an Accept-Encoding header allows (q=0 refuses one). */
export function acceptedEncodings(header) {
  const accepted = new Set();
  for (const part of String(header ?? '').split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (token && !(q && Number(q.slice(2)) === 0)) accepted.add(token);
  }
  return accepted;
}

function readManifest(dir) {
  try {
    const manifest = JSON.parse(readFileSync(join(dir, SERVE_MANIFEST_FILE), 'utf8'));
    return {
      headers: { ...FALLBACK_HEADERS, ...manifest.headers },
      immutable: new Set(Array.isArray(manifest.immutable) ? manifest.immutable : []),
    };
  } catch {
    return { headers: FALLBACK_HEADERS, immutable: new Set() };
  }
}

/** URL paths (decoded, from the root) of every file that has precompressed copies, with their suffixes. */
function compressedCopies(dir) {
  const copies = new Map();
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      for (const { suffix } of ENCODINGS) {
        if (!entry.name.endsWith(suffix)) continue;
        const original = path.slice(0, -suffix.length);
        if (!existsSync(original)) continue;
        const urlPath = '/' + relative(dir, original).split(sep).join('/');
        copies.set(urlPath, [...(copies.get(urlPath) ?? []), suffix]);
      }
    }
  };
  if (existsSync(dir)) walk(dir);
  return copies;
}

/**
 * The request handler for `dir`. The build's manifest and its list of compressed copies are read once:
 * a new build needs a new server, which `npm start` and the tests start anyway.
 */
export function createAppHandler(dir) {
  const { headers, immutable } = readManifest(dir);
  const copies = compressedCopies(dir);

  return (req, res) => {
    for (const [name, value] of Object.entries({ ...headers, ...ALWAYS })) res.setHeader(name, value);

    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Method Not Allowed');
      return;
    }

    let pathname;
    let decoded;
    try {
      pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
      decoded = decodeURIComponent(pathname);
    } catch {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad Request');
      return;
    }
    const file = decoded.endsWith('/') ? `${decoded}index.html` : decoded;
    for (const [name, value] of Object.entries(packagedFontHeaders(file))) res.setHeader(name, value);

    // A range is a range of the file itself, never of a compressed copy.
    let servedPath = pathname;
    const suffixes = copies.get(file);
    if (suffixes) {
      res.setHeader('Vary', 'Accept-Encoding');
      if (!req.headers.range) {
        const accepted = acceptedEncodings(req.headers['accept-encoding']);
        const chosen = ENCODINGS.find((e) => accepted.has(e.name) && suffixes.includes(e.suffix));
        if (chosen) {
          servedPath = (pathname.endsWith('/') ? `${pathname}index.html` : pathname) + chosen.suffix;
          res.setHeader('Content-Encoding', chosen.name);
          res.setHeader(
            'Content-Type',
            mime.contentType(file.split('/').pop()) || 'application/octet-stream',
          );
        }
      }
    }
    res.setHeader('Cache-Control', immutable.has(file) ? IMMUTABLE : REVALIDATE);

    send(req, servedPath, {
      root: dir,
      dotfiles: 'ignore',
      index: ['index.html'],
      cacheControl: false,
      etag: true,
      lastModified: true,
    })
      .on('error', (error) => {
        // Our own error answers, so they keep the security headers that send's would clear.
        const status = error.status ?? 500;
        if (res.headersSent) {
          res.destroy();
          return;
        }
        res.removeHeader('Content-Encoding');
        res.removeHeader('Cache-Control');
        for (const [name, value] of Object.entries(error.headers ?? {})) res.setHeader(name, value);
        res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
        res.end(status === 404 ? 'Not found' : String(error.message ?? status));
      })
      .pipe(res);
  };
}

export function serveDist({
  port = 0,
  host = '127.0.0.1',
  dir = fileURLToPath(new URL('../dist', import.meta.url)),
} = {}) {
  const server = createServer(createAppHandler(dir));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const addr = server.address();
      const shownHost = host.includes(':') ? `[${host}]` : host;
      resolve({
        server,
        port: addr.port,
        url: `http://${shownHost}:${addr.port}/`,
        close: () =>
          new Promise((r) => {
            server.close(() => r());
            // Keep-alive connections of a browser would hold close() open until they time out.
            server.closeAllConnections();
          }),
      });
    });
  });
}
