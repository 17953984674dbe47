/*
 * Pairs activity descriptors with the dashboard items that belong to them, one lazily built entry
 * per activity, then gathers the entries into a frozen list. Each entry is a getter, so nothing is
 * built until something calls it; `activities()` builds whichever entries have not been read yet.
 * The items are keyed pairs: a dashboard link's `from` route picks the entry, and its `to` value
 * picks the item inside that entry.
 */
import {
  AboutActivityEntry,
  type ActivityEntry,
  AudioPlayerActivityEntry,
  DashboardActivityEntry,
  PodcastActivityEntry,
  WebPageActivityEntry,
} from './ActivityEntry';
import { DASHBOARD_ITEM_IDS, ROUTES } from './appConstants';
import {
  aboutDescriptor,
  audioPlayerDescriptor,
  customPageDescriptor,
  dashboardDescriptor,
  podcastDescriptor,
  websiteDescriptor,
} from './descriptorsConfig';
import {
  audioPlayerCard,
  customPageCard,
  dashboardImageCard,
  nativeAdCard,
  otherAppsLinkCard,
  podcastCard,
  rateAppLinkCard,
  titleGroup,
  websiteCard,
} from './dashboardItemsConfig';
import { lazy } from './lazy';

export const audioPlayerEntry = lazy(
  () => new AudioPlayerActivityEntry(audioPlayerDescriptor(), [[ROUTES.dashboard, audioPlayerCard()]]),
);

export const podcastEntry = lazy(
  () => new PodcastActivityEntry(podcastDescriptor(), [[ROUTES.dashboard, podcastCard()]]),
);

export const websiteEntry = lazy(
  () => new WebPageActivityEntry(websiteDescriptor(), [[ROUTES.dashboard, websiteCard()]]),
);

export const customPageEntry = lazy(
  () => new WebPageActivityEntry(customPageDescriptor(), [[ROUTES.dashboard, customPageCard()]]),
);

/**
 * The keys here are item ids instead of the dashboard route used above: a link from
 * `ROUTES.dashboard` to `DASHBOARD_ITEM_IDS.rateLink` resolves to `rateAppLinkCard()`.
 */
export const dashboardEntry = lazy(
  () =>
    new DashboardActivityEntry(dashboardDescriptor(), [
      [DASHBOARD_ITEM_IDS.imageCard, dashboardImageCard()],
      [DASHBOARD_ITEM_IDS.rateLink, rateAppLinkCard()],
      [DASHBOARD_ITEM_IDS.otherAppsLink, otherAppsLinkCard()],
      [DASHBOARD_ITEM_IDS.adTitle, titleGroup()],
      [DASHBOARD_ITEM_IDS.nativeAd, nativeAdCard()],
    ]),
);

export const aboutEntry = lazy(() => new AboutActivityEntry(aboutDescriptor()));

/** The six activities in configuration order. */
export const activities = lazy((): readonly ActivityEntry[] =>
  Object.freeze([
    audioPlayerEntry(),
    podcastEntry(),
    websiteEntry(),
    customPageEntry(),
    dashboardEntry(),
    aboutEntry(),
  ]),
);
