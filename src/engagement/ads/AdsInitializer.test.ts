/*
 * Runs AdsInitializer.start against an in-memory ad network, HTTP client and log, with a clock the
 * tests move by hand. Before each test the services are installed globally and new native and
 * banner managers are made, which are passed to start together with the network and the navigation
 * hooks. The outcome is read from the network's call list, the log lines, the pings and what the
 * managers hold. The interstitial manager and the analytics client are not passed in, so the tests
 * find them through their static current fields.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AdUnit, BannerAdUnit, InterstitialAdSlot } from '../../core/config/AdUnit';
import { AppSettings } from '../../core/config/AppSettings';
import type { ActivityDescriptor } from '../../core/config/ActivityDescriptor';
import { buildAppSettings } from '../../core/config/appSettingsConfig';
import { NavigationHooks } from '../../core/navigation/NavigationHooks';
import { MemoryAdNetwork } from '../../platform/ads/memoryAdNetwork';
import { FakeClock, SystemClock, setClock } from '../../platform/clock';
import { BrowserDevLog, MemoryDevLog, setDevLog } from '../../platform/devLog';
import { BrowserDeviceInfo, MemoryDeviceInfo, setDeviceInfo } from '../../platform/deviceInfo';
import { MemoryHttpClient, setHttpClient } from '../../platform/httpClient';
import { MemoryAppLifecycle, setAppLifecycle } from '../../platform/lifecycle';
import { UsageAnalyticsClient } from '../analytics/UsageAnalyticsClient';
import { excludedRoutesTarget } from '../gamification/ExcludedRoutesTarget';
import { AdsInitializer } from './AdsInitializer';
import { BannerAdManager } from './BannerAdManager';
import { InterstitialAdManager } from './InterstitialAdManager';
import { NativeAdManager } from './NativeAdManager';

/**
 * Reassigned before each test. The helpers below read these variables when they are called, so a
 * test can swap one midway, as the SDK level 20 case does with the network.
 */
let fake: FakeClock;
let network: MemoryAdNetwork;
let log: MemoryDevLog;
let http: MemoryHttpClient;
let hooks: NavigationHooks<ActivityDescriptor>;
let nativeAds: NativeAdManager;
let bannerAds: BannerAdManager;
let reports: { error: unknown; hint: unknown }[];

beforeEach(() => {
  fake = new FakeClock(1_700_000_000_000);
  setClock(fake);
  setAppLifecycle(new MemoryAppLifecycle());
  network = new MemoryAdNetwork();
  log = new MemoryDevLog();
  setDevLog(log);
  http = new MemoryHttpClient({ clock: () => fake });
  // Matches every request, so a ping gets an answer whatever its address.
  http.on(() => true, { body: {} });
  setHttpClient(http);
  // An undefined level is a device that is not Android, which is allowed to have ads; tests of the
  // level set their own.
  setDeviceInfo(new MemoryDeviceInfo(undefined));
  hooks = new NavigationHooks();
  nativeAds = new NativeAdManager();
  bannerAds = new BannerAdManager();
  reports = [];
});

afterEach(() => {
  // The client stays reachable through a static field after the test, so it is closed while the
  // fake clock is still installed.
  UsageAnalyticsClient.current?.close();
  setClock(new SystemClock());
  setDevLog(new BrowserDevLog());
  setDeviceInfo(new BrowserDeviceInfo());
});

function settingsWith(units: {
  native?: AdUnit[];
  banner?: BannerAdUnit[];
  interstitial?: InterstitialAdSlot[];
}): AppSettings {
  // Keeps the app's built settings and replaces just the three unit lists. A list that is not
  // given becomes empty, so a test depends on no units but those it names.
  const base = buildAppSettings();
  return new AppSettings({
    ...base,
    nativeUnits: units.native ?? [],
    bannerUnits: units.banner ?? [],
    interstitialUnits: units.interstitial ?? [],
  });
}

const allUnits = () =>
  settingsWith({
    native: [new AdUnit('native-1')],
    banner: [new BannerAdUnit('banner-1')],
    interstitial: [new InterstitialAdSlot('inter-1')],
  });

/**
 * Returns the pending promise, so a test can move the clock while the start is still waiting.
 */
function begin(settings: AppSettings): Promise<void> {
  return AdsInitializer.start(settings, {
    network: async () => network,
    hooks,
    // Collects what start passes to its reporter, so a test can check for a failure or for the
    // absence of one.
    report: async (error, hint) => {
      reports.push({ error, hint });
    },
    nativeAds,
    bannerAds,
  });
}

async function run(settings: AppSettings): Promise<void> {
  const done = begin(settings);
  // Lets pending work run while the time stays where it is, so the 3-second limit cannot be what
  // ends the wait.
  await fake.advanceAsync(0);
  await done;
}

