// The outside origins whose scripts the services a build chose load (an ad network, analytics), added
// to the page's content-security policy. Only a build that chooses the service lists them: the
// built-in test network and an analytics start without a key need none.

/** Google Publisher Tag and the scripts it loads for its creatives. */
export const GPT_SCRIPT_ORIGINS = Object.freeze([
  'https://securepubads.g.doubleclick.net',
  'https://pagead2.googlesyndication.com',
  'https://tpc.googlesyndication.com',
]);

/** The firebase analytics SDK loads gtag.js from here once it has a key and a measurement id. */
export const FIREBASE_SCRIPT_ORIGINS = Object.freeze(['https://www.googletagmanager.com']);

/** The script origins for a build's settings (its VITE_ values). */
export function outsideScriptOrigins(env) {
  return [
    ...(env.VITE_AD_NETWORK?.trim() === 'gpt' ? GPT_SCRIPT_ORIGINS : []),
    ...(env.VITE_FIREBASE_API_KEY?.trim() ? FIREBASE_SCRIPT_ORIGINS : []),
  ];
}

/** A Vite plugin that adds those origins to script-src of the policy in index.html. */
export function outsideScriptsPolicy() {
  let origins = [];
  return {
    name: 'outside-scripts-policy',
    configResolved(config) {
      origins = outsideScriptOrigins({ ...config.env, ...process.env });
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
