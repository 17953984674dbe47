import type { CSSProperties } from 'react';
import type { AssetImageRef } from '../../core/config/AssetImageRef';
import { assetUrl } from '../../platform/assetBundle';

/**
 * A box's background: an optional colour under an optional picture, scaled to cover, centred,
 * not repeated. (A low-quality filter has no CSS counterpart worth its cost; the browser's is used.)
 */
export function backgroundDecoration(
  color: string | undefined,
  image: AssetImageRef | undefined,
): CSSProperties {
  const style: CSSProperties = {};
  if (color !== undefined) style.backgroundColor = color;
  if (image) {
    style.backgroundImage = `url("${assetUrl(image.path)}")`;
    style.backgroundSize = 'cover';
    style.backgroundPosition = 'center';
    style.backgroundRepeat = 'no-repeat';
  }
  return style;
}
