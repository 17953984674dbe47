import type { ReactNode } from 'react';
import { durationText } from './durationText';

export interface DurationTextProps {
  /** Milliseconds. */
  readonly duration: number;
  readonly className?: string;
}

/**
 * A clock text ("03:05", "1:02:03"). The digits are kept left-to-right inside so the colons never
 * reorder in Arabic text, while the box itself follows the page's direction for its placement.
 */
export function DurationText({ duration, className }: DurationTextProps): ReactNode {
  return (
    <span className={['audio-duration-text', className].filter(Boolean).join(' ')}>
      <bdi dir="ltr">{durationText(duration)}</bdi>
    </span>
  );
}
