import { lazy, Suspense, useState, type ReactNode } from 'react';
import type { ActivityDescriptor } from '../../core/config/ActivityDescriptor';
import { BannerAdManager } from './BannerAdManager';
import './ads.css';

// Fetched once a strip has a banner to show, so the first screen's script does not carry it.
const BannerAdView = lazy(() => import('./BannerAdView').then((m) => ({ default: m.BannerAdView })));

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
        <Suspense fallback={<div className="app-banner-ad" data-testid="banner-ad" data-state="loading" />}>
          <BannerAdView unit={unit} sdk={sdk} onImpression={() => manager.onImpression()} />
        </Suspense>
      ) : null}
    </div>
  );
}
