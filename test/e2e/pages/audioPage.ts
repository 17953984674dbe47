// Builds the audio test page (test/e2e/pages/audio) with the packaged assets beside it and serves it on
// 127.0.0.1, for the playback browser tests and the tap-to-sound benchmark.
import { join } from 'node:path';
import { build } from 'vite';
import { serveDist } from '../../../scripts/serve.mjs';
import { serveManifest } from '../../../scripts/vite/serveManifest.mjs';

const root = join(import.meta.dirname, '..', '..', '..');
const outDir = join(root, 'test-output', 'audio-page');

export interface AudioPageServer {
  /** Address of the page. */
  url: string;
  close(): Promise<void>;
}

export async function startAudioPage(): Promise<AudioPageServer> {
  await build({
    configFile: false,
    root: join(import.meta.dirname, 'audio'),
    base: './',
    publicDir: join(root, 'public'),
    logLevel: 'warn',
    // The app's own headers and content-security policy, so playback is tested under them.
    plugins: [serveManifest()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  const { url, close } = await serveDist({ port: 0, dir: outDir });
  return { url: `${url}index.html`, close };
}
