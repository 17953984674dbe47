/*
 * Draws a slider whose value is owned by the parent, and turns pointer positions and key presses
 * into new values. The value prop is clamped and passed to the stylesheet as a fraction; input
 * travels the other way, through the callbacks, and the thumb moves only when the parent sends the
 * new value back. A ref holds the pointer being dragged and the value last reported, which the
 * pointer handlers share. Both kinds of input report in the order start, changed, end.
 */
import {
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { isRtl } from './textDirection';
import { UI_LANGUAGE } from './uiLanguage';
import './toolkit.css';

export interface SliderProps {
  /**
   * NaN and infinite values are shown as min.
   */
  readonly value: number;
  readonly min?: number;
  readonly max?: number;
  /** Called with each new value while the thumb moves. Without it the slider is disabled. */
  readonly onChanged?: (value: number) => void;
  /** Called once when a drag or key press begins, with the value before it. */
  readonly onChangeStart?: (value: number) => void;
  /** Called once when the drag is released (or after a key press), with the final value. */
  readonly onChangeEnd?: (value: number) => void;
  readonly disabled?: boolean;
  /** Key step; 1/20 of the range by default. */
  readonly step?: number;
  readonly label?: string;
  /** Text for screen readers ("01:30"). */
  readonly valueText?: (value: number) => string;
  readonly activeColor?: string;
  readonly inactiveColor?: string;
  /**
   * Falls back to activeColor when not given.
   */
  readonly thumbColor?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * A horizontal slider. The shown value is clamped into min..max (a position past the end shows
 * at the end). It fills from the start edge, so in right-to-left layouts it grows to the left.
 */
export function Slider({
  value,
  min = 0,
  max = 1,
  onChanged,
  onChangeStart,
  onChangeEnd,
  disabled,
  step,
  label,
  valueText,
  activeColor,
  inactiveColor,
  thumbColor,
  className,
  style,
}: SliderProps): ReactNode {
  const track = useRef<HTMLDivElement>(null);
  // Null when no drag is running. It is a ref so that the next event sees a change at once,
  // without waiting for a render; the state below only drives the CSS class.
  const drag = useRef<{ pointerId: number; last: number } | null>(null);
  const [dragging, setDragging] = useState(false);
  const span = max - min;
  const enabled = !disabled && onChanged !== undefined && span > 0;
  // The non-finite check comes first because NaN would pass straight through clamp. Math.max keeps
  // the upper bound from dropping below min when the range is inverted.
  const shown = clamp(Number.isFinite(value) ? value : min, min, Math.max(min, max));
  const fraction = span > 0 ? (shown - min) / span : 0;

  // Measures the track on each call, so a layout change during a drag is taken into account. With
  // the track at left 100 and 200 wide, clientX 150 gives 0.25, or 0.75 in right-to-left. The
  // result isn't rounded to step, which applies to keys only.
  const valueAt = (clientX: number): number => {
    const el = track.current;
    if (!el) return shown;
    const rect = el.getBoundingClientRect();
    if (rect.width <= 0) return shown;
    let f = (clientX - rect.left) / rect.width;
    if (isRtl(el)) f = 1 - f;
    return min + clamp(f, 0, 1) * span;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A second finger is ignored until the first drag has ended.
    if (!enabled || drag.current) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    event.preventDefault();
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // Without capture the drag still works while the pointer stays over the slider.
    }
    (event.currentTarget as HTMLElement).focus({ preventScroll: true });
    const next = valueAt(event.clientX);
    // The pressed value counts as reported, so releasing on the same spot doesn't send it again.
    drag.current = { pointerId: event.pointerId, last: next };
    setDragging(true);
    onChangeStart?.(shown);
    onChanged?.(next);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    const next = valueAt(event.clientX);
    // Moves past an end or straight up and down give the same value and are dropped.
    if (next === d.last) return;
    d.last = next;
    onChanged?.(next);
  };

  // Runs for release, cancel and lost capture. Losing capture normally follows a release, so the
  // ref is cleared first and the later call returns early, which keeps onChangeEnd to one call per
  // drag.
  const finish = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    setDragging(false);
    // A cancelled drag ends on the last reported value, not on the position of the cancelling
    // event.
    const final = cancelled ? d.last : valueAt(event.clientX);
    if (!cancelled && final !== d.last) onChanged?.(final);
    onChangeEnd?.(final);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!enabled) return;
    const unit = step ?? span / 20;
    // The arrow pointing away from the start edge raises the value; up and down ignore text
    // direction.
    const forwardKey = isRtl(event.currentTarget) ? 'ArrowLeft' : 'ArrowRight';
    const backKey = forwardKey === 'ArrowRight' ? 'ArrowLeft' : 'ArrowRight';
    let next: number | undefined;
    switch (event.key) {
      case forwardKey:
      case 'ArrowUp':
        next = shown + unit;
        break;
      case backKey:
      case 'ArrowDown':
        next = shown - unit;
        break;
      case 'PageUp':
        next = shown + unit * 5;
        break;
      case 'PageDown':
        next = shown - unit * 5;
        break;
      case 'Home':
        next = min;
        break;
      case 'End':
        next = max;
        break;
      default:
        // Other keys, such as Tab, keep their normal browser behaviour.
        return;
    }
    event.preventDefault();
    next = clamp(next, min, max);
    // A key pressed at the end of the range still reports all three calls, with an unchanged
    // value.
    onChangeStart?.(shown);
    onChanged?.(next);
    onChangeEnd?.(next);
  };

  return (
    <div
      className={[
        'tk-slider',
        enabled ? '' : 'tk-slider--disabled',
        dragging ? 'tk-slider--dragging' : '',
        className,
      ]
        .filter(Boolean)
        .join(' ')}
      style={
        {
          '--tk-slider-fraction': fraction,
          '--tk-slider-active': activeColor,
          '--tk-slider-inactive': inactiveColor,
          '--tk-slider-thumb': thumbColor ?? activeColor,
          ...style,
        } as CSSProperties
      }
      role="slider"
      tabIndex={enabled ? 0 : -1}
      aria-label={label}
      lang={UI_LANGUAGE}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={shown}
      aria-valuetext={valueText?.(shown)}
      aria-disabled={enabled ? undefined : true}
      aria-orientation="horizontal"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => finish(e, false)}
      onPointerCancel={(e) => finish(e, true)}
      onLostPointerCapture={(e) => finish(e, true)}
      onKeyDown={onKeyDown}
    >
      <div ref={track} className="tk-slider__track">
        <div className="tk-slider__active" />
        <div className="tk-slider__thumb" />
      </div>
    </div>
  );
}

/**
 * If lo exceeds hi, hi wins.
 */
function clamp(x: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, x));
}
