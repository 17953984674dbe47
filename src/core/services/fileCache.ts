// The podcast feed and its episodes keep their files here.
import { fileCache, type CachedFile } from '../../platform/fileCache';

export type { CachedFile };

/** Fetches `url` now and keeps the body under `key`; fails with the network layer's error. */
export function download(url: string, key: string = url): Promise<CachedFile> {
  return fileCache().download(url, key);
}

/** The file kept under `key`, or undefined; never touches the network. */
export function cachedFile(key: string): Promise<CachedFile | undefined> {
  return fileCache().cachedFile(key);
}

/** The body kept under `key`, or undefined; never touches the network. */
export function cachedBytes(key: string): Promise<Uint8Array | undefined> {
  return fileCache().readBytes(key);
}
