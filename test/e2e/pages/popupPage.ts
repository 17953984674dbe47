// Builds the popup test page (test/e2e/pages/popup) with the packaged assets beside it and serves it
// on 127.0.0.1.
import { join } from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { serveDist } from '../../../scripts/serve.mjs';

const root = join(import.meta.dirname, '..', '..', '..');
const outDir = join(root, 'test-output', 'popup-page');

export async function startPopupPage(): Promise<{ url: string; close(): Promise<void> }> {
  await build({
    configFile: false,
    root: join(import.meta.dirname, 'popup'),
    base: './',
    publicDir: join(root, 'public'),
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  const { url, close } = await serveDist({ port: 0, dir: outDir });
  return { url: `${url}index.html`, close };
}
