/*
 * Pins the assembled configuration to its expected values, so an accidental edit to a route,
 * title, flag, link or track shows up as a failing test. The settings record is read once at the
 * top, and its descriptors are shared by the groups below. Later groups follow references between
 * parts: dashboard links to their cards, drawer entries to activities, and image and audio paths
 * to packaged files.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import type { AboutActivity } from './AboutActivity';
import * as activitiesConfig from './activitiesConfig';
import { isAssetFileName, isGeneratedId } from './activityIds';
import * as adUnitsConfig from './adUnitsConfig';
import { APP_TITLE, DASHBOARD_TITLE, DEVELOPER_PAGE_URL, ROUTES, STORE_DETAILS_URL } from './appConstants';
import { appSettings, buildAppSettings } from './appSettingsConfig';
import { AudioSourceType } from './AudioTrack';
import { ActivityCard, DashboardCard, LinkCard } from './DashboardCard';
import * as dashboardItemsConfig from './dashboardItemsConfig';
import * as descriptorsConfig from './descriptorsConfig';
import * as drawerConfig from './drawerConfig';
import { DrawerActivityItem, DrawerAdHeader, DrawerSpacer } from './DrawerMenuConfig';
import { NativeAdCard } from './NativeAdCard';
import * as servicesConfig from './servicesConfig';
import * as themesConfig from './themesConfig';
import { TitleListGroup } from './TitleListGroup';
import * as trackConfig from './trackCatalogue';
import { readTrackCatalogue } from './trackCatalogue';

/**
 * Read while the tests are being collected, so a configuration that throws as it is built fails
 * the whole file before a test runs.
 */
const settings = appSettings();
/**
 * Unpacked by position: inserting or moving an activity in the list shifts these names onto the
 * wrong descriptors.
 */
const [audio, podcast, website, customPage, dashboard, about] = settings.activities.map(
  (entry) => entry.descriptor,
);

describe('configuration values are built once', () => {
  // The spread modules must export nothing but zero-argument getters at run time, because each
  // export becomes a test row. The track and settings modules also export functions of other
  // kinds, so their getters are picked by name. Two modules exporting the same name would leave
  // just the later one in the table.
  const getters = Object.entries({
    ...activitiesConfig,
    ...adUnitsConfig,
    ...dashboardItemsConfig,
    ...descriptorsConfig,
    ...drawerConfig,
    ...servicesConfig,
    ...themesConfig,
    audioTracks: trackConfig.audioTracks,
    audioSearchTexts: trackConfig.audioSearchTexts,
    appSettings,
  });

  test.each(getters)('%s answers the same instance on every read', (_name, getter) => {
    const first = (getter as () => unknown)();
    // Without this check a getter that returned undefined twice would pass the identity test
    // below.
    expect(first).toBeDefined();
    expect((getter as () => unknown)()).toBe(first);
  });

  test('a fresh settings record reuses the built values', () => {
    // Bypasses the lazy wrapper, so the outer record is new while its parts come from the same
    // getters. The theme is compared by identity, the activities by content.
    const fresh = buildAppSettings();
    expect(fresh).not.toBe(settings);
    expect(fresh.activities).toEqual(settings.activities);
    expect(fresh.theme).toBe(settings.theme);
  });
});

