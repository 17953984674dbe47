// Builds the gamification test page (test/e2e/pages/gamification: the whole app with a test
// configuration of the gamification service) and serves it on 127.0.0.1.
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { serveDist } from '../../../scripts/serve.mjs';

const root = join(import.meta.dirname, '..', '..', '..');
const outDir = join(root, 'test-output', 'gamification-page');

export interface GamificationPageServer {
  /** Address of the page. */
  url: string;
  close(): Promise<void>;
}

export async function startGamificationPage(): Promise<GamificationPageServer> {
  await build({
    configFile: false,
    root: join(import.meta.dirname, 'gamification'),
    base: './',
    publicDir: join(root, 'public'),
    logLevel: 'warn',
    plugins: [react()],
    worker: { format: 'es' },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  const { url, close } = await serveDist({ port: 0, dir: outDir });
  return { url: `${url}index.html`, close };
}
