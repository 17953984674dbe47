import {
  initializeDefaultApp,
  type MobileAnalyticsApp,
  type MobileAnalyticsOptions,
} from '../../engagement/analytics/mobileAnalyticsService';

/** The app's identifiers at the mobile analytics service: public values, no secret among them. */
export const MOBILE_ANALYTICS_OPTIONS: MobileAnalyticsOptions = Object.freeze({
  projectId: 'merrowin-recitations',
  appId: '1:402130000000:android:6c2180858b',
  apiKey: '',
  messagingSenderId: '402130000000',
});

/** Starts the mobile analytics service's default app with the app's options. */
export function initFirebase(): Promise<MobileAnalyticsApp> {
  return initializeDefaultApp(MOBILE_ANALYTICS_OPTIONS);
}
