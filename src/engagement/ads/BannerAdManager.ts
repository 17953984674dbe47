import type { ActivityDescriptor } from '../../core/config/ActivityDescriptor';
import type { BannerAdUnit } from '../../core/config/AdUnit';
import type { AdSdk } from '../../platform/ads/AdNetwork';

/** The app-wide holder of the banner units; the ads start-up fills `units`. */
export class BannerAdManager {
  static readonly instance = new BannerAdManager();

  readonly units: BannerAdUnit[] = [];
  /** The started ad SDK the views load their ads from; set with the units. */
  sdk: AdSdk | undefined;

  /** A unit for the activity's banner strip: one at random when its banner placements carry "adMobBanner". */
  unitFor(
    activity: Pick<ActivityDescriptor, 'adsEnabled' | 'bannerPlacements'>,
    random: () => number = Math.random,
  ): BannerAdUnit | undefined {
    if (this.units.length === 0 || !activity.adsEnabled || !activity.bannerPlacements.includes('adMobBanner'))
      return undefined;
    const shuffled = [...this.units];
    for (let i = shuffled.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [shuffled[i], shuffled[j]] = [shuffled[j]!, shuffled[i]!];
    }
    return shuffled[0];
  }

  /** Banner impressions are not reported anywhere; the view logs them. */
  onImpression(): void {}
}
