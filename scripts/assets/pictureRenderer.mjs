/* global document -- the page.evaluate callbacks run in the browser */
// Draws picture designs to PNG or JPEG bytes in headless Chromium, with the app's own fonts inlined
// so the result does not depend on the fonts of the machine that runs the generator.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchChromium } from '../chromium.mjs';
import { ROOT } from './assetPlan.mjs';

const FONT_DIR = join(ROOT, 'node_modules', '@fontsource', 'noto-sans-arabic', 'files');
const FA_FILE = join(
  ROOT,
  'node_modules',
  '@fortawesome',
  'fontawesome-free',
  'webfonts',
  'fa-solid-900.woff2',
);

/**
 * Embedding the bytes means the page has no font file to fetch. A missing file throws here, before
 * anything is drawn.
 */
function fontFace(family, file, weight) {
  const data = readFileSync(file).toString('base64');
  return `@font-face{font-family:'${family}';font-weight:${weight};font-style:normal;src:url(data:font/woff2;base64,${data}) format('woff2');}`;
}

/**
 * The body lists the Latin family first, and characters it lacks fall through one by one to the
 * Arabic one.
 */
function basePage() {
  const faces = [
    fontFace('NotoLatin', join(FONT_DIR, 'noto-sans-arabic-latin-400-normal.woff2'), 400),
    fontFace('NotoLatin', join(FONT_DIR, 'noto-sans-arabic-latin-700-normal.woff2'), 700),
    fontFace('NotoArabic', join(FONT_DIR, 'noto-sans-arabic-arabic-400-normal.woff2'), 400),
    fontFace('NotoArabic', join(FONT_DIR, 'noto-sans-arabic-arabic-700-normal.woff2'), 700),
    fontFace('FA5Solid', FA_FILE, 900),
  ].join('\n');
  return `<!doctype html><html><head><meta charset="utf-8"><style>${faces}
html,body{margin:0;padding:0;background:transparent}
body{font-family:'NotoLatin','NotoArabic',sans-serif;-webkit-font-smoothing:antialiased}
.fa{font-family:'FA5Solid';font-weight:900;font-style:normal;line-height:1;display:inline-block}
</style></head><body></body></html>`;
}

/**
 * The browser stays open across renders, so the caller must call close when done.
 */
export async function openRenderer() {
  const browser = await launchChromium();
  const pages = new Map();
  const html = basePage();

  // A context's device scale is fixed when it is created, so each scale gets its own context and
  // page, kept for later renders.
  async function pageFor(scale) {
    let page = pages.get(scale);
    if (!page) {
      const context = await browser.newContext({
        deviceScaleFactor: scale,
        viewport: { width: 100, height: 100 },
      });
      page = await context.newPage();
      await page.setContent(html);
      // Browsers load faces only on use. Loading all five before the page enters the map means no
      // picture is taken with a fallback font.
      await page.evaluate(async () => {
        const probes = [
          '400 16px NotoLatin',
          '700 16px NotoLatin',
          '400 16px NotoArabic',
          '700 16px NotoArabic',
          '900 16px FA5Solid',
        ];
        // The sample text has one character for each family: Latin, Arabic and icon.
        await Promise.all(probes.map((f) => document.fonts.load(f, 'aب\uf001')));
      });
      pages.set(scale, page);
    }
    return page;
  }

  return {
    /** Renders markup whose root box is width x height CSS pixels, at the given device scale. */
    async render(markup, { width, height, scale = 1, type = 'png', quality = 80, transparent = false }) {
      // Renders at one scale share a page and replace its body, so await each before starting the
      // next.
      const page = await pageFor(scale);
      await page.setViewportSize({ width, height });
      await page.evaluate(async (inner) => {
        document.body.innerHTML = inner;
        await document.fonts.ready;
      }, markup);
      // The clip is in CSS pixels: 300 x 200 at scale 2 gives a 600 x 400 image.
      const options = { type, omitBackground: transparent, clip: { x: 0, y: 0, width, height } };
      // Playwright rejects a quality for PNG.
      if (type === 'jpeg') options.quality = quality;
      return new Uint8Array(await page.screenshot(options));
    },
    close: () => browser.close(),
  };
}
