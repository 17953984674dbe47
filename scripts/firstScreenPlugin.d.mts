/*
 * Types the Vite plugins that fill in index.html's static first screen.
 */
import type { Plugin } from 'vite';
export function preloadFirstScreenFonts(prefixes: readonly string[]): Plugin;
export function firstScreenCards(): Plugin;
