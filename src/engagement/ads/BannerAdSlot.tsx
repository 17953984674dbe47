import { useState, type ReactNode } from 'react';
import type { ActivityDescriptor } from '../../core/config/ActivityDescriptor';
import { BannerAdManager } from './BannerAdManager';
import { BannerAdView } from './BannerAdView';
import './ads.css';

export interface BannerAdSlotProps {
  readonly activity: ActivityDescriptor;
  readonly manager?: BannerAdManager;
}

/**
 * The bottom banner strip of a screen, a scaffold's bottom area: the screen's content ends
 * above it, so a banner never hides any of it. The strip keeps its top border when no banner fills it.
 */
export function BannerAdSlot({ activity, manager = BannerAdManager.instance }: BannerAdSlotProps): ReactNode {
  // Chosen once per strip, as the ad is made once per view.
  const [unit] = useState(() => manager.unitFor(activity));
  if (!activity.adsEnabled) return null;
  const sdk = manager.sdk;
  return (
    <div className="app-banner-slot" data-testid="banner-slot">
      {unit && sdk ? (
        <BannerAdView unit={unit} sdk={sdk} onImpression={() => manager.onImpression()} />
      ) : null}
    </div>
  );
}
