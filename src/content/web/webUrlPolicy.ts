/**
 * What a web-page screen does with an address its page wants to open: load it in the view, open
 * an activity of the app, open a further local page in a new screen, or hand it to the system.
 * A pure decision over plain data; `WebPageController.handleUrl` carries out the effect.
 */
import type { ActivityDescriptor } from '../../core/config/ActivityDescriptor';
import type { ActivityEntry } from '../../core/config/ActivityEntry';
import { WebPageActivity } from '../../core/config/WebPageActivity';
import type { NavigationDecision } from '../../platform/webView';

/** The app's own scheme, in exactly these two spellings. */
export const APP_SCHEMES = ['zorvaneV3://', 'zorvanev3://'] as const;

const OUTSIDE_SCHEMES = ['sms:', 'mailto:', 'market://', 'tel:'] as const;
const INTENT_SCHEME = 'intent://';

export type UrlEffect =
  | { readonly kind: 'none' }
  | { readonly kind: 'openOutside'; readonly url: string }
  | {
      readonly kind: 'loadLocalPage';
      readonly route: string;
      readonly path: string;
      readonly activity: WebPageActivity;
    }
  | { readonly kind: 'navigate'; readonly activity: ActivityDescriptor };

export interface UrlOutcome {
  readonly decision: NavigationDecision;
  readonly effect: UrlEffect;
}

export interface UrlPolicyContext {
  /** The activity whose page asked. */
  readonly activity: WebPageActivity;
  /** The configured activities, read when an app link needs them (without subscribing). */
  readonly activities: () => readonly ActivityEntry[];
  /** The app's origin: its packaged pages live there and load in the view like local files. */
  readonly appOrigin: string;
  /** Where a failure while resolving an app link is written. */
  readonly log: (message: string) => void;
}

const NONE: UrlEffect = { kind: 'none' };
const allow: UrlOutcome = { decision: 'allow', effect: NONE };
const cancel = (effect: UrlEffect = NONE): UrlOutcome => ({ decision: 'cancel', effect });

/**
 * The scheme as the browser reads it: leading and trailing spaces and control characters do not
 * count, and tabs and newlines inside are dropped, so " java\tscript:" is javascript:.
 */
function browserScheme(url: string): string {
  const isSpaceOrControl = (c: string) => c.charCodeAt(0) <= 0x20;
  let start = 0;
  let end = url.length;
  while (start < end && isSpaceOrControl(url[start]!)) start++;
  while (end > start && isSpaceOrControl(url[end - 1]!)) end--;
  const cleaned = url.slice(start, end).replace(/[\t\n\r]/g, '');
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(cleaned);
  return match ? match[1]!.toLowerCase() : '';
}

function isAppOrigin(url: string, appOrigin: string): boolean {
  try {
    return new URL(url).origin === appOrigin;
  } catch {
    return false;
  }
}

function appLink(url: string, prefix: string, context: UrlPolicyContext): UrlOutcome {
  try {
    const rest = url.slice(prefix.length);
    const slash = rest.indexOf('/');
    const id = slash < 0 ? rest : rest.slice(0, slash);
    const path = slash < 0 ? '' : rest.slice(slash);
    const route = `/${id}`;
    const entry = context.activities().find((e) => e.descriptor.route === route);
    if (!entry) return cancel();
    const activity = entry.descriptor;
    if (activity instanceof WebPageActivity && path !== '') {
      return cancel({ kind: 'loadLocalPage', route, path, activity });
    }
    return cancel({ kind: 'navigate', activity });
  } catch (error) {
    context.log(String(error));
    return allow;
  }
}

export function decideUrl(url: string, context: UrlPolicyContext): UrlOutcome {
  if (url === '') return allow;
  const prefix = APP_SCHEMES.find((scheme) => url.startsWith(scheme));
  if (prefix) return appLink(url, prefix, context);
  // Script and inline-data addresses run or show content the app did not ship: never loaded in
  // the view, never handed to the system.
  const scheme = browserScheme(url);
  if (scheme === 'javascript' || scheme === 'data') return cancel();
  const lower = url.toLowerCase();
  // The app's packaged pages are its local files: they load in the view like any file would.
  if (isAppOrigin(url, context.appOrigin)) return allow;
  if (lower.startsWith('http') && context.activity.openLinksOutside) {
    return cancel({ kind: 'openOutside', url });
  }
  if (OUTSIDE_SCHEMES.some((s) => lower.startsWith(s))) return cancel({ kind: 'openOutside', url });
  if (lower.startsWith(INTENT_SCHEME)) {
    // The first "intent://" as written; a capitalised one stays as it is (and cannot be launched).
    return cancel({ kind: 'openOutside', url: url.replace(INTENT_SCHEME, 'https://') });
  }
  return allow;
}
