/*
 * Holds an icon's size, colour and opacity as a frozen value; recolouring builds a new one and
 * leaves the original untouched.
 */
import type { Equatable } from '../../toolkit/equality';
import type { Color } from './Color';

export class IconStyle implements Equatable {
  constructor(
    readonly size: number,
    readonly color: Color,
    readonly opacity: number,
  ) {
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.size, this.color, this.opacity];
  }

  withColor(color: Color): IconStyle {
    return new IconStyle(this.size, color, this.opacity);
  }
}
