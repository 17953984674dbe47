/**
 * The outside origins whose scripts the chosen services load, for the content-security policy.
 * Only a build that chooses the service lists them (the built-in test network needs none).
 */

/** Google Publisher Tag and the scripts it loads for its creatives. */
export const GPT_SCRIPT_ORIGINS: readonly string[] = Object.freeze([
  'https://securepubads.g.doubleclick.net',
  'https://pagead2.googlesyndication.com',
  'https://tpc.googlesyndication.com',
]);

/** The firebase analytics SDK loads gtag.js from here once it has a measurement identifier. */
export const FIREBASE_SCRIPT_ORIGINS: readonly string[] = Object.freeze(['https://www.googletagmanager.com']);

/** The script origins for a build's settings (its VITE_ values). */
export function outsideScriptOrigins(env: Readonly<Record<string, string | undefined>>): readonly string[] {
  return [
    ...(env.VITE_AD_NETWORK?.trim() === 'gpt' ? GPT_SCRIPT_ORIGINS : []),
    ...(env.VITE_FIREBASE_API_KEY?.trim() ? FIREBASE_SCRIPT_ORIGINS : []),
  ];
}
