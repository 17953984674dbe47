import type { Plugin } from 'vite';

export declare const GPT_SCRIPT_ORIGINS: readonly string[];
export declare const FIREBASE_SCRIPT_ORIGINS: readonly string[];
export declare function outsideScriptOrigins(env: Readonly<Record<string, string | undefined>>): string[];
export declare function outsideScriptsPolicy(): Plugin;
