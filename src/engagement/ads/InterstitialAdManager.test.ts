/*
 * Runs the interstitial manager against an in-memory ad network and a fake clock, so loads,
 * intervals and time-outs pass without real waiting. Each test builds a manager whose slots start
 * loading at once, advances the clock until they are ready, then calls `showIfDue` and checks its
 * answer, the network's recorded calls and whether the held navigation ran. The clock and log are
 * global, so they are replaced before each test and restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { InterstitialAdSlot } from '../../core/config/AdUnit';
import { MemoryAdNetwork } from '../../platform/ads/memoryAdNetwork';
import { FakeClock, SystemClock, setClock } from '../../platform/clock';
import { BrowserDevLog, MemoryDevLog, setDevLog } from '../../platform/devLog';
import {
  INTERSTITIAL_SHOW_WAIT_MS,
  InterstitialAdManager,
  type InterstitialTarget,
} from './InterstitialAdManager';

let fake: FakeClock;
let network: MemoryAdNetwork;
let log: MemoryDevLog;
let allowed: boolean;
let impressions: number;

beforeEach(() => {
  // Must be above zero: the manager reads a `lastShowTime` of 0 as "nothing shown yet", so a show
  // at time 0 would not start the interval.
  fake = new FakeClock(1_700_000_000_000);
  setClock(fake);
  network = new MemoryAdNetwork();
  network.delayMs = 100;
  log = new MemoryDevLog();
  setDevLog(log);
  allowed = true;
  impressions = 0;
});

afterEach(() => {
  setClock(new SystemClock());
  setDevLog(new BrowserDevLog());
});

/**
 * The defaults pass every check on the target, so a test that overrides one field knows that this
 * field decided the outcome.
 */
function target(fields: Partial<InterstitialTarget> = {}): InterstitialTarget {
  return {
    route: '/audioplayer_1',
    interstitialsEnabled: true,
    interstitialPlacements: ['adMobInterstitial'],
    toString: () => 'Target',
    ...fields,
  };
}

/**
 * The slots are added before `loadSlots`, which sets the owner and starts the load only for slots
 * already in the list. `adsAllowed` reads the outer variable, so a test can change the answer
 * after the manager is built.
 */
function manager(slotCount = 1): InterstitialAdManager {
  const m = new InterstitialAdManager();
  m.adSdk = network.sdk;
  m.analytics = {
    adsAllowed: () => allowed,
    reportAdImpression: async () => {
      impressions += 1;
    },
  };
  for (let i = 0; i < slotCount; i++) m.slots.push(new InterstitialAdSlot(`unit-${i}`));
  m.setMinimumInterval(120000);
  m.loadSlots();
  return m;
}

/**
 * Matches the network's `delayMs` of 100, so a load that has just started is finished afterwards.
 */
const ready = () => fake.advanceAsync(100);

