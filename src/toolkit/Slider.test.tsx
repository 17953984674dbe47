/*
 * Checks which values the Slider reports, and in what order, when it is dragged or driven by keys.
 * A small stateful parent feeds each reported value back in, as the slider keeps no value of its
 * own, while spies record the three callbacks. The track is given a fixed size, so pointer
 * positions turn into exact values.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Slider } from './Slider';

afterEach(cleanup);

function Seek({
  onChangeStart,
  onChangeEnd,
  onChanged,
}: {
  onChangeStart: (v: number) => void;
  onChangeEnd: (v: number) => void;
  onChanged: (v: number) => void;
}) {
  const [value, setValue] = useState(0);
  return (
    <Slider
      label="Seek"
      min={0}
      max={200_000}
      value={value}
      onChangeStart={onChangeStart}
      onChanged={(v) => {
        // The spy sees the value before the state update that moves the thumb.
        onChanged(v);
        setValue(v);
      }}
      onChangeEnd={onChangeEnd}
    />
  );
}

function setup(dir: 'ltr' | 'rtl' = 'ltr') {
  const calls = { start: vi.fn(), changed: vi.fn(), end: vi.fn() };
  render(
    <div dir={dir}>
      <Seek onChangeStart={calls.start} onChanged={calls.changed} onChangeEnd={calls.end} />
    </div>,
  );
  const slider = screen.getByRole('slider');
  const track = slider.querySelector('.tk-slider__track') as HTMLElement;
  // Without a measurable width valueAt would just return the shown value. At 200 px for a range of
  // 200,000, one pixel is worth 1,000.
  vi.spyOn(track, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 200, 4));
  return { slider, calls };
}

const at = (el: Element, type: 'pointerDown' | 'pointerMove' | 'pointerUp', clientX: number) =>
  fireEvent[type](el, { pointerId: 7, clientX, button: 0, pointerType: 'touch' });

describe('Slider', () => {
  test('a drag reports every move and ends once, on release, with the final value', () => {
    const { slider, calls } = setup();
    at(slider, 'pointerDown', 20);
    at(slider, 'pointerMove', 60);
    at(slider, 'pointerMove', 90);
    expect(calls.end).not.toHaveBeenCalled();
    at(slider, 'pointerUp', 90);
    expect(calls.start).toHaveBeenCalledExactlyOnceWith(0);
    // The press itself reports 20,000. The release at 90 adds no fourth entry, because that value
    // was already reported by the last move.
    expect(calls.changed.mock.calls.map(([v]) => v)).toEqual([20_000, 60_000, 90_000]);
    expect(calls.end).toHaveBeenCalledExactlyOnceWith(90_000);
    expect(slider.getAttribute('aria-valuenow')).toBe('90000');
    // The first release cleared the drag, so a second one finds nothing to finish.
    at(slider, 'pointerUp', 90);
    expect(calls.end).toHaveBeenCalledTimes(1);
  });

  test('in right-to-left layouts the value grows towards the left', () => {
    const { slider, calls } = setup('rtl');
    // 150 of 200 px is 0.75 from the left, which flips to 0.25 from the right: 50,000.
    at(slider, 'pointerDown', 150);
    at(slider, 'pointerUp', 150);
    expect(calls.end).toHaveBeenCalledExactlyOnceWith(50_000);
  });

  test('a drag past either end is held at the end', () => {
    const { slider, calls } = setup();
    at(slider, 'pointerDown', 100);
    at(slider, 'pointerMove', 400);
    // The release is at a new place, so it reports a change of its own: -50 px is clamped to 0.
    at(slider, 'pointerUp', -50);
    expect(calls.changed.mock.calls.map(([v]) => v)).toEqual([100_000, 200_000, 0]);
  });

  test('keys move by a step and report a whole change each', () => {
    const { slider, calls } = setup();
    // No step is given, so one arrow press moves 200,000 / 20 = 10,000.
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.keyDown(slider, { key: 'End' });
    expect(calls.end.mock.calls.map(([v]) => v)).toEqual([10_000, 200_000]);
    expect(calls.start).toHaveBeenCalledTimes(2);
  });

  test('a value above the maximum shows as the maximum; without onChanged it is disabled', () => {
    render(<Slider label="Position" value={250} max={100} />);
    const slider = screen.getByRole('slider', { name: 'Position' });
    expect(slider.getAttribute('aria-valuenow')).toBe('100');
    expect(slider.getAttribute('aria-disabled')).toBe('true');
  });
});
