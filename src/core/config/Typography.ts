import type { Equatable } from '../../toolkit/equality';

export type TypeScaleGeometry = 'englishLike' | 'dense' | 'tall';

/** Which type-scale geometry the theme's text tables are laid out with, per script family. */
export class Typography implements Equatable {
  static readonly material2018 = new Typography('2018', ['englishLike', 'dense', 'tall']);

  readonly geometries: readonly TypeScaleGeometry[];

  constructor(
    readonly scale: '2014' | '2018' | '2021',
    geometries: readonly TypeScaleGeometry[],
  ) {
    this.geometries = Object.freeze([...geometries]);
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.scale, this.geometries];
  }
}
