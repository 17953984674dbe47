// The outside origins the services a build chose talk to (an ad network, analytics), added to the
// page's content-security policy. Only a build that chooses the service lists them: the built-in test
// network and an analytics start without a key need none. Each origin is listed under the kind of
// traffic it carries, as in src/app/contentSecurityPolicy.ts.

/**
 * Google Publisher Tag: its scripts, the frames its creatives are drawn in (safe frames among them)
 * and the requests it makes for ads and their reports.
 */
export const GPT_ORIGINS = Object.freeze([
  ...[
    'https://securepubads.g.doubleclick.net',
    'https://pagead2.googlesyndication.com',
    'https://tpc.googlesyndication.com',
  ].map((origin) => ({ origin, use: 'script' })),
  ...[
    'https://securepubads.g.doubleclick.net',
    'https://tpc.googlesyndication.com',
    'https://*.safeframe.googlesyndication.com',
    'https://googleads.g.doubleclick.net',
  ].map((origin) => ({ origin, use: 'frame' })),
  ...[
    'https://securepubads.g.doubleclick.net',
    'https://pagead2.googlesyndication.com',
    'https://*.g.doubleclick.net',
  ].map((origin) => ({ origin, use: 'connect' })),
]);

/**
 * The firebase analytics SDK: gtag.js and its collection requests, and the firebase services it asks
 * for its configuration and installation id.
 */
export const FIREBASE_ORIGINS = Object.freeze([
  { origin: 'https://www.googletagmanager.com', use: 'script' },
  ...[
    'https://firebase.googleapis.com',
    'https://firebaseinstallations.googleapis.com',
    'https://www.googletagmanager.com',
    'https://*.google-analytics.com',
    'https://*.analytics.google.com',
  ].map((origin) => ({ origin, use: 'connect' })),
]);

/** The origins, with their uses, for a build's settings (its VITE_ values). */
export function outsideServiceOrigins(env) {
  return [
    ...(env.VITE_AD_NETWORK?.trim() === 'gpt' ? GPT_ORIGINS : []),
    ...(env.VITE_FIREBASE_API_KEY?.trim() ? FIREBASE_ORIGINS : []),
  ];
}

/**
 * A Vite plugin that adds the script origins to script-src of the policy in index.html. That policy
 * already allows connections and frames to any https address; the server's header narrows them.
 */
export function outsideScriptsPolicy() {
  let origins = [];
  return {
    name: 'outside-scripts-policy',
    configResolved(config) {
      origins = outsideServiceOrigins({ ...config.env, ...process.env })
        .filter(({ use }) => use === 'script')
        .map(({ origin }) => origin);
    },
    transformIndexHtml(html) {
      if (origins.length === 0) return html;
      return html.replace(
        /(http-equiv="Content-Security-Policy"\s+content="[^"]*script-src 'self')/,
        `$1 ${origins.join(' ')}`,
      );
    },
  };
}
