import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { CircularProgress } from '../../toolkit/CircularProgress';

export interface LoadingSurfaceProps {
  /** Builds the content, given the callbacks it reports its loading with; may build nothing. */
  readonly builder: (onLoaded: () => void, onFailed: () => void) => ReactNode;
  /** Told when the content fails before it has loaded. */
  readonly onFailed?: () => void;
}

/**
 * A box that shows a spinner over its content until the content says it has loaded, and an
 * empty placeholder when it fails first. A failure after loading keeps the content.
 */
export function LoadingSurface({ builder, onFailed }: LoadingSurfaceProps): ReactNode {
  // Once loaded, a later failure changes nothing.
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const ownerFailed = useRef(onFailed);
  useEffect(() => {
    ownerFailed.current = onFailed;
  });
  useEffect(() => {
    if (phase === 'failed') ownerFailed.current?.();
  }, [phase]);

  const handleLoaded = useCallback(() => setPhase('loaded'), []);
  const handleFailed = useCallback(() => setPhase((now) => (now === 'loading' ? 'failed' : now)), []);

  const content = builder(handleLoaded, handleFailed);
  return (
    <div className="app-loading-surface" data-state={phase}>
      {content !== null && content !== undefined ? (
        <div className="app-loading-surface__layer">{content}</div>
      ) : null}
      {phase === 'loading' ? (
        <div className="app-loading-surface__layer app-loading-surface__center">
          <CircularProgress strokeWidth={4} />
        </div>
      ) : null}
      {phase === 'failed' ? (
        <div className="app-loading-surface__layer" data-testid="loading-failed" />
      ) : null}
    </div>
  );
}
