/*
 * Exercises the Scaffold's side menu through DOM events and reads the result back from the panel's
 * ARIA attributes. Each drawer test renders the same small screen, opens or swipes the menu with
 * clicks or synthetic touch pointers, then checks its state. That state lives in the rendered
 * component, so unmounting after each test gives the next one a closed menu.
 */
import { cleanup, act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { AppBar } from './AppBar';
import { Scaffold } from './Scaffold';
import { renderWithToolkit } from './testing';

afterEach(cleanup);

function Screen() {
  return (
    <Scaffold
      appBar={<AppBar title="Home" />}
      drawer={
        <button type="button" onClick={() => {}}>
          Menu entry
        </button>
      }
      bottom={<div>banner</div>}
    >
      <p>body</p>
    </Scaffold>
  );
}

/**
 * A closed menu is aria-hidden and inert, so the query has to include hidden elements. It throws
 * when two panels match, so the Back test collects them itself.
 */
const drawer = () => screen.getByRole('dialog', { hidden: true });
const isOpen = () => drawer().getAttribute('aria-modal') === 'true';

/**
 * One gesture must keep one pointer id, since moveDrag and endDrag ignore events from another. The
 * fixed clientY keeps dy at 0, so horizontal travel alone decides.
 */
function pointer(type: 'pointerDown' | 'pointerMove' | 'pointerUp', el: Element, clientX: number) {
  fireEvent[type](el, { pointerId: 1, clientX, clientY: 100, button: 0, pointerType: 'touch' });
}

describe('Scaffold drawer', () => {
  test('the menu button opens it and moves focus in; the scrim closes it', () => {
    renderWithToolkit(<Screen />);
    expect(isOpen()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(isOpen()).toBe(true);
    expect(document.activeElement?.textContent).toBe('Menu entry');
    expect(document.querySelector('.tk-scaffold__main')?.hasAttribute('inert')).toBe(true);
    fireEvent.click(screen.getByTestId('drawer-scrim'));
    expect(isOpen()).toBe(false);
  });

  test('Escape closes it', () => {
    renderWithToolkit(<Screen />);
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    fireEvent.keyDown(screen.getByText('Menu entry'), { key: 'Escape' });
    expect(isOpen()).toBe(false);
  });

  test("the browser's Back closes it and keeps the page", async () => {
    const { navigator, history } = renderWithToolkit(<Screen />, { routes: { '/other': () => <Screen /> } });
    act(() => void navigator.pushNamed('/other'));
    const top = navigator.currentRoute;
    const buttons = screen.getAllByRole('button', { name: 'Open navigation menu' });
    fireEvent.click(buttons[buttons.length - 1]);
    // The open menu's back guard closes it and returns true, so this step must leave the route
    // stack alone.
    act(() => history.back());
    await act(() => navigator.whenIdle());
    expect(navigator.currentRoute).toBe(top);
    const drawers = screen.getAllByRole('dialog', { hidden: true });
    expect(drawers.every((d) => d.getAttribute('aria-modal') !== 'true')).toBe(true);
    expect(history.index).toBe(1);
  });

  test.each([
    ['ltr', [0, 100, 200], true],
    ['ltr', [0, 40, 60], false],
    ['rtl', [400, 300, 200], true],
    ['rtl', [0, 100, 200], false],
  ] as const)('a slow swipe from the start edge in %s along %j opens it: %s', (dir, xs, opens) => {
    // Event times come from the clock; holding it still makes these swipes slow (no fling).
    vi.useFakeTimers({ toFake: ['Date', 'performance'] });
    // With no time passing, velocity stays 0 and endDrag compares progress with 0.5. At the 304 px
    // fallback width, 200 px of travel gives about 0.66 and opens; 60 px gives about 0.2 and
    // closes.
    renderWithToolkit(<Screen />, { dir });
    const edge = screen.getByTestId('drawer-edge');
    pointer('pointerDown', edge, xs[0]);
    pointer('pointerMove', edge, xs[1]);
    pointer('pointerUp', edge, xs[2]);
    expect(isOpen()).toBe(opens);
    vi.useRealTimers();
  });

  test('a swipe back towards the start edge closes the open drawer', () => {
    renderWithToolkit(<Screen />);
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const panel = drawer();
    // The press alone starts no drag. The move to 200 makes dx -50, past the 8 px slop, and
    // activates it.
    pointer('pointerDown', panel, 250);
    pointer('pointerMove', panel, 200);
    pointer('pointerMove', panel, 60);
    pointer('pointerUp', panel, 50);
    expect(isOpen()).toBe(false);
  });
});
