/**
 * Fonts by family name. The app bundles its faces (no font is downloaded at run time), so a
 * family is looked up among them; one the app does not carry falls back to the app's own face.
 * Roboto and Lato have no Arabic letters: the Arabic face fills those in, glyph by glyph.
 */
const BUNDLED_FAMILIES: ReadonlyMap<string, string> = new Map([
  ['roboto', 'Roboto'],
  ['lato', 'Lato'],
  ['noto sans arabic', 'Noto Sans Arabic'],
]);

const FALLBACK_STACK = 'Roboto, "Noto Sans Arabic", "App Brackets", system-ui, sans-serif';

/** The CSS font-family list for a family name (any name; unknown ones give the app's face). */
export function fontFamilyByName(name: string | undefined): string {
  const family = name === undefined ? undefined : BUNDLED_FAMILIES.get(name.trim().toLowerCase());
  return family ? `"${family}", ${FALLBACK_STACK}` : FALLBACK_STACK;
}
