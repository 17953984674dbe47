/*
 * Runs the cubit and its timer on a fake clock, so minutes of refreshing pass at once. The cubit
 * cases feed scripted replies through a stub repository and record when it was asked and which
 * routes were handed over. The timer cases check starting and stopping alone, then with ticks
 * carried over a message channel in place of a worker. That last case needs both clocks: the fake
 * one to reach a tick and real time for messages to arrive.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { FakeClock, SystemClock, setClock } from '../../platform/clock';
import { GamificationCubit, GamificationHidden, GamificationShown } from './GamificationCubit';
import { GamificationConfig } from './GamificationConfig';
import type { WorkerLike, WorkerScopeLike } from '../../platform/backgroundWorker';
import { PeriodicBackgroundTimer, TIMER_ALREADY_RUNNING } from './PeriodicBackgroundTimer';
import { serveTimerTicks } from './timerTicks';

const MINUTE = 60_000;

/**
 * Goes through `fromJson`, so these tests also depend on the parser accepting every field below.
 */
function config(isEnabled: boolean, activityPaths: string[]): GamificationConfig {
  return GamificationConfig.fromJson({
    type: 'icon',
    title: 'Title',
    imageUrl: 'https://www.example.com/icon.png',
    location: 'left',
    titleColor: '000000',
    iconColor: 'FFFFFF',
    themeColor: '2773FF',
    titleFonts: 'Roboto',
    titleSize: 16,
    isEnabled,
    url: 'https://www.example.com/',
    activityPaths,
  });
}

let clock: FakeClock;
// The fake clock has to be in place before a test builds a cubit, because the constructor starts
// the timer.
beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
});
afterEach(() => setClock(new SystemClock()));

/**
 * Builds a cubit whose requests and route changes are recorded in the returned arrays.
 */
function setup(replies: Array<GamificationConfig | null>) {
  const asked: number[] = [];
  const excluded: Array<readonly string[]> = [];
  const cubit = new GamificationCubit(
    {
      getConfig: () => {
        asked.push(clock.now());
        // Replies are used in order and the last one repeats: a single reply serves every refresh,
        // while four replies serve four refreshes once each.
        return Promise.resolve(replies.length > 1 ? replies.shift()! : replies[0]!);
      },
    },
    { excludedRoutes: () => ({ setExcludedRoutes: (routes) => excluded.push(routes) }) },
  );
  return { cubit, asked, excluded };
}

describe('GamificationCubit', () => {
  test('hidden until the first refresh, five minutes after start, then every five minutes', async () => {
    const start = clock.now();
    const { cubit, asked } = setup([config(true, ['/a'])]);
    expect(cubit.state).toBeInstanceOf(GamificationHidden);
    // Stops at 299,999 ms, one short of the period; the single millisecond added below reaches
    // 300,000 and triggers the first request.
    await clock.advanceAsync(5 * MINUTE - 1);
    expect(asked).toEqual([]);
    expect(cubit.state).toBeInstanceOf(GamificationHidden);
    await clock.advanceAsync(1);
    expect(asked).toEqual([start + 5 * MINUTE]);
    expect(cubit.state).toBeInstanceOf(GamificationShown);
    // Ten more minutes bring the ticks at 10 and 15 minutes, which with the first makes three.
    await clock.advanceAsync(10 * MINUTE);
    expect(asked).toHaveLength(3);
    cubit.close();
  });

  test('each refresh hands over the paths; switched off or nothing clears them and hides', async () => {
    const shown = config(true, ['/audio', '/podcast']);
    const { cubit, excluded } = setup([shown, config(false, ['/audio']), shown, null]);
    const states: string[] = [];
    cubit.subscribe((s) => states.push(s.constructor.name));
    // Each refresh is awaited before the next, so the recorded lists follow the order of the
    // replies.
    for (let i = 0; i < 4; i++) await cubit.refresh();
    // The second reply names '/audio' but is switched off, so an empty list is handed over instead
    // of its path.
    expect(excluded).toEqual([['/audio', '/podcast'], [], ['/audio', '/podcast'], []]);
    expect(states).toEqual([
      'GamificationShown',
      'GamificationHidden',
      'GamificationShown',
      'GamificationHidden',
    ]);
    cubit.close();
  });

  test('hide lasts until the next refresh', async () => {
    const { cubit } = setup([config(true, ['/a'])]);
    await cubit.refresh();
    cubit.hide();
    expect(cubit.state).toBeInstanceOf(GamificationHidden);
    await clock.advanceAsync(5 * MINUTE);
    expect(cubit.state).toBeInstanceOf(GamificationShown);
    cubit.close();
  });

  test('closing stops the timer; a refresh still under way emits nothing', async () => {
    // Will hold the resolver of the open request, so the test chooses when the reply arrives. The
    // empty function only gives the variable a value until then.
    let answer: (c: GamificationConfig) => void = () => {};
    const cubit = new GamificationCubit(
      { getConfig: () => new Promise((resolve) => (answer = resolve)) },
      { excludedRoutes: () => undefined },
    );
    // The tick starts a request that stays open; the cubit is closed before the answer comes.
    await clock.advanceAsync(5 * MINUTE);
    cubit.close();
    answer(config(true, ['/a']));
    await clock.advanceAsync(0);
    expect(cubit.state).toBeInstanceOf(GamificationHidden);
    // Nothing left waiting on the clock shows that closing also cancelled the timer.
    expect(clock.pendingCount).toBe(0);
  });
});

describe('PeriodicBackgroundTimer', () => {
  test('a second start fails until the timer is stopped', async () => {
    let ticks = 0;
    const timer = new PeriodicBackgroundTimer(1000, () => ticks++);
    timer.start();
    expect(() => timer.start()).toThrow(TIMER_ALREADY_RUNNING);
    await clock.advanceAsync(3000);
    expect(ticks).toBe(3);
    await timer.stop();
    await clock.advanceAsync(3000);
    expect(ticks).toBe(3);
    // Stopping returns the timer to a startable state, so the same object ticks again: three
    // earlier ticks plus one.
    timer.start();
    await clock.advanceAsync(1000);
    expect(ticks).toBe(4);
    await timer.stop();
  });
});

describe('PeriodicBackgroundTimer with a worker', () => {
  test("ticks arrive as the worker's messages, one period apart, and stop with the timer", async () => {
    // `port1` plays the worker's own scope and `port2` the worker as the timer sees it. Both are
    // started explicitly because a port queues its messages until then unless `onmessage` is set.
    const channel = new MessageChannel();
    serveTimerTicks(channel.port1 as unknown as WorkerScopeLike);
    channel.port1.start();
    channel.port2.start();
    let ticks = 0;
    const timer = new PeriodicBackgroundTimer(5 * MINUTE, () => ticks++, {
      createWorker: () => channel.port2 as unknown as WorkerLike,
    });
    timer.start();
    // Messages cross the channel in tasks of their own.
    const delivered = () => new Promise((resolve) => setTimeout(resolve, 20));
    // Gives what `start` posted time to cross before the fake clock moves; otherwise the period
    // could begin late.
    await delivered();
    await clock.advanceAsync(5 * MINUTE - 1);
    await delivered();
    expect(ticks).toBe(0);
    await clock.advanceAsync(1);
    await delivered();
    expect(ticks).toBe(1);
    await timer.stop();
    await clock.advanceAsync(5 * MINUTE);
    await delivered();
    expect(ticks).toBe(1);
    // An open port can keep the test process alive.
    channel.port1.close();
  });
});
