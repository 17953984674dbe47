import type { Color } from '../../core/config/Color';

/**
 * A colour text of the gamification settings ("#" optional) as 0xAARRGGBB: 6 digits are opaque,
 * 8 digits are RRGGBBAA, 3 and 4 digits are the short forms of those. Nothing in, nothing out;
 * any other length or a non-hexadecimal digit fails.
 */
export function parseHexColor(text: string | null | undefined): Color | undefined {
  if (text === null || text === undefined) return undefined;
  const digits = text.replaceAll('#', '');
  const twice = (i: number) => digits[i]! + digits[i]!;
  let argb: string;
  switch (digits.length) {
    case 8:
      argb = digits.slice(6) + digits.slice(0, 6);
      break;
    case 6:
      argb = 'FF' + digits;
      break;
    case 3:
      argb = 'FF' + twice(0) + twice(1) + twice(2);
      break;
    case 4:
      argb = twice(3) + twice(0) + twice(1) + twice(2);
      break;
    default:
      argb = '';
  }
  if (!/^[0-9a-f]+$/i.test(argb)) throw new Error(`Invalid colour: ${JSON.stringify(text)}`);
  return Number.parseInt(argb, 16) >>> 0;
}
