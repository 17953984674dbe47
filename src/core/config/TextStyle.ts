/*
 * Holds a text style whose fields, apart from inherit, may stay undefined to mean "not set here".
 * Styles are frozen, and there are two ways to derive one: copyWith overwrites whatever keys it is
 * given, while merge takes from the other style only the fields that are set.
 */
import type { Equatable } from '../../toolkit/equality';
import type { Color } from './Color';

export type FontWeight = 300 | 400 | 500 | 700;
export type FontSlant = 'normal' | 'italic';

export interface TextStyleFields {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: FontSlant;
  readonly color?: Color;
  readonly inherit?: boolean;
}

/** A text style; the font family names a bundled face looked up by family name ("Roboto", "Lato"). */
export class TextStyle implements Equatable {
  readonly fontFamily: string | undefined;
  readonly fontSize: number | undefined;
  readonly fontWeight: FontWeight | undefined;
  readonly fontStyle: FontSlant | undefined;
  readonly color: Color | undefined;
  readonly inherit: boolean;

  constructor(fields: TextStyleFields = {}) {
    this.fontFamily = fields.fontFamily;
    this.fontSize = fields.fontSize;
    this.fontWeight = fields.fontWeight;
    this.fontStyle = fields.fontStyle;
    this.color = fields.color;
    this.inherit = fields.inherit ?? true;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.fontFamily, this.fontSize, this.fontWeight, this.fontStyle, this.color, this.inherit];
  }

  /**
   * A key present with the value undefined clears that field, so passing color as undefined gives
   * a style without a colour.
   */
  copyWith(changes: TextStyleFields): TextStyle {
    return new TextStyle({ ...this.fields(), ...changes });
  }

  /** Fills the fields this style leaves open from `other`'s. */
  merge(other: TextStyle | undefined): TextStyle {
    if (other === undefined) return this;
    // A field set in the other style wins and this style's value is the fallback: size 14, weight
    // 700 merged with a style that sets only size 16 gives size 16, weight 700. The inherit flag
    // is never undefined, so it comes from the other style every time.
    return new TextStyle({
      fontFamily: other.fontFamily ?? this.fontFamily,
      fontSize: other.fontSize ?? this.fontSize,
      fontWeight: other.fontWeight ?? this.fontWeight,
      fontStyle: other.fontStyle ?? this.fontStyle,
      color: other.color ?? this.color,
      inherit: other.inherit,
    });
  }

  private fields(): TextStyleFields {
    return {
      fontFamily: this.fontFamily,
      fontSize: this.fontSize,
      fontWeight: this.fontWeight,
      fontStyle: this.fontStyle,
      color: this.color,
      inherit: this.inherit,
    };
  }
}