const messages = () => log.entries.map((e) => e.message);
/**
 * Filters by path, so other requests would not change the counts.
 */
const pings = () => http.requests.filter((r) => r.url.includes('/v3/ping/'));

describe('AdsInitializer.start', () => {
  test('in order: cleaner, consent update, SDK start, hand-over of every unit list', async () => {
    const settings = allUnits();
    await run(settings);
    const order = [
      'ump_outdate.deleteTCString',
      'requestConsentInfoUpdate',
      'initialize',
      'loadInterstitial inter-1',
    ];
    // The call list is cut down to these four names before comparing. That pins their order and
    // allows other calls in between, but a repeated one would fail the test.
    expect(network.calls.filter((call) => order.includes(call))).toEqual(order);
    expect(messages()).toContain(':::Admob adapters:::');
    expect(messages()).toContain('MemoryAdapter::Ready');
    expect(nativeAds.units).toEqual(settings.nativeUnits);
    expect(bannerAds.units).toEqual(settings.bannerUnits);
    // The hand-over links both ways: the manager holds the units, and the unit points back to its
    // manager.
    expect(settings.bannerUnits[0]!.manager).toBe(bannerAds);
    const manager = InterstitialAdManager.current!;
    expect(hooks.hooks).toEqual([manager]);
    // The gamification refresh hands its screens to this manager.
    expect(excludedRoutesTarget()).toBe(manager);
    expect(manager.minimumIntervalMs).toBe(120000);
    expect(manager.slots[0]!.owner).toBe(manager);
    expect(network.calls).toContain('loadInterstitial inter-1');
    expect(pings()).toHaveLength(1);
  });

  test('an SDK silent for more than 3 s: one time-out line at 3 s, and the units are still handed over', async () => {
    network.initAnswer = 'silent';
    const settings = allUnits();
    const done = begin(settings);
    // One millisecond short of the 3000 limit there is no time-out line and no unit yet; the next
    // millisecond brings both.
    await fake.advanceAsync(2999);
    expect(messages()).not.toContain(':::Admob initialize timeout:::');
    expect(nativeAds.units).toEqual([]);
    await fake.advanceAsync(1);
    await done;
    expect(messages().filter((m) => m === ':::Admob initialize timeout:::')).toHaveLength(1);
    expect(nativeAds.units).toEqual(settings.nativeUnits);
    expect(hooks.hooks).toHaveLength(1);
  });

  test('a network whose code comes after the 3 s: one time-out line, and the ads start once it is in', async () => {
    const settings = allUnits();
    const done = AdsInitializer.start(settings, {
      network: () => fake.delay(5000).then(() => network),
      hooks,
      nativeAds,
      bannerAds,
    });
    // The network arrives at 5000, which is 2000 past the limit. So start resolves at 3000 with no
    // units handed over, and the remaining 2000 bring them without a second time-out line.
    await fake.advanceAsync(3000);
    await done;
    expect(messages().filter((m) => m === ':::Admob initialize timeout:::')).toHaveLength(1);
    expect(nativeAds.units).toEqual([]);
    await fake.advanceAsync(2000);
    // The promise from start has already resolved, so there is nothing left to await and the late
    // hand-over is polled for.
    await vi.waitFor(() => expect(nativeAds.units).toEqual(settings.nativeUnits));
    expect(bannerAds.units).toEqual(settings.bannerUnits);
    expect(hooks.hooks).toEqual([InterstitialAdManager.current]);
    expect(network.calls).toContain('initialize');
    expect(messages().filter((m) => m === ':::Admob initialize timeout:::')).toHaveLength(1);
    expect(reports).toEqual([]);
  });

  test('a deadline given by the caller is the one the SDK start is held to', async () => {
    network.initAnswer = 'silent';
    const settings = allUnits();
    const done = AdsInitializer.start(settings, {
      network: async () => network,
      hooks,
      nativeAds,
      bannerAds,
      deadline: fake.now() + 1000,
    });
    // The deadline is a point in time, not a duration: now + 1000 takes the place of the default
    // 3000, so the line must be missing at 999 and present at 1000.
    await fake.advanceAsync(999);
    expect(messages()).not.toContain(':::Admob initialize timeout:::');
    await fake.advanceAsync(1);
    await done;
    expect(messages().filter((m) => m === ':::Admob initialize timeout:::')).toHaveLength(1);
    expect(nativeAds.units).toEqual(settings.nativeUnits);
  });

  test('SDK level 19: the analytics client pings, but no consent, no SDK start and every manager stays empty', async () => {
    setDeviceInfo(new MemoryDeviceInfo(19));
    await run(allUnits());
    // The ping does not depend on the SDK level, whereas the network's call list stays empty.
    expect(pings()).toHaveLength(1);
    expect(network.calls).toEqual([]);
    expect(nativeAds.units).toEqual([]);
    expect(bannerAds.units).toEqual([]);
    // The interstitial manager is set even without ads, but with no slots and no navigation hook.
    expect(InterstitialAdManager.current!.slots).toEqual([]);
    expect(hooks.hooks).toEqual([]);
  });

  test('SDK level 20 and a device that is not Android both get ads', async () => {
    for (const level of [20, undefined]) {
      setDeviceInfo(new MemoryDeviceInfo(level));
      // A new network for each round keeps the second check from passing on the calls of the
      // first.
      network = new MemoryAdNetwork();
      await run(allUnits());
      expect(network.calls).toContain('initialize');
    }
  });

  test('no ad units at all: no consent request and no SDK start; the analytics client still works', async () => {
    // With all three lists empty the consent and SDK steps are skipped; the next test shows that a
    // single banner unit is enough to bring both back.
    await run(settingsWith({}));
    expect(network.calls).toEqual([]);
    expect(pings()).toHaveLength(1);
    expect(UsageAnalyticsClient.current).toBeDefined();
  });

  test('only banner units: consent is asked and the SDK started; the interstitial manager has no slot and no hook', async () => {
    await run(settingsWith({ banner: [new BannerAdUnit('banner-1')] }));
    expect(network.calls).toContain('requestConsentInfoUpdate');
    expect(network.calls).toContain('initialize');
    expect(InterstitialAdManager.current!.slots).toEqual([]);
    // A manager without slots is not registered as a hook, so navigation has nothing to call.
    expect(hooks.hooks).toEqual([]);
    expect(bannerAds.units).toHaveLength(1);
  });

  test('two adapters give four lines, the header before each', async () => {
    network.adapters = new Map([
      ['A', { description: 'ready' }],
      ['B', { description: 'not ready' }],
    ]);
    await run(allUnits());
    const from = messages().indexOf(':::Admob adapters:::');
    // The four lines must follow one another directly. Slicing from the first header leaves out
    // whatever was logged earlier.
    expect(messages().slice(from, from + 4)).toEqual([
      ':::Admob adapters:::',
      'A::ready',
      ':::Admob adapters:::',
      'B::not ready',
    ]);
  });

  test('a failure stops the remaining steps, is reported with its hint and logged, and start-up goes on', async () => {
    // Deleting the stored string comes before the other steps, so its failure keeps the SDK start
    // and the hand-over from happening. The promise from start still resolves, otherwise run would
    // throw here.
    network.deleteAnswer = new Error('channel closed');
    await run(allUnits());
    expect(reports).toHaveLength(1);
    expect(reports[0]!.hint).toEqual({ 'Exception in ads initialization: ': 'Error: channel closed' });
    expect(messages()).toContain('Error: channel closed');
    expect(network.calls).not.toContain('initialize');
    expect(nativeAds.units).toEqual([]);
  });
});

