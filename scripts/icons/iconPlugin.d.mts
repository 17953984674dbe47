/*
 * Types the plugin that serves the icon drawings as a virtual module, along with the parsing steps
 * behind it.
 */
import type { Plugin } from 'vite';
export function appIcons(): Plugin;
export function buildIconModule(root: string): string;
export function materialNames(tableSource: string): string[];
export function faGlyphKeys(sources: string[]): string[];
export function faNamesByUnicode(iconsYml: string): Record<string, Map<string, string>>;
export function readSvg(file: string): { viewBox: string; paths: string[] };
