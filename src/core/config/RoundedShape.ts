import type { Equatable } from '../../toolkit/equality';
import type { Color } from './Color';

export type BorderStyle = 'solid' | 'none';

export class BorderSpec implements Equatable {
  static readonly none = new BorderSpec(0xff000000, 0, 'none');

  constructor(
    readonly color: Color,
    readonly width: number,
    readonly style: BorderStyle,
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
    readonly border: BorderSpec = BorderSpec.none,
  ) {
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.cornerRadius, this.border];
  }
}
