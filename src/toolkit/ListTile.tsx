import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import './toolkit.css';

export interface ListTileProps {
  readonly leading?: ReactNode;
  readonly title?: ReactNode;
  readonly subtitle?: ReactNode;
  readonly trailing?: ReactNode;
  /** Makes the row a button. */
  readonly onClick?: (event: MouseEvent<HTMLElement>) => void;
  readonly selected?: boolean;
  /** Disabled rows are dimmed and ignore taps (default enabled). */
  readonly enabled?: boolean;
  /** Smaller height (48 instead of 56). */
  readonly dense?: boolean;
  /** Text and icon colour while selected. */
  readonly selectedColor?: string;
  readonly selectedBackground?: string;
  readonly textColor?: string;
  readonly iconColor?: string;
  /** Minimum inline size of the leading box (icon size + 5 in the drawer). */
  readonly leadingMinWidth?: number;
  /** The title stays on one line with an ellipsis. */
  readonly singleLine?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly titleStyle?: CSSProperties;
}

/** One row of a list: leading view, title and subtitle, trailing view. */
export function ListTile({
  leading,
  title,
  subtitle,
  trailing,
  onClick,
  selected = false,
  enabled = true,
  dense = false,
  selectedColor,
  selectedBackground,
  textColor,
  iconColor,
  leadingMinWidth,
  singleLine = false,
  className,
  style,
  titleStyle,
}: ListTileProps): ReactNode {
  const classes = [
    'tk-list-tile',
    dense ? 'tk-list-tile--dense' : '',
    selected ? 'tk-list-tile--selected' : '',
    enabled ? '' : 'tk-list-tile--disabled',
    onClick ? 'tk-list-tile--interactive' : '',
    className,
  ]
    .filter(Boolean)
    .join(' ');
  const colour = selected && selectedColor ? selectedColor : textColor;
  const body = (
    <>
      {leading !== undefined ? (
        <span
          className="tk-list-tile__leading"
          style={{
            minInlineSize: leadingMinWidth,
            color: selected && selectedColor ? selectedColor : iconColor,
          }}
        >
          {leading}
        </span>
      ) : null}
      <span className="tk-list-tile__text">
        <span
          className={['tk-list-tile__title', singleLine ? 'tk-ellipsis' : ''].filter(Boolean).join(' ')}
          style={titleStyle}
        >
          {title}
        </span>
        {subtitle !== undefined ? <span className="tk-list-tile__subtitle">{subtitle}</span> : null}
      </span>
      {trailing !== undefined ? <span className="tk-list-tile__trailing">{trailing}</span> : null}
    </>
  );
  const look: CSSProperties = {
    color: colour,
    background: selected ? selectedBackground : undefined,
    ...style,
  };
  if (onClick) {
    return (
      <button
        type="button"
        className={classes}
        style={look}
        disabled={!enabled}
        aria-current={selected || undefined}
        onClick={onClick}
      >
        {body}
      </button>
    );
  }
  return (
    <div className={classes} style={look} aria-disabled={enabled ? undefined : true}>
      {body}
    </div>
  );
}
