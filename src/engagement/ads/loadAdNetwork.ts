import { adNetworkSettings } from '../../core/config/outsideServicesConfig';
import { adNetwork } from '../../platform/ads';
import type { AdNetwork } from '../../platform/ads/AdNetwork';
import { afterFirstPaint } from '../../platform/firstPaint';

/**
 * The app's ad network, as the build chose it. Each network is its own chunk, fetched after
 * the first paint, so the first screen carries none of it.
 */
export function appAdNetwork(): Promise<AdNetwork> {
  return adNetwork(async () => {
    await afterFirstPaint();
    const settings = adNetworkSettings();
    if (settings.network === 'gpt') {
      const { createGptAdNetwork } = await import('../../platform/ads/gptAdNetwork');
      return createGptAdNetwork({ unitPaths: settings.gptUnitPaths });
    }
    const { createTestAdNetwork } = await import('../../platform/ads/testAdNetwork');
    return createTestAdNetwork();
  });
}
