import { useEffect, useRef, type ReactNode } from 'react';
import type { ViewAd } from '../../platform/ads/AdNetwork';

/**
 * The element an ad network draws a banner or native ad in. It is there from the start (some
 * networks need it to ask for the ad) and is hidden until the ad has loaded.
 */
export function AdWidget({ ad, visible }: { readonly ad: ViewAd; readonly visible: boolean }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    return el ? ad.attach(el) : undefined;
  }, [ad]);
  return (
    <div
      ref={ref}
      className={visible ? 'app-ad-widget' : 'app-ad-widget app-ad-widget--hidden'}
      data-ad={String(ad)}
    />
  );
}
