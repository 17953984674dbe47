/*
 * Models a box outline as two frozen values, a border line and a corner radius that carries it. A
 * shape created without a border shares the one BorderStyle.none instance.
 */
import type { Equatable } from '../../toolkit/equality';
import type { Color } from './Color';

export type BorderLine = 'solid' | 'none';

export class BorderStyle implements Equatable {
  /**
   * The colour still counts in props, so a zero-width 'none' border of another colour does not
   * compare equal to this one.
   */
  static readonly none = new BorderStyle(0xff000000, 0, 'none');

  constructor(
    readonly color: Color,
    readonly width: number,
    readonly style: BorderLine,
  ) {
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.color, this.width, this.style];
  }
}

/** A rounded rectangle: one corner radius for all four corners, and a border. */
export class RoundedShape implements Equatable {
  constructor(
    readonly cornerRadius: number,
    readonly border: BorderStyle = BorderStyle.none,
  ) {
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.cornerRadius, this.border];
  }
}
