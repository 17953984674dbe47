/*
 * Types for the plugin that writes the server's headers and immutable files.
 */
import type { Plugin } from 'vite';

export declare const SERVE_MANIFEST_FILE: string;
export declare function inlineScriptHashes(html: string): string[];
export declare function serveManifest(): Plugin;
