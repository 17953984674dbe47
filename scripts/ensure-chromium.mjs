// First step of `npm test`: the browser tests need Debian's Chromium. Where it is missing and we run as
// root (a fresh CI machine or container), install it the way Debian does; anywhere else stop at once with
// the one command that installs it, instead of failing later inside the browser tests.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

const INSTALL = 'apt-get install -y chromium';

function found() {
  try {
    return findChromium();
  } catch {
    return undefined;
  }
}

function run(command, args) {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return result.status === 0;
}

if (!found()) {
  if (process.env.CHROMIUM_PATH) {
    // A wrong CHROMIUM_PATH is the user's setting to mend, not something to paper over with an install.
    try {
      findChromium();
    } catch (error) {
      console.error(error.message);
    }
    process.exit(1);
  }
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { encoding: 'utf8' }).stdout.trim() !== '';
  if (!isRoot || !hasApt) {
    console.error(
      `Chromium was not found. Install it with:\n\n  ${isRoot ? '' : 'sudo '}${INSTALL}\n\nor set CHROMIUM_PATH to a Chromium executable.`,
    );
    process.exit(1);
  }
  console.log("Chromium not found; installing Debian's chromium package");
  if (
    !run('apt-get', ['update', '-qq']) ||
    !run('apt-get', ['install', '-y', '-qq', 'chromium']) ||
    !found()
  ) {
    console.error(`Installing Chromium failed; install it with: ${INSTALL}`);
    process.exit(1);
  }
}
