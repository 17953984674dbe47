import { buildSetting } from './buildSetting';
import { lazy } from './lazy';

// Read only by the ads start-up and the analytics start, which are chunks of their own, so the
// first screen does not carry these settings.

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
