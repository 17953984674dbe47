import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface ArtworkImageProps {
  readonly src: string;
  readonly alt?: string;
  readonly className?: string;
}

type Arrival = 'pending' | 'atOnce' | 'faded';

/**
 * A picture that fills its box on a clipped transparent card. One that has to load first fades
 * in over 500 ms when it arrives; one the browser already holds shows at once.
 */
export function ArtworkImage({ src, alt = '', className }: ArtworkImageProps): ReactNode {
  return <ArtworkPicture key={src} src={src} alt={alt} className={className} />;
}

function ArtworkPicture({
  src,
  alt,
  className,
}: Required<Omit<ArtworkImageProps, 'className'>> & { readonly className?: string }): ReactNode {
  const image = useRef<HTMLImageElement>(null);
  const [arrival, setArrival] = useState<Arrival>('pending');
  useLayoutEffect(() => {
    const img = image.current;
    if (img?.complete && img.naturalWidth > 0) setArrival('atOnce');
  }, []);
  return (
    <div className={['audio-artwork-card', className].filter(Boolean).join(' ')}>
      <img
        ref={image}
        className={['audio-artwork-card__image', `audio-artwork-card__image--${arrival}`].join(' ')}
        src={src}
        alt={alt}
        decoding="async"
        draggable={false}
        onLoad={() => setArrival((was) => (was === 'pending' ? 'faded' : was))}
      />
    </div>
  );
}