describe('settings', () => {
  test('literal values', () => {
    // Only the fields listed here are compared; the record holds more, and the other tests cover
    // several of them.
    expect(settings).toMatchObject({
      title: APP_TITLE,
      version: '1.0.0',
      versionCode: 1015,
      appId: 'Merrowin',
      builderVersion: '2.68.3',
      interstitialIntervalMs: 120000,
      flagA: false,
      limitsRecord: { first: 0, second: 0, flag: false },
      startRoute: '/dashboard_1655134568_6c2180858b',
      flagB: true,
      flagC: false,
    });
    // Ties the literal start route above to the descriptor, so changing the dashboard's route in
    // one place alone fails.
    expect(settings.startRoute).toBe(dashboard?.route);
  });

  test('one ad unit of each kind, in the ad network form', () => {
    const units = [...settings.nativeUnits, ...settings.bannerUnits, ...settings.interstitialUnits];
    expect(units.map((unit) => unit.unitId)).toEqual([
      'ca-app-pub-1234567890123456/1111111111',
      'ca-app-pub-1234567890123456/2222222222',
      'ca-app-pub-1234567890123456/3333333333',
    ]);
    // A slot starts idle: nothing loading or loaded, no failure time, and neither an owner nor an
    // ad attached.
    expect(settings.interstitialUnits[0]).toMatchObject({
      loading: false,
      loaded: false,
      lastFailureTime: 0,
      owner: undefined,
      ad: undefined,
    });
  });

  test('service settings', () => {
    expect(settings.usageAnalytics).toMatchObject({
      baseUrl: 'https://analytics.example.net',
      appKey: '6f1c2a9e-4b7d-4e3a-9c51-2d8f0b7a6e14',
      signingKey: '5f3a9c1e',
      enabled: true,
    });
    // Turning the settings into text must leave the signing key out, so that logging the object
    // does not print it.
    expect(String(settings.usageAnalytics)).not.toContain('5f3a9c1e');
    expect(settings.rating).toMatchObject({
      enabled: true,
      minDays: 1,
      minLaunches: 1,
      storeAppId: 'Merrowin',
    });
    expect(settings.errorReporting.projectId).toMatch(/^\d{5}$/);
    // Checked by form and not by value, so another key still passes: https, 32 lowercase
    // hexadecimal digits, "@", a host, then a numeric last path part.
    expect(settings.errorReporting.dsn).toMatch(/^https:\/\/[0-9a-f]{32}@[^/]+\/\d+$/);
    // The consent settings must point at the same privacy policy as the about page, so the
    // expected address is read from that descriptor instead of being repeated.
    expect(settings.consent).toEqual({
      publisherId: 'pub-1234567890123456',
      privacyPolicyUrl: (about as AboutActivity).privacyPolicyUrl,
    });
  });
});

