import type { ReactNode } from 'react';

export interface GamificationSlotProps {
  readonly route: string;
}

/** Lies over every activity screen for the promotional banner or icon; shows nothing until that feature is in. */
export function GamificationSlot(_props: GamificationSlotProps): ReactNode {
  return null;
}
