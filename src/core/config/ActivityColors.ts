import type { Equatable } from '../../toolkit/equality';
import type { Color } from './Color';

export type Brightness = 'light' | 'dark';

/**
 * The thirty colour slots, in slot order (slot 1 is `primary`). The names are the usual
 * colour-scheme roles the theme fills from them.
 */
export const COLOR_SLOTS = Object.freeze([
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'onInverseSurface',
  'inversePrimary',
  'surfaceTint',
] as const);

export type ColorSlot = (typeof COLOR_SLOTS)[number];

export type ColorSlots = Partial<Record<ColorSlot, Color>>;

/** A brightness and thirty optional colour slots. */
export class ActivityColors implements Equatable {
  private readonly slots: Readonly<ColorSlots>;

  constructor(
    readonly brightness: Brightness,
    slots: ColorSlots,
  ) {
    this.slots = Object.freeze({ ...slots });
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.brightness, ...COLOR_SLOTS.map((slot) => this.slots[slot])];
  }

  get isDark(): boolean {
    return this.brightness === 'dark';
  }

  color(slot: ColorSlot): Color | undefined {
    return this.slots[slot];
  }

  /** The colour of slot `n`, counted from 1. */
  slot(n: number): Color | undefined {
    const name = COLOR_SLOTS[n - 1];
    return name === undefined ? undefined : this.slots[name];
  }
}
