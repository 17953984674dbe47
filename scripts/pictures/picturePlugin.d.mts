/*
 * Types for the build plugin that makes WebP copies of pictures, and for its naming and sizing
 * helpers.
 */
import type { Plugin } from 'vite';
export function pictureVariants(options?: { folder?: string }): Plugin;
export function variantPath(path: string, width: number): string;
export function variantWidths(width: number): number[];
export function pictureCopies(
  publicDir: string,
  assetPath: string,
): Promise<{ width: number; path: string }[]>;
