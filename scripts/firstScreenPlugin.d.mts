import type { Plugin } from 'vite';
export function preloadFirstScreenFonts(prefixes: readonly string[]): Plugin;
