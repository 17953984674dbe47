/*
 * Renders the banner strip, the native ad view, the failed placeholder and the consent overlay
 * against in-memory doubles, and checks what each shows and when its ad is disposed. One
 * MemoryAdNetwork per test plays the ad SDK: its viewAnswer decides whether a load succeeds, and
 * its viewAds records the created ads in order, so index 0 is the first render's ad. Loads finish
 * asynchronously, so the tests wait or flush before they assert.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import type { ActivityDescriptor } from '../../core/config/ActivityDescriptor';
import { AdUnit, BannerAdUnit } from '../../core/config/AdUnit';
import { podcastDescriptor } from '../../core/config/descriptorsConfig';
import { appTheme } from '../../core/config/themesConfig';
import { MemoryAdNetwork } from '../../platform/ads/memoryAdNetwork';
import { AdFailedView } from './AdFailedView';
import { BannerAdManager } from './BannerAdManager';
import { BannerAdSlot } from './BannerAdSlot';
import { ConsentOverlay } from './ConsentOverlay';
import { ConsentPromptCubit } from './ConsentPromptCubit';
import { argbHex, nativeAdOptions } from './nativeAdOptions';
import { NativeAdView } from './NativeAdView';

/**
 * The manager gets its sdk and units by hand, so no ad start-up has to run first. Passing an empty
 * list gives a manager without a banner unit.
 */
function bannerManager(network: MemoryAdNetwork, units = [new BannerAdUnit('banner-1')]): BannerAdManager {
  const manager = new BannerAdManager();
  manager.sdk = network.sdk;
  manager.units.push(...units);
  return manager;
}

/**
 * An async act with an empty body lets already queued promise callbacks run and React apply the
 * state updates they cause, so the next assertion sees the settled view.
 */
const flush = () => act(async () => {});

/** The podcast activity with some fields changed (the views read fields only). */
function withFields(fields: Partial<ActivityDescriptor>): ActivityDescriptor {
  // Spreading copies own properties only, so anything on a prototype is lost. That is why the
  // result needs the double cast, and why it suits only code that reads plain fields.
  return { ...podcastDescriptor(), ...fields } as unknown as ActivityDescriptor;
}

describe('BannerAdSlot', () => {
  test('an activity with ads off has no strip at all', () => {
    const activity = withFields({ adsEnabled: false });
    render(<BannerAdSlot activity={activity} manager={bannerManager(new MemoryAdNetwork())} />);
    expect(screen.queryByTestId('banner-slot')).toBeNull();
  });

  // The managers are given as functions, so each case builds its own when it runs.
  test.each([
    ['no banner unit', () => bannerManager(new MemoryAdNetwork(), []), podcastDescriptor()],
    [
      'placements without "adMobBanner"',
      () => bannerManager(new MemoryAdNetwork()),
      withFields({ bannerPlacements: ['facebookBanner'] }),
    ],
  ])('%s: the strip keeps its border and holds no ad', (_name, manager, activity) => {
    render(<BannerAdSlot activity={activity} manager={manager()} />);
    expect(screen.getByTestId('banner-slot').className).toBe('app-banner-slot');
    expect(screen.queryByTestId('banner-ad')).toBeNull();
  });

  test('a 320 x 50 banner that shows once loaded, and takes no room when its load fails', async () => {
    const network = new MemoryAdNetwork();
    const { unmount } = render(
      <BannerAdSlot activity={podcastDescriptor()} manager={bannerManager(network)} />,
    );
    // The state is read right after the render, before any awaited work could finish, so the
    // loading state is still visible.
    expect(screen.getByTestId('banner-ad').dataset.state).toBe('loading');
    // The view arrives as its own chunk, then the memory network fills it.
    await waitFor(() => expect(screen.getByTestId('banner-ad').dataset.state).toBe('loaded'));
    expect(network.viewAds[0]!.options).toEqual({ width: 320, height: 50 });
    unmount();
    // Unmounting has to release the ad, since the network's record outlives the component.
    expect(network.viewAds[0]!.disposed).toBe(true);

    // The answer is changed before the second render so that the load it starts is the one that
    // fails.
    network.viewAnswer = 'fail';
    render(<BannerAdSlot activity={podcastDescriptor()} manager={bannerManager(network)} />);
    // The same network is reused, so the second ad lands at index 1. It does not exist until the
    // view has loaded, hence the optional access while polling.
    await waitFor(() => expect(network.viewAds[1]?.disposed).toBe(true));
    expect(screen.queryByTestId('banner-ad')).toBeNull();
  });
});

