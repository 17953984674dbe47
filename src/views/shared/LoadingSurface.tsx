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
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const loadedRef = useRef(false);
  const ownerFailed = useRef(onFailed);
  useEffect(() => {
    ownerFailed.current = onFailed;
  });

  const handleLoaded = useCallback(() => {
    loadedRef.current = true;
    setLoaded(true);
  }, []);
  const handleFailed = useCallback(() => {
    setFailed(true);
    if (!loadedRef.current) ownerFailed.current?.();
  }, []);

  const content = builder(handleLoaded, handleFailed);
  const showPlaceholder = failed && !loaded;
  return (
    <div className="app-loading-surface" data-state={loaded ? 'loaded' : failed ? 'failed' : 'loading'}>
      {content !== null && content !== undefined ? (
        <div className="app-loading-surface__layer">{content}</div>
      ) : null}
      {!loaded && !failed ? (
        <div className="app-loading-surface__layer app-loading-surface__center">
          <CircularProgress strokeWidth={4} />
        </div>
      ) : null}
      {showPlaceholder ? <div className="app-loading-surface__layer" data-testid="loading-failed" /> : null}
    </div>
  );
}
