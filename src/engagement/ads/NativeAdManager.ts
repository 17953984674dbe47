import type { AdUnit } from '../../core/config/AdUnit';
import type { AdSdk } from '../../platform/ads/AdNetwork';

/**
 * The app-wide holder of the native ad units; the ads start-up fills `units`. The dashboard's
 * card picks one of them at random (chooseNativeAdUnit).
 */
export class NativeAdManager {
  static readonly instance = new NativeAdManager();

  readonly units: AdUnit[] = [];
  /** The started ad SDK the views load their ads from; set with the units. */
  sdk: AdSdk | undefined;
}
