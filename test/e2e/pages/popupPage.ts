// Builds the popup test page (test/e2e/pages/popup) with the packaged assets beside it and serves it
// on 127.0.0.1.
import { join } from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { serveDist } from '../../../scripts/serve.mjs';
import { serveManifest } from '../../../scripts/vite/serveManifest.mjs';

const root = join(import.meta.dirname, '..', '..', '..');
const outDir = join(root, 'test-output', 'popup-page');

export async function startPopupPage(): Promise<{ url: string; close(): Promise<void> }> {
  await build({
    configFile: false,
    root: join(import.meta.dirname, 'popup'),
    base: './',
    publicDir: join(root, 'public'),
    logLevel: 'warn',
    // The app's own headers and content-security policy, so the popup is tested under them.
    plugins: [react(), serveManifest()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  const { url, close } = await serveDist({ port: 0, dir: outDir });
  return { url: `${url}index.html`, close };
}
