import type { CSSProperties, ReactNode } from 'react';
import './toolkit.css';

/** CSS custom properties by name; a name without the leading `--` gets it added. */
export type ThemeVars = Readonly<Record<string, string | number | undefined>>;

export type TextDirection = 'ltr' | 'rtl';

const rtlLanguages = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/** Text direction for a language code ("ar", "ar-EG", "he_IL"). */
export function textDirectionFor(languageCode: string | undefined): TextDirection {
  const primary = (languageCode ?? '').toLowerCase().split(/[-_]/)[0];
  return rtlLanguages.has(primary) ? 'rtl' : 'ltr';
}

/** Turns a var map into a style object React can set. */
export function themeStyle(vars: ThemeVars): CSSProperties {
  const style: Record<string, string> = {};
  for (const [name, value] of Object.entries(vars)) {
    if (value === undefined) continue;
    style[name.startsWith('--') ? name : `--${name}`] = String(value);
  }
  return style as CSSProperties;
}

export interface ThemeScopeProps {
  readonly vars: ThemeVars;
  readonly dir?: TextDirection;
  readonly lang?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** Accessible name of the region (a screen's page label). */
  readonly label?: string;
  /**
   * Draw a box that fills its flex parent (a page) instead of a layout-neutral wrapper, for
   * screens that paint a background on the theme element.
   */
  readonly box?: boolean;
  readonly children?: ReactNode;
}

/** A wrapper element that carries a theme as CSS custom properties for everything inside it. */
export function ThemeScope({
  vars,
  dir,
  lang,
  className,
  style,
  label,
  box,
  children,
}: ThemeScopeProps): ReactNode {
  return (
    <div
      className={['tk-theme', box ? 'tk-theme--box' : '', className].filter(Boolean).join(' ')}
      style={{ ...themeStyle(vars), ...style }}
      dir={dir}
      lang={lang}
      aria-label={label}
      role={label ? 'region' : undefined}
    >
      {children}
    </div>
  );
}
