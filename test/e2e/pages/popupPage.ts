// Builds the popup test page (test/e2e/pages/popup) with the packaged assets beside it and serves it
// on 127.0.0.1.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { serveDist } from '../../../scripts/serve.mjs';
import { serveManifest } from '../../../scripts/vite/serveManifest.mjs';

const root = join(import.meta.dirname, '..', '..', '..');
const outDir = join(root, 'test-output', 'popup-page');

/** A packaged page of this test build only (never shipped): its own inline script. */
export const SCRIPTED_PAGE = 'downloaded_assets/script_check/index.html';

const scriptedPage =
  '<!doctype html><html><head><meta charset="utf-8"><title>Scripted</title></head><body>' +
  '<p id="out">not run</p><button id="close" type="button">Close</button>' +
  '<script>' +
  "document.getElementById('out').textContent = 'ran in ' + window.origin;" +
  "document.getElementById('close').addEventListener('click', () => void closeWebView());" +
  '</script></body></html>';

// Written before the policy's hashes are taken (the serve manifest reads the HTML files at the end).
function scriptedPagePlugin(outDir: string): Plugin {
  return {
    name: 'scripted-packaged-page',
    writeBundle() {
      const file = join(outDir, SCRIPTED_PAGE);
      mkdirSync(join(file, '..'), { recursive: true });
      writeFileSync(file, scriptedPage);
    },
  };
}

export async function startPopupPage(): Promise<{ url: string; close(): Promise<void> }> {
  await build({
    configFile: false,
    root: join(import.meta.dirname, 'popup'),
    base: './',
    publicDir: join(root, 'public'),
    logLevel: 'warn',
    // The app's own headers and content-security policy, so the popup is tested under them.
    plugins: [react(), scriptedPagePlugin(outDir), serveManifest()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  const { url, close } = await serveDist({ port: 0, dir: outDir });
  return { url: `${url}index.html`, close };
}