describe('activities', () => {
  test('six activities in order, with their routes, titles and icons', () => {
    // An icon is a code point looked up in a font family, so both halves are compared; the local
    // page uses a different family from the rest.
    expect(
      settings.activities.map(({ descriptor: d }) => [d.route, d.title, d.icon.codePoint, d.icon.fontFamily]),
    ).toEqual([
      ['/audioplayer_1655144136_549bc824f2', APP_TITLE, 61441, 'FontAwesome5_Solid'],
      ['/podcast_1694850561_b6e30d2c18', 'القرآن الكريم بجودة ممتازة', 62409, 'FontAwesome5_Solid'],
      ['/website_1694854677_d6577f61ef', 'القرآن كامل مكتوب', 61612, 'FontAwesome5_Solid'],
      ['/custompage_1694857139_d39007487d', '(Ad) تطبيقات القرآن الكريم جديدة', 61897, 'FontAwesome5'],
      ['/dashboard_1655134568_6c2180858b', DASHBOARD_TITLE, 61450, 'FontAwesome5_Solid'],
      ['/about', 'About', 61737, 'FontAwesome5_Solid'],
    ]);
  });

  test('a route table built from them has six routes, "/about" among them', () => {
    const routes = new Set(settings.activities.map((entry) => entry.descriptor.route));
    // A set drops duplicates, so a size of six proves that no two activities share a route.
    expect(routes.size).toBe(6);
    expect(routes).toContain('/about');
  });

  test('each generated route names its kind', () => {
    // The about page is left out because its route is a plain word without the time and
    // hexadecimal parts. For the audio player, the id "audioplayer_1655144136_549bc824f2" must
    // yield "audioplayer" as its kind word.
    for (const d of [audio, podcast, website, customPage, dashboard]) {
      expect(isGeneratedId(d!.id, d!.kindWord)).toBe(true);
    }
  });

  // Columns after the name: descriptor getter, navigation button, ads enabled, interstitials
  // enabled, banner placements, interstitial placements, subtitle. The dashboard allows banners
  // but no interstitials, and the about page allows neither. Its 'null' button is a four-letter
  // string, not the null value.
  test.each([
    ['audio', () => audio, 'backButton', true, true, ['adMobBanner'], ['adMobInterstitial'], ''],
    ['podcast', () => podcast, 'backButton', true, true, ['adMobBanner'], ['adMobInterstitial'], ''],
    ['website', () => website, 'backButton', true, true, ['adMobBanner'], ['adMobInterstitial'], undefined],
    [
      'local page',
      () => customPage,
      'backButton',
      true,
      true,
      ['adMobBanner'],
      ['adMobInterstitial'],
      undefined,
    ],
    ['dashboard', () => dashboard, 'backButton', true, false, ['adMobBanner'], [], undefined],
    ['about', () => about, 'null', false, false, [], [], undefined],
  ])(
    '%s: page and ad settings',
    (_name, get, navButton, ads, interstitials, banner, interstitial, subtitle) => {
      // The first six fields vary by row; those from `flag1` down must be the same for all six
      // activities.
      expect(get()).toMatchObject({
        navButton,
        adsEnabled: ads,
        interstitialsEnabled: interstitials,
        bannerPlacements: banner,
        interstitialPlacements: interstitial,
        subtitle,
        flag1: true,
        list2: [],
        flag2: false,
        text2: 'null',
        flag3: true,
        headerActions: [],
      });
    },
  );

  test('only the dashboard has native-ad placements; only the audio player has search texts', () => {
    expect(dashboard?.nativeAdPlacements?.kinds).toEqual(['adMobNative', 'facebookNative', 'startioNative']);
    expect([audio, podcast, website, customPage, about].map((d) => d?.nativeAdPlacements)).toEqual(
      Array(5).fill(undefined),
    );
    expect([podcast, website, customPage, dashboard, about].map((d) => d?.searchTexts.length)).toEqual([
      0, 0, 0, 0, 0,
    ]);
  });

  test('kind values', () => {
    // The flags are told apart only by position: the third, eighth and ninth of the ten are true.
    expect(descriptorsConfig.audioPlayerDescriptor().audioFlags).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
      false,
      true,
      true,
      false,
    ]);
    expect(descriptorsConfig.podcastDescriptor()).toMatchObject({
      feedUrl: 'https://recitations.example.com/podcast/feed.xml',
      podcastFlag1: false,
      podcastFlag2: true,
      podcastFlag3: true,
      podcastFlag4: false,
    });
    expect(descriptorsConfig.websiteDescriptor()).toMatchObject({
      address: 'https://recitations.example.com/index.html',
      isLocalPage: false,
      openLinksOutside: false,
      webFlag3: true,
      webFlag4: false,
    });
    // A local page is addressed by a path inside the packaged assets, whereas the website above
    // has a full URL. The two also differ in whether links open outside.
    expect(descriptorsConfig.customPageDescriptor()).toMatchObject({
      address: 'downloaded_assets/custompage_1694857139_d39007487d/index.html',
      isLocalPage: true,
      openLinksOutside: true,
      webFlag3: true,
      webFlag4: false,
    });
    expect(descriptorsConfig.dashboardDescriptor()).toMatchObject({
      dashFlag1: true,
      headerHeight: 56,
      dashFlag2: false,
      dashFlag3: false,
      dashFlag4: false,
      columns: 2,
    });
    const aboutActivity = descriptorsConfig.aboutDescriptor();
    expect(aboutActivity).toMatchObject({
      appName: APP_TITLE,
      developerPageUrl: DEVELOPER_PAGE_URL,
      aboutList: [],
    });
    // Splitting on the line break also checks the blank line between the title and the list.
    expect(aboutActivity.description.split('\n')).toEqual([
      APP_TITLE,
      '',
      '- تلاوة القرآن الكريم كاملاً',
      '- أدعية ختم القرآن الكريم',
      '- بودكاست القرآن الكريم بجودة ممتازة',
    ]);
    // Only the path is compared, so the host can change without touching this test.
    expect(new URL(aboutActivity.privacyPolicyUrl).pathname).toBe('/2020/11/privacy-policy.html');
  });
});

