/*
 * Checks the rules that decide what a page shows: header actions, drawer, leading button, theme
 * and banner slot. The cases start from the app's own descriptors and vary them through
 * `withHeaderActions` or `copyWith`, which return copies. Those descriptors are shared by the
 * tests, so a rule that changed one in place would disturb later cases. Editing the configuration,
 * for instance a page's ad switch, can also make tests here fail.
 */
import { describe, expect, test } from 'vitest';
import { equals } from '../../toolkit/equality';
import type { ActivityDescriptor } from './ActivityDescriptor';
import { ActivityKind } from './ActivityKind';
import { activities } from './activitiesConfig';
import { appSettings } from './appSettingsConfig';
import {
  aboutDescriptor,
  audioPlayerDescriptor,
  customPageDescriptor,
  dashboardDescriptor,
  podcastDescriptor,
  websiteDescriptor,
} from './descriptorsConfig';
import {
  dashboardHeaderActions,
  frameHeaderActions,
  pageHasDrawer,
  pageTheme,
  showsBannerSlot,
  showsLeadingButton,
  webPageHeaderActions,
  withHeaderActions,
} from './pageRules';

const about = { label: 'About' };
const share = { label: 'Share' };
const refresh = { label: 'Refresh' };
const extra = { label: 'Extra' };

const allDescriptors: [string, () => ActivityDescriptor][] = [
  ['audio', audioPlayerDescriptor],
  ['podcast', podcastDescriptor],
  ['website', websiteDescriptor],
  ['local page', customPageDescriptor],
  ['dashboard', dashboardDescriptor],
  ['about', aboutDescriptor],
];

describe('withHeaderActions', () => {
  test.each(allDescriptors)('%s: the copy differs only in its header actions', (_name, descriptor) => {
    const source = descriptor();
    const copy = withHeaderActions(source, [extra]);
    expect(copy).toBeInstanceOf(source.constructor);
    expect(copy.headerActions).toEqual([extra]);
    expect(equals(copy, source)).toBe(false);
    // Putting the source's own actions back must restore equality, which shows that the copy kept
    // every compared field. Fields outside the comparison, such as the about page's
    // `developerPageUrl`, are not covered by this.
    expect(equals(withHeaderActions(copy, source.headerActions), source)).toBe(true);
    // The source is the shared instance, so its list must still be empty after the copy was made.
    expect(source.headerActions).toEqual([]);
  });

  test('the about page replaces its own list; the common list stays empty', () => {
    const copy = withHeaderActions(aboutDescriptor(), [extra]);
    expect(copy.aboutHeaderActions).toEqual([extra]);
    expect(copy.commonHeaderActions).toEqual([]);
  });

  test('a web page copy can change its address and keep the rest', () => {
    const copy = websiteDescriptor().copyWith({ address: 'https://other.example.com/' });
    expect(copy.address).toBe('https://other.example.com/');
    expect(equals(copy.copyWith({ address: websiteDescriptor().address }), websiteDescriptor())).toBe(true);
  });
});

describe('header actions of a page', () => {
  test('every page but the about page ends with About', () => {
    expect(frameHeaderActions(withHeaderActions(podcastDescriptor(), [extra]), about)).toEqual([
      extra,
      about,
    ]);
    // The about page gets no About action, which would only lead to itself.
    expect(frameHeaderActions(withHeaderActions(aboutDescriptor(), [extra]), about)).toEqual([extra]);
  });

  test('the dashboard adds Share and About after its own', () => {
    expect(dashboardHeaderActions(withHeaderActions(dashboardDescriptor(), [extra]), share, about)).toEqual([
      extra,
      share,
      about,
    ]);
  });

  test('a website puts Refresh first; a local page gets none', () => {
    expect(webPageHeaderActions(withHeaderActions(websiteDescriptor(), [extra]), refresh)).toEqual([
      refresh,
      extra,
    ]);
    // The local page has no header actions configured, so without Refresh the list is empty.
    expect(webPageHeaderActions(customPageDescriptor(), refresh)).toEqual([]);
  });
});

describe('page rules', () => {
  // The string `'null'` behaves like `backButton` in both rules; only `none` hides the leading
  // button.
  test.each([
    ['drawer', true, true],
    ['backButton', false, true],
    ['null', false, true],
    ['none', false, false],
  ] as const)('leading button %s: drawer %s, leading button shown %s', (navButton, drawer, leading) => {
    const descriptor = podcastDescriptor().copyWith({ navButton });
    expect(pageHasDrawer(descriptor)).toBe(drawer);
    expect(showsLeadingButton(descriptor)).toBe(leading);
  });

  test('a page without a theme of its own uses the app theme', () => {
    // `toBe` asks for the very same theme object, not for an equal copy.
    expect(pageTheme(aboutDescriptor(), appSettings().theme)).toBe(appSettings().theme);
    expect(pageTheme(podcastDescriptor(), appSettings().theme)).toBe(podcastDescriptor().theme);
  });

  test('ads switched off mean no banner slot, whatever the placements say', () => {
    const descriptor = podcastDescriptor().copyWith({ adsEnabled: false });
    // Shows that the placement is still listed, so the false below comes from the switch and not
    // from an empty list.
    expect(descriptor.bannerPlacements).toContain('adMobBanner');
    expect(showsBannerSlot(descriptor)).toBe(false);
    expect(showsBannerSlot(podcastDescriptor())).toBe(true);
    expect(showsBannerSlot(aboutDescriptor())).toBe(false);
  });
});

describe('activity entries', () => {
  test('every entry maps to the kind of its descriptor', () => {
    // The order is that of `activities()`. The website and the local page share the kind
    // `webPage`, so a kind alone doesn't identify an entry.
    expect(activities().map((entry) => entry.kind)).toEqual([
      ActivityKind.audioPlayer,
      ActivityKind.podcast,
      ActivityKind.webPage,
      ActivityKind.webPage,
      ActivityKind.dashboard,
      ActivityKind.about,
    ]);
  });
});
