import type { ActivityDescriptor } from '../../core/config/ActivityDescriptor';
import type { NavigationHook } from '../../core/navigation/NavigationHook';
import { logDebug } from '../../core/services/logDebug';
import { clock } from '../../platform/clock';
import { mobileAnalytics, type MobileAnalytics } from '../../platform/mobileAnalytics';
import { getPreferences, type Preferences } from '../../platform/preferences';
import { storedCollectionEnabled } from './mobileAnalyticsService';

/**
 * A navigation is seen twice by the hooks (before the push and right after it); views of the
 * same screen closer together than this count as one.
 */
const SAME_VIEW_MS = 2000;

/**
 * The mobile analytics collection switch, read from the preferences once they are loaded, and
 * a navigation hook joined once the analytics service has started: it logs a screen view for
 * each activity opened while enabled, and never takes a navigation over.
 */
export class FirebaseAnalyticsSwitch implements NavigationHook<ActivityDescriptor> {
  static readonly instance = new FirebaseAnalyticsSwitch();

  enabled = true;
  #last: { readonly route: string; readonly at: number } | undefined;

  constructor(
    private readonly analytics: () => MobileAnalytics = mobileAnalytics,
    preferences: () => Promise<Preferences> = getPreferences,
  ) {
    preferences().then(
      (prefs) => {
        this.enabled = storedCollectionEnabled(prefs);
        this.analytics().setCollectionEnabled(this.enabled);
      },
      (error: unknown) => logDebug(String(error)),
    );
  }

  async beforeNavigate(_activity: ActivityDescriptor, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(activity: ActivityDescriptor): void {
    if (!this.enabled) return;
    const now = clock().now();
    if (this.#last?.route === activity.route && now - this.#last.at < SAME_VIEW_MS) return;
    this.#last = { route: activity.route, at: now };
    this.analytics().logScreenView(activity.route, activity.kind);
  }
}
