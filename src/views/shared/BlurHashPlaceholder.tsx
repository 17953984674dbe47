import { decode } from 'blurhash';
import { useEffect, useRef, type ReactNode } from 'react';

export const PLACEHOLDER_BLUR_HASH = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';
const SIZE = 32;

let decoded: Uint8ClampedArray | undefined;

/** The placeholder's pixels: decoded once, the same picture wherever it shows. */
export function placeholderPixels(): Uint8ClampedArray {
  return (decoded ??= decode(PLACEHOLDER_BLUR_HASH, SIZE, SIZE));
}

/** A soft colour blur while a picture loads, filling whatever box it is given. */
export function BlurHashPlaceholder(): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const context = canvas.current?.getContext('2d');
    if (!context) return;
    const image = context.createImageData(SIZE, SIZE);
    image.data.set(placeholderPixels());
    context.putImageData(image, 0, 0);
  }, []);
  return <canvas ref={canvas} width={SIZE} height={SIZE} className="app-blurhash" aria-hidden />;
}
