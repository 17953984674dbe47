import type { AdUnit } from '../../core/config/AdUnit';
import type { AppSettings } from '../../core/config/AppSettings';
import { navigationHooks, type NavigationHooks } from '../../core/navigation/NavigationHooks';
import type { ActivityDescriptor } from '../../core/config/ActivityDescriptor';
import { logDebug } from '../../core/services/logDebug';
import { reportError, type ErrorReporter } from '../../core/services/reportError';
import { setConsentPrompt, type AdNetwork } from '../../platform/ads';
import { clock } from '../../platform/clock';
import { deviceInfo } from '../../platform/deviceInfo';
import { UsageAnalyticsClient } from '../analytics/UsageAnalyticsClient';
import { AD_SDK_START_TIMEOUT_MS, AdNetworkInitializer } from './AdNetworkInitializer';
import { BannerAdManager } from './BannerAdManager';
import { ConsentFlow } from './ConsentFlow';
import { ConsentPromptCubit } from './ConsentPromptCubit';
import { ConsentStringCleaner } from './ConsentStringCleaner';
import { InterstitialAdManager } from './InterstitialAdManager';
import { appAdNetwork } from './loadAdNetwork';
import { NativeAdManager } from './NativeAdManager';
import { setExcludedRoutesTarget } from '../gamification/ExcludedRoutesTarget';

/** Ads need Android 4.4W (SDK level 20) or later; a device that is not Android counts as supported. */
export const MIN_ADS_SDK_LEVEL = 20;

export interface AdsStartDependencies {
  readonly network?: () => Promise<AdNetwork>;
  readonly hooks?: NavigationHooks<ActivityDescriptor>;
  readonly report?: ErrorReporter;
  readonly nativeAds?: NativeAdManager;
  readonly bannerAds?: BannerAdManager;
  /**
   * When the start-up's time for ads runs out, on the app clock: set by a caller that has
   * already spent some of it (fetching this module); 3 seconds from the start when left out.
   */
  readonly deadline?: number;
}

/** The ad network, or null once the start-up's time for ads has run out. */
async function networkWithin(load: Promise<AdNetwork>, deadline: number): Promise<AdNetwork | null> {
  const stop = new AbortController();
  try {
    return await Promise.race([
      load,
      clock()
        .delay(Math.max(0, deadline - clock().now()), stop.signal)
        .then(
          () => null,
          () => null,
        ),
    ]);
  } finally {
    stop.abort();
  }
}

/**
 * The one start-up step of ads: the analytics client and the interstitial manager, the
 * device check, consent, the ad SDK's start and the hand-over of the units. Never lets an
 * error out; the app starts in any case.
 */
export const AdsInitializer = Object.freeze({
  async start(settings: AppSettings, deps: AdsStartDependencies = {}): Promise<void> {
    const hooks = deps.hooks ?? navigationHooks;
    const report = deps.report ?? reportError;
    const nativeAds = deps.nativeAds ?? NativeAdManager.instance;
    const bannerAds = deps.bannerAds ?? BannerAdManager.instance;
    // Loading the network and starting its SDK share the 3 seconds start-up gives ads.
    const deadline = deps.deadline ?? clock().now() + AD_SDK_START_TIMEOUT_MS;
    const allUnits: readonly AdUnit[] = [
      ...settings.nativeUnits,
      ...settings.bannerUnits,
      ...settings.interstitialUnits,
    ];
    // The network's code is fetched while the device is checked; nothing of it runs before consent.
    const networkLoad = allUnits.length > 0 ? (deps.network ?? appAdNetwork)() : undefined;
    networkLoad?.catch(() => {}); // a failure counts where it is awaited, below
    const failed = async (error: unknown): Promise<void> => {
      try {
        await report(error, { 'Exception in ads initialization: ': String(error) });
      } catch {
        // Reporting is best effort; the app must start all the same.
      }
      logDebug(String(error));
    };
    // Consent, the SDK's start within its time, and the hand-over of the units to their managers.
    const handOver = async (
      network: AdNetwork,
      interstitials: InterstitialAdManager,
      sdkDeadline: number,
    ): Promise<void> => {
      await AdsInitializer.requestConsent(network);

      for (const _unit of allUnits) {
        // Every unit of this app belongs to the one network, so the first start is the only one.
        if (await AdNetworkInitializer.initialize(network.sdk, sdkDeadline - clock().now())) break;
      }
      interstitials.adSdk = network.sdk;

      if (settings.nativeUnits.length > 0) {
        nativeAds.sdk = network.sdk;
        nativeAds.units.push(...settings.nativeUnits);
      }
      if (settings.interstitialUnits.length > 0) {
        interstitials.slots.push(...settings.interstitialUnits);
        hooks.add(interstitials);
        interstitials.setMinimumInterval(settings.interstitialIntervalMs);
        interstitials.loadSlots();
      }
      if (settings.bannerUnits.length > 0) {
        bannerAds.sdk = network.sdk;
        bannerAds.units.push(...settings.bannerUnits);
        for (const unit of settings.bannerUnits) unit.manager = bannerAds;
      }
    };
    try {
      const interstitials = new InterstitialAdManager();
      // The gamification refresh keeps its screens free of interstitials through this manager.
      setExcludedRoutesTarget(interstitials);
      const analytics = UsageAnalyticsClient.create(interstitials, settings.usageAnalytics);
      interstitials.analytics = analytics;

      const level = await deviceInfo().androidSdkLevel();
      if (level !== undefined && level < MIN_ADS_SDK_LEVEL) return;

      if (!networkLoad) return;

      const network = await networkWithin(networkLoad, deadline);
      if (network === null) {
        // The network's code came too late for the start-up: the app goes on, and the ads start
        // once it is in, with their own time for the SDK, as a slow SDK start goes on after its time-out.
        logDebug(':::Admob initialize timeout:::');
        void networkLoad
          .then((late) => handOver(late, interstitials, clock().now() + AD_SDK_START_TIMEOUT_MS))
          .catch((error: unknown) => failed(error));
        return;
      }
      await handOver(network, interstitials, deadline);
    } catch (error) {
      await failed(error);
    }
  },

  /** Starts the consent update and returns once it is requested, not when it answers. */
  async requestConsent(network: AdNetwork): Promise<void> {
    setConsentPrompt(ConsentPromptCubit.instance.ask);
    const cleaned = ConsentStringCleaner.instance.deleteOutdatedString(network);
    const parameters = {};
    await cleaned;
    const flow = new ConsentFlow(network);
    network.consent.requestInfoUpdate(
      parameters,
      () => void flow.onInfoUpdated(),
      () => {},
    );
  },
});
