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

/** WCAG relative luminance of an opaque colour. */
export function relativeLuminance(argb: number): number {
  const value = normalise(argb);
  const linear = (shift: number) => {
    const c = ((value >>> shift) & 0xff) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}

/** WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: number, b: number): number {
  const [hi, lo] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * `background`, deepened (towards black under light text, towards white under dark text) just
 * enough for `foreground` to reach `minRatio` on it. Colours that are not both opaque come back
 * unchanged: what shows through them is not known here.
 */
export function readableBackground(background: number, foreground: number, minRatio = 4.5): number {
  if (colorOpacity(background) < 1 || colorOpacity(foreground) < 1) return normalise(background);
  if (contrastRatio(background, foreground) >= minRatio) return normalise(background);
  const towards = relativeLuminance(foreground) > 0.18 ? 0xff000000 : 0xffffffff;
  for (let step = 1; step <= 100; step++) {
    const candidate = lerpColor(background, towards, step / 100);
    if (contrastRatio(candidate, foreground) >= minRatio) return candidate;
  }
  return towards;
}
