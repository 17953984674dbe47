import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FirebaseAnalyticsSwitch } from '../../engagement/analytics/FirebaseAnalyticsSwitch';
import { FakeClock, SystemClock, setClock } from '../../platform/clock';
import { BrowserDevLog, MemoryDevLog, setDevLog } from '../../platform/devLog';
import { buildAppSettings } from '../../core/config/appSettingsConfig';
import { navigationHooks } from '../../core/navigation/NavigationHooks';
import { UsageAnalyticsClient } from '../../engagement/analytics/UsageAnalyticsClient';
import { BrowserDeviceInfo, MemoryDeviceInfo, setDeviceInfo } from '../../platform/deviceInfo';
import { MemoryHttpClient, setHttpClient } from '../../platform/httpClient';
import { appRunner, launchRootWidget } from './startApp';

/**
 * A zero-delay timer runs after the promise callbacks already queued, so a rejection that has
 * happened by then has been handled. It uses the real timer, not the fake clock.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => setDevLog(new BrowserDevLog()));

describe('launchRootWidget', () => {
  test('a failing analytics start is logged as two entries and adds no hook; the root view still runs', async () => {
    const log = new MemoryDevLog();
    setDevLog(log);
    const runApp = vi.fn();
    const before = navigationHooks.hooks.length;
    launchRootWidget(buildAppSettings(), {
      runApp,
      deviceLocales: [],
      initFirebase: () => Promise.reject(new Error('analytics unreachable')),
    });
    // Checked before any await: the rejection is handled in a later microtask, so this proves that
    // the root view does not wait for analytics.
    expect(runApp).toHaveBeenCalledOnce();
    await settle();
    expect(log.entries.map((e) => e.message)).toEqual([
      'Firebase init(analytics) failed',
      'Error: analytics unreachable',
    ]);
    expect(navigationHooks.hooks).toHaveLength(before);
  });

  test('once analytics has started, its switch joins the navigation hooks', async () => {
    launchRootWidget(buildAppSettings(), {
      runApp: () => {},
      deviceLocales: [],
      initFirebase: () => Promise.resolve({}),
    });
    // The switch arrives through a dynamic import, which takes no fixed number of ticks, so the
    // check is repeated until it holds. `toBe` works because the static and the dynamic import
    // give the same module instance.
    await vi.waitFor(() => expect(navigationHooks.hooks.at(-1)).toBe(FirebaseAnalyticsSwitch.instance));
  });
});

describe('appRunner', () => {
  test('returns at once and launches the root view after the ads start-up', async () => {
    // A device without ads keeps the start-up in memory: its analytics ping is answered here.
    setDeviceInfo(new MemoryDeviceInfo(19));
    setHttpClient(new MemoryHttpClient().on(() => true, { body: {} }));
    const runApp = vi.fn();
    appRunner(buildAppSettings(), { runApp, deviceLocales: [], initFirebase: () => Promise.resolve({}) });
    // Even a finished ads start-up leads to the launch through a promise callback, so nothing can
    // have run in this same tick.
    expect(runApp).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(runApp).toHaveBeenCalledOnce());
    UsageAnalyticsClient.current?.close();
    setDeviceInfo(new BrowserDeviceInfo());
  });

  describe('one 3 s limit for the ads start-up, its chunk included', () => {
    type AdsModule = typeof import('../../engagement/ads/AdsInitializer');
    let fake: FakeClock;
    let log: MemoryDevLog;

    beforeEach(() => {
      fake = new FakeClock(1_700_000_000_000);
      // Must be in place before `appRunner` is called, which reads the clock at once for its
      // deadline and its delay.
      setClock(fake);
      log = new MemoryDevLog();
      setDevLog(log);
    });
    afterEach(() => setClock(new SystemClock()));

    test('a chunk that never arrives: the time-out line at 3 s and the root view runs without ads', async () => {
      const runApp = vi.fn();
      appRunner(
        buildAppSettings(),
        { runApp, deviceLocales: [], initFirebase: () => Promise.resolve({}) },
        new Promise<AdsModule>(() => {}),
      );
      // The chunk promise never settles, so the delay alone can end the race: 2999 ms is still
      // waiting, and the next millisecond reaches 3000.
      await fake.advanceAsync(2999);
      expect(runApp).not.toHaveBeenCalled();
      await fake.advanceAsync(1);
      await vi.waitFor(() => expect(runApp).toHaveBeenCalledOnce());
      expect(log.entries.map((e) => e.message)).toContain(':::Admob initialize timeout:::');
    });

    test('a chunk that comes after the limit starts the ads in the background, once the app runs', async () => {
      const start = vi.fn(async () => {});
      // The cast is enough because the start-up takes nothing but `AdsInitializer.start` from the
      // module.
      const module = { AdsInitializer: { start } } as unknown as AdsModule;
      const runApp = vi.fn();
      appRunner(
        buildAppSettings(),
        { runApp, deviceLocales: [], initFirebase: () => Promise.resolve({}) },
        fake.delay(5000).then(() => module),
      );
      // At 3000 ms the race ends without the chunk, which is due at 5000; the 2000 ms added below
      // bring it in.
      await fake.advanceAsync(3000);
      await vi.waitFor(() => expect(runApp).toHaveBeenCalledOnce());
      expect(start).not.toHaveBeenCalled();
      await fake.advanceAsync(2000);
      await vi.waitFor(() => expect(start).toHaveBeenCalledOnce());
      // Its own time for the ad SDK: no deadline carried over from the start-up.
      expect(start).toHaveBeenCalledWith(expect.anything());
      // The late arrival adds no second time-out line.
      expect(log.entries.filter((e) => e.message === ':::Admob initialize timeout:::')).toHaveLength(1);
    });

    test('a chunk that takes 1 s leaves the start-up the 2 s that are left', async () => {
      const start = vi.fn(async () => {});
      const module = { AdsInitializer: { start } } as unknown as AdsModule;
      // Read before the call; the fake clock stands still until advanced, so the start-up computes
      // its deadline from this same value.
      const began = fake.now();
      appRunner(
        buildAppSettings(),
        { runApp: () => {}, deviceLocales: [], initFirebase: () => Promise.resolve({}) },
        fake.delay(1000).then(() => module),
      );
      await fake.advanceAsync(1000);
      await vi.waitFor(() => expect(start).toHaveBeenCalledOnce());
      // The deadline is an absolute time counted from the beginning, not from the chunk's arrival:
      // with the clock at `began + 1000`, 2000 ms remain.
      expect(start).toHaveBeenCalledWith(expect.anything(), { deadline: began + 3000 });
      expect(log.entries.map((e) => e.message)).not.toContain(':::Admob initialize timeout:::');
    });
  });
});
