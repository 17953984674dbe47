/*
 * Supplies the settings objects for usage analytics, rating, error reporting and consent. Each one
 * is described by a factory handed to lazy, and three of the values go through buildSetting
 * together with a predicate that tests the whole string against one of the patterns.
 */
import { APP_ID, PRIVACY_POLICY_URL } from './appConstants';
import { buildSetting } from './buildSetting';
import { lazy } from './lazy';
import {
  ConsentSettings,
  ErrorReportingSettings,
  RatingSettings,
  UsageAnalyticsSettings,
} from './ServiceSettings';

/**
 * None of the three patterns has the g flag, so test keeps no position between calls and the
 * constants can be shared.
 */
const UUID_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const SIGNING_KEY_FORM = /^[0-9a-f]{8}$/i;
/**
 * The path must be digits alone, so a trailing slash fails.
 */
const DSN_FORM = /^https:\/\/[0-9a-f]{32}@[^/\s]+\/\d+$/i;

export const usageAnalyticsSettings = lazy(
  () =>
    new UsageAnalyticsSettings(
      'https://analytics.example.net',
      buildSetting('VITE_ANALYTICS_APP_KEY', '6f1c2a9e-4b7d-4e3a-9c51-2d8f0b7a6e14', (v) =>
        UUID_FORM.test(v),
      ),
      buildSetting('VITE_ANALYTICS_SIGNING_KEY', '5f3a9c1e', (v) => SIGNING_KEY_FORM.test(v)),
      true,
    ),
);

export const ratingSettings = lazy(
  () =>
    new RatingSettings(
      true,
      1,
      1,
      APP_ID,
      'نتمنى منكم بارك الله فيكم ألا تنسوا تقييم التطبيق فنحن في حاجة كبيرة لتقييماتكم الايجابية',
    ),
);

export const errorReportingSettings = lazy(
  () =>
    new ErrorReportingSettings(
      '40213',
      buildSetting(
        'VITE_ERROR_REPORTING_DSN',
        'https://0123456789abcdef0123456789abcdef@o40213.ingest.example.io/40213',
        (v) => DSN_FORM.test(v),
      ),
    ),
);

export const consentSettings = lazy(() => new ConsentSettings('pub-1234567890123456', PRIVACY_POLICY_URL));
