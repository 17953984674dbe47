import { APP_ID, PRIVACY_POLICY_URL } from './appConstants';
import { buildSetting } from './buildSetting';
import { lazy } from './lazy';
import {
  ConsentSettings,
  ErrorReportingSettings,
  RatingSettings,
  UsageAnalyticsSettings,
} from './ServiceSettings';

const UUID_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const SIGNING_KEY_FORM = /^[0-9a-f]{8}$/i;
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

/** Which ad network serves the app's ads: the built-in test network, or Google Publisher Tag. */
export type AdNetworkChoice = 'test' | 'gpt';

export interface AdNetworkSettings {
  readonly network: AdNetworkChoice;
  /** The web ad network's ad unit paths; the configured unit ids belong to the app network. */
  readonly gptUnitPaths: { readonly banner: string; readonly native: string; readonly interstitial: string };
}

const GPT_PATH_FORM = /^\/\d+(\/[\w.-]+)+$/;

export const adNetworkSettings = lazy((): AdNetworkSettings =>
  Object.freeze({
    network: buildSetting('VITE_AD_NETWORK', 'test', (v) => v === 'test' || v === 'gpt') as AdNetworkChoice,
    gptUnitPaths: Object.freeze({
      banner: buildSetting('VITE_GPT_BANNER_PATH', '/6355419/Travel/Europe/France/Paris', (v) =>
        GPT_PATH_FORM.test(v),
      ),
      native: buildSetting('VITE_GPT_NATIVE_PATH', '/6355419/Travel/Europe', (v) => GPT_PATH_FORM.test(v)),
      interstitial: buildSetting('VITE_GPT_INTERSTITIAL_PATH', '/6355419/Travel/Europe', (v) =>
        GPT_PATH_FORM.test(v),
      ),
    }),
  }),
);

/**
 * The app's identifiers at the mobile analytics service (public values, no secret among them).
 * The build supplies the web API key and measurement identifier; without a key the service
 * does not start and the log says so.
 */
export const mobileAnalyticsSettings = lazy(() =>
  Object.freeze({
    projectId: buildSetting('VITE_FIREBASE_PROJECT_ID', 'merrowin-recitations', (v) =>
      /^[a-z0-9-]+$/.test(v),
    ),
    appId: buildSetting('VITE_FIREBASE_APP_ID', '1:402130000000:web:6c2180858b', (v) =>
      /^1:\d+:web:\w+$/.test(v),
    ),
    apiKey: buildSetting('VITE_FIREBASE_API_KEY', '', (v) => /^[\w-]{20,60}$/.test(v)),
    messagingSenderId: buildSetting('VITE_FIREBASE_SENDER_ID', '402130000000', (v) => /^\d+$/.test(v)),
    measurementId: buildSetting('VITE_FIREBASE_MEASUREMENT_ID', '', (v) => /^G-[A-Z0-9]+$/.test(v)),
  }),
);
