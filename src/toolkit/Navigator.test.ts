/*
 * Pins down how Navigator keeps its route stack, its back guards and the session history in step.
 * The first group checks the stack, the observers and the promise a push returns. The second
 * checks which guards are asked on Back and what their answer does. The third attaches a
 * MemoryHistory and moves it back and forward as a browser would. History moves are reported
 * later, so those tests wait with whenIdle() or flush() before they look at the stack or the
 * index.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { MemoryDevLog, setDevLog } from '../platform/devLog';
import { MemoryHistory } from './historyAdapter';
import { Navigator, type NavigatorObserver } from './Navigator';
import { PageRoute, PopupRoute, type Route } from './Route';

const table = {
  '/home': () => 'home',
  '/about': () => 'about',
  '/player': (args: unknown) => `player ${String(args)}`,
};

/**
 * Turns observer calls into readable lines, so a test can compare the whole sequence at once.
 * Routes without a name show up as 'popup' or 'page', and a missing route below as 'none'.
 */
function recorder() {
  const events: string[] = [];
  const label = (r: Route | undefined) => (r ? (r.name ?? (r.isPopup ? 'popup' : 'page')) : 'none');
  const observer: NavigatorObserver = {
    didPush: (route, previous) => events.push(`push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => events.push(`pop ${label(route)} back to ${label(previous)}`),
  };
  return { events, observer };
}

const names = (n: Navigator) => n.stack.map((r) => r.name ?? (r.isPopup ? 'popup' : 'page'));
/**
 * Resolves on a zero-delay timer, after the promise callbacks already queued, which gives pending
 * history moves time to be reported.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('Navigator stack', () => {
  test('observers hear each push with the route below it and each pop with the route now on top', () => {
    const { events, observer } = recorder();
    const nav = new Navigator({ routes: table, initialRoute: '/home', observers: [observer] });
    // The promise of a push settles when its route leaves the stack, so awaiting it here, before
    // the pop, would hang the test.
    void nav.pushNamed('/about');
    void nav.push(new PageRoute({ builder: () => null }));
    nav.pop();
    nav.pop();
    // The first line comes from the constructor, which pushes the initial route with nothing below
    // it.
    expect(events).toEqual([
      'push /home over none',
      'push /about over /home',
      'push page over /about',
      'pop page back to /about',
      'pop /about back to /home',
    ]);
  });

  test('observers are told in the order they were added', () => {
    const order: string[] = [];
    const nav = new Navigator({
      routes: table,
      initialRoute: '/home',
      observers: [
        { didPush: () => order.push('first') },
        { didPush: () => order.push('second') },
        { didPush: () => order.push('third') },
      ],
    });
    // The initial route has already been announced to all three observers, so the list is emptied
    // to leave just the push under test.
    order.length = 0;
    void nav.pushNamed('/about');
    expect(order).toEqual(['first', 'second', 'third']);
  });

  test('push settles with the result given to pop', async () => {
    const nav = new Navigator({ routes: table, initialRoute: '/home' });
    const result = nav.pushNamed<string>('/player', 7);
    expect(nav.currentRoute?.arguments).toBe(7);
    expect(nav.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
  });

  // At the bottom of the stack pop() answers false and does not throw.
  test('the first route is never popped', () => {
    const nav = new Navigator({ routes: table, initialRoute: '/home' });
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['/home']);
  });

  test('an unknown name is logged and leaves the stack as it was', async () => {
    const log = new MemoryDevLog();
    // The log is replaced before the push so that the message about the unknown name lands in this
    // test's own list.
    setDevLog(log);
    const { events, observer } = recorder();
    const nav = new Navigator({ routes: table, initialRoute: '/home', observers: [observer] });
    // The caller gets a promise resolved with undefined, not a rejection.
    await expect(nav.pushNamed('/missing')).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/home']);
    expect(events).toEqual(['push /home over none']);
    expect(log.entries.map((e) => e.message).join('\n')).toContain('/missing');
  });

  test('popup routes are drawn over the page and do not count as full-screen', () => {
    const nav = new Navigator({ routes: table, initialRoute: '/home' });
    const popup = new PopupRoute({ builder: () => null });
    void nav.push(popup);
    expect(popup.isPopup).toBe(true);
    expect(popup.opaque).toBe(false);
    expect(popup.isFullScreen).toBe(false);
    expect(nav.stack[0].isFullScreen).toBe(true);
    expect(nav.stack[0].name).toBe('/home');
    expect(popup.name).toBeUndefined();
  });

  // The stack is home, dialog, popup when the middle route is removed. Its push promise still
  // settles with the given result, but observers hear no pop, since the route on top has not
  // changed.
  test('removeRoute takes a route out from under another one', async () => {
    const { events, observer } = recorder();
    const nav = new Navigator({ routes: table, initialRoute: '/home', observers: [observer] });
    const dialog = new PopupRoute<string>({ builder: () => null });
    const result = nav.push(dialog);
    void nav.push(new PopupRoute({ builder: () => null }));
    nav.removeRoute(dialog, 'gone');
    await expect(result).resolves.toBe('gone');
    expect(nav.stack).toHaveLength(2);
    expect(events.filter((e) => e.startsWith('pop'))).toEqual([]);
  });
});

describe('Navigator back guards', () => {
  // maybePop() answers true when Back was dealt with, which does not mean that a route was popped:
  // here the stack stays as it was. The newer guard is async, so its answer has to be awaited
  // before the older one could be asked.
  test('guards are asked newest first; the first that handles Back stops the rest and keeps the route', async () => {
    const nav = new Navigator({ routes: table, initialRoute: '/home' });
    void nav.pushNamed('/about');
    const asked: string[] = [];
    nav.addBackGuard(() => {
      asked.push('old');
      return true;
    });
    nav.addBackGuard(async () => {
      asked.push('new');
      return true;
    });
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(asked).toEqual(['new']);
    expect(names(nav)).toEqual(['/home', '/about']);
  });

  test('when no guard handles Back the top route is popped', async () => {
    const nav = new Navigator({ routes: table, initialRoute: '/home' });
    void nav.pushNamed('/about');
    // This guard would handle every Back, so the pop further down proves that the returned
    // function really unregisters it.
    const remove = nav.addBackGuard(() => true);
    remove();
    nav.addBackGuard(() => false);
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(names(nav)).toEqual(['/home']);
    // Just the first route is left and the remaining guard declines, so there is nothing to do and
    // the answer is false.
    await expect(nav.maybePop()).resolves.toBe(false);
  });

  test("a page's guard is not asked while a popup is on top of it", async () => {
    const nav = new Navigator({ routes: table, initialRoute: '/home' });
    void nav.pushNamed('/about');
    const page = nav.currentRoute as Route;
    const guard = vi.fn(() => true);
    // The second argument ties the guard to the page. The first Back closes the popup without
    // asking it; the second finds the page on top and asks it once.
    nav.addBackGuard(guard, page);
    void nav.push(new PopupRoute({ builder: () => null }));
    await nav.maybePop();
    expect(guard).not.toHaveBeenCalled();
    expect(nav.currentRoute).toBe(page);
    await nav.maybePop();
    expect(guard).toHaveBeenCalledTimes(1);
  });

  // An exception must not block Back: it is treated like a guard that returned false, and the
  // route is popped.
  test('a throwing guard counts as not handled', async () => {
    setDevLog(new MemoryDevLog());
    const nav = new Navigator({ routes: table, initialRoute: '/home' });
    void nav.pushNamed('/about');
    nav.addBackGuard(() => {
      throw new Error('boom');
    });
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(names(nav)).toEqual(['/home']);
  });
});

describe('Navigator and the session history', () => {
  let history: MemoryHistory;
  let nav: Navigator;

  beforeEach(() => {
    history = new MemoryHistory();
    nav = new Navigator({ routes: table, initialRoute: '/home' });
    // The initial route is already on the stack when the history is attached, so /home belongs to
    // index 0.
    nav.attachHistory(history);
  });

  test('every push adds a history entry', () => {
    void nav.pushNamed('/about');
    void nav.push(new PopupRoute({ builder: () => null }));
    // The entry of /home plus one for each push, popups included.
    expect(history.length).toBe(3);
    expect(history.index).toBe(2);
  });

  test("the browser's Back pops the top route", async () => {
    const { events, observer } = recorder();
    // The shared navigator has no observer, so this test builds its own pair.
    history = new MemoryHistory();
    nav = new Navigator({ routes: table, initialRoute: '/home', observers: [observer] });
    nav.attachHistory(history);
    void nav.pushNamed('/about');
    history.back();
    await nav.whenIdle();
    expect(names(nav)).toEqual(['/home']);
    // A single pop is heard, the same as for a pop made by the app.
    expect(events).toEqual(['push /home over none', 'push /about over /home', 'pop /about back to /home']);
    expect(history.index).toBe(0);
  });

  test('a pop from the app takes its history entry back without popping twice', async () => {
    void nav.pushNamed('/about');
    void nav.pushNamed('/player');
    nav.pop();
    await flush();
    expect(names(nav)).toEqual(['/home', '/about']);
    // /about and /player sit at 1 and 2, and the pop moves the history back to 1. If that move
    // were taken for a press of Back, /about would be popped as well.
    expect(history.index).toBe(1);
    // A push right after a pop still lines up once the move back has been reported.
    nav.pop();
    // Pushed before the move back of the pop above has been reported. The new entry must still end
    // up at index 1, directly after /home.
    void nav.pushNamed('/player');
    await flush();
    expect(names(nav)).toEqual(['/home', '/player']);
    expect(history.index).toBe(1);
    history.back();
    await nav.whenIdle();
    expect(names(nav)).toEqual(['/home']);
  });

  // The counter stands for pages a web view can still go back through. It falls from 2 to 1 to 0
  // over two Backs, each of which leaves the history at index 1 again; at the third the guard
  // declines, /about is popped and the index becomes 0.
  test('a guard that handles Back gets its history entry back, so the next Back still reaches the app', async () => {
    void nav.pushNamed('/about');
    let webViewHistory = 2;
    nav.addBackGuard(() => {
      if (webViewHistory === 0) return false;
      webViewHistory -= 1;
      return true;
    }, nav.currentRoute);
    history.back();
    await nav.whenIdle();
    expect(names(nav)).toEqual(['/home', '/about']);
    expect(history.index).toBe(1);
    history.back();
    await nav.whenIdle();
    history.back();
    await nav.whenIdle();
    expect(webViewHistory).toBe(0);
    expect(names(nav)).toEqual(['/home']);
    expect(history.index).toBe(0);
  });

  // At index 0 a browser's Back would leave the app without asking anyone, so adding the guard
  // moves the history to index 1. The guard removes itself while it is being asked, and the extra
  // entry must be gone afterwards without the app being left.
  test('a guard at the first route gets an entry of its own, taken back when the guard goes', async () => {
    let drawerOpen = true;
    const remove = nav.addBackGuard(() => {
      drawerOpen = false;
      remove();
      return true;
    });
    expect(history.index).toBe(1);
    history.back();
    await nav.whenIdle();
    await flush();
    expect(drawerOpen).toBe(false);
    expect(history.index).toBe(0);
    expect(history.leftApp).toBe(false);
  });

  // One Back is enough to leave, although the guard's own entry lies in between. The stack still
  // holds /home.
  test('Back at the first route that no guard wants leaves the app', async () => {
    nav.addBackGuard(() => false);
    history.back();
    await nav.whenIdle();
    await flush();
    expect(history.leftApp).toBe(true);
    expect(names(nav)).toEqual(['/home']);
  });

  test('Forward to an entry the stack no longer has moves back', async () => {
    void nav.pushNamed('/about');
    nav.pop();
    await flush();
    // The popped /about stays in the history as a forward entry. Moving onto it does not bring the
    // route back; the navigator returns to index 0, where stack and history agree.
    history.forward();
    await flush();
    expect(history.index).toBe(0);
    expect(names(nav)).toEqual(['/home']);
  });
});
