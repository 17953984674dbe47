// What the generator writes and how each recording's tag is laid out. The generator and the checks on
// the committed assets both read this, so the two cannot drift apart.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { LATIN1, UTF16_BOM, UTF8 } from './id3Writer.mjs';

export const ROOT = join(import.meta.dirname, '..', '..');
export const PUBLIC_DIR = join(ROOT, 'public');
export const PUBLIC_BUDGET_BYTES = 8 * 1024 * 1024;

export const APP_TITLE = 'المصحف المرتل بصوت القارئين سامر ونادر';
export const APP_TITLE_SECOND = 'المصحف المرتّل بصوت القارئين سامر و نادر';
export const ALBUM = 'المصحف المرتل';

export const catalogue = JSON.parse(
  readFileSync(join(ROOT, 'src', 'core', 'config', 'trackCatalogue.json'), 'utf8'),
);

export const NO_PICTURE = new Set([5, 10, 117]);
export const PNG_PICTURE = new Set([7]);
// Long enough to seek in: the first three, both halves of chapter 40 and both supplications.
export const LONG_TRACKS = new Set([1, 2, 3, 40, 41, 116, 117]);
export const LONG_SECONDS = 30;
export const SHORT_SECONDS = 8;

export const SAMPLE_RATE = 16000;
export const BITRATE_KBPS = 24;

/**
 * The tag of track n (1-based). Odd tracks carry ID3v2.3, even ones ID3v2.4. The text encodings
 * rotate over what each version allows (v2.3: UTF-16 with either byte order; v2.4: UTF-8 or UTF-16),
 * numbers and genre stay Latin-1, and a few tags put the picture first, add padding or an ID3v1 block,
 * so a reader sees the variety real files have.
 */
export function tagPlanFor(n) {
  const version = n % 2 === 1 ? 3 : 4;
  const textEncoding = version === 3 ? UTF16_BOM : n % 4 === 0 ? UTF8 : UTF16_BOM;
  const littleEndian = version === 3 ? n % 4 === 1 : true;
  const picture = NO_PICTURE.has(n) ? null : PNG_PICTURE.has(n) ? 'png' : 'jpeg';
  return {
    version,
    textEncoding,
    littleEndian,
    // The picture's description: Latin-1 on some v2.3 tags, the text encoding elsewhere.
    pictureEncoding: version === 3 && n % 3 === 0 ? LATIN1 : textEncoding,
    picture,
    pictureFirst: n % 6 === 0,
    padding: n % 5 === 0 ? 512 : 0,
    id3v1: n % 10 === 1,
    seconds: LONG_TRACKS.has(n) ? LONG_SECONDS : SHORT_SECONDS,
  };
}

export const trackFolder = catalogue.folder;

export function trackPath(track) {
  return join(PUBLIC_DIR, catalogue.folder, track.file);
}

/** The Arabic chapter name inside 【 】, or the whole title for the supplications. */
export function arabicName(title) {
  const m = /【\s*(.+?)\s*】/.exec(title);
  return m ? m[1] : title.replace(/^\d+\s*-\s*/, '');
}

/** The transliterated name between " : " and " 【". */
export function latinName(title) {
  const m = /^\d+\s*:\s*(.+?)\s*【/.exec(title);
  return m ? m[1] : '';
}

// Every picture the configuration names, with the size it is drawn at (CSS pixels, drawn at 2x).
// Backgrounds fill a phone screen; cards are a cell of the two-column grid (a cell is half of a
// 390-pixel-wide screen, a full-width card spans both).
export const PICTURES = [
  {
    path: 'downloaded_assets/file_1697474074111.jpg',
    design: 'dashboardBackground',
    width: 360,
    height: 780,
  },
  {
    path: 'downloaded_assets/audioplayer_1655144136_549bc824f2/file_1697474082679.jpg',
    design: 'audioBackground',
    width: 360,
    height: 780,
  },
  {
    path: 'downloaded_assets/podcast_1694850561_b6e30d2c18/file_1696449646250.jpg',
    design: 'podcastBackground',
    width: 360,
    height: 780,
  },
  {
    path: 'downloaded_assets/dashboardcard_1694850720_65019788f5/file_1697474061751.jpg',
    design: 'heroCard',
    width: 390,
    height: 195,
    title: APP_TITLE,
  },
  {
    path: 'downloaded_assets/audioplayer_1655144136_549bc824f2/file_1697474094908.png',
    design: 'audioCard',
    width: 195,
    height: 195,
    title: APP_TITLE,
  },
  {
    path: 'downloaded_assets/podcast_1694850561_b6e30d2c18/file_1697474102756.png',
    design: 'podcastCard',
    width: 195,
    height: 195,
    title: 'القرآن الكريم بجودة ممتازة',
  },
  {
    path: 'downloaded_assets/website_1694854677_d6577f61ef/file_1696449646253.jpg',
    design: 'websiteCard',
    width: 195,
    height: 390,
    title: 'القرآن كامل مكتوب',
  },
  {
    path: 'downloaded_assets/linkcard_1694855999_317b560871/file_1696449646257.png',
    design: 'rateCard',
    width: 195,
    height: 195,
    title: 'تقيم هذا التطبيق',
  },
  {
    path: 'downloaded_assets/linkcard_1694856175_d118ea70e6/file_1696449646261.png',
    design: 'otherAppsCard',
    width: 195,
    height: 195,
    title: 'تطبيقات اخرى',
  },
  {
    path: 'downloaded_assets/custompage_1694857139_d39007487d/file_1696449646266.jpg',
    design: 'localPageCard',
    width: 390,
    height: 195,
    title: '(Ad) تطبيقات القرآن الكريم جديدة',
  },
];

export const ICONS = [
  { path: 'icons/icon-192.png', design: 'appIcon', size: 192 },
  { path: 'icons/icon-512.png', design: 'appIcon', size: 512 },
  { path: 'icons/maskable-512.png', design: 'maskableIcon', size: 512 },
  { path: 'icons/apple-touch-icon.png', design: 'maskableIcon', size: 180 },
  { path: 'assets/music.png', design: 'musicIcon', size: 512 },
];

export const LOCAL_PAGE_FOLDER = 'downloaded_assets/custompage_1694857139_d39007487d';
export const PAGES = [
  `${LOCAL_PAGE_FOLDER}/index.html`,
  `${LOCAL_PAGE_FOLDER}/apps.html`,
  'assets/flutter_sys_zorvane_error_page.html',
  'assets/error_page.html',
];
export const LOCAL_PAGE_FONTS = [
  {
    from: 'noto-sans-arabic-arabic-400-normal.woff2',
    to: `${LOCAL_PAGE_FOLDER}/fonts/noto-sans-arabic-400.woff2`,
  },
  {
    from: 'noto-sans-arabic-arabic-700-normal.woff2',
    to: `${LOCAL_PAGE_FOLDER}/fonts/noto-sans-arabic-700.woff2`,
  },
];
