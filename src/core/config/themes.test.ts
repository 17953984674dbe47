/*
 * Checks how a colour set becomes a theme: first the two picks and the slot numbering, then
 * themeFromColors, then the app and activity themes built on top of it. The configured set is
 * light and gives white for both picks, so a dark set with a distinct value per role shows which
 * role a theme colour came from. On objects, toBe demands the very same instance, while equals
 * compares by value.
 */
import { describe, expect, test } from 'vitest';
import { equals } from '../../toolkit/equality';
import { ActivityColors } from './ActivityColors';
import {
  aboutDescriptor,
  audioPlayerDescriptor,
  customPageDescriptor,
  dashboardDescriptor,
  podcastDescriptor,
  websiteDescriptor,
} from './descriptorsConfig';
import { TEXT_ROLES, TextTheme } from './TextTheme';
import { activityThemeFromApp, selectOnPrimary, selectPrimarySurface, themeFromColors } from './themes';
import { activityColors, appTheme } from './themesConfig';

/**
 * The last two digits of each value spell the slot number of its role, such as 17 for background
 * and 19 for surface, so a failed expectation shows which slot was read.
 */
const dark = new ActivityColors('dark', {
  primary: 0xff000001,
  onPrimary: 0xff000002,
  background: 0xff000017,
  onBackground: 0xff000018,
  surface: 0xff000019,
  onSurface: 0xff000020,
  error: 0xff000013,
});

describe('colour picks', () => {
  // Primary and onPrimary are both white here, so this case can't tell one pick from the other;
  // the dark case below can.
  test('this light colour set gives white for both picks', () => {
    expect(selectPrimarySurface(activityColors())).toBe(0xffffffff);
    expect(selectOnPrimary(activityColors())).toBe(0xffffffff);
  });

  test('a dark set picks the surface and the colour on it', () => {
    expect(selectPrimarySurface(dark)).toBe(0xff000019);
    expect(selectOnPrimary(dark)).toBe(0xff000020);
  });

  test('slots count from 1 in configuration order', () => {
    const colors = activityColors();
    expect([1, 2, 3, 5, 6, 7, 13, 14, 17, 18, 19, 20].map((n) => colors.slot(n))).toEqual([
      0xffffffff, 0xffffffff, 0xffc02e76, 0xffffffff, 0xff3778ff, 0xffffffff, 0xffb00020, 0xfffffefe,
      0xff3f3a3a, 0xfffffefe, 0xffcc4d8b, 0xfffffefe,
    ]);
    // Slots without a configured colour give undefined rather than a fallback colour or an error.
    expect([4, 8, 12, 15, 16, 21, 30].map((n) => colors.slot(n))).toEqual(Array(7).fill(undefined));
  });
});

describe('themeFromColors', () => {
  test('fills the theme colours from this colour set and leaves text at the defaults', () => {
    const theme = themeFromColors(activityColors());
    expect(theme).toMatchObject({
      brightness: 'light',
      isDark: false,
      primaryColor: 0xffffffff,
      canvasColor: 0xff3f3a3a,
      scaffoldBackgroundColor: 0xff3f3a3a,
      backgroundColor: 0xff3f3a3a,
      dialogBackgroundColor: 0xff3f3a3a,
      bottomBarColor: 0xffcc4d8b,
      cardColor: 0xffcc4d8b,
      // 0xFFFEFE at 12% opacity: alpha round(0.12 * 255) = 0x1F.
      dividerColor: 0x1ffffefe,
      indicatorColor: 0xffffffff,
      errorColor: 0xffb00020,
      typography: undefined,
    });
    // Holds only while activityColors returns one object on repeated calls and the theme keeps it
    // uncopied.
    expect(theme.colors).toBe(activityColors());
    expect(equals(theme.textTheme, TextTheme.empty)).toBe(true);
  });

  test('a dark set marks the theme dark and takes the surface picks', () => {
    const theme = themeFromColors(dark);
    expect(theme).toMatchObject({ isDark: true, primaryColor: 0xff000019, indicatorColor: 0xff000020 });
  });
});

describe('app and activity themes', () => {
  test('the app theme recolours the configured text table for the background and the primary colour', () => {
    const theme = appTheme();
    for (const role of TEXT_ROLES) {
      const style = theme.textTheme.style(role);
      // The configured table has no entry for these two roles, and neither the merge nor the
      // recolouring may invent one.
      if (role === 'headlineLarge' || role === 'labelMedium') {
        expect(style).toBeUndefined();
        continue;
      }
      expect(style).toMatchObject({
        fontFamily: 'Roboto',
        fontWeight: 300,
        fontStyle: 'normal',
        color: 0xfffffefe,
      });
      // The onPrimary white differs slightly from the 0xfffffefe of the text table, which shows
      // that the two tables were recoloured separately.
      expect(theme.primaryTextTheme.style(role)?.color).toBe(0xffffffff);
    }
    expect(theme.textTheme.style('displayLarge')?.fontSize).toBe(96);
    expect(theme.textTheme.style('labelSmall')?.fontSize).toBe(10);
    expect(theme.iconStyle).toMatchObject({ size: 20, color: 0xfffffefe, opacity: 1 });
    expect(theme.primaryIconStyle).toMatchObject({ size: 20, color: 0xffffffff, opacity: 1 });
    expect(theme.headerBarStyle?.backgroundColor).toBe(0xffd13b84);
    expect(theme.cardStyle?.color).toBe(0xffb5daea);
  });

  test('activities 1 to 5 hold equal themes of their own; the about page has none', () => {
    const themes = [
      audioPlayerDescriptor,
      podcastDescriptor,
      websiteDescriptor,
      customPageDescriptor,
      dashboardDescriptor,
    ].map((descriptor) => descriptor().theme);
    // A Set tells objects apart by identity, so a size of 5 proves separate instances; the loop
    // after it compares them by value.
    expect(new Set(themes).size).toBe(5);
    for (const theme of themes) expect(equals(theme, themes[0])).toBe(true);
    expect(equals(themes[0], activityThemeFromApp(appTheme(), activityColors()))).toBe(true);
    expect(aboutDescriptor().theme).toBeUndefined();
  });

  test('an activity theme takes its colours and text colours from its own set and keeps the rest', () => {
    const theme = activityThemeFromApp(appTheme(), dark);
    expect(theme.scaffoldBackgroundColor).toBe(0xff000017);
    expect(theme.textTheme.style('titleMedium')?.color).toBe(0xff000018);
    // 0xff000020 is the dark set's onSurface: selectOnPrimary returns that for a dark set, not
    // onPrimary.
    expect(theme.primaryTextTheme.style('titleMedium')?.color).toBe(0xff000020);
    expect(theme.iconStyle?.color).toBe(0xff000018);
    expect(theme.primaryIconStyle?.color).toBe(0xff000020);
    // Card style, header bar style and typography don't depend on the colour set, so the app
    // theme's own objects must be carried over.
    expect(theme.cardStyle).toBe(appTheme().cardStyle);
    expect(theme.headerBarStyle).toBe(appTheme().headerBarStyle);
    expect(theme.typography).toBe(appTheme().typography);
  });
});
