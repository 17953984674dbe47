import type { Plugin } from 'vite';

export declare const SERVE_MANIFEST_FILE: string;
export declare function inlineHashes(html: string): { scripts: string[]; styles: string[] };
export declare function serveManifest(): Plugin;
