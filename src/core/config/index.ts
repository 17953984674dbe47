// Records
export { AboutActivity, ABOUT_ROUTE, type AboutActivityFields } from './AboutActivity';
export {
  ActivityColors,
  COLOR_SLOTS,
  type Brightness,
  type ColorSlot,
  type ColorSlots,
} from './ActivityColors';
export {
  ActivityDescriptor,
  type ActivityDescriptorFields,
  type HeaderAction,
  type NavButtonKind,
} from './ActivityDescriptor';
export {
  AboutActivityEntry,
  ActivityEntry,
  AudioPlayerActivityEntry,
  DashboardActivityEntry,
  PodcastActivityEntry,
  WebPageActivityEntry,
} from './ActivityEntry';
export { ActivityKind, ActivityPageName } from './ActivityKind';
export { AdUnit, BannerAdUnit, InterstitialAdSlot } from './AdUnit';
export { AppSettings, type AppSettingsFields, type LimitsRecord } from './AppSettings';
export { AppTheme, type AppThemeFields } from './AppTheme';
export { AssetImageRef } from './AssetImageRef';
export {
  AudioPlayerActivity,
  DEFAULT_AUDIO_PLAYER_FLAGS,
  type AudioPlayerActivityFields,
  type AudioPlayerFlags,
} from './AudioPlayerActivity';
export { AudioSourceType } from './AudioSourceType';
export { AudioTrack, AudioTrackInfo, AudioTrackList } from './AudioTrack';
export { CardStyle } from './CardStyle';
export { colorAlpha, colorWithOpacity, type Color } from './Color';
export { DashboardActivity, type DashboardActivityFields } from './DashboardActivity';
export {
  ActivityCard,
  DASHBOARD_CARD_BACKGROUND,
  DashboardCard,
  LinkCard,
  type DashboardCardFields,
  type DashboardCardTap,
} from './DashboardCard';
export { DashboardItem } from './DashboardItem';
export {
  DrawerActivityItem,
  DrawerAdHeader,
  DrawerMenuConfig,
  DrawerSpacer,
  MenuScrollPosition,
  type DrawerItem,
} from './DrawerMenuConfig';
export { EdgeInsets } from './EdgeInsets';
export { GamificationType } from './GamificationType';
export { HeaderBarStyle, SystemBarsStyle } from './HeaderBarStyle';
export { ICON_FONT_PACKAGE, IconGlyph, type IconFontFamily } from './IconGlyph';
export { IconLocation } from './IconLocation';
export { IconStyleSpec } from './IconStyleSpec';
export { NativeAdCard } from './NativeAdCard';
export { NativeAdPlacements } from './NativeAdPlacements';
export { NavigationLink } from './NavigationLink';
export { PodcastActivity, type PodcastActivityFields } from './PodcastActivity';
export { BorderSpec, RoundedShape, type BorderStyle } from './RoundedShape';
export { SearchType } from './SearchType';
export {
  ConsentSettings,
  ErrorReportingSettings,
  RatingSettings,
  UsageAnalyticsSettings,
} from './ServiceSettings';
export { TextStyleSpec, type FontSlant, type FontWeight, type TextStyleFields } from './TextStyleSpec';
export { TEXT_ROLES, TextTheme, type TextRole, type TextThemeFields } from './TextTheme';
export { TileSize } from './TileSize';
export { TitleListGroup } from './TitleListGroup';
export { Typography, type TypeScaleGeometry } from './Typography';
export { WebPageActivity, type WebPageActivityFields } from './WebPageActivity';

// Rules and helpers
export { activityThemeFromApp, selectOnPrimary, selectPrimarySurface, themeFromColors } from './themes';
export {
  dashboardHeaderActions,
  frameHeaderActions,
  pageHasDrawer,
  pageTheme,
  showsBannerSlot,
  showsLeadingButton,
  webPageHeaderActions,
  withHeaderActions,
} from './pageRules';
export { ASSETS_ROOT, assetFolderOf, isAssetFileName, isGeneratedId, routeOf } from './activityIds';
export { lazy } from './lazy';

// This app's configuration
export * from './appConstants';
export {
  aboutEntry,
  activities,
  audioPlayerEntry,
  customPageEntry,
  dashboardEntry,
  podcastEntry,
  websiteEntry,
} from './activitiesConfig';
export { bannerAdUnits, interstitialAdUnits, nativeAdUnits } from './adUnitsConfig';
export { appSettings, buildAppSettings, INTERSTITIAL_INTERVAL_MS } from './appSettingsConfig';
export {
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
export {
  aboutDescriptor,
  audioPlayerDescriptor,
  customPageDescriptor,
  dashboardDescriptor,
  dashboardLinks,
  podcastDescriptor,
  websiteDescriptor,
} from './descriptorsConfig';
export { drawerMenu } from './drawerConfig';
export {
  consentSettings,
  errorReportingSettings,
  ratingSettings,
  usageAnalyticsSettings,
} from './servicesConfig';
export {
  activityColors,
  appTheme,
  audioPlayerTheme,
  customPageTheme,
  dashboardTheme,
  podcastTheme,
  websiteTheme,
} from './themesConfig';
export {
  audioSearchTexts,
  audioTracks,
  readTrackCatalogue,
  trackCatalogue,
  type CatalogueTrack,
  type TrackCatalogue,
} from './trackCatalogue';
