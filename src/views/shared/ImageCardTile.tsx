// The podcast episode list builds its rows from this tile.
import { useState, type ReactNode } from 'react';
import { BlurHashPlaceholder } from './BlurHashPlaceholder';

export interface ImageCardTileProps {
  /** Address of the picture; without one the row holds the content only. */
  readonly image?: string;
  readonly children?: ReactNode;
  readonly onTap?: () => void;
  /** CSS colour of the card. */
  readonly color?: string;
  /** Corner radius of the card (the card theme's); the picture's corners are 5 less. */
  readonly cornerRadius?: number;
  readonly label?: string;
}

/** A card row 100 high: a rounded picture (blurred placeholder while it loads) and the content. */
export function ImageCardTile({
  image,
  children,
  onTap,
  color,
  cornerRadius,
  label,
}: ImageCardTileProps): ReactNode {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const imageRadius = cornerRadius !== undefined ? Math.max(0, cornerRadius - 5) : 4;
  return (
    <div className="app-image-card-tile">
      <button
        type="button"
        className="app-image-card-tile__card"
        style={{ background: color, borderRadius: cornerRadius }}
        onClick={onTap}
        aria-label={label}
      >
        {image ? (
          <span className="app-image-card-tile__image" style={{ borderRadius: imageRadius }}>
            {state !== 'loaded' ? (
              state === 'failed' ? (
                <span className="app-image-card-tile__error" aria-hidden />
              ) : (
                <BlurHashPlaceholder />
              )
            ) : null}
            <img
              src={image}
              alt=""
              onLoad={() => setState('loaded')}
              onError={() => setState('failed')}
              style={{ opacity: state === 'loaded' ? 1 : 0 }}
            />
          </span>
        ) : null}
        <span className="app-image-card-tile__content">{children}</span>
      </button>
    </div>
  );
}