describe('the consent flow', () => {
  // The form is loaded for all four statuses; the status decides just whether it is then shown.
  test.each([
    ['required', true],
    ['unknown', true],
    ['obtained', false],
    ['notRequired', false],
  ] as const)('form available, status %s: shown %s', async (status, shown) => {
    network.consentStatus = status;
    await run(allUnits());
    // Gives the consent flow another turn after start has resolved, before its calls are checked.
    await fake.advanceAsync(0);
    expect(network.calls).toContain('loadConsentForm');
    expect(network.calls.includes('showConsentForm')).toBe(shown);
  });

  test('no form available: the legacy dialog runs with test mode off and its answer is logged', async () => {
    network.formAvailable = false;
    network.dialogAnswer = false;
    await run(allUnits());
    await fake.advanceAsync(0);
    expect(network.calls).toContain('showConsentDialog testMode=false');
    expect(messages()).toContain('GDPR dialog value is false');
    // A negative answer in the dialog does not hold back the hand-over: the native unit arrives
    // all the same.
    expect(nativeAds.units).toHaveLength(1);
  });

  test('a failed update shows nothing and logs nothing', async () => {
    network.consentUpdate = 'fail';
    await run(allUnits());
    await fake.advanceAsync(0);
    // The flow ends at the failed update, before it asks whether a form exists, and the failure
    // does not count as an error to report.
    expect(network.calls).not.toContain('isConsentFormAvailable');
    expect(reports).toEqual([]);
  });

  test('a dialog plug-in error is logged and answered false, not reported', async () => {
    network.formAvailable = false;
    // An Error as the answer makes the dialog call fail. Unlike the failed deletion above, this is
    // absorbed within the consent flow, so it reaches the log but not the reporter.
    network.dialogAnswer = new Error('plug-in missing');
    await run(allUnits());
    await fake.advanceAsync(0);
    expect(messages()).toContain('Error: plug-in missing');
    expect(reports).toEqual([]);
  });
});
