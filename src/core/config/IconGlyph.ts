import type { Equatable } from '../../toolkit/equality';

export type IconFontFamily = 'FontAwesome5' | 'FontAwesome5_Solid';

/** The package that ships the activity icon fonts. */
export const ICON_FONT_PACKAGE = '@fortawesome/fontawesome-free';

/** An activity icon: a Font Awesome 5 code point in the regular or the solid face. */
export class IconGlyph implements Equatable {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: IconFontFamily,
    readonly fontPackage: string = ICON_FONT_PACKAGE,
    readonly matchTextDirection: boolean = false,
  ) {
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }

  static solid(codePoint: number): IconGlyph {
    return new IconGlyph(codePoint, 'FontAwesome5_Solid');
  }

  static regular(codePoint: number): IconGlyph {
    return new IconGlyph(codePoint, 'FontAwesome5');
  }
}
