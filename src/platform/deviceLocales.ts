/** The browser's preferred languages, most preferred first (start-up passes them on; tests pass their own). */
export function deviceLocales(): readonly string[] {
  const nav = globalThis.navigator as Navigator | undefined;
  if (nav?.languages?.length) return nav.languages;
  return nav?.language ? [nav.language] : [];
}