describe('NativeAdView', () => {
  test('loads with the factory id and the options, reports the unit when loaded, disposes on removal', async () => {
    const network = new MemoryAdNetwork();
    const unit = new AdUnit('native-1');
    const onLoaded = vi.fn();
    const onFailed = vi.fn();
    const { unmount } = render(
      <NativeAdView
        unit={unit}
        theme={appTheme()}
        sdk={network.sdk}
        onLoaded={onLoaded}
        onFailed={onFailed}
      />,
    );
    await flush();
    expect(onLoaded).toHaveBeenCalledWith(unit);
    expect(onFailed).not.toHaveBeenCalled();
    expect(network.viewAds[0]!.options).toEqual(nativeAdOptions(appTheme()));
    unmount();
    expect(network.viewAds[0]!.disposed).toBe(true);
  });

  test('a failed load hands the decision to the card', async () => {
    const network = new MemoryAdNetwork();
    network.viewAnswer = 'fail';
    const onFailed = vi.fn();
    render(
      <NativeAdView
        unit={new AdUnit('n')}
        theme={appTheme()}
        sdk={network.sdk}
        onLoaded={vi.fn()}
        onFailed={onFailed}
      />,
    );
    await flush();
    expect(onFailed).toHaveBeenCalledOnce();
  });

  test('the options map: six styles, colours as "#AARRGGBB"', () => {
    const options = nativeAdOptions(appTheme());
    expect(Object.keys(options)).toEqual([
      'headlineTextStyle',
      'advertiserTextStyle',
      'bodyTextStyle',
      'storeTextStyle',
      'priceTextStyle',
      'callToActionStyle',
    ]);
    // The sizes follow the key order checked above: headline 16, advertiser 14, then 12 for body,
    // store and price, and 13 for the call to action.
    expect(Object.values(options).map((style) => style.fontSize)).toEqual([16, 14, 12, 12, 12, 13]);
    for (const style of Object.values(options))
      for (const [key, value] of Object.entries(style))
        if (key !== 'fontSize') expect(value).toMatch(/^#[0-9A-F]{8}$/);
    // With a zero alpha the hex text is only "B5DAEA", six digits, so this case fails unless the
    // value is padded to eight.
    expect(argbHex(0x00b5daea)).toBe('#00B5DAEA');
    // The top bit is set here, so a signed 32-bit conversion would print a negative number.
    expect(argbHex(0xffcc4d8b)).toBe('#FFCC4D8B');
  });
});

describe('AdFailedView and the consent overlay', () => {
  test('the failed placeholder says so', () => {
    render(<AdFailedView />);
    expect(screen.getByText('Ad failed to load')).toBeTruthy();
  });

  test('the overlay shows while a question is open and answers with the choice', async () => {
    const cubit = new ConsentPromptCubit();
    render(<ConsentOverlay language="en" cubit={cubit} />);
    expect(screen.queryByTestId('consent-form')).toBeNull();
    // The question has to be asked inside act because it updates the overlay, so its promise is
    // kept here and awaited only after the button has answered it.
    let answer: Promise<unknown> | undefined;
    act(() => {
      answer = cubit.ask('form');
    });
    act(() => screen.getByRole('button', { name: 'Do not consent' }).click());
    expect(await answer).toBe('decline');
    expect(screen.queryByTestId('consent-form')).toBeNull();
  });
});
