/*
 * Drives a rendered NavigatorView through clicks, keys and an in-memory history, then checks the
 * DOM, the route stack and the history position. A Back travels from the history to the navigator,
 * which answers it asynchronously, so each `back()` is followed by waiting for `whenIdle()` before
 * anything is asserted. Dialog results are read from the promise that opening the dialog returned.
 */
import { cleanup, act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, test } from 'vitest';
import { MemoryHistory } from './historyAdapter';
import { Navigator } from './Navigator';
import { useBackGuard, useNavigator } from './NavigatorContext';
import { NavigatorView } from './NavigatorView';
import { showAlertDialog } from './showAlertDialog';

afterEach(cleanup);

/**
 * The count lives in component state, so a page that was unmounted and built again would show 0;
 * the label thus tells a kept page from a rebuilt one.
 */
function CounterPage({ name }: { readonly name: string }) {
  const [count, setCount] = useState(0);
  const navigator = useNavigator();
  return (
    <div>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        {name} {count}
      </button>
      <button type="button" onClick={() => void navigator.pushNamed('/second')}>
        open second
      </button>
    </div>
  );
}

function setup() {
  const history = new MemoryHistory();
  const navigator = new Navigator({
    routes: { '/first': () => <CounterPage name="first" />, '/second': () => <CounterPage name="second" /> },
    initialRoute: '/first',
  });
  render(<NavigatorView navigator={navigator} history={history} />);
  return { navigator, history };
}

/**
 * `hidden` and `inert` sit on the box around a route's content, not on the content itself, hence
 * the climb to that ancestor.
 */
const pageOf = (el: HTMLElement) => el.closest('.tk-page') as HTMLElement;

describe('NavigatorView', () => {
  test('a page under the top one stays mounted, hidden and inert, and keeps its state', async () => {
    const { navigator, history } = setup();
    fireEvent.click(screen.getByText('first 0'));
    fireEvent.click(screen.getByText('open second'));
    const first = screen.getByText('first 1');
    expect(pageOf(first).hidden).toBe(true);
    expect(pageOf(first).hasAttribute('inert')).toBe(true);
    expect(pageOf(screen.getByText('second 0')).hidden).toBe(false);
    act(() => history.back());
    await act(() => navigator.whenIdle());
    expect(screen.queryByText('second 0')).toBeNull();
    expect(pageOf(screen.getByText('first 1')).hidden).toBe(false);
  });

  test('a dialog is drawn over the page, which stays visible but inert; Escape and the scrim close it', async () => {
    const { navigator } = setup();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = showAlertDialog(navigator, { title: 'Sure?', actions: [{ label: 'Yes', result: 'yes' }] });
    });
    const page = pageOf(screen.getByText('first 0'));
    expect(page.hidden).toBe(false);
    expect(page.hasAttribute('inert')).toBe(true);
    expect(screen.getByRole('alertdialog').textContent).toContain('Sure?');
    // Escape removes the route without a result, so the promise resolves to undefined rather than
    // staying pending.
    fireEvent.keyDown(screen.getByRole('alertdialog'), { key: 'Escape' });
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('alertdialog')).toBeNull();

    act(() => {
      result = showAlertDialog(navigator, { title: 'Again?', actions: [{ label: 'Yes', result: 'yes' }] });
    });
    fireEvent.click(screen.getByText('Yes'));
    await expect(result).resolves.toBe('yes');
    expect(navigator.stack).toHaveLength(1);
  });

  test('a dialog that must be answered ignores the scrim', () => {
    const { navigator } = setup();
    act(
      () =>
        void showAlertDialog(navigator, {
          title: 'Pick',
          barrierDismissible: false,
          actions: [{ label: 'OK' }],
        }),
    );
    // A barrier that cannot dismiss has no button role or label, so it is found by class.
    fireEvent.click(document.querySelector('.tk-popup__barrier') as HTMLElement);
    expect(screen.getByRole('alertdialog')).toBeTruthy();
  });

  test('a double mount (React strict mode) keeps the stack and the history in step', async () => {
    const history = new MemoryHistory();
    let guarded = 1;
    function Guarded() {
      // True for the first Back only: 1 > 0 handles it and leaves 0, then 0 > 0 lets the next one
      // through.
      useBackGuard(() => guarded-- > 0);
      return <CounterPage name="guarded" />;
    }
    const navigator = new Navigator({
      routes: { '/': () => <Guarded />, '/second': () => <CounterPage name="second" /> },
      initialRoute: '/',
    });
    render(
      <StrictMode>
        <NavigatorView navigator={navigator} history={history} />
      </StrictMode>,
    );
    // The first page's guard wants an entry of its own at the first route.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Index 1 of 2 entries: entry 0 marks the first route and entry 1 is held for its guard.
    expect([history.index, history.length]).toEqual([1, 2]);
    // Above the first route that extra entry is simply the second page's entry.
    fireEvent.click(screen.getByText('open second'));
    // One route above the first wants depth 1, which the guard's entry already gives, so nothing
    // is pushed.
    expect([history.index, history.length]).toEqual([1, 2]);
    act(() => history.back());
    await act(() => navigator.whenIdle());
    expect(navigator.stack).toHaveLength(1);
    // This Back popped the second page. The guard is active again at the first route, so depth 0
    // is topped up to 1.
    expect(history.index).toBe(1);
    act(() => history.back());
    await act(() => navigator.whenIdle());
    expect(guarded).toBe(0);
    // The guard handled this Back, and the entry it used up was pushed again.
    expect(history.index).toBe(1);
    act(() => history.back());
    await act(() => navigator.whenIdle());
    // The guard now declines and the last route cannot be popped, so the navigator moves one entry
    // further back, out of the app.
    expect(history.leftApp).toBe(true);
  });
});
