/*
 * Checks value equality of five kinds of activity descriptor, one field at a time. `make` builds a
 * fixture of a kind, `changesFor` gives the override that alters one named field, and `valueOf`
 * reads that field back. `comparedFields` and `leftOutFields` are flattened into one case per kind
 * and field. A field that joins a descriptor's `props` therefore needs a place in the first table
 * and, unless it is an audio flag, a value in `changed`. The place matters too, because one test
 * matches the table against `props` position by position.
 */
import { describe, expect, test } from 'vitest';
import { equals, hashOf } from '../../toolkit/equality';
import { AboutActivity } from './AboutActivity';
import type { ActivityDescriptor, ActivityDescriptorFields } from './ActivityDescriptor';
import { ActivityColors } from './ActivityColors';
import { AssetImageRef } from './AssetImageRef';
import { AudioPlayerActivity } from './AudioPlayerActivity';
import { AudioSourceType, AudioTrack, AudioTrackInfo, AudioTrackList } from './AudioTrack';
import { DashboardActivity } from './DashboardActivity';
import { IconGlyph } from './IconGlyph';
import { NativeAdPlacements } from './NativeAdPlacements';
import { NavigationLink } from './NavigationLink';
import { PodcastActivity } from './PodcastActivity';
import type { SearchType } from './SearchType';
import { themeFromColors } from './themes';
import { WebPageActivity } from './WebPageActivity';

type Kind = 'web' | 'podcast' | 'audio' | 'dashboard' | 'about';

const theme = themeFromColors(new ActivityColors('light', { primary: 0xff112233 }));
const tracks = new AudioTrackList([
  new AudioTrack(
    AudioSourceType.assets,
    'downloaded_assets/a/file_0000000000001.mp3',
    new AudioTrackInfo('t', 's'),
  ),
]);
const links = [new NavigationLink('/a', '/b')];
const placements = new NativeAdPlacements(['adMobNative']);

/**
 * Fields missing here, such as `searchMode` and `headerActions`, are left to the descriptor's
 * constructor. Their entries in `changed` must differ from what the constructor fills in, or the
 * case fails on its own precondition.
 */
const common: ActivityDescriptorFields = {
  route: '/x_1000000000_0123456789',
  icon: IconGlyph.solid(1),
  title: 'title',
  subtitle: '',
  searchTexts: ['a'],
  theme,
  headerImage: new AssetImageRef('downloaded_assets/file_0000000000001.jpg'),
  nativeAdPlacements: placements,
  navButton: 'backButton',
  adsEnabled: true,
  interstitialsEnabled: true,
  bannerPlacements: ['adMobBanner'],
  interstitialPlacements: ['adMobInterstitial'],
};

/**
 * Position carries the meaning: index 0 is the field called `audio1` in the tables below, so
 * `audio3`, `audio8` and `audio9` are on in the fixture.
 */
const AUDIO_FLAGS = [false, false, true, false, false, false, false, true, true, false] as const;

// Fresh arrays on every call, so equality never leans on sharing one list.
function make(kind: Kind, changes: Record<string, unknown> = {}): ActivityDescriptor {
  // `changes` is spread last in each case, so an override wins over the common fields and over the
  // kind's own. An override of undefined wins too, which is how `subtitle` and `theme` are
  // cleared.
  const c = { ...common, searchTexts: [...(common.searchTexts ?? [])] };
  switch (kind) {
    case 'web':
      return new WebPageActivity({
        ...c,
        address: 'https://a.example.com',
        isLocalPage: false,
        openLinksOutside: false,
        ...changes,
      });
    case 'podcast':
      return new PodcastActivity({ ...c, feedUrl: 'https://a.example.com/feed', ...changes });
    case 'audio':
      return new AudioPlayerActivity({ ...c, tracks, audioFlags: [...AUDIO_FLAGS], ...changes });
    case 'dashboard':
      return new DashboardActivity({ ...c, links: [...links], columns: 2, ...changes });
    case 'about':
      return new AboutActivity({
        ...c,
        appName: 'app',
        developerPageUrl: 'https://store.example.com/dev',
        description: 'd',
        privacyPolicyUrl: 'https://a.example.com/p',
        ...changes,
      });
  }
}

/**
 * `n` counts from 1, like the field names. With n = 3 index 2 turns from true to false and the
 * other nine flags stay. A number outside 1 to 10 flips nothing.
 */
