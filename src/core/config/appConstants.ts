/** The app's identity and the addresses its configuration names. */

export const APP_TITLE = 'المصحف المرتل بصوت القارئين سامر ونادر';
/** The dashboard spells the title with a shadda and a spaced "و". */
export const DASHBOARD_TITLE = 'المصحف المرتّل بصوت القارئين سامر و نادر';

export const APP_ID = 'Merrowin';
export const APP_VERSION = '1.0.0';
export const APP_VERSION_CODE = 1015;
export const BUILDER_VERSION = '2.68.3';
/** The app's project number at the builder; the gamification service is asked with it. */
export const BUILDER_PROJECT_ID = '1655134';

export const STORE_HOST = 'https://play.google.com';
export const STORE_DETAILS_URL = `${STORE_HOST}/store/apps/details?id=${encodeURIComponent(APP_ID)}`;
export const STORE_ACCOUNT_NAME = 'Zorvane Recitations';
export const DEVELOPER_PAGE_URL = `${STORE_HOST}/store/apps/developer?id=${encodeURIComponent(STORE_ACCOUNT_NAME)}`;

export const PUBLISHER_HOST = 'https://recitations.example.com';
export const PODCAST_FEED_URL = `${PUBLISHER_HOST}/podcast/feed.xml`;
export const WEBSITE_URL = `${PUBLISHER_HOST}/index.html`;
export const PRIVACY_POLICY_URL = `${PUBLISHER_HOST}/2020/11/privacy-policy.html`;

export const ABOUT_DESCRIPTION = [
  APP_TITLE,
  '',
  '- تلاوة القرآن الكريم كاملاً',
  '- أدعية ختم القرآن الكريم',
  '- بودكاست القرآن الكريم بجودة ممتازة',
].join('\n');

export const AD_LABEL = '::. Ad .::';

/** Routes of the six activities. */
export const ROUTES = Object.freeze({
  audioPlayer: '/audioplayer_1655144136_549bc824f2',
  podcast: '/podcast_1694850561_b6e30d2c18',
  website: '/website_1694854677_d6577f61ef',
  customPage: '/custompage_1694857139_d39007487d',
  dashboard: '/dashboard_1655134568_6c2180858b',
  about: '/about',
});

/** Ids of the dashboard's own items. */
export const DASHBOARD_ITEM_IDS = Object.freeze({
  imageCard: 'dashboardcard_1694850720_65019788f5',
  rateLink: 'linkcard_1694855999_317b560871',
  otherAppsLink: 'linkcard_1694856175_d118ea70e6',
  adTitle: 'titlelistgroup_1655153534_84f7d95c98',
  nativeAd: 'nativeadcard_1694858253_4ea719df01',
});
