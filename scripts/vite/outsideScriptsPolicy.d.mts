/*
 * Types for the outside origins a build's chosen services need and for the plugin that adds the
 * script ones to the page's policy.
 */
import type { Plugin } from 'vite';

export interface ServiceOrigin {
  readonly origin: string;
  readonly use: 'script' | 'frame' | 'connect';
}

export declare const GPT_ORIGINS: readonly ServiceOrigin[];
export declare const FIREBASE_ORIGINS: readonly ServiceOrigin[];
export declare function outsideServiceOrigins(
  env: Readonly<Record<string, string | undefined>>,
): ServiceOrigin[];
export declare function outsideScriptsPolicy(): Plugin;
