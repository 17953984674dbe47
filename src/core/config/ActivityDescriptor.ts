import type { Equatable } from '../../toolkit/equality';
import type { ActivityKind } from './ActivityKind';
import type { AppTheme } from './AppTheme';
import type { AssetImageRef } from './AssetImageRef';
import type { IconGlyph } from './IconGlyph';
import type { NativeAdPlacements } from './NativeAdPlacements';
import { SearchType } from './SearchType';

/** The header's leading button: back, the side menu, none; the about page holds "null". */
export type NavButtonKind = 'backButton' | 'drawer' | 'none' | 'null';

/**
 * One extra action of a page's header bar. The views own what an action is (an icon and an
 * overflow-menu entry); the configuration only carries them, so it stays free of view code.
 */
export type HeaderAction = object;

export interface ActivityDescriptorFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchMode?: SearchType;
  readonly subtitle?: string | undefined;
  readonly extraA?: unknown;
  readonly searchTexts?: readonly string[];
  readonly navButton?: NavButtonKind;
  readonly flag1?: boolean;
  readonly extraB?: unknown;
  readonly extraC?: unknown;
  readonly headerActions?: readonly HeaderAction[];
  readonly theme?: AppTheme | undefined;
  readonly extraD?: unknown;
  readonly headerImage?: AssetImageRef | undefined;
  readonly adsEnabled?: boolean;
  readonly interstitialsEnabled?: boolean;
  readonly bannerPlacements?: readonly string[];
  readonly interstitialPlacements?: readonly string[];
  readonly list2?: readonly unknown[];
  readonly extraE?: unknown;
  readonly extraF?: unknown;
  readonly nativeAdPlacements?: NativeAdPlacements | undefined;
  readonly flag2?: boolean;
  readonly text2?: string;
  readonly flag3?: boolean;
}

function frozen<T>(list: readonly T[] | undefined, fallback: readonly T[]): readonly T[] {
  return Object.freeze([...(list ?? fallback)]);
}

/**
 * The part every configured activity shares. Each kind compares its own fixed run of fields
 * (`props`), which takes `commonProps` somewhere in the middle.
 */
export abstract class ActivityDescriptor implements Equatable {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchMode: SearchType;
  readonly subtitle: string | undefined;
  readonly extraA: unknown;
  readonly searchTexts: readonly string[];
  readonly navButton: NavButtonKind;
  readonly flag1: boolean;
  readonly extraB: unknown;
  readonly extraC: unknown;
  /** The header actions every kind holds; the about kind shows its own list instead (`headerActions`). */
  readonly commonHeaderActions: readonly HeaderAction[];
  readonly theme: AppTheme | undefined;
  readonly extraD: unknown;
  readonly headerImage: AssetImageRef | undefined;
  readonly adsEnabled: boolean;
  readonly interstitialsEnabled: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly list2: readonly unknown[];
  readonly extraE: unknown;
  readonly extraF: unknown;
  readonly nativeAdPlacements: NativeAdPlacements | undefined;
  readonly flag2: boolean;
  readonly text2: string;
  readonly flag3: boolean;

  protected constructor(fields: ActivityDescriptorFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchMode = fields.searchMode ?? SearchType.none;
    this.subtitle = fields.subtitle;
    this.extraA = fields.extraA;
    this.searchTexts = frozen(fields.searchTexts, []);
    this.navButton = fields.navButton ?? 'backButton';
    this.flag1 = fields.flag1 ?? true;
    this.extraB = fields.extraB;
    this.extraC = fields.extraC;
    this.commonHeaderActions = frozen(fields.headerActions, []);
    this.theme = fields.theme;
    this.extraD = fields.extraD;
    this.headerImage = fields.headerImage;
    this.adsEnabled = fields.adsEnabled ?? true;
    this.interstitialsEnabled = fields.interstitialsEnabled ?? true;
    this.bannerPlacements = frozen(fields.bannerPlacements, ['adMobBanner']);
    this.interstitialPlacements = frozen(fields.interstitialPlacements, ['adMobInterstitial']);
    this.list2 = frozen(fields.list2, []);
    this.extraE = fields.extraE;
    this.extraF = fields.extraF;
    this.nativeAdPlacements = fields.nativeAdPlacements;
    this.flag2 = fields.flag2 ?? false;
    this.text2 = fields.text2 ?? 'null';
    this.flag3 = fields.flag3 ?? true;
  }

  abstract get kind(): ActivityKind;

  /** The word the kind's routes and asset folders start with ("audioplayer", "website", ...). */
  abstract get kindWord(): string;

  abstract get props(): readonly unknown[];

  /** The record's class name, spelled out so minified builds print it too. */
  protected abstract get recordName(): string;

  /** The actions the page's header starts from. */
  get headerActions(): readonly HeaderAction[] {
    return this.commonHeaderActions;
  }

  /** The activity's identifier: its route without the leading "/". */
  get id(): string {
    return this.route.startsWith('/') ? this.route.slice(1) : this.route;
  }

  /** A copy whose header actions are `actions`; every other field keeps its value. */
  abstract withHeaderActions(actions: readonly HeaderAction[]): ActivityDescriptor;

  /** The run of common fields every kind compares, in its fixed order. */
  protected get commonProps(): readonly unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchMode,
      this.subtitle,
      this.extraA,
      this.searchTexts,
      this.navButton,
      this.flag1,
      this.headerActions,
      this.extraB,
      this.extraC,
      this.theme,
      this.extraD,
      this.headerImage,
      this.adsEnabled,
      this.bannerPlacements,
      this.interstitialPlacements,
      this.interstitialsEnabled,
      this.list2,
      this.nativeAdPlacements,
    ];
  }

  protected commonFields(): ActivityDescriptorFields {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchMode: this.searchMode,
      subtitle: this.subtitle,
      extraA: this.extraA,
      searchTexts: this.searchTexts,
      navButton: this.navButton,
      flag1: this.flag1,
      extraB: this.extraB,
      extraC: this.extraC,
      headerActions: this.commonHeaderActions,
      theme: this.theme,
      extraD: this.extraD,
      headerImage: this.headerImage,
      adsEnabled: this.adsEnabled,
      interstitialsEnabled: this.interstitialsEnabled,
      bannerPlacements: this.bannerPlacements,
      interstitialPlacements: this.interstitialPlacements,
      list2: this.list2,
      extraE: this.extraE,
      extraF: this.extraF,
      nativeAdPlacements: this.nativeAdPlacements,
      flag2: this.flag2,
      text2: this.text2,
      flag3: this.flag3,
    };
  }

  /** Short on purpose: failure reports carry it, and the search texts alone run to hundreds. */
  toString(): string {
    return `${this.recordName}(${this.route})`;
  }
}
