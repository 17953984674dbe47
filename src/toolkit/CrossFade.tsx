import type { CSSProperties, ReactNode } from 'react';
import './toolkit.css';

export interface CrossFadeProps {
  readonly first: ReactNode;
  readonly second: ReactNode;
  /** Which child is shown. */
  readonly showSecond: boolean;
  /** Fade duration (default 200 ms). */
  readonly durationMs?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * Both children stacked to fill the box, fading between them. The hidden one stays mounted (its
 * state survives) but is inert and hidden from assistive technology.
 */
export function CrossFade({
  first,
  second,
  showSecond,
  durationMs = 200,
  className,
  style,
}: CrossFadeProps): ReactNode {
  const layer = (shown: boolean): CSSProperties => ({
    opacity: shown ? 1 : 0,
    transitionDuration: `${durationMs}ms`,
    visibility: shown ? 'visible' : 'hidden',
    transitionProperty: 'opacity, visibility',
  });
  return (
    <div className={['tk-cross-fade', className].filter(Boolean).join(' ')} style={style}>
      <div
        className="tk-cross-fade__layer"
        style={layer(!showSecond)}
        inert={showSecond}
        aria-hidden={showSecond}
      >
        {first}
      </div>
      <div
        className="tk-cross-fade__layer"
        style={layer(showSecond)}
        inert={!showSecond}
        aria-hidden={!showSecond}
      >
        {second}
      </div>
    </div>
  );
}
