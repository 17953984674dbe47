// HTML designs of the placeholder pictures, drawn by Chromium (Arabic needs a real shaping engine).
// Each design gives the markup of one picture whose root box is exactly the picture's CSS size.
// Card titles in this app are drawn transparent, so a card's picture carries its title as text.

const GOLD = '#E9C46A';
const CREAM = '#F5F0C5';
/**
 * Paints cards and icon plates here, and publicAssets.test.mjs expects the same value as the
 * manifest's theme_color, so a new pink has to be set in both places.
 */
const PINK = '#D13B84';
const GREEN = '#15473A';

// Font Awesome 5 Free, solid face.
const GLYPH = {
  music: '\uf001',
  quran: '\uf687',
  microphoneAlt: '\uf3c9',
  globe: '\uf0ac',
  bookOpen: '\uf518',
  star: '\uf005',
  thLarge: '\uf009',
  headphones: '\uf025',
  mosque: '\uf678',
  podcast: '\uf2ce',
};

/**
 * A single pass with a callback, so the ampersand that a replacement brings in is not escaped
 * again. It calls a string method: a cover's number has to arrive as a string, since a numeric
 * value would throw.
 */
const escapeHtml = (text) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/** An eight-pointed star lattice, the usual ornament of such apps, as a CSS background image. */
function starPattern(colour, opacity, tile = 56) {
  // The shapes are laid out in a 60-unit square and scaled to the tile size. The arms end on the
  // edges and each corner holds a quarter circle, so neighbouring tiles line up. Strokes scale as
  // well: with a tile of 44, a width of 1.4 comes to about 1 px.
  const svg =
    `<svg xmlns='http://www.w3.org/2000/svg' width='${tile}' height='${tile}' viewBox='0 0 60 60'>` +
    `<g fill='none' stroke='${colour}' stroke-opacity='${opacity}' stroke-width='1.4'>` +
    `<rect x='16' y='16' width='28' height='28'/><rect x='16' y='16' width='28' height='28' transform='rotate(45 30 30)'/>` +
    `<circle cx='30' cy='30' r='7'/><path d='M0 30H10M50 30H60M30 0V10M30 50V60'/>` +
    `<circle cx='0' cy='0' r='5'/><circle cx='60' cy='0' r='5'/><circle cx='0' cy='60' r='5'/><circle cx='60' cy='60' r='5'/>` +
    `</g></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/**
 * The relative position makes this box the reference for the absolutely placed layers inside it,
 * and the hidden overflow cuts whatever is larger than the picture. The inner markup goes in
 * unescaped, so outside text has to pass through title or escapeHtml first.
 */
const box = (width, height, style, inner) =>
  `<div style="position:relative;width:${width}px;height:${height}px;overflow:hidden;${style}">${inner}</div>`;

/**
 * The class gets its font from the style sheet of the renderer's base page; without that font the
 * codes, which are private-use characters, have no icon shape. The code is not escaped, so pass
 * only GLYPH values.
 */
const glyph = (code, style) => `<span class="fa" style="${style}">${code}</span>`;

/**
 * Covers the whole root box and stacks its children in a column. No layer here has a z-index, so
 * source order decides what lies on top, and callers append this one after their decoration.
 */
const centred = (style, inner) =>
  `<div style="position:absolute;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;text-align:center;${style}">${inner}</div>`;

/**
 * The caller's style comes last, so it can override the defaults: the small second lines pass a
 * font-weight of 400 against the 700 here.
 */
const title = (text, style) =>
  `<div dir="rtl" style="font-weight:700;line-height:1.35;${style}">${escapeHtml(text)}</div>`;

/**
 * The colours must be exactly three, for the stops at 0, 55 and 100 %; a missing one would print
 * as "undefined" and make the gradient invalid. The ornament is appended last, so it lies above
 * the white glow.
 */
function background({ width, height }, colours, ornament) {
  const [top, middle, bottom] = colours;
  return box(
    width,
    height,
    `background:linear-gradient(180deg, ${top} 0%, ${middle} 55%, ${bottom} 100%);`,
    `<div style="position:absolute;inset:0;background-image:${starPattern(GOLD, 0.1)};"></div>` +
      `<div style="position:absolute;inset:0;background:radial-gradient(ellipse at 50% 20%, rgba(255,255,255,0.12), transparent 60%);"></div>` +
      ornament,
  );
}

/**
 * The entries build strings and keep no state, so they can be called in any order. Backgrounds,
 * cards and the cover read width and height, while the icons read only size and come out square.
 */
export const designs = {
  // The ornament is an empty string because background appends it unconditionally; leaving it out
  // would put the word "undefined" into the markup.
  dashboardBackground: (p) => background(p, ['#0F4A3F', '#0B3029', '#061A17'], ''),

  // The ring pattern repeats every 26 px: 2 px of gold, then 24 px clear. The disc's radius is 260
  // px, so ten bands fit, the innermost being a dot. The translate moves the disc's centre, not
  // its corner, to 42 % of the height.
  audioBackground: (p) =>
    background(
      p,
      ['#4A1435', '#2A0E2A', '#120818'],
      `<div style="position:absolute;left:50%;top:42%;width:520px;height:520px;transform:translate(-50%,-50%);border-radius:50%;` +
        `background:repeating-radial-gradient(circle, rgba(233,196,106,0.10) 0 2px, transparent 2px 26px);"></div>`,
    ),

  // The translate centres the microphone whatever the width of its glyph.
  podcastBackground: (p) =>
    background(
      p,
      ['#1F2E57', '#131C3A', '#0A0F22'],
      glyph(
        GLYPH.microphoneAlt,
        `position:absolute;left:50%;bottom:70px;transform:translateX(-50%);font-size:220px;color:rgba(245,240,197,0.06);`,
      ),
    ),

  // The frame's inner edge is 12 px from the card's edge, so the side padding of 28 px leaves 16
  // px between frame and text.
  heroCard: ({ width, height, title: text }) =>
    box(
      width,
      height,
      `background:${GREEN};background-image:${starPattern(GOLD, 0.16, 44)};`,
      `<div style="position:absolute;inset:10px;border:2px solid rgba(233,196,106,0.75);border-radius:10px;"></div>` +
        centred(
          'padding:0 28px;gap:6px;',
          glyph(GLYPH.quran, `font-size:30px;color:${GOLD};`) +
            title(text, 'font-size:21px;color:#fff;') +
            title('تلاوة القرآن الكريم كاملاً', `font-size:13px;font-weight:400;color:${CREAM};`),
        ),
    ),

  // The bottom padding is 4 px more than the top, which lifts the centred content by 2 px.
  audioCard: ({ width, height, title: text }) =>
    box(
      width,
      height,
      `background:${PINK};`,
      centred(
        'padding:10px 14px 14px;gap:10px;',
        `<div style="width:64px;height:64px;border-radius:50%;background:#fff;display:flex;align-items:center;justify-content:center;">` +
          glyph(GLYPH.music, `font-size:30px;color:${PINK};`) +
          `</div>` +
          title(text, 'font-size:15.5px;color:#fff;'),
      ),
    ),

  // The microphone has the card's own background colour, so it looks cut out of the disc; change
  // both values together.
  podcastCard: ({ width, height, title: text }) =>
    box(
      width,
      height,
      'background:#2E3A6E;',
      centred(
        'padding:10px 14px 14px;gap:12px;',
        `<div style="width:64px;height:64px;border-radius:50%;background:${CREAM};display:flex;align-items:center;justify-content:center;">` +
          glyph(GLYPH.microphoneAlt, 'font-size:30px;color:#2E3A6E;') +
          `</div>` +
          title(text, `font-size:17px;color:${CREAM};`),
      ),
    ),

  // With one-line titles the column takes 64 + 38 + 29.7 + 16.9 px plus three gaps of 18, about
  // 203 px. With the padding of 60 that asks for a card at least 263 px high.
  websiteCard: ({ width, height, title: text }) =>
    box(
      width,
      height,
      `background:linear-gradient(180deg, #1E6B58, ${GREEN} 60%, #0C2E26);`,
      `<div style="position:absolute;inset:0;background-image:${starPattern(GOLD, 0.14, 48)};"></div>` +
        centred(
          'padding:30px 22px;gap:18px;',
          glyph(GLYPH.globe, `font-size:64px;color:rgba(255,255,255,0.92);`) +
            glyph(GLYPH.bookOpen, `font-size:38px;color:${GOLD};`) +
            title(text, 'font-size:22px;color:#fff;') +
            title('اقرأ المصحف على الموقع', `font-size:12.5px;font-weight:400;color:${CREAM};`),
        ),
    ),

  // The stars need their own row, because the surrounding column would otherwise stack them. The
  // array only supplies the count of five.
  rateCard: ({ width, height, title: text }) =>
    box(
      width,
      height,
      'background:#F2B33D;',
      centred(
        'padding:10px 12px 14px;gap:14px;',
        `<div style="display:flex;gap:4px;">${[0, 1, 2, 3, 4].map(() => glyph(GLYPH.star, 'font-size:22px;color:#fff;')).join('')}</div>` +
          title(text, 'font-size:18px;color:#3F2A00;'),
      ),
    ),

  otherAppsCard: ({ width, height, title: text }) =>
    box(
      width,
      height,
      'background:#3778FF;',
      centred(
        'padding:10px 12px 14px;gap:14px;',
        glyph(GLYPH.thLarge, 'font-size:52px;color:#fff;') + title(text, 'font-size:19px;color:#fff;'),
      ),
    ),

  // The rtl direction puts the first child, the icon grid, on the right and fills its rows from
  // the right. The grid keeps its 83 px (38 + 7 + 38) and the title takes the rest: the width less
  // 68 of padding, 16 of gap and 83.
  localPageCard: ({ width, height, title: text }) =>
    box(
      width,
      height,
      `background:linear-gradient(120deg, #5B1A8C, ${PINK});`,
      `<div style="position:absolute;inset:0;background-image:${starPattern('#ffffff', 0.08, 48)};"></div>` +
        `<div dir="rtl" style="position:absolute;inset:0;display:flex;align-items:center;justify-content:center;gap:16px;padding:0 34px;">` +
        `<div style="display:grid;grid-template-columns:repeat(2, 38px);gap:7px;flex:none;">` +
        [GLYPH.quran, GLYPH.headphones, GLYPH.mosque, GLYPH.podcast]
          .map(
            (g) =>
              `<div style="width:38px;height:38px;border-radius:10px;background:rgba(255,255,255,0.92);display:flex;align-items:center;justify-content:center;">` +
              glyph(g, `font-size:19px;color:${PINK};`) +
              `</div>`,
          )
          .join('') +
        `</div>` +
        title(text, 'font-size:19px;color:#fff;text-align:right;flex:1;') +
        `</div>`,
    ),

  // number is the text in the ring, while trackNumber drives the hue and the corner label. An
  // empty latin name drops its line altogether.
  cover: ({ width, height, number, trackNumber, arabic, latin, flat }) => {
    // Neighbouring tracks land far apart on the colour wheel: tracks 1, 2 and 3 get 138, 275 and
    // 53. Rounding can give 360, which is the same hue as 0.
    const hue = Math.round((trackNumber * 137.508) % 360);
    const backgroundStyle = flat
      ? `background:hsl(${hue} 50% 26%);`
      : `background:radial-gradient(circle at 50% 38%, hsl(${hue} 52% 40%), hsl(${hue} 58% 13%) 78%);`;
    const pattern = flat
      ? ''
      : `<div style="position:absolute;inset:0;background-image:${starPattern(GOLD, 0.13, 50)};"></div>`;
    // The corner label is padded to three digits: 7 shows as #007, and longer numbers are not cut.
    return box(
      width,
      height,
      backgroundStyle,
      pattern +
        `<div style="position:absolute;top:12px;left:14px;font-size:13px;color:rgba(255,255,255,0.75);">#${String(trackNumber).padStart(3, '0')}</div>` +
        centred(
          'padding:0 18px;gap:8px;',
          `<div style="width:132px;height:132px;border-radius:50%;border:3px solid ${GOLD};display:flex;align-items:center;justify-content:center;` +
            `background:rgba(0,0,0,0.18);">` +
            `<span style="font-size:54px;font-weight:700;color:#fff;">${escapeHtml(number)}</span></div>` +
            title(arabic, `font-size:28px;color:${CREAM};margin-top:6px;`) +
            (latin
              ? `<div style="font-size:14px;letter-spacing:1px;color:rgba(255,255,255,0.8);">${escapeHtml(latin)}</div>`
              : ''),
        ),
    );
  },

  // Lengths are fractions of size, so the proportions hold: at 192 the inset is 7.68 px and the
  // glyph 96 px. The corners stay clear only when the picture is rendered as PNG with transparent
  // set.
  appIcon: ({ size }) =>
    box(
      size,
      size,
      'background:transparent;',
      `<div style="position:absolute;inset:${size * 0.04}px;border-radius:${size * 0.22}px;background:linear-gradient(160deg, #E0559A, ${PINK} 50%, #9C2763);` +
        `display:flex;align-items:center;justify-content:center;">` +
        glyph(GLYPH.quran, `font-size:${size * 0.5}px;color:#fff;`) +
        `</div>`,
    ),

  // Full bleed: launchers cut maskable icons to their own shape, keeping the centre 80 % circle.
  maskableIcon: ({ size }) =>
    box(
      size,
      size,
      `background:linear-gradient(160deg, #E0559A, ${PINK} 50%, #9C2763);`,
      centred('', glyph(GLYPH.quran, `font-size:${size * 0.4}px;color:#fff;`)),
    ),

  // Opaque to the edges, unlike appIcon, so it needs no transparent rendering.
  musicIcon: ({ size }) =>
    box(
      size,
      size,
      `background:${PINK};`,
      centred(
        '',
        `<div style="width:${size * 0.62}px;height:${size * 0.62}px;border-radius:50%;background:#fff;display:flex;align-items:center;justify-content:center;">` +
          glyph(GLYPH.music, `font-size:${size * 0.3}px;color:${PINK};`) +
          `</div>`,
      ),
    ),
};
