/*
 * Holds the settings of the app's pages as descriptors, each wrapped in `lazy`, so importing the
 * module builds none of them and later reads share one instance. Themes, tracks and links are
 * fetched inside the builders, which means that reading a descriptor also builds the values it
 * depends on. The dashboard knows the other pages only by the routes in `dashboardLinks`, so
 * building it doesn't build their descriptors.
 */
import { AboutActivity } from './AboutActivity';
import { buildSetting } from './buildSetting';
import {
  ABOUT_DESCRIPTION,
  APP_TITLE,
  DASHBOARD_ITEM_IDS,
  DASHBOARD_TITLE,
  DEVELOPER_PAGE_URL,
  PODCAST_FEED_URL,
  PRIVACY_POLICY_URL,
  ROUTES,
  WEBSITE_URL,
} from './appConstants';
import { AssetImageRef } from './AssetImageRef';
import { AudioPlayerActivity } from './AudioPlayerActivity';
import { DashboardActivity } from './DashboardActivity';
import { IconGlyph } from './IconGlyph';
import { lazy } from './lazy';
import { NativeAdPlacements } from './NativeAdPlacements';
import { NavigationLink } from './NavigationLink';
import { PodcastActivity } from './PodcastActivity';
import {
  audioPlayerTheme,
  customPageTheme,
  dashboardTheme,
  podcastTheme,
  websiteTheme,
} from './themesConfig';
import { audioSearchTexts, audioTracks } from './trackCatalogue';
import { WebPageActivity } from './WebPageActivity';

/**
 * One array is handed to five descriptors and the next one to four, so neither may be changed in
 * place. A page that needs other placements gets a list of its own, as the dashboard does with its
 * empty interstitial list.
 */
const BANNER = ['adMobBanner'];
const INTERSTITIAL = ['adMobInterstitial'];

/**
 * `audioFlags` is read by position, counted from 1: here flags 3, 8 and 9 are on. Inserting or
 * removing an entry would shift the meaning of those after it. The search texts and the tracks are
 * fetched at the first read, not at import.
 */
export const audioPlayerDescriptor = lazy(
  () =>
    new AudioPlayerActivity({
      route: ROUTES.audioPlayer,
      icon: IconGlyph.solid(61441),
      title: APP_TITLE,
      subtitle: '',
      searchTexts: audioSearchTexts(),
      navButton: 'backButton',
      theme: audioPlayerTheme(),
      headerImage: new AssetImageRef(
        'downloaded_assets/audioplayer_1655144136_549bc824f2/file_1697474082679.jpg',
      ),
      adsEnabled: true,
      interstitialsEnabled: true,
      bannerPlacements: BANNER,
      interstitialPlacements: INTERSTITIAL,
      tracks: audioTracks(),
      audioFlags: [false, false, true, false, false, false, false, true, true, false],
    }),
);

