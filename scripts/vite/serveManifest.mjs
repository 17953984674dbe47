// Writes dist/.serve.json, what the server needs to know about the build (a dotfile, so it is neither
// served nor precached):
// - `headers`: sent with every answer. The content-security policy comes from the app's settings through
//   src/app/contentSecurityPolicy.ts, plus the hashes of the inline scripts of the built pages and of the
//   scripts the app inlines at run time (the web view's bridge), so no script needs 'unsafe-inline';
// - `immutable`: the files whose names carry a content hash, which browsers may keep for good.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import { outsideServiceOrigins } from './outsideScriptsPolicy.mjs';

export const SERVE_MANIFEST_FILE = '.serve.json';

const REPO_ROOT = fileURLToPath(new URL('../..', import.meta.url));
const POLICY_MODULE = fileURLToPath(new URL('../../src/app/contentSecurityPolicy.ts', import.meta.url));

function htmlFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return htmlFiles(path);
    return entry.name.endsWith('.html') ? [path] : [];
  });
}

const sha256 = (text) => `sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}`;

/** Hashes of the inline <script> blocks (those without src) of one page. */
export function inlineScriptHashes(html) {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)]
    .map((m) => m[1])
    .filter((body) => body.trim() !== '')
    .map(sha256);
}

/** @returns {import('vite').Plugin} */
export function serveManifest() {
  let config;
  const hashed = new Set();
  return {
    name: 'serve-manifest',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle(_options, bundle) {
      // Everything Rollup emits is named with its content hash (entry and chunk names include it).
      for (const file of Object.keys(bundle)) hashed.add(`/${file}`);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        const outDir = resolve(config.root, config.build.outDir);
        const scripts = new Set();
        for (const file of htmlFiles(outDir))
          inlineScriptHashes(readFileSync(file, 'utf8')).forEach((h) => scripts.add(h));
        // Read through Vite so the settings see the same build-time values (import.meta.env) as the app.
        const { module } = await runnerImport(POLICY_MODULE, {
          configFile: false,
          root: REPO_ROOT,
          mode: config.mode,
          logLevel: 'error',
        });
        module.RUNTIME_INLINE_SCRIPTS.forEach((source) => scripts.add(sha256(source)));
        // The services a build chose by its VITE_ values (an ad network, analytics): their scripts,
        // frames and requests.
        const chosen = outsideServiceOrigins({ ...config.env, ...process.env }).map(({ origin, use }) => ({
          origin,
          use,
          reason: 'service chosen by the build',
        }));
        const manifest = {
          headers: {
            'Content-Security-Policy': module.contentSecurityPolicy({
              origins: [...module.outsideOrigins(), ...chosen],
              inlineScriptHashes: [...scripts].sort(),
            }),
          },
          // index.html is emitted by the bundle too but must always be revalidated.
          immutable: [...hashed].filter((file) => !file.endsWith('.html')).sort(),
        };
        writeFileSync(join(outDir, SERVE_MANIFEST_FILE), JSON.stringify(manifest, null, 2) + '\n');
      },
    },
  };
}
