import { mobileAnalyticsSettings } from '../../core/config/outsideServicesConfig';
import {
  initializeDefaultApp,
  type MobileAnalyticsApp,
  type MobileAnalyticsOptions,
} from '../../engagement/analytics/mobileAnalyticsService';

/** The options the default app is started with, from the settings; empty ones are left out. */
export function mobileAnalyticsOptions(): MobileAnalyticsOptions {
  const { measurementId, ...required } = mobileAnalyticsSettings();
  return measurementId ? { ...required, measurementId } : required;
}

/** Starts the mobile analytics service's default app with the app's options. */
export function initFirebase(): Promise<MobileAnalyticsApp> {
  return initializeDefaultApp(mobileAnalyticsOptions());
}
