/*
 * Renders the slot with a real cubit and fixed settings, then checks what appears and what a click
 * does. `showSlot` provides the cubit, performs one refresh and records the addresses passed to
 * the page opener, so no page is really opened. The cases cover route matching, closing, opening
 * and the order of the icon's parts.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { FakeClock, SystemClock, setClock } from '../../platform/clock';
import { defineProvider, type ProviderDefinition } from '../../toolkit/ProviderContainer';
import { renderWithToolkit } from '../../toolkit/testing';
import { GamificationCubit } from './GamificationCubit';
import { GamificationConfig } from './GamificationConfig';
import { GamificationSlot } from './GamificationSlot';

/**
 * Varies just the address and the screens; the rest are valid values the parser needs.
 */
const banner = (url: string, activityPaths: string[]) =>
  GamificationConfig.fromJson({
    type: 'banner',
    title: 'Win a prize',
    text: 'Listen every day',
    buttonText: 'Join',
    titleColor: '2773FF',
    textColor: '000000',
    themeColor: 'FFFFFF',
    buttonColor: '00C64F',
    buttonTextColor: 'FFFFFF',
    titleFonts: 'Roboto',
    titleSize: 18,
    textFonts: 'Lato',
    textSize: 14,
    url,
    isEnabled: true,
    activityPaths,
  });

/**
 * Shown on '/audio', with the side as the only thing that varies.
 */
const icon = (location: string) =>
  GamificationConfig.fromJson({
    type: 'icon',
    title: 'Prize',
    imageUrl: 'https://www.example.com/icon.png',
    location,
    titleColor: '000000',
    iconColor: 'FFFFFF',
    themeColor: '2773FF',
    titleFonts: 'Roboto',
    titleSize: 16,
    isEnabled: true,
    url: 'https://www.example.com/',
    activityPaths: ['/audio'],
  });

// No test advances this clock, so the five-minute timer doesn't fire and refreshes happen only
// where a test calls for them.
beforeEach(() => setClock(new FakeClock()));
afterEach(() => setClock(new SystemClock()));

/**
 * Settings are fixed for the life of the cubit, so a later refresh brings the same promotion back.
 */
async function showSlot(route: string, config: GamificationConfig) {
  const opened: string[] = [];
  const cubit = new GamificationCubit(
    { getConfig: () => Promise.resolve(config) },
    { excludedRoutes: () => undefined },
  );
  // The cubit is registered under its class, the token the slot looks up. The slot is first
  // rendered while the state is still hidden.
  const harness = renderWithToolkit(
    <GamificationSlot route={route} openPage={(_navigator, url) => opened.push(url)} />,
    {
      providers: [
        defineProvider({ token: GamificationCubit, create: () => cubit }),
      ] as ProviderDefinition<unknown>[],
    },
  );
  // Wrapped in `act` so that React has applied the new state before the test queries the page.
  await act(() => cubit.refresh());
  return { ...harness, cubit, opened };
}

describe('GamificationSlot', () => {
  test('nothing on a screen the settings do not name', async () => {
    // The settings are enabled but name '/audio', so the route '/podcast' finds no match.
    const { queryByTestId, cubit } = await showSlot(
      '/podcast',
      banner('https://www.example.com/', ['/audio']),
    );
    expect(queryByTestId('gamification-banner')).toBeNull();
    cubit.close();
  });

  test('the close button hides the banner until the next refresh', async () => {
    const { getByRole, queryByTestId, cubit } = await showSlot(
      '/audio',
      banner('https://www.example.com/', ['/audio']),
    );
    expect(queryByTestId('gamification-banner')).not.toBeNull();
    fireEvent.click(getByRole('button', { name: 'Close' }));
    expect(queryByTestId('gamification-banner')).toBeNull();
    // The cubit remembers no dismissal: the same settings arriving again show the banner again.
    await act(() => cubit.refresh());
    expect(queryByTestId('gamification-banner')).not.toBeNull();
    cubit.close();
  });

  // Covers both web schemes, two other schemes and an address without a scheme; only the first two
  // are expected to open.
  test.each([
    ['https://www.example.com/promo', true],
    ['http://www.example.com/promo', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['/relative', false],
  ])('the button hides the banner and opens %s in the popup: %s', async (url, opens) => {
    const { getByRole, queryByTestId, opened, cubit } = await showSlot('/audio', banner(url, ['/audio']));
    act(() => fireEvent.click(getByRole('button', { name: 'Join' })));
    // Holds for every row, because the slot hides the banner before it passes the address on to be
    // opened.
    expect(queryByTestId('gamification-banner')).toBeNull();
    expect(opened).toEqual(opens ? [url] : []);
    cubit.close();
  });

  test.each([
    ['left', ['picture', 'gap', 'label']],
    ['right', ['label', 'gap', 'picture']],
  ])('the icon on the %s: its parts in screen order', async (location, order) => {
    const { getByTestId, cubit } = await showSlot('/audio', icon(location));
    // Sorts the children by class name: 'outer' is the picture, 'gap' the spacer, and anything
    // else counts as the label. Document order equals screen order because the icon's container is
    // fixed to left-to-right.
    const parts = [...getByTestId('gamification-icon').children].map((el) =>
      el.className.includes('outer') ? 'picture' : el.className.includes('gap') ? 'gap' : 'label',
    );
    expect(parts).toEqual(order);
    // Order alone would not show which way the bubble is styled, so the label's side-specific
    // class is checked as well.
    expect(
      getByTestId('gamification-icon').querySelector(`.app-gamification-icon__label--${location}`),
    ).not.toBeNull();
    cubit.close();
  });
});