describe('dashboard', () => {
  // Follows a link the way the data is keyed: `from` finds the entry, `to` finds the item in it.
  // The link from the audio player to the dashboard gives the audio player's card. An unknown
  // route gives undefined instead of throwing. Inside this group the name hides the `resolve`
  // imported from node:path.
  const resolve = () =>
    descriptorsConfig
      .dashboardDescriptor()
      .links.map((link) => settings.entryFor(link.from)?.itemFor(link.to));

  test('nine links in display order', () => {
    // Links take two forms. The dashboard's own five items run from the dashboard to an item id;
    // the four activity cards run from the activity's route to the dashboard.
    expect(descriptorsConfig.dashboardDescriptor().links.map((link) => [link.from, link.to])).toEqual([
      [ROUTES.dashboard, 'dashboardcard_1694850720_65019788f5'],
      [ROUTES.audioPlayer, ROUTES.dashboard],
      [ROUTES.podcast, ROUTES.dashboard],
      [ROUTES.website, ROUTES.dashboard],
      [ROUTES.dashboard, 'linkcard_1694855999_317b560871'],
      [ROUTES.dashboard, 'linkcard_1694856175_d118ea70e6'],
      [ROUTES.customPage, ROUTES.dashboard],
      [ROUTES.dashboard, 'titlelistgroup_1655153534_84f7d95c98'],
      [ROUTES.dashboard, 'nativeadcard_1694858253_4ea719df01'],
    ]);
  });

  test('every link resolves to its item, with its tile size', () => {
    const items = resolve();
    // Constructors are compared exactly because activity and link cards also count as instances of
    // `DashboardCard`.
    expect(items.map((item) => item?.constructor)).toEqual([
      DashboardCard,
      ActivityCard,
      ActivityCard,
      ActivityCard,
      LinkCard,
      LinkCard,
      ActivityCard,
      TitleListGroup,
      NativeAdCard,
    ]);
    // Columns and rows come from a card's span and extent: the website card, with span 1 and
    // extent 2, gives [1, 2]. The title group fixes no row count.
    expect(items.map((item) => [item?.tileSize.columns, item?.tileSize.rows])).toEqual([
      [5, 1],
      [1, 1],
      [1, 1],
      [1, 2],
      [1, 1],
      [1, 1],
      [5, 1],
      [2, undefined],
      [5, 4],
    ]);
    // These are the positions of the activity cards in the link order above, so reordering the
    // links means changing these indexes as well.
    expect([1, 2, 3, 6].map((i) => (items[i] as ActivityCard).activity)).toEqual([
      audio,
      podcast,
      website,
      customPage,
    ]);
    expect([4, 5].map((i) => (items[i] as LinkCard).url)).toEqual([STORE_DETAILS_URL, DEVELOPER_PAGE_URL]);
    // Identity holds because the descriptor getter returns one instance to both the card and the
    // settings.
    expect((items[8] as NativeAdCard).dashboard).toBe(dashboard);
    expect((items[7] as TitleListGroup).title).toBe('::. Ad .::');
  });

  test('cards carry their titles, colours and shapes', () => {
    // Drops the title group and the native ad, which are not dashboard cards, and leaves seven of
    // the nine items.
    const cards = resolve().filter((item): item is DashboardCard => item instanceof DashboardCard);
    expect(
      cards.map((card) => [
        card.title,
        card.titleColor,
        card.titleStyle.color,
        card.secondStyle.color,
        card.shape.cornerRadius,
      ]),
    ).toEqual([
      ['DashboardCard', 0x00f1f7f5, 0, 0, 5],
      [APP_TITLE, 0x00e2f91f, 0, 0x00474c5f, 0],
      ['القرآن الكريم بجودة ممتازة', 0x00474c5f, 0x00ffffff, 0x00f5f0c5, 0],
      ['القرآن كامل مكتوب', 0x00f1f7f5, 0, 0, 35],
      ['تقيم هذا التطبيق', 0x00f1f7f5, 0, 0, 0],
      ['تطبيقات اخرى', 0x00f1f7f5, 0, 0, 0],
      ['(Ad) تطبيقات القرآن الكريم جديدة', 0x00f1f7f5, 0, 0, 20],
    ]);
    for (const card of cards) {
      expect(card).toMatchObject({
        background: 0x00b5daea,
        selected: false,
        iconStyle: { size: 20, color: 0xff000000, opacity: 1 },
      });
      expect(card.titleStyle).toMatchObject({
        fontFamily: 'Lato',
        fontSize: 20,
        fontWeight: 700,
        fontStyle: 'normal',
      });
    }
  });

  test('the about entry shows on no dashboard', () => {
    // The about entry is built without items, so no link could resolve through it; the dashboard
    // entry holds its own five.
    expect(activitiesConfig.aboutEntry().items.size).toBe(0);
    expect(activitiesConfig.dashboardEntry().items.size).toBe(5);
  });
});

