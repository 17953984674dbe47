import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { appIcons } from './scripts/icons/iconPlugin.mjs';
import { pictureVariants } from './scripts/pictures/picturePlugin.mjs';
import { firstScreenCards, preloadFirstScreenFonts } from './scripts/firstScreenPlugin.mjs';
import { VitePWA } from 'vite-plugin-pwa';
import { outsideScriptsPolicy } from './scripts/vite/outsideScriptsPolicy.mjs';
import { precompress } from './scripts/vite/precompress.mjs';
import { serveManifest } from './scripts/vite/serveManifest.mjs';

export default defineConfig({
  base: './',
  plugins: [
    react(),
    appIcons(),
    pictureVariants(),
    // The dashboard title: Arabic letters in Noto Sans Arabic, its spaces in Lato.
    preloadFirstScreenFonts(['noto-sans-arabic-arabic-700-normal', 'lato-latin-700-normal']),
    firstScreenCards(),
    outsideScriptsPolicy(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      registerType: 'autoUpdate',
      injectRegister: false,
      manifest: false,
      injectManifest: {
        // A classic (non-module) worker: module service workers are not supported by every browser yet.
        rollupFormat: 'iife',
        // Recordings are listed too, so the worker knows them, but it precaches the shell only (src/sw.ts):
        // the page keeps recordings one by one (platform/offlineRecordings.ts), so a long recitation of
        // hundreds of megabytes is listed like a short one.
        globPatterns: ['**/*.{js,css,html,png,jpg,jpeg,svg,webp,woff2,json,webmanifest,mp3}'],
        maximumFileSizeToCacheInBytes: 2 * 1024 * 1024 * 1024,
      },
      devOptions: { enabled: false },
    }),
    serveManifest(),
    precompress(),
  ],
  worker: { format: 'es' },
  build: { target: 'es2022', sourcemap: false },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
