/*
 * Checks two parts of the ad layer: how a page's TCF consent platform is read as a consent status,
 * and how the built-in test network delivers ads. The TCF tests put a fake __tcfapi on window and
 * look at the status that comes back. The ad tests install a fake clock, advance it past the
 * loading delay and then inspect the DOM and the recorded listener events. Window, clock and body
 * are shared between tests, so they are reset after each one.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { FakeClock, SystemClock, setClock } from '../clock';
import { MemoryPreferences } from '../preferences';
import type { InterstitialAd } from './AdNetwork';
import { ConsentStore } from './consentStore';
import { tcfConsentStatus } from './gptAdNetwork';
import { argbToCss, createTestAdNetwork } from './testAdNetwork';

type TcfWindow = Window & { __tcfapi?: unknown };

afterEach(() => {
  // The test for a page without a platform needs this global to be absent, not merely idle.
  delete (window as TcfWindow).__tcfapi;
  setClock(new SystemClock());
  document.body.replaceChildren();
});

describe('the consent status of a TCF v2 consent platform', () => {
  test('a page without one has no status', async () => {
    expect(await tcfConsentStatus()).toBeUndefined();
  });

  // The order of the checks shows in these rows: a failed call reads as unknown even with
  // "tcloaded", and gdprApplies false outranks the event status.
  test.each([
    [{ gdprApplies: false, eventStatus: 'tcloaded' }, true, 'notRequired'],
    [{ gdprApplies: true, eventStatus: 'tcloaded' }, true, 'obtained'],
    [{ gdprApplies: true, eventStatus: 'useractioncomplete' }, true, 'obtained'],
    [{ gdprApplies: true, eventStatus: 'cmpuishown' }, true, 'required'],
    [{ gdprApplies: true, eventStatus: 'tcloaded' }, false, 'unknown'],
  ])('%j (success %s) reads as %s, and the listener is removed', async (tcData, ok, status) => {
    const calls: string[] = [];
    (window as TcfWindow).__tcfapi = (
      command: string,
      version: number,
      callback: (d: object, ok: boolean) => void,
    ) => {
      calls.push(`${command} ${version}`);
      // The fake answers synchronously, inside the addEventListener call itself. The listenerId
      // makes the code under test send the removal, which is recorded but gets no answer.
      if (command === 'addEventListener') callback({ ...tcData, listenerId: 7 }, ok);
    };
    expect(await tcfConsentStatus()).toBe(status);
    expect(calls).toEqual(['addEventListener 2', 'removeEventListener 2']);
  });

  test('a platform that never answers reads as unknown after a while', async () => {
    // tcfConsentStatus waits with the global setTimeout rather than the app's clock, so vitest's
    // timers are used here instead of FakeClock.
    vi.useFakeTimers();
    (window as TcfWindow).__tcfapi = () => {};
    // The timeout is set during this call, so it must come after useFakeTimers and before the
    // advance; awaiting it here would hang.
    const status = tcfConsentStatus(500);
    vi.advanceTimersByTime(500);
    expect(await status).toBe('unknown');
    vi.useRealTimers();
  });
});

describe('the built-in test network', () => {
  test('an interstitial: a labelled full-screen ad whose close button dismisses it', async () => {
    const fake = new FakeClock();
    setClock(fake);
    const network = createTestAdNetwork(new ConsentStore(async () => new MemoryPreferences()));
    let ad: InterstitialAd | undefined;
    network.sdk.loadInterstitial('unit', { onLoaded: (a) => (ad = a), onFailed: () => {} });
    // The ad is handed over by a timer on the app's clock; until this advance `ad` is still
    // undefined.
    fake.advance(150);
    const events: string[] = [];
    // The callbacks go in before show, because the impression is expected without any further
    // wait.
    ad!.setFullScreenCallbacks({
      onImpression: () => events.push('impression'),
      onDismissed: () => events.push('dismissed'),
      onFailedToShow: () => events.push('failed'),
    });
    ad!.show();
    const overlay = document.querySelector<HTMLElement>('[data-testid=test-interstitial-ad]')!;
    expect(overlay.textContent).toContain('Test Ad');
    overlay.querySelector<HTMLButtonElement>('button[aria-label="Close ad"]')!.click();
    expect(events).toEqual(['impression', 'dismissed']);
    expect(document.querySelector('[data-testid=test-interstitial-ad]')).toBeNull();
  });

  test('a banner is drawn once loaded and attached, whichever comes first, with one impression', () => {
    const fake = new FakeClock();
    setClock(fake);
    const network = createTestAdNetwork(new ConsentStore(async () => new MemoryPreferences()));
    const events: string[] = [];
    const banner = network.sdk.createBanner(
      'unit',
      { width: 320, height: 50 },
      {
        onLoaded: () => events.push('loaded'),
        onFailedToLoad: () => events.push('failed'),
        onImpression: () => events.push('impression'),
      },
    );
    const container = document.createElement('div');
    // Attached before loading, so the container stays empty until the load completes.
    const detach = banner.attach(container);
    banner.load();
    expect(container.children).toHaveLength(0);
    fake.advance(150);
    expect(container.querySelector('[data-testid=test-banner-ad]')!.textContent).toContain('320x50');
    detach();
    // The second attach puts a loaded banner back in place and must not count another impression.
    banner.attach(container);
    // The impression precedes "loaded" because the container was already attached when the load
    // finished.
    expect(events).toEqual(['impression', 'loaded']);
  });

  test('"#AARRGGBB" option colours become CSS colours; anything else leaves the default', () => {
    // Alpha comes first in the option format: 80 hex is 128, and 128 / 255 rounds to 0.502.
    expect(argbToCss('#80FF0000')).toBe('rgba(255, 0, 0, 0.502)');
    expect(argbToCss('#FFFFFEFE')).toBe('rgba(255, 254, 254, 1)');
    expect(argbToCss('red')).toBe('');
  });
});
