/*
 * Builds the tiles shown on the dashboard: cards that open an activity, cards that open a store
 * page, a picture card, the ad heading and the native ad. Card values pass through `cardFields`,
 * which adds the styling the cards have in common, and `activityCard` takes the title from the
 * activity's descriptor. Tiles refer to descriptors and not to activity entries, because the
 * entries are built from these tiles and a reference back would be circular.
 */
import type { ActivityDescriptor } from './ActivityDescriptor';
import { AD_LABEL, DEVELOPER_PAGE_URL, STORE_DETAILS_URL } from './appConstants';
import { AssetImageRef } from './AssetImageRef';
import type { Color } from './Color';
import {
  ActivityCard,
  DASHBOARD_CARD_BACKGROUND,
  DashboardCard,
  type DashboardCardFields,
  LinkCard,
} from './DashboardCard';
import {
  audioPlayerDescriptor,
  customPageDescriptor,
  dashboardDescriptor,
  podcastDescriptor,
  websiteDescriptor,
} from './descriptorsConfig';
import { EdgeInsets } from './EdgeInsets';
import { IconStyle } from './IconStyle';
import { lazy } from './lazy';
import { NativeAdCard } from './NativeAdCard';
import { BorderStyle, RoundedShape } from './RoundedShape';
import { TextStyle } from './TextStyle';
import { TileSize } from './TileSize';
import { TitleListGroup } from './TitleListGroup';

/**
 * Built once when the module loads and shared by the cards that use it, as is the white border
 * below.
 */
const CARD_BORDER = new BorderStyle(0x0015473a, 1, 'solid');
const WHITE_BORDER = new BorderStyle(0xffffffff, 1, 'solid');

function lato(fontSize: number, color: Color): TextStyle {
  return new TextStyle({ fontFamily: 'Lato', fontSize, fontWeight: 700, fontStyle: 'normal', color });
}

/**
 * The part of a card that varies. `span` and `extent` become the tile's columns and rows, so the
 * website card's 1 and 2 give a tile one column wide and two rows high. The three colours go to
 * different places: `color` becomes the card's `titleColor`, while the other two colour the title
 * style and the second style.
 */
interface CardValues {
  readonly span: number;
  readonly extent: number;
  readonly padding: readonly [number, number, number, number];
  readonly shape: RoundedShape;
  readonly image: string;
  readonly title: string;
  readonly color: Color;
  readonly titleStyleColor: Color;
  readonly secondStyleColor: Color;
}

// Every card's picture carries its own text: the titles are drawn in fully transparent colours.
function cardFields(values: CardValues): DashboardCardFields {
  return {
    span: values.span,
    extent: values.extent,
    padding: new EdgeInsets(...values.padding),
    shape: values.shape,
    background: DASHBOARD_CARD_BACKGROUND,
    image: new AssetImageRef(values.image),
    title: values.title,
    titleStyle: lato(20, values.titleStyleColor),
    secondStyle: lato(20, values.secondStyleColor),
    titleColor: values.color,
    selected: false,
    iconStyle: new IconStyle(20, 0xff000000, 1),
  };
}

/**
 * Leaving `title` out of the accepted values stops a caller from setting one, so a card's title
 * cannot drift from its activity's.
 */
function activityCard(activity: ActivityDescriptor, values: Omit<CardValues, 'title'>): ActivityCard {
  return new ActivityCard(cardFields({ ...values, title: activity.title }), activity);
}

export const audioPlayerCard = lazy(() =>
  activityCard(audioPlayerDescriptor(), {
    span: 1,
    extent: 1,
    padding: [6, 0, 5, 6],
    shape: new RoundedShape(0),
    image: 'downloaded_assets/audioplayer_1655144136_549bc824f2/file_1697474094908.png',
    color: 0x00e2f91f,
    titleStyleColor: 0x00000000,
    secondStyleColor: 0x00474c5f,
  }),
);

