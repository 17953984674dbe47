import type { CSSProperties } from 'react';
import type { AppTheme } from '../../core/config/AppTheme';
import type { Color } from '../../core/config/Color';
import type { TextStyle } from '../../core/config/TextStyle';
import { colorToCss, readableBackground } from '../../toolkit/colorToCss';
import type { ThemeVars } from '../../toolkit/ThemeScope';

/** Roboto and Lato have no Arabic letters or CJK brackets: the fallback faces fill in, glyph by glyph. */
const ARABIC_FALLBACK = '"Noto Sans Arabic", "App Brackets"';

export function fontStack(family: string | undefined): string {
  const named = family ? `"${family.replace(/"/g, '')}", ` : '';
  return `${named}Roboto, ${ARABIC_FALLBACK}, system-ui, sans-serif`;
}

/** The bar's colour, deepened where its title would not reach 4.5:1 on it. */
function barBackground(background: Color | undefined, foreground: Color | undefined): Color | undefined {
  if (background === undefined || foreground === undefined) return background;
  return readableBackground(background, foreground);
}

export function cssColor(color: Color | undefined, fallback = 'transparent'): string {
  return color === undefined ? fallback : colorToCss(color);
}

/** A configured text style as CSS; fields the style leaves open inherit. */
export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = fontStack(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = colorToCss(style.color);
  return css;
}

/**
 * The theme as CSS custom properties for everything inside a page:
 * --app-background, --app-on-background, --app-primary, --app-on-primary, --app-bar-*,
 * --app-divider, --app-card, --app-dialog, --app-error, --app-font.
 */
export function themeVars(theme: AppTheme): ThemeVars {
  const colors = theme.colors;
  const bar = theme.headerBarStyle;
  const body = theme.textTheme.style('bodyMedium');
  const barForeground = bar?.titleStyle.color ?? colors.color('onPrimary');
  return {
    '--app-background': cssColor(theme.scaffoldBackgroundColor ?? theme.backgroundColor, '#ffffff'),
    '--app-on-background': cssColor(body?.color ?? colors.color('onBackground'), '#000000'),
    '--app-primary': cssColor(theme.primaryColor, '#6200ee'),
    '--app-on-primary': cssColor(colors.color('onPrimary'), '#ffffff'),
    '--app-secondary': cssColor(colors.color('secondary') ?? colors.color('surface'), '#03dac6'),
    '--app-surface': cssColor(colors.color('surface'), '#ffffff'),
    '--app-on-surface': cssColor(colors.color('onSurface'), '#000000'),
    '--app-bar-background': cssColor(
      barBackground(bar?.backgroundColor ?? theme.primaryColor, barForeground),
      '#6200ee',
    ),
    '--app-bar-foreground': cssColor(barForeground, '#ffffff'),
    '--app-bar-icon-size': `${bar?.actionsIconStyle.size ?? 24}px`,
    '--app-divider': cssColor(theme.dividerColor, 'rgba(0, 0, 0, 0.12)'),
    '--app-card': cssColor(theme.cardStyle?.color ?? theme.cardColor, '#ffffff'),
    '--app-dialog': cssColor(theme.dialogBackgroundColor ?? colors.color('surface'), '#ffffff'),
    '--app-error': cssColor(theme.errorColor, '#b00020'),
    '--app-font': fontStack(body?.fontFamily ?? 'Roboto'),
    // The toolkit's own views (progress rings, buttons, dialogs, menus) read these names.
    '--primary': cssColor(colors.color('surface') ?? theme.primaryColor, '#1565c0'),
    '--page-background': 'transparent',
    '--divider': cssColor(theme.dividerColor, 'rgba(0, 0, 0, 0.12)'),
    '--dialog-background': cssColor(theme.dialogBackgroundColor ?? colors.color('surface'), '#ffffff'),
    '--dialog-text': cssColor(body?.color ?? colors.color('onBackground'), 'rgba(0, 0, 0, 0.87)'),
    '--dialog-content': cssColor(body?.color ?? colors.color('onBackground'), 'rgba(0, 0, 0, 0.6)'),
    '--menu-background': cssColor(theme.dialogBackgroundColor ?? colors.color('surface'), '#ffffff'),
    '--menu-text': cssColor(body?.color ?? colors.color('onBackground'), 'rgba(0, 0, 0, 0.87)'),
    '--drawer-background': cssColor(theme.canvasColor ?? colors.color('surface'), '#ffffff'),
    '--drawer-text': cssColor(body?.color ?? colors.color('onBackground'), 'rgba(0, 0, 0, 0.87)'),
  };
}

/** The app bar's colour is opaque: the bar may cast a shadow; a see-through bar never does. */
export function barIsOpaque(theme: AppTheme): boolean {
  const color = theme.headerBarStyle?.backgroundColor ?? theme.primaryColor;
  return color !== undefined && color >>> 24 === 0xff;
}
