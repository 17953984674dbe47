import type { AdUnit } from '../core/config/AdUnit';
import type { DashboardActivity } from '../core/config/DashboardActivity';

/**
 * The native unit a card shows: with native-ad placements that include "adMobNative" and at
 * least one unit, one unit at random; otherwise none and the card stays empty.
 */
export function chooseNativeAdUnit(
  dashboard: DashboardActivity,
  units: readonly AdUnit[],
  random: () => number = Math.random,
): AdUnit | undefined {
  const placements = dashboard.nativeAdPlacements;
  if (!placements || units.length === 0 || !placements.includes('adMobNative')) return undefined;
  const shuffled = [...units];
  for (let i = shuffled.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [shuffled[i], shuffled[j]] = [shuffled[j]!, shuffled[i]!];
  }
  return shuffled[0];
}
