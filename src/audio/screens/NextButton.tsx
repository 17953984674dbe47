import type { ReactNode } from 'react';
import { SkipButton } from './SkipButton';

/** Disabled on the queue's last track and while this player is not the active one. */
export function NextButton({ iconSize = 26 }: { readonly iconSize?: number }): ReactNode {
  return <SkipButton direction="next" iconSize={iconSize} />;
}
