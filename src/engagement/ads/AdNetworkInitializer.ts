/*
 * Races the SDK's start against a delay on the app clock and logs either the adapters or a
 * time-out line. The result is true on every path, so a slow or failing SDK does not reject the
 * caller.
 */
import { logDebug } from '../../core/services/logDebug';
import type { AdSdk, AdapterStatus } from '../../platform/ads/AdNetwork';
import { clock } from '../../platform/clock';

export const AD_SDK_START_TIMEOUT_MS = 3000;

/** Starts the ad SDK, waiting for it a bounded time; its own start goes on after a time-out. */
export const AdNetworkInitializer = Object.freeze({
  async initialize(sdk: AdSdk, timeoutMs: number = AD_SDK_START_TIMEOUT_MS): Promise<true> {
    const stop = new AbortController();
    // Both outcomes of the delay become null, so aborting it once the race is over cannot surface
    // as an unhandled rejection.
    const timeout = clock()
      .delay(Math.max(0, timeoutMs), stop.signal)
      .then(
        () => null,
        () => null,
      );
    try {
      const answer = await Promise.race([sdk.initialize(), timeout]);
      if (answer === null) logDebug(':::Admob initialize timeout:::');
      else AdNetworkInitializer.logAdapters(answer);
    } catch {
      logDebug(':::Admob initialize timeout:::');
    } finally {
      stop.abort();
    }
    return true;
  },

  logAdapters(adapters: ReadonlyMap<string, AdapterStatus>): void {
    for (const [name, status] of adapters) {
      logDebug(':::Admob adapters:::');
      logDebug(`${name}::${status.description}`);
    }
  },
});