function flippedAudioFlag(n: number): boolean[] {
  return AUDIO_FLAGS.map((flag, i) => (i === n - 1 ? !flag : flag));
}

// One changed value per field; each differs from the fixture's.
const changed: Record<string, unknown> = {
  route: '/y_1000000000_0123456789',
  icon: IconGlyph.regular(1),
  title: 'other',
  searchMode: 'other' as unknown as SearchType,
  subtitle: undefined,
  extraA: 'set',
  searchTexts: ['b'],
  navButton: 'drawer',
  flag1: false,
  headerActions: [{}],
  extraB: 'set',
  extraC: 'set',
  theme: undefined,
  extraD: 'set',
  headerImage: new AssetImageRef('downloaded_assets/file_0000000000002.jpg'),
  adsEnabled: false,
  bannerPlacements: [],
  interstitialPlacements: [],
  interstitialsEnabled: false,
  list2: [1],
  nativeAdPlacements: new NativeAdPlacements(['facebookNative']),
  extraE: 'set',
  extraF: 'set',
  flag2: true,
  text2: 'text',
  flag3: false,
  address: 'https://b.example.com',
  isLocalPage: true,
  openLinksOutside: true,
  webFlag3: false,
  webFlag4: true,
  feedUrl: 'https://b.example.com/feed',
  podcastFlag1: true,
  podcastFlag2: false,
  podcastFlag3: false,
  podcastFlag4: true,
  tracks: new AudioTrackList([...tracks.tracks, ...tracks.tracks]),
  dashFlag1: false,
  dashExtra: 'set',
  headerHeight: 64,
  dashFlag2: true,
  dashFlag3: true,
  dashFlag4: true,
  links: [new NavigationLink('/a', '/c')],
  columns: 3,
  appName: 'other app',
  description: 'other',
  aboutList: [1],
  privacyPolicyUrl: 'https://b.example.com/p',
  aboutExtra1: 'set',
  aboutExtra2: 'set',
  aboutExtra3: 'set',
  aboutHeaderActions: [{}],
  developerPageUrl: 'https://store.example.com/other',
};

/**
 * The stretch of fields that the compared order of each kind contains without a break. Inserting a
 * name here shifts the expected `props` of all five kinds at once.
 */
const COMMON_RUN = [
  'route',
  'icon',
  'title',
  'searchMode',
  'subtitle',
  'extraA',
  'searchTexts',
  'navButton',
  'flag1',
  'headerActions',
  'extraB',
  'extraC',
  'theme',
  'extraD',
  'headerImage',
  'adsEnabled',
  'bannerPlacements',
  'interstitialPlacements',
  'interstitialsEnabled',
  'list2',
  'nativeAdPlacements',
];

/** The compared fields of each kind, in their order. */
const comparedFields: Record<Kind, readonly string[]> = {
  web: [
    'extraE',
    'extraF',
    'flag2',
    'text2',
    'address',
    'isLocalPage',
    ...COMMON_RUN,
    'openLinksOutside',
    'webFlag3',
    'webFlag4',
    'flag3',
  ],
  podcast: [
    'extraE',
    'extraF',
    'flag2',
    'text2',
    'feedUrl',
    ...COMMON_RUN,
    'podcastFlag1',
    'podcastFlag2',
    'podcastFlag3',
    'podcastFlag4',
    'flag3',
  ],
  audio: [
    'extraE',
    'extraF',
    'flag2',
    'text2',
    'tracks',
    'audio2',
    'audio1',
    'audio7',
    'audio8',
    'audio3',
    'audio5',
    ...COMMON_RUN,
    'audio9',
    'audio10',
    'flag3',
  ],
  dashboard: [
    'flag2',
    'text2',
    'flag3',
    'dashFlag1',
    'dashExtra',
    'headerHeight',
    'dashFlag2',
    'dashFlag3',
    'dashFlag4',
    'extraE',
    'extraF',
    'links',
    'columns',
    ...COMMON_RUN,
  ],
  about: [
    'extraE',
    'extraF',
    'flag2',
    'text2',
    'appName',
    'description',
    'aboutList',
    'privacyPolicyUrl',
    'aboutExtra1',
    'aboutExtra2',
    'aboutExtra3',
    ...COMMON_RUN.map((f) => (f === 'headerActions' ? 'aboutHeaderActions' : f)),
    'flag3',
  ],
};

