import type { AppSettings } from '../../core/config/AppSettings';

/**
 * The monetisation start-up step the app runner awaits before the root view is shown. It never
 * lets an error out. Consent, the ad SDK and handing the units to their managers come with the
 * ads feature; until then it completes at once and no unit reaches a manager.
 */
export const AdsInitializer = Object.freeze({
  async start(_settings: AppSettings): Promise<void> {},
});
