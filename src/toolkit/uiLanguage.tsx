import { useId, type ReactNode } from 'react';

/**
 * The language of the app's own words (labels, tooltips, messages). The page takes the
 * device's language for its direction and its content; the app's words carry this one, so a
 * screen reader on an Arabic page reads "Play" as English.
 */
export const UI_LANGUAGE = 'en';

/**
 * An accessible name in the app's language for an element whose content is in another (a list
 * of Arabic titles, a page): `aria-labelledby` with a hidden text that carries the language,
 * where `aria-label` would take the content's language. Spread `props` on the element and
 * render `text` beside it.
 */
export function useUiLabel(label: string): {
  readonly props: { readonly 'aria-labelledby': string };
  readonly text: ReactNode;
} {
  const id = useId();
  return {
    props: { 'aria-labelledby': id },
    text: (
      <span id={id} hidden lang={UI_LANGUAGE}>
        {label}
      </span>
    ),
  };
}
