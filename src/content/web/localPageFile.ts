/**
 * The packaged file an app link names: "downloaded_assets" + route + path, only when it stays
 * inside the activity's own folder. The path comes from a page, so anything that could climb out
 * or name another place is refused before any read: "." and ".." segments, backslashes, empty
 * segments ("//" would start an absolute path), and percent-encoded dots, slashes, backslashes,
 * percent signs or NUL (a later decoding step could turn them into any of those).
 */
const ENCODED_SEPARATOR = /%(2e|2f|5c|25|00)/i;

export function localPageFile(route: string, path: string): string | undefined {
  if (!/^\/[^/\\]+$/.test(route)) return undefined;
  if (!path.startsWith('/') || path.length < 2) return undefined;
  if (path.includes('\\') || ENCODED_SEPARATOR.test(path)) return undefined;
  if ([...path].some((c) => c.charCodeAt(0) < 0x20 || c === '?' || c === '#' || c === ':')) return undefined;
  const segments = path.slice(1).split('/');
  for (const segment of segments) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      return undefined;
    }
    if (segment === '' || decoded === '.' || decoded === '..' || decoded.includes('/')) return undefined;
  }
  return `downloaded_assets${route}${path}`;
}
