import {
  mobileAnalytics,
  type MobileAnalyticsApp,
  type MobileAnalyticsOptions,
} from '../../platform/mobileAnalytics';
import { getPreferences, type Preferences } from '../../platform/preferences';

export type { MobileAnalyticsApp, MobileAnalyticsOptions };

/** The user's collection switch in the preferences; collection is on unless it says false. */
export const FIREBASE_ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

export function storedCollectionEnabled(prefs: Preferences): boolean {
  return prefs.getBool(FIREBASE_ANALYTICS_ENABLED_KEY) ?? true;
}

/**
 * Starts the default app of the mobile analytics service, with collection as the user left it:
 * the switch is read first, so a user who turned it off is never collected from, not even briefly.
 */
export async function initializeDefaultApp(
  options: MobileAnalyticsOptions,
  preferences: () => Promise<Preferences> = getPreferences,
): Promise<MobileAnalyticsApp> {
  return mobileAnalytics().initializeDefaultApp(options, storedCollectionEnabled(await preferences()));
}
