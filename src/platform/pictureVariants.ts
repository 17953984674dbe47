import { pictureVariants } from 'virtual:picture-variants';
import { assetUrl } from './assetBundle';

/** A packaged picture as an image source: the original, and its WebP copies when the build made them. */
export interface PictureSource {
  readonly src: string;
  readonly srcSet?: string;
}

export function pictureSource(path: string): PictureSource {
  const variants = pictureVariants[path.replace(/^\/+/, '')];
  if (!variants || variants.length === 0) return { src: assetUrl(path) };
  return {
    src: assetUrl(path),
    srcSet: variants.map((v) => `${assetUrl(v.path)} ${v.width}w`).join(', '),
  };
}
