/*
 * Gathers the app's constants and its lazily built configuration into one settings record. Readers
 * of `appSettings` share a single record, while a direct call to `buildAppSettings` wraps the same
 * built activities, theme and service settings in a new one.
 */
import { activities } from './activitiesConfig';
import { bannerAdUnits, interstitialAdUnits, nativeAdUnits } from './adUnitsConfig';
import { APP_ID, APP_TITLE, APP_VERSION, APP_VERSION_CODE, BUILDER_VERSION, ROUTES } from './appConstants';
import { AppSettings } from './AppSettings';
import { drawerMenu } from './drawerConfig';
import { lazy } from './lazy';
import {
  consentSettings,
  errorReportingSettings,
  ratingSettings,
  usageAnalyticsSettings,
} from './servicesConfig';
import { appTheme } from './themesConfig';

/**
 * In milliseconds, so 120000 is two minutes.
 */
export const INTERSTITIAL_INTERVAL_MS = 120000;

/** A settings record made from the configuration values (each of them built once). */
export function buildAppSettings(): AppSettings {
  // Calling the getters here forces their parts to be built, so an error thrown while building one
  // surfaces at the first settings read.
  return new AppSettings({
    title: APP_TITLE,
    version: APP_VERSION,
    versionCode: APP_VERSION_CODE,
    appId: APP_ID,
    builderVersion: BUILDER_VERSION,
    activities: activities(),
    theme: appTheme(),
    drawerMenu: drawerMenu(),
    interstitialUnits: interstitialAdUnits(),
    bannerUnits: bannerAdUnits(),
    nativeUnits: nativeAdUnits(),
    interstitialIntervalMs: INTERSTITIAL_INTERVAL_MS,
    flagA: false,
    limitsRecord: { first: 0, second: 0, flag: false },
    startRoute: ROUTES.dashboard,
    usageAnalytics: usageAnalyticsSettings(),
    rating: ratingSettings(),
    errorReporting: errorReportingSettings(),
    consent: consentSettings(),
    flagB: true,
    flagC: false,
  });
}

/** The app's one settings record, made at its first read. */
export const appSettings = lazy(buildAppSettings);
