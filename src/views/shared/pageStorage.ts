/**
 * Scroll offsets kept by storage key for the run. Pages under the top one are hidden, and a
 * hidden box loses its scroll position, so a page puts its offset back when it shows again.
 */
const offsets = new Map<string, number>();

export function storedScrollOffset(key: string): number {
  return offsets.get(key) ?? 0;
}

export function storeScrollOffset(key: string, offset: number): void {
  offsets.set(key, offset);
}
