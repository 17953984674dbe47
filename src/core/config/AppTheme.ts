/*
 * Describes the look of a page as an immutable value that can be held by the app settings or by a
 * single activity. The constructor stores what it is given and derives no colour from another;
 * only the two text tables get a fallback. Equality works on the ordered list of all the fields,
 * and variants are made by spreading changes over the current fields and constructing again.
 * Nested styles and colour sets are shared between a theme and its copies, not cloned.
 */
import type { Equatable } from '../../toolkit/equality';
import type { ActivityColors, Brightness } from './ActivityColors';
import type { CardStyle } from './CardStyle';
import type { Color } from './Color';
import type { HeaderBarStyle } from './HeaderBarStyle';
import type { IconStyle } from './IconStyle';
import { TextTheme } from './TextTheme';
import type { Typography } from './Typography';

/**
 * A new field has to be added here, in the class, in its constructor, in props and in fields(). If
 * it is optional, the type checker does not notice a gap: left out of props, themes that differ
 * only in it compare equal; left out of fields(), copyWith() silently drops it.
 */
export interface AppThemeFields {
  readonly colors: ActivityColors;
  readonly brightness: Brightness;
  /**
   * Given separately from brightness, and the colour set has a brightness of its own. Nothing here
   * keeps the three in step, so copyWith({ brightness: 'dark' }) on a light theme leaves isDark
   * and colors as they were. Change them together.
   */
  readonly isDark: boolean;
  /**
   * The colours from here to errorColor may be undefined, but their keys are required: a caller
   * must state that a colour is absent and cannot merely forget it.
   */
  readonly primaryColor: Color | undefined;
  readonly canvasColor: Color | undefined;
  readonly scaffoldBackgroundColor: Color | undefined;
  readonly backgroundColor: Color | undefined;
  readonly dialogBackgroundColor: Color | undefined;
  readonly bottomBarColor: Color | undefined;
  readonly cardColor: Color | undefined;
  readonly dividerColor: Color | undefined;
  readonly indicatorColor: Color | undefined;
  readonly errorColor: Color | undefined;
  /** Absent: the toolkit's default typography. */
  readonly typography?: Typography | undefined;
  readonly textTheme?: TextTheme;
  readonly primaryTextTheme?: TextTheme;
  readonly iconStyle?: IconStyle | undefined;
  readonly primaryIconStyle?: IconStyle | undefined;
  readonly cardStyle?: CardStyle | undefined;
  readonly headerBarStyle?: HeaderBarStyle | undefined;
}

/**
 * A page theme: the colour set and the colours picked from it, the typography, two text
 * tables (on the background and on the primary colour), two icon styles, the card style and
 * the header-bar style. Compared by value.
 */
export class AppTheme implements Equatable {
  readonly colors: ActivityColors;
  readonly brightness: Brightness;
  readonly isDark: boolean;
  readonly primaryColor: Color | undefined;
  readonly canvasColor: Color | undefined;
  readonly scaffoldBackgroundColor: Color | undefined;
  readonly backgroundColor: Color | undefined;
  readonly dialogBackgroundColor: Color | undefined;
  readonly bottomBarColor: Color | undefined;
  readonly cardColor: Color | undefined;
  readonly dividerColor: Color | undefined;
  readonly indicatorColor: Color | undefined;
  readonly errorColor: Color | undefined;
  readonly typography: Typography | undefined;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconStyle: IconStyle | undefined;
  readonly primaryIconStyle: IconStyle | undefined;
  readonly cardStyle: CardStyle | undefined;
  readonly headerBarStyle: HeaderBarStyle | undefined;

  constructor(fields: AppThemeFields) {
    this.colors = fields.colors;
    this.brightness = fields.brightness;
    this.isDark = fields.isDark;
    this.primaryColor = fields.primaryColor;
    this.canvasColor = fields.canvasColor;
    this.scaffoldBackgroundColor = fields.scaffoldBackgroundColor;
    this.backgroundColor = fields.backgroundColor;
    this.dialogBackgroundColor = fields.dialogBackgroundColor;
    this.bottomBarColor = fields.bottomBarColor;
    this.cardColor = fields.cardColor;
    this.dividerColor = fields.dividerColor;
    this.indicatorColor = fields.indicatorColor;
    this.errorColor = fields.errorColor;
    this.typography = fields.typography;
    // Both text tables fall back to the shared empty one, so readers of a theme need no undefined
    // check for them, unlike typography and the icon, card and header-bar styles.
    this.textTheme = fields.textTheme ?? TextTheme.empty;
    this.primaryTextTheme = fields.primaryTextTheme ?? TextTheme.empty;
    this.iconStyle = fields.iconStyle;
    this.primaryIconStyle = fields.primaryIconStyle;
    this.cardStyle = fields.cardStyle;
    this.headerBarStyle = fields.headerBarStyle;
    Object.freeze(this);
  }

  /**
   * All twenty fields take part, in a fixed order. Absent values keep their place as undefined, so
   * a given position means the same field in every theme.
   */
  get props(): readonly unknown[] {
    return [
      this.colors,
      this.brightness,
      this.isDark,
      this.primaryColor,
      this.canvasColor,
      this.scaffoldBackgroundColor,
      this.backgroundColor,
      this.dialogBackgroundColor,
      this.bottomBarColor,
      this.cardColor,
      this.dividerColor,
      this.indicatorColor,
      this.errorColor,
      this.typography,
      this.textTheme,
      this.primaryTextTheme,
      this.iconStyle,
      this.primaryIconStyle,
      this.cardStyle,
      this.headerBarStyle,
    ];
  }

  /**
   * Leaving a key out keeps the current value, while an explicit undefined replaces it: {
   * cardStyle: undefined } removes the card style, and { textTheme: undefined } resets that table
   * to the empty one.
   */
  copyWith(changes: Partial<AppThemeFields>): AppTheme {
    return new AppTheme({ ...this.fields(), ...changes });
  }

  /**
   * The inverse of the constructor: passing the result to new AppTheme gives a theme with the same
   * values. The returned object is fresh and not frozen, so altering it does not touch this theme.
   */
  fields(): AppThemeFields {
    return {
      colors: this.colors,
      brightness: this.brightness,
      isDark: this.isDark,
      primaryColor: this.primaryColor,
      canvasColor: this.canvasColor,
      scaffoldBackgroundColor: this.scaffoldBackgroundColor,
      backgroundColor: this.backgroundColor,
      dialogBackgroundColor: this.dialogBackgroundColor,
      bottomBarColor: this.bottomBarColor,
      cardColor: this.cardColor,
      dividerColor: this.dividerColor,
      indicatorColor: this.indicatorColor,
      errorColor: this.errorColor,
      typography: this.typography,
      textTheme: this.textTheme,
      primaryTextTheme: this.primaryTextTheme,
      iconStyle: this.iconStyle,
      primaryIconStyle: this.primaryIconStyle,
      cardStyle: this.cardStyle,
      headerBarStyle: this.headerBarStyle,
    };
  }
}
