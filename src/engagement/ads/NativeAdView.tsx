import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { AdUnit } from '../../core/config/AdUnit';
import type { AppTheme } from '../../core/config/AppTheme';
import type { AdSdk, ViewAd } from '../../platform/ads/AdNetwork';
import { AdWidget } from './AdWidget';
import { NativeAdManager } from './NativeAdManager';
import { nativeAdOptions } from './nativeAdOptions';
import './ads.css';

export const NATIVE_AD_FACTORY_ID = 'zorvaneNativeAd';

export interface NativeAdViewProps {
  readonly unit: AdUnit;
  /** The ad could not be loaded. */
  readonly onFailed: () => void;
  readonly onLoaded: (unit: AdUnit) => void;
  /** The theme whose colours the ad's texts and button take. */
  readonly theme: AppTheme;
  readonly sdk?: AdSdk | undefined;
}

/** A native ad for one unit; it draws nothing until the ad has loaded. */
export function NativeAdView({
  unit,
  onFailed,
  onLoaded,
  theme,
  sdk = NativeAdManager.instance.sdk,
}: NativeAdViewProps): ReactNode {
  const [ad, setAd] = useState<ViewAd | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  const callbacks = useRef({ onFailed, onLoaded });
  useEffect(() => {
    callbacks.current = { onFailed, onLoaded };
  });

  // After the first frame, as the options need the theme the view is drawn in.
  useEffect(() => {
    if (!sdk) {
      callbacks.current.onFailed();
      return;
    }
    const native = sdk.createNative(unit.unitId, NATIVE_AD_FACTORY_ID, nativeAdOptions(theme), {
      onLoaded: () => {
        callbacks.current.onLoaded(unit);
        setLoaded(true);
      },
      onFailedToLoad: () => callbacks.current.onFailed(),
    });
    setAd(native);
    native.load();
    return () => {
      native.dispose();
      setLoaded(false);
    };
  }, [sdk, unit, theme]);

  return (
    <div className="app-native-ad" data-testid="native-ad" data-state={loaded ? 'loaded' : 'loading'}>
      {ad ? <AdWidget ad={ad} visible={loaded} /> : null}
    </div>
  );
}
