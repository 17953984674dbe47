/*
 * Draws a bar whose filled part follows the value. A finite value sets the inner bar's inline size
 * and the aria-value attributes; otherwise both are left out and the indeterminate class is added
 * for the stylesheet.
 */
import type { CSSProperties, ReactNode } from 'react';
import './toolkit.css';

export interface LinearProgressProps {
  /** 0..1 for a determinate bar; undefined runs without a value. */
  readonly value?: number;
  /** Bar height (default 4). */
  readonly height?: number;
  readonly color?: string;
  readonly trackColor?: string;
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** A horizontal progress bar that fills from the start edge. */
export function LinearProgress({
  value,
  height = 4,
  color,
  trackColor,
  label = 'Loading',
  className,
  style,
}: LinearProgressProps): ReactNode {
  // NaN and the infinities count as no value, so a ratio such as 0 / 0 gives the indeterminate bar
  // instead of an invalid width.
  const determinate = value !== undefined && Number.isFinite(value);
  // Values beyond the range stop at its ends: 1.2 fills 100%.
  const v = determinate ? Math.min(1, Math.max(0, value)) : 0;
  return (
    <div
      className={['tk-linear-progress', determinate ? '' : 'tk-linear-progress--indeterminate', className]
        .filter(Boolean)
        .join(' ')}
      role="progressbar"
      aria-label={label}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(v * 100) : undefined}
      style={{ height, background: trackColor, color, ...style }}
    >
      <div
        className="tk-linear-progress__bar"
        style={determinate ? { inlineSize: `${v * 100}%` } : undefined}
      />
    </div>
  );
}
