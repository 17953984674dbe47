/**
 * Which addresses the app hands to the system to open outside itself.
 *
 * The text is parsed the way the browser will parse it (the URL standard drops leading and
 * trailing spaces and control characters and removes tabs and newlines anywhere, so
 * " JaVaScRiPt:" and "java\tscript:" both mean javascript:), and only a short list of
 * schemes passes. The caller opens the normalised address it gets back, never the raw text,
 * so what was checked is what is opened.
 */

/** Schemes that open in another app: web pages, mail, phone, messages, maps, the store. */
export const LAUNCHABLE_SCHEMES: ReadonlySet<string> = new Set([
  'http:',
  'https:',
  'mailto:',
  'tel:',
  'sms:',
  'geo:',
  'market:',
]);

/** Schemes that open in the browser itself rather than in another app. */
export const WEB_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);

/** The address to open for `text`, or undefined when the app must not launch it. */
export function launchableUrl(text: string): URL | undefined {
  if (typeof text !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (!LAUNCHABLE_SCHEMES.has(url.protocol)) return undefined;
  // A web address must name a host; the parser already refuses most that do not.
  if (WEB_SCHEMES.has(url.protocol) && url.hostname === '') return undefined;
  return url;
}

export function canLaunchUrl(text: string): boolean {
  return launchableUrl(text) !== undefined;
}
