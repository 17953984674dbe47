import {
  mobileAnalytics,
  type MobileAnalyticsApp,
  type MobileAnalyticsOptions,
} from '../../platform/mobileAnalytics';

export type { MobileAnalyticsApp, MobileAnalyticsOptions };

/** Starts the default app of the mobile analytics service. */
export function initializeDefaultApp(options: MobileAnalyticsOptions): Promise<MobileAnalyticsApp> {
  return mobileAnalytics().initializeDefaultApp(options);
}
