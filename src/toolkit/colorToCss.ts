/**
 * Colours in this app are 0xAARRGGBB numbers (alpha in the top byte). `colorToCss` writes one as
 * `rgba(r, g, b, a)`, alpha as a fraction of 255 with at most three decimals.
 */
export function colorToCss(argb: number): string {
  const value = normalise(argb);
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${trimAlpha(a / 255)})`;
}

/** The same colour with its alpha replaced by `opacity` (0..1). */
export function colorWithOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(clamp01(opacity) * 255);
  return ((alpha << 24) | (normalise(argb) & 0xffffff)) >>> 0;
}

/** Alpha of the colour as 0..1. */
export function colorOpacity(argb: number): number {
  return ((normalise(argb) >>> 24) & 0xff) / 255;
}

/** Linear blend of two colours channel by channel; `t` = 0 gives `from`, 1 gives `to`. */
export function lerpColor(from: number, to: number, t: number): number {
  const k = clamp01(t);
  const a = normalise(from);
  const b = normalise(to);
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const x = (a >>> shift) & 0xff;
    const y = (b >>> shift) & 0xff;
    out |= Math.round(x + (y - x) * k) << shift;
  }
  return out >>> 0;
}

function normalise(argb: number): number {
  if (!Number.isFinite(argb)) return 0;
  return Math.trunc(argb) >>> 0;
}

function clamp01(x: number): number {
  return Number.isNaN(x) ? 0 : Math.min(1, Math.max(0, x));
}

function trimAlpha(x: number): string {
  return String(Math.round(x * 1000) / 1000);
}
