import type { ActivityDescriptor } from '../../core/config/ActivityDescriptor';
import type { InterstitialAdSlot, InterstitialSlotOwner } from '../../core/config/AdUnit';
import type { NavigationHook } from '../../core/navigation/NavigationHook';
import { logDebug } from '../../core/services/logDebug';
import type { AdSdk, InterstitialAd } from '../../platform/ads/AdNetwork';
import { clock, type Timer } from '../../platform/clock';

/** What the manager asks of the usage-analytics client. */
export interface InterstitialAnalytics {
  /** False while the analytics service's last reply forbids ads. */
  adsAllowed(): boolean;
  reportAdImpression(): Promise<void>;
}

/** The target fields the decision reads. */
export type InterstitialTarget = Pick<
  ActivityDescriptor,
  'route' | 'interstitialsEnabled' | 'interstitialPlacements' | 'toString'
>;

/**
 * How long a held navigation waits for a started interstitial to come on screen (or to fail)
 * before it goes on regardless; a network that never answers must not swallow a navigation.
 */
export const INTERSTITIAL_SHOW_WAIT_MS = 5000;

/**
 * Full-screen ads between screens: a navigation hook that, when an interstitial is due, shows
 * one and holds the navigation back until the ad is gone.
 */
export class InterstitialAdManager implements NavigationHook<ActivityDescriptor>, InterstitialSlotOwner {
  /** The one manager of the process, once the ads start-up has made it. */
  static current: InterstitialAdManager | undefined;

  readonly slots: InterstitialAdSlot[] = [];
  minimumIntervalMs = 0;
  pendingAfterAd: (() => void) | undefined;
  lastShowTime = 0;
  lastShownSlot: InterstitialAdSlot | undefined;
  readonly excludedRoutes: string[] = [];
  adSdk: AdSdk | undefined;
  analytics: InterstitialAnalytics | undefined;
  #showWait: Timer | undefined;

  constructor() {
    InterstitialAdManager.current = this;
  }

  setMinimumInterval(ms: number): void {
    this.minimumIntervalMs = ms;
  }

  /** Replaces the routes on which no interstitial is shown (the gamification refresh sends them). */
  setExcludedRoutes(routes: readonly string[]): void {
    this.excludedRoutes.length = 0;
    this.excludedRoutes.push(...routes);
  }

  loadSlots(): void {
    for (const slot of this.slots) {
      slot.owner = this;
      slot.load();
    }
  }

  beforeNavigate(activity: ActivityDescriptor, proceed: () => void): Promise<boolean> {
    return this.showIfDue(activity, proceed);
  }

  onNavigated(_activity: ActivityDescriptor): void {}

  /** Answers true when it has started an interstitial and taken the navigation over. */
  async showIfDue(activity: InterstitialTarget, afterAd: () => void): Promise<boolean> {
    if (this.slots.length === 0) return false;
    if (!activity.interstitialsEnabled) return false;
    const placements = activity.interstitialPlacements;
    if (placements.length === 0) return false;
    if (this.excludedRoutes.includes(activity.route)) return false;
    if (!placements.includes('adMobInterstitial')) return false;

    this.pendingAfterAd = undefined;
    const now = clock().now();
    if (this.lastShowTime !== 0 && now - this.lastShowTime < this.minimumIntervalMs) return false;

    let fallback: InterstitialAdSlot | undefined;
    for (const slot of this.slots) {
      if (!slot.loading && !slot.loaded) slot.load();
      if (!slot.loaded) continue;
      if (this.analytics && !this.analytics.adsAllowed()) continue;
      if (slot !== this.lastShownSlot) {
        this.lastShownSlot = slot;
        this.#show(slot, afterAd, now);
        return true;
      }
      fallback = slot;
    }
    if (fallback) {
      this.#show(fallback, afterAd, now);
      return true;
    }
    return false;
  }

  runPendingAfterAd(): void {
    this.#showWait?.cancel();
    this.#showWait = undefined;
    const action = this.pendingAfterAd;
    this.pendingAfterAd = undefined;
    action?.();
  }

  reportImpression(ad: InterstitialAd): void {
    // On screen: from now on the navigation waits for the user to close the ad.
    this.#showWait?.cancel();
    this.#showWait = undefined;
    void this.analytics?.reportAdImpression();
    logDebug(
      `Admob interstitial imp ${String(ad)} loaded: ${ad.responseInfo.mediationAdapterClassName ?? 'null'}`,
    );
  }

  #show(slot: InterstitialAdSlot, afterAd: () => void, now: number): void {
    this.pendingAfterAd = afterAd;
    this.lastShowTime = now;
    this.#showWait?.cancel();
    this.#showWait = clock().setTimeout(() => {
      this.#showWait = undefined;
      this.runPendingAfterAd();
    }, INTERSTITIAL_SHOW_WAIT_MS);
    slot.show();
  }
}
