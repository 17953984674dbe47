/**
 * The content-security policy the server sends with the built app, made from the app's settings.
 *
 * Every outside origin the app talks to is listed once in `outsideOrigins`, each with the kind of
 * traffic it carries. A service added later (an ad network's scripts and frames, a mobile analytics
 * SDK, another configured website) adds its entries there and the policy follows. The build writes the
 * policy next to the app (see scripts/vite/serveManifest.mjs); nothing here runs in the browser.
 */
import { AboutActivity } from '../core/config/AboutActivity';
import { activities } from '../core/config/activitiesConfig';
import webViewBridge from '../platform/webViewBridge.js?raw';
import { PodcastActivity } from '../core/config/PodcastActivity';
import { errorReportingSettings, usageAnalyticsSettings } from '../core/config/servicesConfig';
import { WebPageActivity } from '../core/config/WebPageActivity';
import { SAMPLE_PAGE_URL } from '../engagement/gamification/GamificationMockBackend';

/** What the app does with an outside origin, and so which directive must name it. */
export type OutsideUse =
  /** fetch / XHR / beacons: error reports, usage analytics, the podcast feed */
  | 'connect'
  /** pages shown in the in-app web view */
  | 'frame'
  /** scripts loaded from outside (ad tags, analytics SDKs) */
  | 'script'
  | 'image'
  | 'media'
  | 'style'
  | 'font';

export interface OutsideOrigin {
  readonly origin: string;
  readonly use: OutsideUse;
  /** Which setting names it, for the reader of the policy. */
  readonly reason: string;
}

function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Scripts the app writes inline at run time; the build allows each by its hash. Packaged pages are shown
 * through `srcdoc` and inherit this policy, with the web view's bridge in front of them.
 */
export const RUNTIME_INLINE_SCRIPTS: readonly string[] = [webViewBridge];

/** The outside origins named by the app's settings. */
export function outsideOrigins(): readonly OutsideOrigin[] {
  const found: Array<{ address: string; use: OutsideUse; reason: string }> = [
    { address: errorReportingSettings().dsn, use: 'connect', reason: 'error reporting' },
    { address: usageAnalyticsSettings().baseUrl, use: 'connect', reason: 'usage analytics' },
  ];
  for (const entry of activities()) {
    const activity = entry.descriptor;
    if (activity instanceof PodcastActivity)
      found.push({ address: activity.feedUrl, use: 'connect', reason: 'podcast feed' });
    if (activity instanceof WebPageActivity && !activity.isLocalPage)
      found.push({ address: activity.address, use: 'frame', reason: 'website' });
    if (activity instanceof AboutActivity)
      found.push({ address: activity.privacyPolicyUrl, use: 'frame', reason: 'privacy policy page' });
  }
  // The popup web page of the gamification banner and icon: the web view checks that the address
  // answers before framing it (pictures may come from any https address).
  found.push(
    { address: SAMPLE_PAGE_URL, use: 'connect', reason: 'gamification page check' },
    { address: SAMPLE_PAGE_URL, use: 'frame', reason: 'gamification page' },
  );
  return found.flatMap(({ address, use, reason }) => {
    const origin = originOf(address);
    return origin ? [{ origin, use, reason }] : [];
  });
}

type Directive =
  | 'default-src'
  | 'script-src'
  | 'style-src'
  | 'img-src'
  | 'media-src'
  | 'font-src'
  | 'connect-src'
  | 'frame-src'
  | 'worker-src'
  | 'manifest-src'
  | 'object-src'
  | 'base-uri'
  | 'form-action'
  | 'frame-ancestors';

const DIRECTIVE_OF: Record<OutsideUse, Directive> = {
  connect: 'connect-src',
  frame: 'frame-src',
  script: 'script-src',
  image: 'img-src',
  media: 'media-src',
  style: 'style-src',
  font: 'font-src',
};

/**
 * What the app allows before any outside origin is added. Podcast episodes and their pictures come
 * from whatever hosts the feed names, which no setting knows in advance, so media and pictures may
 * come from any https address; picture extraction and placeholders make blob: and data: pictures.
 * Inline styles are allowed: packaged pages and the first screen carry style attributes and blocks,
 * and a style cannot run code. Inline scripts are not, except those listed by hash.
 */
const BASE_POLICY: Readonly<Record<Directive, readonly string[]>> = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:', 'blob:', 'https:'],
  'media-src': ["'self'", 'blob:', 'https:'],
  // Vite inlines small font files as data: addresses.
  'font-src': ["'self'", 'data:'],
  'connect-src': ["'self'"],
  'frame-src': ["'self'"],
  'worker-src': ["'self'", 'blob:'],
  'manifest-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
  'frame-ancestors': ["'self'"],
};

export interface PolicyInputs {
  readonly origins?: readonly OutsideOrigin[];
  /** 'sha256-…' sources of the inline scripts in the app's pages and of `RUNTIME_INLINE_SCRIPTS`. */
  readonly inlineScriptHashes?: readonly string[];
}

/** The policy header value. */
export function contentSecurityPolicy(inputs: PolicyInputs = {}): string {
  const policy = new Map<Directive, string[]>(
    Object.entries(BASE_POLICY).map(([directive, sources]) => [directive as Directive, [...sources]]),
  );
  const add = (directive: Directive, source: string) => {
    const sources = policy.get(directive) ?? [];
    if (!sources.includes(source)) sources.push(source);
    policy.set(directive, sources);
  };
  for (const { origin, use } of inputs.origins ?? outsideOrigins()) add(DIRECTIVE_OF[use], origin);
  for (const hash of inputs.inlineScriptHashes ?? []) add('script-src', `'${hash}'`);
  return [...policy].map(([directive, sources]) => `${directive} ${sources.join(' ')}`).join('; ');
}
