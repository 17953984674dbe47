/*
 * Creates a banner through the ad SDK after the first render, starts its load and turns the SDK's
 * callbacks into state. The ad goes to the widget while still loading and is made visible once
 * loaded; a failure empties the view. A change of unit or SDK disposes the banner and creates
 * another.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { BannerAdUnit } from '../../core/config/AdUnit';
import { logDebug } from '../../core/services/logDebug';
import type { AdSdk, ViewAd } from '../../platform/ads/AdNetwork';
import { AdWidget } from './AdWidget';

export const BANNER_SIZE = Object.freeze({ width: 320, height: 50 });

export interface BannerAdViewProps {
  readonly unit: BannerAdUnit;
  readonly sdk: AdSdk;
  readonly onImpression: () => void;
}

/** A 320 x 50 banner; a banner that fails to load takes no room at all. */
export function BannerAdView({ unit, sdk, onImpression }: BannerAdViewProps): ReactNode {
  const [ad, setAd] = useState<ViewAd | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // BannerAdSlot passes a new function on each render; as an effect dependency it would dispose
  // and reload the banner every time, so the ref carries the newest one instead.
  const impression = useRef(onImpression);
  useEffect(() => {
    impression.current = onImpression;
  });

  useEffect(() => {
    let current: ViewAd | undefined = undefined;
    const banner: ViewAd = sdk.createBanner(unit.unitId, BANNER_SIZE, {
      onLoaded: () => setLoaded(true),
      onFailedToLoad: () => {
        setLoaded(false);
        setFailed(true);
        banner.dispose();
      },
      onImpression: () => {
        impression.current();
        logDebug(
          `Admob banner imp ${String(banner)} loaded: ${banner.responseInfo.mediationAdapterClassName ?? 'null'}`,
        );
      },
    });
    current = banner;
    setAd(banner);
    // Comes after `banner` is assigned, because onFailedToLoad reads it to dispose the ad.
    banner.load();
    return () => current?.dispose();
  }, [sdk, unit]);

  if (failed) return null;
  return (
    <div className="app-banner-ad" data-testid="banner-ad" data-state={loaded ? 'loaded' : 'loading'}>
      {ad ? <AdWidget ad={ad} visible={loaded} /> : null}
    </div>
  );
}