describe('drawer menu', () => {
  test('entries in order, ending with the ad label', () => {
    const menu = settings.drawerMenu;
    expect(menu.headerTitle).toBe('Header Title');
    expect(menu.headerSubtitle).toBe('');
    // Reduces each item to something easy to compare: a route, three spacer measures or a label.
    // The last cast is unchecked, so an item of a new type would most likely show up as an
    // undefined label and fail the comparison.
    const kinds = menu.items.map((item) =>
      item instanceof DrawerActivityItem
        ? item.activity.route
        : item instanceof DrawerSpacer
          ? [item.extent, item.thickness, item.indent]
          : (item as DrawerAdHeader).label,
    );
    expect(kinds).toEqual([
      ROUTES.dashboard,
      [10, 1, 15],
      ROUTES.audioPlayer,
      ROUTES.podcast,
      ROUTES.website,
      ROUTES.customPage,
      '::. Ad .::',
    ]);
    for (const item of menu.items) {
      if (item instanceof DrawerActivityItem) expect([item.itemFlag1, item.itemFlag2]).toEqual([true, false]);
    }
  });
});

describe('track catalogue', () => {
  // Read in the group's body, which runs during collection, before the tests below.
  const tracks = descriptorsConfig.audioPlayerDescriptor().tracks.tracks;

  test('117 packaged tracks, each under the activity folder', () => {
    expect(tracks).toHaveLength(117);
    for (const track of tracks) {
      expect(track.sourceType).toBe(AudioSourceType.assets);
      expect(track.path.startsWith('downloaded_assets/audioplayer_1655144136_549bc824f2/file_')).toBe(true);
      // The fallback to an empty string satisfies the type checker, and an empty name fails the
      // check anyway.
      expect(isAssetFileName(track.path.split('/').pop() ?? '')).toBe(true);
    }
    // The numbers in these names fall as the tracks advance, so sorting by file name would reverse
    // them; playing order comes from the catalogue alone.
    expect(tracks.slice(0, 3).map((t) => t.path.split('/').pop())).toEqual([
      'file_1697405720061.mp3',
      'file_1697405719936.mp3',
      'file_1697405719813.mp3',
    ]);
    expect(tracks[116]?.path.split('/').pop()).toBe('file_1697405302919.mp3');
    // Equal to the track count, so no file is listed twice, even where two tracks share a title.
    expect(new Set(tracks.map((t) => t.path)).size).toBe(117);
  });

  test('tracks 40 and 41 are both Ghafir, from different files', () => {
    const [t40, t41] = [tracks[39], tracks[40]];
    expect(t40?.title).toBe('040 : Ghafir 【 غافر 】');
    expect(t41?.title).toBe(t40?.title);
    expect(t41?.path).not.toBe(t40?.path);
  });

  test('chapter titles are numbered in order; the two supplications follow', () => {
    // A title that does not fit the form yields undefined, which then breaks the comparison at its
    // own position.
    const chapterNumbers = tracks.slice(0, 115).map((t) => /^(\d{3}) : .+ 【 .+ 】$/.exec(t.title)?.[1]);
    const expected = Array.from({ length: 114 }, (_, i) => String(i + 1).padStart(3, '0'));
    // Builds the doubled chapter: 114 numbers become 115, with "040" at indexes 39 and 40 and
    // "041" moved to index 41.
    expected.splice(40, 0, '040');
    expect(chapterNumbers).toEqual(expected);
    expect(tracks[0]?.title).toBe('001 : Al Fatihah 【 الفاتحة 】');
    expect(tracks[114]?.title).toBe('114 : An Nas 【 النّاس 】');
    // The supplications restart at 001 and use a dash instead of a colon, so the chapter pattern
    // would not match them.
    expect(tracks[115]?.title.startsWith('001 - ')).toBe(true);
    expect(tracks[116]?.title.startsWith('002 - ')).toBe(true);
  });

  test('353 search texts: "audio", "player", then id, title and subtitle per track', () => {
    const texts = descriptorsConfig.audioPlayerDescriptor().searchTexts;
    // Two leading words plus three texts for each of 117 tracks: 2 + 351 = 353.
    expect(texts).toHaveLength(353);
    expect(texts.slice(0, 5)).toEqual(['audio', 'player', '001', tracks[0]?.title, tracks[0]?.subtitle]);
    // Track i has its id at index 2 + 3i, so tracks 40 and 41 sit at 119 and 122 and share the id
    // "040".
    expect([texts[2 + 39 * 3], texts[2 + 40 * 3]]).toEqual(['040', '040']);
    tracks.forEach((track, i) => {
      // Title and subtitle follow the id, at 3 + 3i and 4 + 3i; the end of the slice is exclusive.
      expect(texts.slice(3 + i * 3, 5 + i * 3)).toEqual([track.title, track.subtitle]);
    });
  });

  test.each([
    ['no folder', { tracks: [] }],
    ['no track list', { folder: 'downloaded_assets/x/' }],
    [
      'a track without a title',
      { folder: 'downloaded_assets/x/', tracks: [{ id: '1', subtitle: '', file: 'file_1234567890123.mp3' }] },
    ],
    [
      'a bad file name',
      { folder: 'downloaded_assets/x/', tracks: [{ id: '1', title: 't', subtitle: '', file: '../x.mp3' }] },
    ],
  ])('a catalogue with %s is refused', (_name, data) => {
    // The call is wrapped in a function so that `expect` can catch the throw.
    expect(() => readTrackCatalogue(data)).toThrow();
  });
});

describe('assets', () => {
  test('every file the configuration names is packaged', () => {
    // Collects header images, card images, the local page and the audio files. A descriptor
    // without a header image adds nothing, nor do items that are not cards. The website's address
    // is left out because it is a URL and not a packaged file.
    const paths = [
      ...settings.activities.flatMap(({ descriptor }) =>
        descriptor.headerImage ? [descriptor.headerImage.path] : [],
      ),
      ...settings.activities.flatMap((entry) =>
        [...entry.items.values()].flatMap((item) => (item instanceof DashboardCard ? [item.image.path] : [])),
      ),
      descriptorsConfig.customPageDescriptor().address,
      ...descriptorsConfig.audioPlayerDescriptor().tracks.tracks.map((track) => track.path),
    ];
    // Paths are relative to the public folder, three levels above this one. Collecting the missing
    // ones makes a failure name them all at once.
    const missing = paths.filter((path) => !existsSync(resolve(__dirname, '../../../public', path)));
    expect(missing).toEqual([]);
  });
});
