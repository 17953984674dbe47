import type { BrowserOptions } from '@sentry/browser';
import type { ReactNode } from 'react';
import { ConsentOverlaySlot } from '../../engagement/ads/ConsentOverlaySlot';
import { AD_SDK_START_TIMEOUT_MS } from '../../engagement/ads/AdNetworkInitializer';
import { RatingService } from '../../engagement/rating/RatingService';
import { clock } from '../../platform/clock';
import { getPreferences } from '../../platform/preferences';
import { AppRoot } from '../AppRoot';
import { buildAppSettings } from '../../core/config/appSettingsConfig';
import type { AppSettings } from '../../core/config/AppSettings';
import { navigationHooks } from '../../core/navigation/NavigationHooks';
import { logDebug } from '../../core/services/logDebug';
import { startWithErrorReporting } from './startWithErrorReporting';

export interface AppStart {
  /** Hands the root view to the renderer. */
  readonly runApp: (view: ReactNode) => void;
  /** The device's preferred locales, first one first. */
  readonly deviceLocales: readonly string[];
  /** Replaces the error-reporting network transport (tests). */
  readonly transport?: BrowserOptions['transport'];
  readonly initFirebase?: () => Promise<unknown>;
}

/**
 * The program's entry: loads the preferences in the background, builds the settings, then runs
 * the app under error reporting. Completes once error reporting has started.
 */
export async function startApp(start: AppStart): Promise<void> {
  // Later readers share this one pending load.
  void getPreferences();
  const settings = buildAppSettings();
  // Fetched while error reporting starts; the app runner awaits it.
  const ads = import('../../engagement/ads/AdsInitializer');
  ads.catch(() => {}); // a failed fetch is logged where it is awaited
  await startWithErrorReporting(settings, {
    appRunner: () => appRunner(settings, start, ads),
    transport: start.transport,
  });
}

type AdsModule = typeof import('../../engagement/ads/AdsInitializer');

/** Returns at once; the root view follows the ads start-up, which always completes. */
export function appRunner(
  settings: AppSettings,
  start: AppStart,
  ads: Promise<AdsModule> = import('../../engagement/ads/AdsInitializer'),
): void {
  void startAds(settings, ads).then(() => launchRootWidget(settings, start));
}

/**
 * The ads start-up, fetched as its own chunk so the first screen does not carry it. One time
 * limit covers fetching that chunk and starting the ad SDK, so ads never hold up the start for
 * longer. A chunk that comes in after the limit still starts the ads, in the background, with
 * its own time for the ad SDK: the app is running by then, and later screens and ad loads use it.
 */
async function startAds(settings: AppSettings, ads: Promise<AdsModule>): Promise<void> {
  const deadline = clock().now() + AD_SDK_START_TIMEOUT_MS;
  const stop = new AbortController();
  try {
    const loaded = await Promise.race([
      ads,
      clock()
        .delay(AD_SDK_START_TIMEOUT_MS, stop.signal)
        .then(
          () => null,
          () => null,
        ),
    ]);
    stop.abort();
    if (loaded === null) {
      logDebug(':::Admob initialize timeout:::');
      void ads.then(
        ({ AdsInitializer }) => AdsInitializer.start(settings),
        (error: unknown) => logDebug(String(error)),
      );
      return;
    }
    await loaded.AdsInitializer.start(settings, { deadline });
  } catch (error) {
    // Only the chunk itself can fail here (the start-up catches its own failures): the app starts without ads.
    stop.abort();
    logDebug(String(error));
  }
}

/**
 * Starts the mobile analytics service without waiting (its navigation hook joins once it has
 * started), sets up the rating prompt and runs the root view, with the consent form over it.
 */
export function launchRootWidget(settings: AppSettings, start: AppStart): void {
  // The analytics start and its hook are chunks of their own, fetched once the root view runs.
  const initFirebase = start.initFirebase ?? (() => import('./initFirebase').then((m) => m.initFirebase()));
  initFirebase().then(
    () =>
      import('../../engagement/analytics/FirebaseAnalyticsSwitch').then((m) =>
        navigationHooks.add(m.FirebaseAnalyticsSwitch.instance),
      ),
    (error: unknown) => {
      logDebug('Firebase init(analytics) failed');
      logDebug(String(error));
    },
  );
  // Once per run, as the root view starts: a render may run twice, and a second set-up is an error.
  if (!RatingService.isInitialised) RatingService.init(settings);
  start.runApp(
    <>
      <AppRoot settings={settings} deviceLocales={start.deviceLocales} />
      <ConsentOverlaySlot language={(start.deviceLocales[0] ?? 'en').split('-')[0]!.toLowerCase()} />
    </>,
  );
}
