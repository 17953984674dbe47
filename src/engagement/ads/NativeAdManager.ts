import type { AdUnit } from '../../core/config/AdUnit';

/**
 * The app-wide holder of the native ad units. The ads start-up fills `units`; until the ads
 * feature is in, nothing does, so the dashboard's native-ad card finds no unit and stays empty.
 */
export class NativeAdManager {
  static readonly instance = new NativeAdManager();

  readonly units: AdUnit[] = [];
}
