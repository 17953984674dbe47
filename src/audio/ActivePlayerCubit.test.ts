/*
 * Checks how a change of route affects the screen orientation and the identifier of the active
 * player. An in-memory lock records the calls, so the tests compare the exact list of requests.
 * The last test goes through the route observer, which hands route names on to the cubit.
 */
import { describe, expect, test } from 'vitest';
import { MemoryOrientationLock } from '../platform/orientation';
import { PageRoute } from '../toolkit/Route';
import { ActivePlayerCubit } from './ActivePlayerCubit';
import { OrientationRouteObserver } from './OrientationRouteObserver';

/**
 * Setting the active player does not touch the orientation, so the recorded calls come from route
 * changes alone.
 */
function setUp(initial = '') {
  const orientation = new MemoryOrientationLock();
  const cubit = new ActivePlayerCubit(() => orientation);
  cubit.setActive(initial);
  return { orientation, cubit };
}

const page = (name?: string) => new PageRoute({ name, builder: () => null });

describe('ActivePlayerCubit', () => {
  test.each([
    ['/audioplayer_1655144136_549bc824f2', 'lockPortrait'],
    ['/podcast_1694850561_b6e30d2c18', 'lockPortrait'],
    ['/radio_1', 'lockPortrait'],
    ['/about', 'unlock'],
    ['/dashboard_1694849960_9c1bd03c33', 'unlock'],
  ] as const)('route %s asks to %s', (name, call) => {
    const { orientation, cubit } = setUp();
    cubit.onRouteChanged(name);
    expect(orientation.calls).toEqual([call]);
  });

  test.each([
    ['stopped', ''],
    ['/audioplayer_1', '/audioplayer_1'],
    ['', ''],
  ])('a route change turns %j into %j', (before, after) => {
    const { cubit } = setUp(before);
    // Just the exact value `stopped` is cleared; the identifier of a running player survives
    // leaving its screen.
    cubit.onRouteChanged('/about');
    expect(cubit.state).toBe(after);
  });

  test('a route without a name leaves the orientation alone but still clears "stopped"', () => {
    const { orientation, cubit } = setUp('stopped');
    cubit.onRouteChanged(undefined);
    expect(orientation.calls).toEqual([]);
    expect(cubit.state).toBe('');
  });

  test('setActive with none keeps the old value', () => {
    const { cubit } = setUp('/audioplayer_1');
    cubit.setActive(null);
    expect(cubit.active).toBe('/audioplayer_1');
  });
});

describe('OrientationRouteObserver', () => {
  test('passes the new top route on push and pop', () => {
    const { orientation, cubit } = setUp('stopped');
    const observer = new OrientationRouteObserver(cubit);
    const dashboard = page('/dashboard_1');
    const player = page('/audioplayer_1');
    observer.didPush(player);
    expect(cubit.state).toBe('');
    // The second argument is the route uncovered by the pop, and its name decides: the dashboard
    // unlocks.
    observer.didPop(player, dashboard);
    // A page without a name records nothing, which is why two calls are expected after three route
    // changes.
    observer.didPush(page());
    expect(orientation.calls).toEqual(['lockPortrait', 'unlock']);
  });
});
