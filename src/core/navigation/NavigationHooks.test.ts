/*
 * Runs navigations through NavigationHooks and RouteActivityObserver together and compares the
 * exact order of hook calls, failure reports and pushes. makeWorld wires scripted hooks, the
 * observer and a small navigator to one shared log. A push made by the navigator reaches the
 * observer, which runs the hooks a second time with an empty continuation, so a completed
 * navigation usually shows two passes. Much of this happens after navigate has resolved, so tests
 * call settle before reading the log. The last cases cover a route missing from the navigator, the
 * observer alone and the tile title.
 */
import { describe, expect, test } from 'vitest';
import { BrowserDevLog, MemoryDevLog, setDevLog } from '../../platform/devLog';
import { Navigator } from '../../toolkit/Navigator';
import { PageRoute, PopupRoute, type Route } from '../../toolkit/Route';
import { activityTileTitle } from './activityTileTitle';
import type { NavigationHook } from './NavigationHook';
import { NavigationHooks } from './NavigationHooks';
import { RouteActivityObserver } from './RouteActivityObserver';

const podcast = {
  route: '/podcast_1694850561_b6e30d2c18',
  toString: () => 'PodcastActivity(/podcast_1694850561_b6e30d2c18)',
};
const dashboard = { route: '/dashboard_1655134568_6c2180858b', toString: () => 'DashboardActivity' };
type Activity = typeof podcast;

type Behaviour =
  | 'false'
  /** Takes over and calls proceed on the next macrotask. */
  | 'takeOverThenProceed'
  /** Takes over and never calls proceed. */
  | 'takeOverForever'
  | 'throw'
  /** Lets the first pass through and takes over the second (the observer's), proceeding later. */
  | 'takeOverSecondPass';

/**
 * A zero timeout fires after the pending microtasks, so promise chains already under way that wait
 * on no timer have finished by the time this resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a fresh log, hook list, observer and route stack for one test. The position of a
 * behaviour in the array gives the hook its name in the log: the first is h1, the second h2.
 */
function makeWorld(behaviours: Behaviour[]) {
  const log: string[] = [];
  const reports: { error: unknown; hint: unknown }[] = [];
  const hooks = new NavigationHooks<Activity>(async (error, hint) => {
    log.push('report');
    reports.push({ error, hint });
  });
  behaviours.forEach((behaviour, index) => {
    const name = `h${index + 1}`;
    // Counted per hook across the whole test: the first call comes from navigate and the second
    // from the observer after the push.
    let passes = 0;
    const hook: NavigationHook<Activity> = {
      async beforeNavigate(_activity, proceed) {
        passes += 1;
        log.push(`${name}.before`);
        switch (behaviour) {
          case 'false':
            return false;
          case 'throw':
            throw new Error('hook failed');
          case 'takeOverForever':
            return true;
          case 'takeOverThenProceed':
            // Deferred on purpose: proceed then runs after the remaining hooks have been asked,
            // not in the middle of the loop.
            setTimeout(proceed, 0);
            return true;
          case 'takeOverSecondPass':
            if (passes === 1) return false;
            setTimeout(proceed, 0);
            return true;
        }
      },
      onNavigated() {
        log.push(`${name}.onNavigated`);
      },
    };
    hooks.add(hook);
  });
  const observer = new RouteActivityObserver(hooks, [dashboard, podcast]);
  const stack: Route[] = [new PageRoute({ name: dashboard.route, builder: () => null })];
  // With no previous route the observer only remembers the dashboard's name and runs no hooks, so
  // the log is still empty when a test starts.
  observer.didPush(stack[0]!, undefined);
  const navigator = {
    pushNamed(name: string) {
      log.push(`push ${name}`);
      const route = new PageRoute({ name, builder: () => null });
      // Read before the push below; afterwards the last entry would be the new route itself.
      const previous = stack.at(-1);
      stack.push(route);
      observer.didPush(route, previous);
    },
  };
  return { log, reports, hooks, observer, navigator, stack };
}

