import type { CSSProperties, ReactNode } from 'react';

export interface AnimatedPlayPauseIconProps {
  /** 0 = play triangle, 1 = pause bars; values between morph. */
  readonly progress: number;
  readonly size?: number;
  readonly color?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * A play shape that morphs into pause as `progress` goes from 0 to 1: each half of the triangle
 * turns into one bar (two four-point shapes, points interpolated).
 */
export function AnimatedPlayPauseIcon({
  progress,
  size = 24,
  color,
  className,
  style,
}: AnimatedPlayPauseIconProps): ReactNode {
  const t = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  const mix = (a: number, b: number) => a + (b - a) * t;
  // Play: triangle (8,5)-(19,12)-(8,19) split at x = 13.5. Pause: bars 6..10 and 14..18, 5..19 high.
  const left = [
    [mix(8, 6), 5],
    [mix(13.5, 10), mix(8.5, 5)],
    [mix(13.5, 10), mix(15.5, 19)],
    [mix(8, 6), 19],
  ];
  const right = [
    [mix(13.5, 14), mix(8.5, 5)],
    [mix(19, 18), mix(12, 5)],
    [mix(19, 18), mix(12, 19)],
    [mix(13.5, 14), mix(15.5, 19)],
  ];
  const path = (points: number[][]) =>
    `M${points.map(([x, y]) => `${x.toFixed(2)} ${y.toFixed(2)}`).join('L')}Z`;
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      style={{ color, display: 'block', ...style }}
    >
      <path d={path(left)} fill="currentColor" />
      <path d={path(right)} fill="currentColor" />
    </svg>
  );
}
