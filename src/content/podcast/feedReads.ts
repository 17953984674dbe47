import type { XmlElement } from './XmlDocument';

/** A read of the feed: a text, or null when the element (or attribute) is not there. */
export type FeedRead = () => string | null;

/**
 * The first read that gives a value. An element that is present with empty text gives "" and
 * ends the chain: only a missing element falls through.
 */
export function firstOf(...reads: FeedRead[]): string | null {
  for (const read of reads) {
    const value = read();
    if (value !== null) return value;
  }
  return null;
}

export function childText(element: XmlElement, name: string): string | null {
  return element.child(name)?.text ?? null;
}

export function descendantText(element: XmlElement, name: string): string | null {
  return element.descendant(name)?.text ?? null;
}
