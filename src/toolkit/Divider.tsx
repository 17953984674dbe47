import type { CSSProperties, ReactNode } from 'react';
import './toolkit.css';

export interface DividerProps {
  /** Total block size the divider takes, the line centred in it (default 16). */
  readonly height?: number;
  /** Line thickness (default 1). */
  readonly thickness?: number;
  /** Empty space before the line at the start edge. */
  readonly indent?: number;
  /** Empty space after the line at the end edge. */
  readonly endIndent?: number;
  readonly color?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** A thin horizontal line between list rows. */
export function Divider({
  height = 16,
  thickness = 1,
  indent = 0,
  endIndent = 0,
  color,
  className,
  style,
}: DividerProps): ReactNode {
  return (
    <div
      role="separator"
      className={['tk-divider', className].filter(Boolean).join(' ')}
      style={{
        blockSize: Math.max(height, 0),
        paddingInlineStart: indent,
        paddingInlineEnd: endIndent,
        ...style,
      }}
    >
      <div className="tk-divider__line" style={{ blockSize: thickness, background: color }} />
    </div>
  );
}
