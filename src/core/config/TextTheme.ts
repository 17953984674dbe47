import type { Equatable } from '../../toolkit/equality';
import type { Color } from './Color';
import { TextStyle } from './TextStyle';

/** The fifteen roles of the 2018 type scale, in their fixed order. */
export const TEXT_ROLES = Object.freeze([
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const);

export type TextRole = (typeof TEXT_ROLES)[number];

export type TextThemeFields = Partial<Record<TextRole, TextStyle>>;

/** A text style per role; a role without a style falls back to the toolkit's. */
export class TextTheme implements Equatable {
  static readonly empty = new TextTheme();

  private readonly styles: Readonly<TextThemeFields>;

  constructor(styles: TextThemeFields = {}) {
    this.styles = Object.freeze({ ...styles });
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return TEXT_ROLES.map((role) => this.styles[role]);
  }

  style(role: TextRole): TextStyle | undefined {
    return this.styles[role];
  }

  /** Every role of `other` laid over this table's. */
  merge(other: TextTheme): TextTheme {
    const merged: TextThemeFields = {};
    for (const role of TEXT_ROLES) {
      const mine = this.styles[role];
      const theirs = other.styles[role];
      const style = mine === undefined ? theirs : mine.merge(theirs);
      if (style !== undefined) merged[role] = style;
    }
    return new TextTheme(merged);
  }

  /** Every role that has a style gets `color`; roles without one stay without. */
  recolored(color: Color): TextTheme {
    const recolored: TextThemeFields = {};
    for (const role of TEXT_ROLES) {
      const style = this.styles[role];
      if (style !== undefined) recolored[role] = style.copyWith({ color });
    }
    return new TextTheme(recolored);
  }
}
