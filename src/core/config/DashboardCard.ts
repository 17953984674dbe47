import type { ActivityDescriptor } from './ActivityDescriptor';
import type { AssetImageRef } from './AssetImageRef';
import type { Color } from './Color';
import { DashboardItem } from './DashboardItem';
import type { EdgeInsets } from './EdgeInsets';
import type { IconStyle } from './IconStyle';
import type { RoundedShape } from './RoundedShape';
import type { TextStyle } from './TextStyle';
import { TileSize } from './TileSize';

/** The background every card of this configuration is given. */
export const DASHBOARD_CARD_BACKGROUND: Color = 0x00b5daea;

/** What tapping a card does, as data: the views carry it out. */
export type DashboardCardTap =
  | { readonly type: 'openActivity'; readonly activity: ActivityDescriptor }
  | { readonly type: 'openUrl'; readonly url: string };

export interface DashboardCardFields {
  readonly span: number;
  readonly extent: number;
  readonly padding: EdgeInsets;
  readonly shape: RoundedShape;
  readonly background?: Color;
  readonly image: AssetImageRef;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly secondStyle: TextStyle;
  /** The colour of the title band. */
  readonly titleColor: Color;
  readonly selected?: boolean;
  readonly iconStyle: IconStyle;
}

/** An image card with a title band; a plain one does nothing when tapped. */
export class DashboardCard extends DashboardItem {
  readonly span: number;
  readonly extent: number;
  readonly tileSize: TileSize;
  readonly padding: EdgeInsets;
  readonly shape: RoundedShape;
  readonly background: Color;
  readonly image: AssetImageRef;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly secondStyle: TextStyle;
  readonly titleColor: Color;
  readonly selected: boolean;
  readonly iconStyle: IconStyle;
  readonly onTap: DashboardCardTap | undefined;

  constructor(fields: DashboardCardFields, onTap?: DashboardCardTap) {
    super();
    this.span = fields.span;
    this.extent = fields.extent;
    this.tileSize = new TileSize(fields.span, fields.extent);
    this.padding = fields.padding;
    this.shape = fields.shape;
    this.background = fields.background ?? DASHBOARD_CARD_BACKGROUND;
    this.image = fields.image;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.secondStyle = fields.secondStyle;
    this.titleColor = fields.titleColor;
    this.selected = fields.selected ?? false;
    this.iconStyle = fields.iconStyle;
    this.onTap = onTap;
    // Subclasses add their own fields and freeze themselves.
    if (new.target === DashboardCard) Object.freeze(this);
  }
}

/** A card that opens its activity through the navigation hooks. */
export class ActivityCard extends DashboardCard {
  constructor(
    fields: DashboardCardFields,
    readonly activity: ActivityDescriptor,
  ) {
    super(fields, { type: 'openActivity', activity });
    Object.freeze(this);
  }
}

/** A card that opens a web address outside the app. */
export class LinkCard extends DashboardCard {
  constructor(
    fields: DashboardCardFields,
    readonly url: string,
    readonly linkValue1: number = 1,
    readonly linkValue2: number = 1,
  ) {
    super(fields, { type: 'openUrl', url });
    Object.freeze(this);
  }
}
