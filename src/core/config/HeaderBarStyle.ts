/*
 * Groups the look of a page's header with the system bar colours that go with it, as two nested
 * frozen values. Nothing is computed or defaulted here; callers supply every part.
 */
import type { Equatable } from '../../toolkit/equality';
import type { Brightness } from './ActivityColors';
import type { Color } from './Color';
import type { IconStyle } from './IconStyle';
import type { TextStyle } from './TextStyle';

/** Colours of the system's status and navigation bars while a page shows. */
export class SystemBarsStyle implements Equatable {
  constructor(
    readonly barColor: Color,
    readonly statusBarBrightness: Brightness,
    readonly statusBarIconBrightness: Brightness,
    readonly navigationBarIconBrightness: Brightness,
  ) {
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [
      this.barColor,
      this.statusBarBrightness,
      this.statusBarIconBrightness,
      this.navigationBarIconBrightness,
    ];
  }
}

export class HeaderBarStyle implements Equatable {
  constructor(
    readonly backgroundColor: Color,
    readonly iconStyle: IconStyle,
    readonly actionsIconStyle: IconStyle,
    readonly titleStyle: TextStyle,
    readonly systemBars: SystemBarsStyle,
  ) {
    Object.freeze(this);
  }

  /**
   * The nested styles are listed as objects, so two headers built separately match only when the
   * comparison goes on into the props of each style.
   */
  get props(): readonly unknown[] {
    return [this.backgroundColor, this.iconStyle, this.actionsIconStyle, this.titleStyle, this.systemBars];
  }
}