/**
 * Fields that may differ while two descriptors still count as equal and hash alike. Two about
 * pages with different developer addresses are equal, for example, so equality can't be used to
 * notice such a change. Moving a field from here to `comparedFields` reverses what its case
 * expects.
 */
const leftOutFields: Record<Kind, readonly string[]> = {
  web: [],
  podcast: [],
  audio: ['audio4', 'audio6'],
  dashboard: [],
  about: ['developerPageUrl', 'headerActions'],
};

/**
 * Turns a field name into constructor overrides. Audio flags are passed as one list, so `audio9`
 * becomes a whole `audioFlags` array with index 8 flipped to false; other names become a single
 * property. The pattern needs digits up to the end, so a name like `audioFlags` would not match
 * it.
 */
function changesFor(field: string): Record<string, unknown> {
  const audioFlag = /^audio(\d+)$/.exec(field);
  if (audioFlag) return { audioFlags: flippedAudioFlag(Number(audioFlag[1])) };
  // Tests for the key and not for the value, since `subtitle` and `theme` are listed with
  // undefined as their changed value. Without the throw, a forgotten field would silently be
  // overridden with undefined.
  if (!(field in changed)) throw new Error(`no changed value for ${field}`);
  return { [field]: changed[field] };
}

function valueOf(descriptor: ActivityDescriptor, field: string): unknown {
  const audioFlag = /^audio(\d+)$/.exec(field);
  if (audioFlag) return (descriptor as AudioPlayerActivity).audioFlags[Number(audioFlag[1]) - 1];
  // The `headerActions` override lands in the common list. On the about page the `headerActions`
  // property answers that page's own list, so reading it there would show no change and the
  // left-out case could not run.
  if (field === 'headerActions') return descriptor.commonHeaderActions;
  return (descriptor as unknown as Record<string, unknown>)[field];
}

const kinds: Kind[] = ['web', 'podcast', 'audio', 'dashboard', 'about'];

/**
 * One case per kind and field. Audio gives 37 of them: 11 fields before the common run, 21 in it,
 * 3 after it and 2 left out.
 */
const cases = kinds.flatMap((kind) => [
  ...comparedFields[kind].map((field) => ({ kind, field, equal: false })),
  ...leftOutFields[kind].map((field) => ({ kind, field, equal: true })),
]);

describe('descriptor value equality', () => {
  test.each(kinds)('%s: two descriptors built from the same values are equal and hash alike', (kind) => {
    const a = make(kind);
    const b = make(kind);
    // Two separate instances are needed here, as an object compared with itself would prove
    // nothing about its fields.
    expect(a).not.toBe(b);
    expect(equals(a, b)).toBe(true);
    expect(hashOf(a)).toBe(hashOf(b));
  });

  test.each(cases)('$kind: changing $field leaves equal = $equal', ({ kind, field, equal }) => {
    const base = make(kind);
    const other = make(kind, changesFor(field));
    // Proves that the override reached the field. Without this check, a case expecting equality
    // would also pass when nothing had been changed.
    expect(valueOf(other, field)).not.toEqual(valueOf(base, field));
    expect(equals(base, other)).toBe(equal);
    // Hashes are compared for equal descriptors only. Unequal ones may collide, so a shared hash
    // would not be an error there.
    if (equal) expect(hashOf(base)).toBe(hashOf(other));
  });

  test.each(kinds)('%s: compares its fields in the listed order', (kind) => {
    const descriptor = make(kind);
    // The arrays are matched by position and length, so a field that is added, dropped or moved in
    // `props` fails here even when the cases above still pass.
    expect(descriptor.props).toEqual(comparedFields[kind].map((field) => valueOf(descriptor, field)));
  });

  test('descriptors of different kinds never compare equal', () => {
    expect(equals(make('web'), make('podcast'))).toBe(false);
  });

  test('track info compares title and subtitle', () => {
    expect(equals(new AudioTrackInfo('a', 'b'), new AudioTrackInfo('a', 'b'))).toBe(true);
    // One part differs at a time, so neither title nor subtitle can drop out of the comparison
    // unnoticed.
    expect(equals(new AudioTrackInfo('a', 'b'), new AudioTrackInfo('a', 'c'))).toBe(false);
    expect(equals(new AudioTrackInfo('a', 'b'), new AudioTrackInfo('c', 'b'))).toBe(false);
  });
});