/**
 * The longest chain in the table needs two timers in a row, one for proceed in each pass, so five
 * rounds leave room to spare and would also expose a late second push.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await tick();
}

describe('navigation through the hooks', () => {
  // Each row lists the complete log, so an extra call fails as surely as a missing one. In the
  // last row h2 throws while h1's proceed is still waiting on its timer: the failure path pushes
  // the page first, and the late proceed finds the navigation done and returns without telling the
  // hooks again or pushing twice.
  test.each<{ name: string; hooks: Behaviour[]; expected: string[] }>([
    {
      name: 'no hooks: pushed at once, nothing reported',
      hooks: [],
      expected: [`push ${podcast.route}`],
    },
    {
      name: 'nobody takes over: every hook asked twice, told twice, one push',
      hooks: ['false', 'false'],
      expected: [
        'h1.before',
        'h2.before',
        'h1.onNavigated',
        'h2.onNavigated',
        `push ${podcast.route}`,
        'h1.before',
        'h2.before',
        'h1.onNavigated',
        'h2.onNavigated',
      ],
    },
    {
      name: 'a hook takes over: the later hooks are still asked, the push waits for proceed',
      hooks: ['takeOverThenProceed', 'false'],
      expected: [
        'h1.before',
        'h2.before',
        'h1.onNavigated',
        'h2.onNavigated',
        `push ${podcast.route}`,
        'h1.before',
        'h2.before',
        'h1.onNavigated',
        'h2.onNavigated',
      ],
    },
    {
      name: 'a hook that takes over for good leaves the navigation pending',
      hooks: ['false', 'takeOverForever'],
      expected: ['h1.before', 'h2.before'],
    },
    {
      name: 'taking over in the observer pass changes nothing but the onNavigated calls',
      hooks: ['takeOverSecondPass'],
      expected: ['h1.before', 'h1.onNavigated', `push ${podcast.route}`, 'h1.before', 'h1.onNavigated'],
    },
    {
      name: 'a throwing hook is reported and the page is still pushed',
      hooks: ['throw', 'false'],
      expected: [
        'h1.before',
        'report',
        'h1.onNavigated',
        'h2.onNavigated',
        `push ${podcast.route}`,
        'h1.before',
        'report',
        'h1.onNavigated',
        'h2.onNavigated',
      ],
    },
    {
      name: 'a hook throwing after another took over goes on without pushing twice',
      hooks: ['takeOverThenProceed', 'throw'],
      expected: [
        'h1.before',
        'h2.before',
        'report',
        'h1.onNavigated',
        'h2.onNavigated',
        `push ${podcast.route}`,
        'h1.before',
        'h2.before',
        'report',
        'h1.onNavigated',
        'h2.onNavigated',
      ],
    },
  ])('$name', async ({ hooks: behaviours, expected }) => {
    const world = makeWorld(behaviours);
    await world.hooks.navigate(podcast, world.navigator);
    await settle();
    expect(world.log).toEqual(expected);
  });

  test('the failure report names the activity and carries the text as its hint', async () => {
    const world = makeWorld(['throw']);
    // Calling runHooks directly with an empty continuation pushes nothing, so the observer adds no
    // second pass and exactly one report is expected.
    await world.hooks.runHooks(podcast, () => {});
    expect(world.reports).toHaveLength(1);
    expect(world.reports[0]!.error).toBeInstanceOf(Error);
    expect(world.reports[0]!.hint).toEqual({
      exception: 'Error when navigating to PodcastActivity(/podcast_1694850561_b6e30d2c18)',
    });
  });

  // navigate starts runHooks without awaiting it. The hook here answers only on a timer, so the
  // log must still be empty when navigate resolves.
  test('navigate completes before the hooks answer and before the push', async () => {
    const world = makeWorld([]);
    world.hooks.add({
      beforeNavigate: () => new Promise((resolve) => setTimeout(() => resolve(false), 0)),
      onNavigated: () => {},
    });
    await world.hooks.navigate(podcast, world.navigator);
    expect(world.log).toEqual([]);
    await settle();
    expect(world.log).toEqual([`push ${podcast.route}`]);
  });

  test('a hook appended while the hooks are being asked is a failure that still lets the page open', async () => {
    const world = makeWorld([]);
    const late: NavigationHook<Activity> = {
      beforeNavigate: async () => false,
      onNavigated: () => world.log.push('late.onNavigated'),
    };
    world.hooks.add({
      async beforeNavigate() {
        // runHooks noted a length of 1 before asking. After this hook answers, the list holds 2,
        // so the loop throws and the failure path takes over.
        world.hooks.add(late);
        return false;
      },
      onNavigated: () => world.log.push('first.onNavigated'),
    });
    let pushed = 0;
    await world.hooks.runHooks(podcast, () => (pushed += 1));
    // One report, not two: the failure path reads the length afresh, so telling both hooks about
    // the navigation goes through without a second error.
    expect(world.reports).toHaveLength(1);
    expect(pushed).toBe(1);
  });
});

describe('navigating to a route the table lacks', () => {
  test('is logged and leaves the stack as it was', async () => {
    const log = new MemoryDevLog();
    setDevLog(log);
    try {
      const navigator = new Navigator({ routes: { '/': () => null }, initialRoute: '/' });
      const hooks = new NavigationHooks<Activity>(async () => {});
      await hooks.navigate({ route: '/missing_1_aaaaaaaaaa', toString: () => 'Missing' }, navigator);
      // The push is attempted only after navigate has resolved, so the stack and the log mean
      // nothing before this point.
      await settle();
      expect(navigator.stack.map((r) => r.name)).toEqual(['/']);
      expect(log.entries.some((e) => e.message.includes('/missing_1_aaaaaaaaaa'))).toBe(true);
    } finally {
      // The log is shared by the whole module, so it is replaced even when an expectation above
      // throws.
      setDevLog(new BrowserDevLog());
    }
  });
});

describe('the route observer', () => {
  // No settle is needed: a pass would log h1.before synchronously inside didPush, before makeWorld
  // returns.
  test('the first route of the app runs no hooks', () => {
    const world = makeWorld(['false']);
    expect(world.log).toEqual([]);
  });

  // The popup has no name, so the dashboard is still the remembered activity and a previous route
  // exists. Only the full-screen check keeps the hooks from running.
  test('a dialog pushed over an activity runs no hooks', async () => {
    const world = makeWorld(['false']);
    world.observer.didPush(new PopupRoute({ builder: () => null }), world.stack.at(-1));
    await settle();
    expect(world.log).toEqual([]);
  });

  test('an unnamed page over an activity asks the hooks again for that activity', async () => {
    const world = makeWorld(['false']);
    world.navigator.pushNamed(podcast.route);
    await settle();
    // Drops the push and the hook pass it caused, leaving only what the unnamed page triggers.
    world.log.length = 0;
    world.observer.didPush(new PageRoute({ builder: () => null }), world.stack.at(-1));
    await settle();
    expect(world.log).toEqual(['h1.before', 'h1.onNavigated']);
    // A route without a name leaves the remembered one in place, which is why the hooks are asked
    // about the podcast again.
    expect(world.observer.lastRouteName).toBe(podcast.route);
  });

  test('a route that is no activity runs no hooks', async () => {
    const world = makeWorld(['false']);
    // The name replaces the dashboard's as the last route, and the lookup then finds no activity
    // for it.
    world.observer.didPush(new PageRoute({ name: '/nowhere', builder: () => null }), world.stack.at(-1));
    await settle();
    expect(world.log).toEqual([]);
  });
});

describe('activity list tile title', () => {
  // Up to 70 characters a title is shown whole; from 71 on, as the second row shows, it is cut to
  // 69 and three dots are added.
  test.each([
    ['a'.repeat(70), 'a'.repeat(70)],
    ['a'.repeat(71), `${'a'.repeat(69)}...`],
    ['short', 'short'],
  ])('%s', (title, shown) => {
    expect(activityTileTitle(title)).toBe(shown);
  });
});
