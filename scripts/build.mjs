// One place that knows when dist/ is out of date, shared by `npm start`, the browser tests and the benchmarks.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const ROOT = new URL('..', import.meta.url).pathname;
export const DIST_INDEX = join(ROOT, 'dist', 'index.html');

// Everything that changes what `vite build` produces.
const SOURCES = ['src', 'public', 'index.html', 'vite.config.ts', 'package-lock.json', 'tsconfig.json'];

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

export function buildIsCurrent() {
  if (!existsSync(DIST_INDEX)) return false;
  const built = statSync(DIST_INDEX).mtimeMs;
  return SOURCES.every((s) => newestMtime(join(ROOT, s)) <= built);
}

/** Runs `vite build`; throws when it fails so callers stop with its output above. */
export function build({ quiet = false } = {}) {
  const args = ['vite', 'build', ...(quiet ? ['--logLevel', 'warn'] : [])];
  // Test runners set NODE_ENV=test, which would give React's development build and Workbox's logs.
  const result = spawnSync('npx', args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  if (result.status !== 0) throw new Error(`vite build failed (exit ${result.status ?? result.signal})`);
}

/** Builds when dist/ is missing or older than its sources; says whether it built. */
export function buildIfNeeded(options) {
  if (buildIsCurrent()) return false;
  build(options);
  return true;
}
