import { useEffect, useRef, type ReactNode } from 'react';
import type { AdUnit } from '../../core/config/AdUnit';

export interface NativeAdViewProps {
  readonly unit: AdUnit;
  /** The ad could not be loaded. */
  readonly onFailed: () => void;
  readonly onLoaded: (unit: AdUnit) => void;
}

/**
 * A native ad for one unit. There is no ad network yet: every request ends without a fill, so
 * the view reports a failure after its first frame and draws nothing.
 */
export function NativeAdView({ onFailed }: NativeAdViewProps): ReactNode {
  const failed = useRef(onFailed);
  useEffect(() => {
    // Reported once per view, as a real load would be.
    failed.current();
  }, []);
  return null;
}
