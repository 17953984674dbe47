/*
 * Opens the menu button inside the toolkit's test wrapper and follows the menu through keyboard,
 * pointer and Back until it closes. The open menu is a route above the page, so the tests check
 * the stack and history as well as the callbacks. Callbacks are checked after a microtask turn,
 * since a route's result is delivered through a promise.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { PopupMenuButton } from './PopupMenuButton';
import { renderWithToolkit } from './testing';

afterEach(cleanup);

/**
 * Gives the labels 0.5x, 1x and 2x.
 */
const speeds = [0.5, 1, 2].map((value) => ({ value, label: `${value}x` }));

describe('PopupMenuButton', () => {
  test('opens a menu whose entries can be walked with the keyboard and chosen', async () => {
    const onSelected = vi.fn();
    const { navigator } = renderWithToolkit(
      <PopupMenuButton items={speeds} onSelected={onSelected} label="Change playback speed" />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Change playback speed' }));
    const items = screen.getAllByRole('menuitem');
    expect(document.activeElement).toBe(items[0]);
    fireEvent.keyDown(items[0], { key: 'ArrowDown' });
    fireEvent.keyDown(items[1], { key: 'ArrowDown' });
    // Third step from the last entry: focus wraps round to the first.
    fireEvent.keyDown(items[2], { key: 'ArrowDown' });
    expect(document.activeElement).toBe(items[0]);
    fireEvent.keyDown(items[0], { key: 'End' });
    // End moved focus to the last entry, so this click chooses the value 2.
    fireEvent.click(document.activeElement as HTMLElement);
    // Lets whatever waits on the closed route's promise run before the assertions.
    await act(() => Promise.resolve());
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(2);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(navigator.stack).toHaveLength(1);
  });

  // Each row is a name for the title and a way to close; the second ignores the menu it is handed,
  // because the barrier lies outside it.
  test.each([
    ['Escape', (menu: HTMLElement) => fireEvent.keyDown(menu, { key: 'Escape' })],
    ['a tap outside', () => fireEvent.click(document.querySelector('.tk-popup__barrier') as HTMLElement)],
  ])('%s closes it without a choice', async (_name, close) => {
    const onSelected = vi.fn();
    const onCanceled = vi.fn();
    renderWithToolkit(<PopupMenuButton items={speeds} onSelected={onSelected} onCanceled={onCanceled} />);
    // No `label` was given, so the button answers to its default name.
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    close(screen.getByRole('menu'));
    await act(() => Promise.resolve());
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
    expect(onCanceled).toHaveBeenCalledTimes(1);
  });

  test("the browser's Back closes it and leaves the page", async () => {
    const { navigator, history } = renderWithToolkit(<PopupMenuButton items={speeds} />);
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    // One route above the page means one extra history entry, so the index goes from 0 to 1.
    expect(history.index).toBe(1);
    act(() => history.back());
    await act(() => navigator.whenIdle());
    expect(screen.queryByRole('menu')).toBeNull();
    expect(navigator.stack).toHaveLength(1);
  });

  test('the open menu is placed where it fits on screen and takes the given class', () => {
    // jsdom lays nothing out: the button sits in the bottom start corner of its 1024 × 768
    // window, and the menu measures 120 × 400.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // A plain function is used because the size depends on `this`, the element being measured.
      // Anything but the menu and its button measures zero.
      const [left, top, width, height] = this.classList.contains('tk-menu')
        ? [0, 0, 120, 400]
        : this.getAttribute('aria-haspopup')
          ? [12, 700, 48, 40]
          : [0, 0, 0, 0];
      // The far edges must agree with the sizes: the button ends at 12 + 48 = 60 and 700 + 40 =
      // 740. Opening down from 740 would need 1140 of 768, while a bottom edge at 740 puts the top
      // at 740 - 400 = 340.
      return {
        left,
        top,
        width,
        height,
        right: left + width,
        bottom: top + height,
        x: left,
        y: top,
        toJSON: () => ({}),
      } as DOMRect;
    });
    try {
      renderWithToolkit(<PopupMenuButton items={speeds} menuClassName="speed-entries" />);
      fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
      const menu = screen.getByRole('menu');
      expect(menu.classList.contains('speed-entries')).toBe(true);
      // Below the button there is no room, so it opens upwards, its bottom on the button's.
      expect([menu.style.left, menu.style.top]).toEqual(['12px', '340px']);
    } finally {
      // The spy sits on the shared prototype, so it must go even when an assertion throws, or
      // later tests would measure with it.
      vi.restoreAllMocks();
    }
  });

  test('a disabled entry cannot be chosen', () => {
    renderWithToolkit(<PopupMenuButton items={[{ value: 1, label: 'Off', enabled: false }]} />);
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    // Checks the native `disabled` property, which stops a button from reacting to user clicks; no
    // click is tried here.
    expect((screen.getByRole('menuitem') as HTMLButtonElement).disabled).toBe(true);
  });
});