export const podcastCard = lazy(() =>
  activityCard(podcastDescriptor(), {
    span: 1,
    extent: 1,
    padding: [5, 0, 6, 6],
    shape: new RoundedShape(0),
    image: 'downloaded_assets/podcast_1694850561_b6e30d2c18/file_1697474102756.png',
    color: 0x00474c5f,
    titleStyleColor: 0x00ffffff,
    secondStyleColor: 0x00f5f0c5,
  }),
);

export const websiteCard = lazy(() =>
  activityCard(websiteDescriptor(), {
    span: 1,
    extent: 2,
    padding: [6, 6, 5, 6],
    shape: new RoundedShape(35),
    image: 'downloaded_assets/website_1694854677_d6577f61ef/file_1696449646253.jpg',
    color: 0x00f1f7f5,
    titleStyleColor: 0x00000000,
    secondStyleColor: 0x00000000,
  }),
);

export const customPageCard = lazy(() =>
  activityCard(customPageDescriptor(), {
    span: 5,
    extent: 1,
    padding: [10, 25, 10, 25],
    shape: new RoundedShape(20, CARD_BORDER),
    image: 'downloaded_assets/custompage_1694857139_d39007487d/file_1696449646266.jpg',
    color: 0x00f1f7f5,
    titleStyleColor: 0x00000000,
    secondStyleColor: 0x00000000,
  }),
);

export const dashboardImageCard = lazy(
  () =>
    new DashboardCard(
      cardFields({
        span: 5,
        extent: 1,
        padding: [0, 0, 0, 5],
        shape: new RoundedShape(5, CARD_BORDER),
        image: 'downloaded_assets/dashboardcard_1694850720_65019788f5/file_1697474061751.jpg',
        title: 'DashboardCard',
        color: 0x00f1f7f5,
        titleStyleColor: 0x00000000,
        secondStyleColor: 0x00000000,
      }),
    ),
);

/**
 * The two link cards differ only in image, title and address. `as const` keeps the padding a tuple
 * of four; as a plain number array it would not fit `CardValues`. Spreading copies references, so
 * both cards share one shape object.
 */
const linkCardValues = {
  span: 1,
  extent: 1,
  padding: [5, 0, 6, 0],
  shape: new RoundedShape(0),
  color: 0x00f1f7f5,
  titleStyleColor: 0x00000000,
  secondStyleColor: 0x00000000,
} as const;

/** Opens this app's page in the store. */
export const rateAppLinkCard = lazy(
  () =>
    new LinkCard(
      cardFields({
        ...linkCardValues,
        image: 'downloaded_assets/linkcard_1694855999_317b560871/file_1696449646257.png',
        title: 'تقيم هذا التطبيق',
      }),
      STORE_DETAILS_URL,
      1,
      1,
    ),
);

/** Opens the publisher's page of apps in the store. */
export const otherAppsLinkCard = lazy(
  () =>
    new LinkCard(
      cardFields({
        ...linkCardValues,
        image: 'downloaded_assets/linkcard_1694856175_d118ea70e6/file_1696449646261.png',
        title: 'تطبيقات اخرى',
      }),
      DEVELOPER_PAGE_URL,
      1,
      1,
    ),
);

/**
 * Unlike the card titles, this heading is meant to be seen: its colour is fully opaque white. It
 * takes two columns and sets no number of rows.
 */
export const titleGroup = lazy(
  () => new TitleListGroup(AD_LABEL, 2, lato(18, 0xffffffff), new EdgeInsets(10, 0, 10, 10)),
);

/**
 * Takes the dashboard's descriptor, not `dashboardEntry`: that entry calls this getter while it is
 * being built, so reading it here would loop back into an unfinished entry.
 */
export const nativeAdCard = lazy(
  () =>
    new NativeAdCard(
      dashboardDescriptor(),
      new TileSize(5, 4),
      DASHBOARD_CARD_BACKGROUND,
      new RoundedShape(6, WHITE_BORDER),
      new EdgeInsets(5, 0, 5, 25),
    ),
);
