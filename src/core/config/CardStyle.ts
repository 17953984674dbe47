/*
 * Pairs a card's colour with its shape as a frozen value, exposing both through props for
 * comparison by content.
 */
import type { Equatable } from '../../toolkit/equality';
import type { Color } from './Color';
import type { RoundedShape } from './RoundedShape';

export class CardStyle implements Equatable {
  constructor(
    readonly color: Color,
    readonly shape: RoundedShape,
  ) {
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.color, this.shape];
  }
}
