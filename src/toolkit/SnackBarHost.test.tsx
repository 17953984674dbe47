/*
 * Drives the snack-bar host through the rendered page and checks timing, swiping and bottom
 * clearance. The timing test goes through the hook, as a view would, while the swipe test passes
 * in its own controller so that it can also watch the handle's promise. Fake timers are on for
 * each test, so durations pass only when a test advances them, inside `act` so that React renders
 * the result before the next check.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { SnackBarController, type SnackBarHandle } from './SnackBarController';
import { SnackBarHost, useSnackBar, useSnackBarBottomInset } from './SnackBarHost';

afterEach(cleanup);

function ErrorButton({ text }: { readonly text: string }) {
  const snackBar = useSnackBar();
  return (
    <button
      type="button"
      onClick={() => {
        // The bar on screen is hidden first, so the new text takes its place at once instead of
        // following it.
        snackBar.hideCurrent();
        snackBar.show({ content: text, durationMs: 4000 });
      }}
    >
      {text}
    </button>
  );
}

describe('SnackBarHost', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('shows one at a time, the newest replacing the one on screen, each for its duration', () => {
    render(
      <SnackBarHost>
        <ErrorButton text="Error one" />
        <ErrorButton text="Error two" />
      </SnackBarHost>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Error one' }));
    act(() => vi.advanceTimersByTime(2000));
    fireEvent.click(screen.getByRole('button', { name: 'Error two' }));
    expect(screen.getAllByRole('status').map((s) => s.textContent)).toEqual(['Error two']);
    // The second bar appeared at 2000 ms and must last until 6000. A timer left over from the
    // first would have fired at 4000, so this also checks that the countdown started afresh.
    act(() => vi.advanceTimersByTime(3999));
    expect(screen.queryByRole('status')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
  });

  test('a swipe down dismisses it; a short one leaves it', async () => {
    const controller = new SnackBarController();
    render(<SnackBarHost controller={controller} />);
    let handle: SnackBarHandle | undefined;
    act(() => {
      handle = controller.show({ content: 'Network error' });
    });
    const bar = () => screen.getByRole('status');
    // This drag ends 10 px down, under the 40 px limit, so the bar springs back and stays.
    fireEvent.pointerDown(bar(), { pointerId: 1, clientY: 500 });
    fireEvent.pointerMove(bar(), { pointerId: 1, clientY: 510 });
    fireEvent.pointerUp(bar(), { pointerId: 1, clientY: 510 });
    expect(screen.queryByRole('status')).not.toBeNull();
    fireEvent.pointerDown(bar(), { pointerId: 1, clientY: 500 });
    fireEvent.pointerMove(bar(), { pointerId: 1, clientY: 560 });
    // The distance is taken from the release point, 580 - 500 = 80 px, not from the last move at
    // 560.
    fireEvent.pointerUp(bar(), { pointerId: 1, clientY: 580 });
    expect(screen.queryByRole('status')).toBeNull();
    await expect(handle?.closed).resolves.toBe('swipe');
    act(() => void controller.show({ content: 'again' }));
    expect(bar().textContent).toBe('again');
  });

  test('it stands above every bottom area kept free, and drops one when it goes', () => {
    function Keep({ px }: { readonly px: number }) {
      useSnackBarBottomInset(px, true);
      return null;
    }
    const slot = () => document.querySelector<HTMLElement>('.tk-snack-host__slot')!;
    const { rerender } = render(
      <SnackBarHost>
        <Keep px={50} />
        <Keep px={120} />
      </SnackBarHost>,
    );
    // Shares add up rather than the largest winning: 50 + 120 = 170.
    expect(slot().style.insetBlockEnd).toBe('170px');
    rerender(
      <SnackBarHost>
        <Keep px={50} />
      </SnackBarHost>,
    );
    // Unmounting the second view runs its effect cleanup, which removes its 120 and leaves the
    // other share alone.
    expect(slot().style.insetBlockEnd).toBe('50px');
  });
});
