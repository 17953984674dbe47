import type { AppTheme } from '../../core/config/AppTheme';
import type { Color } from '../../core/config/Color';
import type { NativeAdOptions } from '../../platform/ads/AdNetwork';

/** A colour as the native-ad factory reads it: "#" and the 32-bit value, alpha first. */
export function argbHex(color: Color): string {
  return `#${(color >>> 0).toString(16).toUpperCase().padStart(8, '0')}`;
}

/**
 * The style options a native ad is made with, from the theme: the texts take the colour of text
 * on the page background (the card shows the page through it), the call to action the surface
 * colour with its text colour, as the app's other buttons do.
 */
export function nativeAdOptions(theme: AppTheme): NativeAdOptions {
  const colors = theme.colors;
  const textA = argbHex(colors.color('onBackground') ?? 0xff000000);
  const textB = argbHex(colors.color('onSurface') ?? 0xffffffff);
  const backgroundC = argbHex(colors.color('surface') ?? theme.primaryColor ?? 0xff6200ee);
  return {
    headlineTextStyle: { fontSize: 16, color: textA },
    advertiserTextStyle: { fontSize: 14, color: textA },
    bodyTextStyle: { fontSize: 12, color: textA },
    storeTextStyle: { fontSize: 12, color: textA },
    priceTextStyle: { fontSize: 12, color: textA },
    callToActionStyle: { fontSize: 13, color: textB, backgroundColor: backgroundC },
  };
}
