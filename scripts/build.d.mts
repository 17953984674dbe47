/**
 * Types the check for a stale dist/ and the build that renews it, for TypeScript callers.
 */
export declare const ROOT: string;
export declare const DIST_INDEX: string;
export declare function buildIsCurrent(): boolean;
export declare function build(options?: { quiet?: boolean }): void;
export declare function buildIfNeeded(options?: { quiet?: boolean }): boolean;
