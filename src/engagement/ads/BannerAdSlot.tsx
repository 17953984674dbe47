import type { ReactNode } from 'react';
import type { ActivityDescriptor } from '../../core/config/ActivityDescriptor';

export interface BannerAdSlotProps {
  readonly activity: ActivityDescriptor;
}

/** The bottom banner strip of a screen. Banners come with the ads feature; until then it takes no room. */
export function BannerAdSlot(_props: BannerAdSlotProps): ReactNode {
  return null;
}
