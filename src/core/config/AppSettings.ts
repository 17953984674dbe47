/*
 * Gathers the app-wide configuration into one read-only object that the rest of the program can
 * share. The constructor takes a plain record of fields, copies and freezes the lists in it, keeps
 * the other objects by reference, and then freezes itself. After that the activity list is fixed,
 * and looking up an activity by route is a search through it. The freezing is shallow: the ad
 * units inside the lists can still change their own state.
 */
import type { ActivityEntry } from './ActivityEntry';
import type { AdUnit, BannerAdUnit, InterstitialAdSlot } from './AdUnit';
import type { AppTheme } from './AppTheme';
import type { DrawerMenuConfig } from './DrawerMenuConfig';
import type {
  ConsentSettings,
  ErrorReportingSettings,
  RatingSettings,
  UsageAnalyticsSettings,
} from './ServiceSettings';

/** Two counts and a flag the settings carry; all zero and false in this app. */
export interface LimitsRecord {
  readonly first: number;
  readonly second: number;
  readonly flag: boolean;
}

/**
 * No field is optional and the constructor supplies no defaults, so whoever builds the settings
 * must decide every value.
 */
export interface AppSettingsFields {
  readonly title: string;
  readonly version: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: AppTheme;
  readonly drawerMenu: DrawerMenuConfig;
  readonly interstitialUnits: readonly InterstitialAdSlot[];
  readonly bannerUnits: readonly BannerAdUnit[];
  readonly nativeUnits: readonly AdUnit[];
  readonly interstitialIntervalMs: number;
  readonly flagA: boolean;
  readonly limitsRecord: LimitsRecord;
  readonly startRoute: string;
  readonly usageAnalytics: UsageAnalyticsSettings;
  readonly rating: RatingSettings;
  readonly errorReporting: ErrorReportingSettings;
  readonly consent: ConsentSettings;
  readonly flagB: boolean;
  readonly flagC: boolean;
}

/** The app's identity, versions, activities, theme, menu, ad units and service settings. */
export class AppSettings {
  readonly title: string;
  readonly version: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  /** Every activity in configuration order; routes, the dashboard and the pages look them up here. */
  readonly activities: readonly ActivityEntry[];
  /** The theme of every page whose activity has none of its own. */
  readonly theme: AppTheme;
  readonly drawerMenu: DrawerMenuConfig;
  readonly interstitialUnits: readonly InterstitialAdSlot[];
  readonly bannerUnits: readonly BannerAdUnit[];
  readonly nativeUnits: readonly AdUnit[];
  readonly interstitialIntervalMs: number;
  readonly flagA: boolean;
  readonly limitsRecord: LimitsRecord;
  readonly startRoute: string;
  readonly usageAnalytics: UsageAnalyticsSettings;
  readonly rating: RatingSettings;
  readonly errorReporting: ErrorReportingSettings;
  readonly consent: ConsentSettings;
  readonly flagB: boolean;
  readonly flagC: boolean;

  constructor(fields: AppSettingsFields) {
    this.title = fields.title;
    this.version = fields.version;
    this.versionCode = fields.versionCode;
    this.appId = fields.appId;
    this.builderVersion = fields.builderVersion;
    // The list is copied before freezing, so the caller's own array stays usable and later changes
    // to it do not reach the settings.
    this.activities = Object.freeze([...fields.activities]);
    this.theme = fields.theme;
    this.drawerMenu = fields.drawerMenu;
    // Only the array is copied. The slots remain the same objects, which matters because each one
    // holds its load state and its owner; cloned slots would drift apart from those held
    // elsewhere.
    this.interstitialUnits = Object.freeze([...fields.interstitialUnits]);
    this.bannerUnits = Object.freeze([...fields.bannerUnits]);
    this.nativeUnits = Object.freeze([...fields.nativeUnits]);
    this.interstitialIntervalMs = fields.interstitialIntervalMs;
    this.flagA = fields.flagA;
    // A shallow copy is enough here, since the record holds only two numbers and a boolean.
    this.limitsRecord = Object.freeze({ ...fields.limitsRecord });
    this.startRoute = fields.startRoute;
    this.usageAnalytics = fields.usageAnalytics;
    this.rating = fields.rating;
    this.errorReporting = fields.errorReporting;
    this.consent = fields.consent;
    this.flagB = fields.flagB;
    this.flagC = fields.flagC;
    Object.freeze(this);
  }

  /** The first activity whose route is `route`. */
  entryFor(route: string): ActivityEntry | undefined {
    // The match is exact, leading slash included: "/about" can match where "about" gives
    // undefined, as does an unknown route. With duplicate routes the earliest entry is returned
    // here, whereas buildRouteTable keeps the latest, so the two agree only while routes are
    // unique.
    return this.activities.find((entry) => entry.descriptor.route === route);
  }
}
