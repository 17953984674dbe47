import type { ReactNode } from 'react';
import { SkipButton } from './SkipButton';

/** Disabled on the queue's first track and while this player is not the active one. */
export function PreviousButton({ iconSize = 26 }: { readonly iconSize?: number }): ReactNode {
  return <SkipButton direction="previous" iconSize={iconSize} />;
}
