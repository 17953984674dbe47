/*
 * Types the search for the system's Chromium and its headless launch, for TypeScript callers.
 */
import type { Browser } from 'playwright-core';

export declare const CHROMIUM_MISSING: string;
export declare const CHROMIUM_ARGS: readonly string[];
export declare function findChromium(): string;
export declare function launchChromium(extraArgs?: readonly string[]): Promise<Browser>;