describe('showIfDue: the checks in order', () => {
  // Managers are given as functions because the table is built before `beforeEach` has set the
  // network and clock.
  test.each<[string, () => InterstitialAdManager, Partial<InterstitialTarget>]>([
    ['no slots', () => manager(0), {}],
    ['the switch off', () => manager(), { interstitialsEnabled: false }],
    ['no placements', () => manager(), { interstitialPlacements: [] }],
    [
      'an excluded route',
      () => {
        const m = manager();
        m.setExcludedRoutes(['/other', '/audioplayer_1']);
        return m;
      },
      {},
    ],
    [
      'placements without "adMobInterstitial"',
      () => manager(),
      { interstitialPlacements: ['facebookInterstitial'] },
    ],
  ])('%s: no interstitial and no load started', async (_name, make, fields) => {
    const m = make();
    await ready();
    // Drops the loads recorded by `loadSlots`, so any call left at the end was made by
    // `showIfDue`.
    network.calls.length = 0;
    const afterAd = vi.fn();
    expect(await m.showIfDue(target(fields), afterAd)).toBe(false);
    expect(network.calls).toEqual([]);
    expect(afterAd).not.toHaveBeenCalled();
  });

  test('the first navigation after start shows a ready ad; the navigation waits until it is closed', async () => {
    const m = manager();
    await ready();
    const afterAd = vi.fn();
    expect(await m.showIfDue(target(), afterAd)).toBe(true);
    expect(network.calls.at(-1)).toBe('show unit-0');
    expect(impressions).toBe(1);
    expect(log.entries.map((e) => e.message)).toContain(
      'Admob interstitial imp MemoryInterstitial(unit-0) loaded: MemoryAdapter',
    );
    // 50 seconds, ten times the show wait: the impression has cancelled that timer, so only
    // closing the ad releases the navigation.
    await fake.advanceAsync(INTERSTITIAL_SHOW_WAIT_MS * 10);
    expect(afterAd).not.toHaveBeenCalled();
    network.interstitials[0]!.dismiss();
    expect(afterAd).toHaveBeenCalledOnce();
    expect(network.interstitials[0]!.disposed).toBe(true);
    expect(network.calls.at(-1)).toBe('loadInterstitial unit-0');
  });

  test('a slot still loading is not ready: the navigation goes ahead at once', async () => {
    const m = manager();
    expect(await m.showIfDue(target(), vi.fn())).toBe(false);
    expect(m.slots[0]!.loading).toBe(true);
  });

  test('within the interval none shows; once it has passed the one slot shows again as the fallback', async () => {
    const m = manager();
    await ready();
    expect(await m.showIfDue(target(), vi.fn())).toBe(true);
    network.interstitials[0]!.dismiss();
    await ready();
    // With the 100 ms reload, 119,100 ms have passed since the show, less than the 120,000
    // interval; one more second makes 120,100. The only slot is also the last shown, so it is
    // reached through the fallback.
    await fake.advanceAsync(119_000);
    expect(await m.showIfDue(target(), vi.fn())).toBe(false);
    await fake.advanceAsync(1_000);
    expect(await m.showIfDue(target(), vi.fn())).toBe(true);
    expect(m.lastShownSlot).toBe(m.slots[0]);
  });

  test('an "interstitialDelay" of 0 lets every navigation show one', async () => {
    const m = manager();
    m.setMinimumInterval(0);
    for (let i = 0; i < 3; i++) {
      await ready();
      expect(await m.showIfDue(target(), vi.fn())).toBe(true);
      network.interstitials.at(-1)!.dismiss();
    }
  });

  test('two ready slots alternate', async () => {
    const m = manager(2);
    m.setMinimumInterval(0);
    const shown: string[] = [];
    // Round one takes unit-0. In round two unit-0 is the last shown and only becomes the fallback,
    // so the loop goes on to unit-1; in round three unit-0 differs from the last shown again.
    for (let i = 0; i < 4; i++) {
      await ready();
      await m.showIfDue(target(), vi.fn());
      shown.push(m.lastShownSlot!.unitId);
      network.interstitials.find((ad) => ad.showing)!.dismiss();
    }
    expect(shown).toEqual(['unit-0', 'unit-1', 'unit-0', 'unit-1']);
  });

  test('while the analytics service forbids ads, loaded slots are skipped', async () => {
    const m = manager();
    await ready();
    // Changed after the load, so the refusal comes from the analytics check and not from a slot
    // that is not ready.
    allowed = false;
    expect(await m.showIfDue(target(), vi.fn())).toBe(false);
    expect(m.slots[0]!.loaded).toBe(true);
  });

  test('a failed load backs off for 30 s: no load 10 s later, one 40 s later', async () => {
    network.interstitialAnswer = 'fail';
    const m = manager();
    await ready();
    expect(m.slots[0]!.lastFailureTime).toBe(fake.now());
    network.calls.length = 0;
    await fake.advanceAsync(10_000);
    expect(await m.showIfDue(target(), vi.fn())).toBe(false);
    expect(network.calls).toEqual([]);
    // Now 40 seconds after the failure. `showIfDue` asks the idle slot to load both times, but
    // only this request gets through to the network; the answer is still false because the load
    // has only begun.
    await fake.advanceAsync(30_000);
    expect(await m.showIfDue(target(), vi.fn())).toBe(false);
    expect(network.calls).toEqual(['loadInterstitial unit-0']);
  });

  test('an ad that fails to show lets the held navigation go on, and the slot reloads', async () => {
    network.showMode = 'failToShow';
    const m = manager();
    await ready();
    const afterAd = vi.fn();
    // True means the manager took the navigation over, not that an ad was seen; the caller must
    // not navigate itself, as `afterAd` does it.
    expect(await m.showIfDue(target(), afterAd)).toBe(true);
    expect(afterAd).toHaveBeenCalledOnce();
    expect(m.slots[0]!.loading).toBe(true);
  });

  test('an ad that neither shows nor fails does not keep the navigation: it goes on after a bounded wait', async () => {
    network.showMode = 'silent';
    const m = manager();
    await ready();
    const afterAd = vi.fn();
    expect(await m.showIfDue(target(), afterAd)).toBe(true);
    // No impression arrives to cancel the timer, so it fires at exactly 5,000 ms: nothing at
    // 4,999, the navigation one millisecond later.
    await fake.advanceAsync(INTERSTITIAL_SHOW_WAIT_MS - 1);
    expect(afterAd).not.toHaveBeenCalled();
    await fake.advanceAsync(1);
    expect(afterAd).toHaveBeenCalledOnce();
  });

  test('setExcludedRoutes replaces the whole list', () => {
    const m = manager();
    m.setExcludedRoutes(['/a', '/b']);
    m.setExcludedRoutes(['/c']);
    expect(m.excludedRoutes).toEqual(['/c']);
  });
});