/** The configured feed, unless the build names another (VITE_PODCAST_FEED_URL, an http(s) address). */
function podcastFeedUrl(): string {
  return buildSetting('VITE_PODCAST_FEED_URL', PODCAST_FEED_URL, (v) => /^https?:\/\/[^\s/?#]+/i.test(v));
}

/**
 * The feed address is settled when this is first read and stays the same for the run, because the
 * call sits inside the lazy builder.
 */
export const podcastDescriptor = lazy(
  () =>
    new PodcastActivity({
      route: ROUTES.podcast,
      icon: IconGlyph.solid(62409),
      title: 'القرآن الكريم بجودة ممتازة',
      subtitle: '',
      navButton: 'backButton',
      theme: podcastTheme(),
      headerImage: new AssetImageRef(
        'downloaded_assets/podcast_1694850561_b6e30d2c18/file_1696449646250.jpg',
      ),
      adsEnabled: true,
      interstitialsEnabled: true,
      bannerPlacements: BANNER,
      interstitialPlacements: INTERSTITIAL,
      feedUrl: podcastFeedUrl(),
      podcastFlag1: false,
      podcastFlag2: true,
      podcastFlag3: true,
      podcastFlag4: false,
    }),
);

/**
 * `isLocalPage: false` also decides the header: `webPageHeaderActions` puts Refresh first for this
 * page and leaves it out for the local one.
 */
export const websiteDescriptor = lazy(
  () =>
    new WebPageActivity({
      route: ROUTES.website,
      icon: IconGlyph.solid(61612),
      title: 'القرآن كامل مكتوب',
      navButton: 'backButton',
      theme: websiteTheme(),
      adsEnabled: true,
      interstitialsEnabled: true,
      bannerPlacements: BANNER,
      interstitialPlacements: INTERSTITIAL,
      address: WEBSITE_URL,
      isLocalPage: false,
      openLinksOutside: false,
      webFlag3: true,
      webFlag4: false,
    }),
);

/**
 * Uses the same class as the website, but the address is a path under the bundled assets.
 * `address` and `isLocalPage` are set separately here, so they have to be changed together.
 */
export const customPageDescriptor = lazy(
  () =>
    new WebPageActivity({
      route: ROUTES.customPage,
      icon: IconGlyph.regular(61897),
      title: '(Ad) تطبيقات القرآن الكريم جديدة',
      navButton: 'backButton',
      theme: customPageTheme(),
      adsEnabled: true,
      interstitialsEnabled: true,
      bannerPlacements: BANNER,
      interstitialPlacements: INTERSTITIAL,
      address: 'downloaded_assets/custompage_1694857139_d39007487d/index.html',
      isLocalPage: true,
      openLinksOutside: true,
      webFlag3: true,
      webFlag4: false,
    }),
);

/** The dashboard's items, in display order: (activity route, key in that activity's item table). */
export const dashboardLinks = lazy((): readonly NavigationLink[] =>
  Object.freeze([
    new NavigationLink(ROUTES.dashboard, DASHBOARD_ITEM_IDS.imageCard),
    new NavigationLink(ROUTES.audioPlayer, ROUTES.dashboard),
    new NavigationLink(ROUTES.podcast, ROUTES.dashboard),
    new NavigationLink(ROUTES.website, ROUTES.dashboard),
    new NavigationLink(ROUTES.dashboard, DASHBOARD_ITEM_IDS.rateLink),
    new NavigationLink(ROUTES.dashboard, DASHBOARD_ITEM_IDS.otherAppsLink),
    new NavigationLink(ROUTES.customPage, ROUTES.dashboard),
    new NavigationLink(ROUTES.dashboard, DASHBOARD_ITEM_IDS.adTitle),
    new NavigationLink(ROUTES.dashboard, DASHBOARD_ITEM_IDS.nativeAd),
  ]),
);

/**
 * The interstitial switch and list are both off, while banners stay on. `backButton` gives the
 * page a leading button but no drawer; `pageHasDrawer` answers true for `drawer`.
 */
export const dashboardDescriptor = lazy(
  () =>
    new DashboardActivity({
      route: ROUTES.dashboard,
      icon: IconGlyph.solid(61450),
      title: DASHBOARD_TITLE,
      navButton: 'backButton',
      theme: dashboardTheme(),
      headerImage: new AssetImageRef('downloaded_assets/file_1697474074111.jpg'),
      adsEnabled: true,
      interstitialsEnabled: false,
      bannerPlacements: BANNER,
      interstitialPlacements: [],
      nativeAdPlacements: new NativeAdPlacements(['adMobNative', 'facebookNative', 'startioNative']),
      dashFlag1: true,
      headerHeight: 56,
      dashFlag2: false,
      dashFlag3: false,
      dashFlag4: false,
      links: dashboardLinks(),
      columns: 2,
    }),
);

/**
 * No theme is passed, so `pageTheme` falls back to the app theme. `'null'` is a string value of
 * its own and not a missing one: the leading button is still shown, whereas `'none'` hides it.
 * With ads switched off, the page has no banner slot. `developerPageUrl` takes no part in
 * descriptor equality.
 */
export const aboutDescriptor = lazy(
  () =>
    new AboutActivity({
      route: ROUTES.about,
      icon: IconGlyph.solid(61737),
      title: 'About',
      navButton: 'null',
      adsEnabled: false,
      interstitialsEnabled: false,
      bannerPlacements: [],
      interstitialPlacements: [],
      appName: APP_TITLE,
      developerPageUrl: DEVELOPER_PAGE_URL,
      description: ABOUT_DESCRIPTION,
      aboutList: [],
      privacyPolicyUrl: PRIVACY_POLICY_URL,
    }),
);
