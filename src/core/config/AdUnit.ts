import { clock } from '../../platform/clock';
import type { AdSdk, InterstitialAd } from '../../platform/ads/AdNetwork';

/** One ad unit: its id, "ca-app-pub-" + publisher number + "/" + unit number. Native units are plain ones. */
export class AdUnit {
  constructor(readonly unitId: string) {
    if (new.target === AdUnit) Object.freeze(this);
  }
}

/** What a slot needs of the interstitial manager that owns it. */
export interface InterstitialSlotOwner {
  /** The ad SDK, once the ads start-up has started it. */
  readonly adSdk: AdSdk | undefined;
  /** Runs and clears the navigation held back while the ad was on screen. */
  runPendingAfterAd(): void;
  /** An ad of the slot is on screen: tells the usage-analytics service and writes the log line. */
  reportImpression(ad: InterstitialAd): void;
}

/** A slot that failed to load asks again only after this long. */
export const INTERSTITIAL_RETRY_MS = 30000;

/**
 * An interstitial unit together with the load state its manager keeps in it: at most one
 * loaded ad ready. Only these state fields change after start-up; the unit id never does.
 */
export class InterstitialAdSlot extends AdUnit {
  /** The interstitial manager, set once when it takes the slot over. */
  owner: InterstitialSlotOwner | undefined = undefined;
  loading = false;
  loaded = false;
  /** The ad network's loaded ad, while one is ready. */
  ad: InterstitialAd | undefined = undefined;
  /** Milliseconds since the epoch of the last failed load; 0 for none. */
  lastFailureTime = 0;

  constructor(unitId: string) {
    super(unitId);
    Object.seal(this);
  }

  load(): void {
    if (clock().now() < this.lastFailureTime + INTERSTITIAL_RETRY_MS) return;
    const sdk = this.owner?.adSdk;
    if (!sdk) return;
    this.loading = true;
    this.loaded = false;
    sdk.loadInterstitial(this.unitId, {
      onLoaded: (ad) => this.onLoaded(ad),
      onFailed: () => this.onLoadFailed(),
    });
  }

  show(): void {
    if (!this.loaded || !this.ad) return;
    this.loaded = false;
    this.ad.show();
  }

  onLoaded(ad: InterstitialAd): void {
    this.loaded = true;
    this.loading = false;
    this.ad = ad;
    ad.setFullScreenCallbacks({
      onImpression: () => this.onImpression(ad),
      onDismissed: () => this.onDismissed(),
      onFailedToShow: () => this.onFailedToShow(),
    });
  }

  onLoadFailed(): void {
    this.lastFailureTime = clock().now();
    this.loaded = false;
    this.loading = false;
  }

  onImpression(ad: InterstitialAd): void {
    this.owner?.reportImpression(ad);
  }

  onDismissed(): void {
    this.owner?.runPendingAfterAd();
    this.ad?.dispose();
    this.ad = undefined;
    this.load();
  }

  onFailedToShow(): void {
    this.onDismissed();
  }
}

/** A banner unit; its manager is set when the ads start-up hands the unit over. */
export class BannerAdUnit extends AdUnit {
  /** The banner manager; banner units are handed to it as a whole list. */
  manager: unknown = undefined;

  constructor(unitId: string) {
    super(unitId);
    Object.seal(this);
  }
}
