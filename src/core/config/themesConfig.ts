/*
 * Holds the configured light colour set and text table and derives the app theme and the activity
 * themes from them. activityColors feeds appTheme, and each activity theme combines the two
 * through activityThemeFromApp. The derived values are built in factories handed to lazy, which
 * call each other in the order they need.
 */
import { ActivityColors } from './ActivityColors';
import { CardStyle } from './CardStyle';
import { HeaderBarStyle, SystemBarsStyle } from './HeaderBarStyle';
import { IconStyle } from './IconStyle';
import { lazy } from './lazy';
import { BorderStyle, RoundedShape } from './RoundedShape';
import { TextStyle } from './TextStyle';
import { TextTheme } from './TextTheme';
import { activityThemeFromApp, selectOnPrimary, themeFromColors } from './themes';
import { Typography } from './Typography';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/**
 * Roles left out here read as undefined. appTheme relies on onBackground and onPrimary being
 * present.
 */
export const activityColors = lazy(
  () =>
    new ActivityColors('light', {
      primary: 0xffffffff,
      onPrimary: 0xffffffff,
      primaryContainer: 0xffc02e76,
      secondary: 0xffffffff,
      onSecondary: 0xff3778ff,
      secondaryContainer: 0xffffffff,
      error: 0xffb00020,
      onError: 0xfffffefe,
      background: 0xff3f3a3a,
      onBackground: 0xfffffefe,
      surface: 0xffcc4d8b,
      onSurface: 0xfffffefe,
    }),
);

/**
 * The colour passed in does not survive into the app theme, whose two tables are recoloured:
 * titleMedium starts at 0xff00ffff and ends at 0xfffffefe in textTheme and at white in
 * primaryTextTheme.
 */
function roboto(fontSize: number, color: number): TextStyle {
  return new TextStyle({ fontFamily: 'Roboto', fontSize, fontWeight: 300, fontStyle: 'normal', color });
}

/** The configured text table before it is recoloured for the theme. */
const configuredTextTable = lazy(
  () =>
    new TextTheme({
      displayLarge: roboto(96, WHITE),
      displayMedium: roboto(60, WHITE),
      displaySmall: roboto(48, WHITE),
      headlineMedium: roboto(34, WHITE),
      headlineSmall: roboto(24, BLACK),
      titleLarge: roboto(20, WHITE),
      titleMedium: roboto(16, 0xff00ffff),
      titleSmall: roboto(14, WHITE),
      bodyLarge: roboto(16, WHITE),
      bodyMedium: roboto(14, WHITE),
      bodySmall: roboto(12, WHITE),
      labelLarge: roboto(14, WHITE),
      labelSmall: roboto(10, WHITE),
    }),
);

export const appTheme = lazy(() => {
  const colors = activityColors();
  // The casts only silence the type checker. If either role were removed from the colour set,
  // undefined would reach the recolouring calls below.
  const onBackground = colors.color('onBackground') as number;
  const onPrimary = selectOnPrimary(colors) as number;
  // Both text themes start from this one table, so they share fonts and sizes and differ only in
  // colour.
  const table = TextTheme.empty.merge(configuredTextTable());
  const iconStyle = new IconStyle(20, WHITE, 1);
  // Fields not named here, such as primaryColor and cardColor, keep what themeFromColors took from
  // the colour set.
  return themeFromColors(colors).copyWith({
    typography: Typography.material2018,
    textTheme: table.recolored(onBackground),
    primaryTextTheme: table.recolored(onPrimary),
    iconStyle: iconStyle.withColor(onBackground),
    primaryIconStyle: iconStyle.withColor(onPrimary),
    cardStyle: new CardStyle(0xffb5daea, new RoundedShape(5, new BorderStyle(0xff15473a, 1, 'solid'))),
    headerBarStyle: new HeaderBarStyle(
      0xffd13b84,
      new IconStyle(30, WHITE, 1),
      new IconStyle(30, WHITE, 1),
      new TextStyle({
        fontFamily: 'Lato',
        fontSize: 18,
        fontWeight: 700,
        fontStyle: 'normal',
        color: WHITE,
      }),
      new SystemBarsStyle(BLACK, 'light', 'dark', 'light'),
    ),
  });
});

/**
 * A new lazy for each call is what gives each activity an instance of its own.
 */
function activityTheme() {
  return lazy(() => activityThemeFromApp(appTheme(), activityColors()));
}

// Each themed activity holds its own instance; they are equal by value.
export const audioPlayerTheme = activityTheme();
export const podcastTheme = activityTheme();
export const websiteTheme = activityTheme();
export const customPageTheme = activityTheme();
export const dashboardTheme = activityTheme();
