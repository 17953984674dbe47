// `npm run bench`: builds the app when needed, then runs every scripts/bench/**/*.bench.ts one after another.
// Extra arguments go to vitest (for example a file filter: `npm run bench -- startup`).
import { spawnSync } from 'node:child_process';
import { ROOT, buildIfNeeded } from './build.mjs';

try {
  if (buildIfNeeded()) console.log('Built the app.');
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
const result = spawnSync(
  'npx',
  ['vitest', 'run', '--config', 'vitest.bench.config.ts', ...process.argv.slice(2)],
  {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, E2E_SKIP_BUILD: '1' },
  },
);
process.exit(result.status ?? 1);
