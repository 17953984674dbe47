import type { ActivityColors } from './ActivityColors';
import { AppTheme } from './AppTheme';
import { type Color, colorWithOpacity } from './Color';

/** The bar colour of a page: the surface in dark mode, the primary colour otherwise. */
export function selectPrimarySurface(colors: ActivityColors): Color | undefined {
  return colors.isDark ? colors.color('surface') : colors.color('primary');
}

/** The colour drawn on `selectPrimarySurface`. */
export function selectOnPrimary(colors: ActivityColors): Color | undefined {
  return colors.isDark ? colors.color('onSurface') : colors.color('onPrimary');
}

/** The colours a theme takes from a colour set; text tables and typography stay at the toolkit's defaults. */
export function themeFromColors(colors: ActivityColors): AppTheme {
  const background = colors.color('background');
  const surface = colors.color('surface');
  const onSurface = colors.color('onSurface');
  return new AppTheme({
    colors,
    brightness: colors.brightness,
    isDark: colors.isDark,
    primaryColor: selectPrimarySurface(colors),
    canvasColor: background,
    scaffoldBackgroundColor: background,
    backgroundColor: background,
    dialogBackgroundColor: background,
    bottomBarColor: surface,
    cardColor: surface,
    dividerColor: onSurface === undefined ? undefined : colorWithOpacity(onSurface, 0.12),
    indicatorColor: selectOnPrimary(colors),
    errorColor: colors.color('error'),
  });
}

/**
 * An activity's theme: the app theme with its colours taken again from `colors`, its text
 * tables and icon styles recoloured for the page's background and primary colour.
 */
export function activityThemeFromApp(app: AppTheme, colors: ActivityColors): AppTheme {
  const fromColors = themeFromColors(colors);
  const onBackground = colors.color('onBackground');
  const onPrimary = selectOnPrimary(colors);
  return app.copyWith({
    ...fromColors.fields(),
    typography: app.typography,
    textTheme: onBackground === undefined ? app.textTheme : app.textTheme.recolored(onBackground),
    primaryTextTheme: onPrimary === undefined ? app.textTheme : app.textTheme.recolored(onPrimary),
    iconStyle: onBackground === undefined ? app.iconStyle : app.iconStyle?.withColor(onBackground),
    primaryIconStyle: onPrimary === undefined ? app.iconStyle : app.iconStyle?.withColor(onPrimary),
    cardStyle: app.cardStyle,
    headerBarStyle: app.headerBarStyle,
  });
}
