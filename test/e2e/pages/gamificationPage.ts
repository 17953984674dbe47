// Builds the gamification test page (test/e2e/pages/gamification: the whole app with a test
// configuration of the gamification service) and serves it on 127.0.0.1.
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import type { Plugin } from 'vite';
import { buildIconModule } from '../../../scripts/icons/iconPlugin.mjs';
import { pictureVariants } from '../../../scripts/pictures/picturePlugin.mjs';
import { serveDist } from '../../../scripts/serve.mjs';
import { serveManifest } from '../../../scripts/vite/serveManifest.mjs';

const root = join(import.meta.dirname, '..', '..', '..');
const outDir = join(root, 'test-output', 'gamification-page');

/** The app's icon module, read from the app's sources (the page's own folder has none). */
function appIconsOfTheApp(): Plugin {
  const id = 'virtual:app-icons';
  return {
    name: 'app-icons-of-the-app',
    resolveId: (source) => (source === id ? `\0${id}` : undefined),
    load: (resolved) => (resolved === `\0${id}` ? buildIconModule(root) : undefined),
  };
}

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
    // The app's own build steps: icons as SVG, dashboard pictures in their sizes, and the app's
    // headers and content-security policy, so the banner and its popup are tested under them.
    plugins: [react(), appIconsOfTheApp(), pictureVariants(), serveManifest()],
    worker: { format: 'es' },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  const { url, close } = await serveDist({ port: 0, dir: outDir });
  return { url: `${url}index.html`, close };
}
