import type { CSSProperties, ReactNode } from 'react';
import { UI_LANGUAGE } from './uiLanguage';
import './toolkit.css';

export interface CircularProgressProps {
  /** 0..1 for a determinate ring; undefined spins without a value. */
  readonly value?: number;
  /** Ring thickness in CSS pixels (default 4). */
  readonly strokeWidth?: number;
  /** Edge of the square box (default 36). */
  readonly size?: number;
  /** Colour of the ring (default the theme's primary colour). */
  readonly color?: string;
  /** Colour of the unfilled track (default none). */
  readonly trackColor?: string;
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** A circular progress ring, determinate or spinning. */
export function CircularProgress({
  value,
  strokeWidth = 4,
  size = 36,
  color,
  trackColor,
  label = 'Loading',
  className,
  style,
}: CircularProgressProps): ReactNode {
  const determinate = value !== undefined && Number.isFinite(value);
  const v = determinate ? Math.min(1, Math.max(0, value)) : 0;
  const radius = Math.max(0, (size - strokeWidth) / 2);
  const circumference = 2 * Math.PI * radius;
  const c = size / 2;
  return (
    <span
      className={['tk-circular-progress', determinate ? '' : 'tk-circular-progress--indeterminate', className]
        .filter(Boolean)
        .join(' ')}
      role="progressbar"
      aria-label={label}
      lang={UI_LANGUAGE}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(v * 100) : undefined}
      style={{ width: size, height: size, color, ...style }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden>
        {trackColor ? (
          <circle cx={c} cy={c} r={radius} fill="none" stroke={trackColor} strokeWidth={strokeWidth} />
        ) : null}
        <circle
          className="tk-circular-progress__arc"
          cx={c}
          cy={c}
          r={radius}
          fill="none"
          stroke="currentColor"
          strokeWidth={strokeWidth}
          strokeDasharray={
            determinate ? `${circumference * v} ${circumference}` : `${circumference * 0.75} ${circumference}`
          }
          transform={`rotate(-90 ${c} ${c})`}
          style={{ '--tk-arc-length': `${circumference}` } as CSSProperties}
        />
      </svg>
    </span>
  );
}
