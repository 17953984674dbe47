// The app's packaged HTML: the local page with its second page, and the two error pages.
// Everything is self-contained (no outside style sheets, fonts or scripts) so it shows offline.
// Links into the app use its scheme, "zorvaneV3://" + activity id [+ "/" + file of the page's folder].

const STORE_DEVELOPER_PAGE = 'https://play.google.com/store/apps/developer?id=Zorvane%20Recitations';

/**
 * Goes unescaped into the style element of both local pages. The font addresses are relative to
 * the page's own folder, so they must match the targets of LOCAL_PAGE_FONTS in assetPlan.mjs;
 * after a rename in one place the pages would silently fall back to the next font in the list. The
 * pink, gold and blue rules override the green of .icon, and a tone without a rule here stays
 * green. The arrow of .out uses margin-inline-start, which follows the text direction and so
 * pushes it to the left edge on these right-to-left pages.
 */
const LOCAL_PAGE_STYLE = `
@font-face{font-family:'Noto Sans Arabic';font-weight:400;font-display:swap;src:url(fonts/noto-sans-arabic-400.woff2) format('woff2')}
@font-face{font-family:'Noto Sans Arabic';font-weight:700;font-display:swap;src:url(fonts/noto-sans-arabic-700.woff2) format('woff2')}
:root{--pink:#D13B84;--green:#15473A;--gold:#E9C46A;--ink:#1F2430;--muted:#5B6270;--card:#FFFFFF;--bg:#F6F1EA}
*{box-sizing:border-box}
html{-webkit-text-size-adjust:100%}
body{margin:0;font-family:'Noto Sans Arabic',system-ui,'Noto Naskh Arabic',Tahoma,sans-serif;background:var(--bg);color:var(--ink);line-height:1.6}
header{background:linear-gradient(135deg,#5B1A8C,var(--pink));color:#fff;padding:28px 20px 34px;border-radius:0 0 24px 24px}
header .badge{display:inline-block;font-size:12px;font-weight:700;background:rgba(255,255,255,.22);padding:2px 10px;border-radius:999px}
h1{font-size:24px;margin:10px 0 6px;line-height:1.35}
header p{margin:0;opacity:.9;font-size:15px}
main{padding:8px 16px 32px;max-width:640px;margin:0 auto}
h2{font-size:18px;margin:24px 4px 10px;color:var(--green)}
ul{list-style:none;margin:0;padding:0;display:grid;gap:10px}
a.card{display:flex;align-items:center;gap:14px;padding:14px 16px;background:var(--card);border-radius:16px;color:inherit;text-decoration:none;box-shadow:0 1px 3px rgba(0,0,0,.08),0 4px 14px rgba(0,0,0,.05)}
a.card:active{transform:scale(.99);background:#FBF7FA}
.icon{flex:none;width:44px;height:44px;border-radius:12px;display:grid;place-items:center;color:#fff;font-size:22px;font-weight:700;background:var(--green)}
.icon.pink{background:var(--pink)}.icon.gold{background:#C9962E}.icon.blue{background:#3778FF}
.text strong{display:block;font-size:16px}
.text span{display:block;font-size:13px;color:var(--muted)}
.icon svg{width:24px;height:24px;fill:none;stroke:currentColor;stroke-width:2;stroke-linecap:round;stroke-linejoin:round}
.out::after{content:'↗';margin-inline-start:auto;color:var(--muted);font-size:18px}
footer{text-align:center;font-size:13px;color:var(--muted);padding:8px 16px 28px}
footer a{color:var(--pink)}
`;

// Line icons drawn inline: emoji and symbol fonts differ from phone to phone.
const svg = (paths) => `<svg viewBox="0 0 24 24" aria-hidden="true">${paths}</svg>`;
/**
 * These drawings rely on the ".icon svg" rule for their size, stroke and empty fill; without it
 * the shapes would be filled in black. The stroke is currentColor, so it takes the white set on
 * .icon. The previous icon points right because that is the way back on a right-to-left page.
 */
const ICON = {
  music: svg('<path d="M9 18V5l11-2v13"/><circle cx="6" cy="18" r="3"/><circle cx="17" cy="16" r="3"/>'),
  mic: svg(
    '<rect x="9" y="2.5" width="6" height="11" rx="3"/><path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7"/>',
  ),
  book: svg(
    '<path d="M2.5 5.5C5.5 4.5 9 4.5 12 6.5c3-2 6.5-2 9.5-1v13c-3-1-6.5-1-9.5 1-3-2-6.5-2-9.5-1z"/><path d="M12 6.5v13"/>',
  ),
  grid: svg(
    '<rect x="3.5" y="3.5" width="7" height="7" rx="1.5"/><rect x="13.5" y="3.5" width="7" height="7" rx="1.5"/><rect x="3.5" y="13.5" width="7" height="7" rx="1.5"/><rect x="13.5" y="13.5" width="7" height="7" rx="1.5"/>',
  ),
  home: svg('<path d="M3 11.5 12 4l9 7.5"/><path d="M5.5 10v10h13V10"/><path d="M10 20v-5h4v5"/>'),
  previous: svg('<path d="M9 5l7 7-7 7"/>'),
};

/**
 * Replaces in one pass, so the ampersands it inserts are not escaped again; text that already
 * holds an entity is, and would show it literally. Single quotes are left as they are, so an
 * attribute filled through this must be in double quotes, as in card. A missing text throws at the
 * replace call instead of printing "undefined" on the page.
 */
const escapeHtml = (text) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/**
 * One list item whose whole surface is the link. The icon and tone go in as they stand, because an
 * icon may be SVG markup from ICON as well as a plain digit; href, title and note are escaped. The
 * outside flag adds just the class that draws the arrow: it does not change how the link opens.
 * localPage passes this function straight to map, so a second parameter would receive the index.
 */
function card({ href, icon, tone = '', title, note, outside = false }) {
  return `<li><a class="card${outside ? ' out' : ''}" href="${escapeHtml(href)}"><span class="icon ${tone}">${icon}</span><span class="text"><strong>${escapeHtml(title)}</strong><span>${escapeHtml(note)}</span></span></a></li>`;
}

/**
 * Sections and their cards come out in the order given, and the title is used twice, for the
 * document and for the heading. The footer is the one argument inserted without escaping, since
 * the callers pass links in it; they must escape its contents themselves. A section with no cards
 * still prints its heading above an empty list.
 */
function localPage({ title, intro, sections, footer }) {
  // The charset line stands ahead of the Arabic title and the long style block because browsers
  // look for it near the start of the file.
  return `<!doctype html>
<html lang="ar" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${LOCAL_PAGE_STYLE}</style>
</head>
<body>
<header><span class="badge">إعلان · Ad</span><h1>${escapeHtml(title)}</h1><p>${escapeHtml(intro)}</p></header>
<main>
${sections.map((s) => `<h2>${escapeHtml(s.heading)}</h2>\n<ul>\n${s.cards.map(card).join('\n')}\n</ul>`).join('\n')}
</main>
<footer>${footer}</footer>
</body>
</html>
`;
}

/**
 * The ids after the scheme are the same ones that name the picture folders in assetPlan.mjs. The
 * link ending in /apps.html has to name the file that PAGES lists in the local page's folder, the
 * page localAppsPage builds.
 */
export function localIndexPage() {
  // The store address can stand in the raw footer as it is: its space is already written %20 and
  // it holds no quote or ampersand.
  return localPage({
    title: 'تطبيقات القرآن الكريم جديدة',
    intro: 'اكتشف أقسام هذا التطبيق وتطبيقات أخرى للقرآن الكريم من نفس الناشر.',
    sections: [
      {
        heading: 'داخل التطبيق',
        cards: [
          {
            href: 'zorvaneV3://audioplayer_1655144136_549bc824f2',
            icon: ICON.music,
            tone: 'pink',
            title: 'المصحف المرتل',
            note: 'استمع إلى تلاوة القرآن الكريم كاملاً',
          },
          {
            href: 'zorvaneV3://podcast_1694850561_b6e30d2c18',
            icon: ICON.mic,
            title: 'بودكاست القرآن الكريم',
            note: 'حلقات بجودة ممتازة',
          },
          {
            href: 'zorvaneV3://website_1694854677_d6577f61ef',
            icon: ICON.book,
            tone: 'gold',
            title: 'القرآن كامل مكتوب',
            note: 'اقرأ المصحف على الموقع',
          },
          {
            href: 'zorvaneV3://custompage_1694857139_d39007487d/apps.html',
            icon: ICON.grid,
            tone: 'blue',
            title: 'المزيد من التطبيقات',
            note: 'قائمة تطبيقاتنا الأخرى',
          },
          {
            href: 'zorvanev3://dashboard_1655134568_6c2180858b',
            icon: ICON.home,
            title: 'الصفحة الرئيسية',
            note: 'العودة إلى لوحة التطبيق',
          },
        ],
      },
      {
        heading: 'تطبيقات أخرى',
        cards: [
          {
            href: 'https://example.com/apps/quran-reader',
            icon: '١',
            title: 'قارئ المصحف',
            note: 'مصحف بخط واضح مع البحث',
            outside: true,
          },
          {
            href: 'https://example.com/apps/adhkar',
            icon: '٢',
            tone: 'pink',
            title: 'أذكار الصباح والمساء',
            note: 'تذكير يومي بالأذكار',
            outside: true,
          },
          {
            href: 'http://example.com/apps/tafsir',
            icon: '٣',
            tone: 'gold',
            title: 'التفسير الميسر',
            note: 'تفسير مختصر لكل آية',
            outside: true,
          },
        ],
      },
    ],
    footer: `<a href="${STORE_DEVELOPER_PAGE}">كل تطبيقاتنا في المتجر</a> · <a href="mailto:contact@example.com">راسلنا</a>`,
  });
}

/**
 * Its first card in the closing section names index.html in full, so the two local pages link to
 * each other. The digits on the suggested apps run on from 1 to 3 on the index page to 4 to 6
 * here; they are typed by hand, so adding or moving a card means renumbering both pages.
 */
export function localAppsPage() {
  return localPage({
    title: 'المزيد من تطبيقاتنا',
    intro: 'تطبيقات مجانية للقرآن الكريم والأذكار، تعمل دون اتصال بالإنترنت.',
    sections: [
      {
        heading: 'تطبيقات مقترحة',
        cards: [
          {
            href: 'https://example.com/apps/kids-quran',
            icon: '٤',
            tone: 'blue',
            title: 'القرآن للأطفال',
            note: 'حفظ قصار السور بالتكرار',
            outside: true,
          },
          {
            href: 'https://example.com/apps/qibla',
            icon: '٥',
            title: 'اتجاه القبلة',
            note: 'بوصلة بسيطة ودقيقة',
            outside: true,
          },
          {
            href: 'https://www.example.com/apps/prayer-times',
            icon: '٦',
            tone: 'gold',
            title: 'مواقيت الصلاة',
            note: 'تنبيهات لكل صلاة',
            outside: true,
          },
        ],
      },
      {
        heading: 'العودة',
        cards: [
          {
            href: 'zorvaneV3://custompage_1694857139_d39007487d/index.html',
            icon: ICON.previous,
            tone: 'pink',
            title: 'تطبيقات القرآن الكريم جديدة',
            note: 'الصفحة السابقة',
          },
          {
            href: 'zorvaneV3://audioplayer_1655144136_549bc824f2',
            icon: ICON.music,
            title: 'المصحف المرتل',
            note: 'العودة إلى المشغل',
          },
        ],
      },
    ],
    footer: `<a href="${STORE_DEVELOPER_PAGE}">صفحة الناشر في المتجر</a>`,
  });
}

/**
 * Unlike localPage, this inserts its four texts without escaping. The callers pass fixed sentences
 * free of markup characters; a new text with an ampersand or angle bracket would have to be
 * written as HTML already. Each title appears twice, in the joint document title and in its own
 * heading.
 */
function errorPage(titleAr, bodyAr, titleEn, bodyEn) {
  // The drawing is inline and the font list names no file to load, so nothing has to be fetched at
  // the moment a fetch has just failed. Full height on both html and body is what lets the flex
  // rules centre the box vertically; otherwise the body would be only as tall as its content. The
  // English block sets its own language and direction, or its closing full stop would be drawn at
  // the left end of the sentence.
  return `<!doctype html>
<html lang="ar" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${titleAr} · ${titleEn}</title>
<style>
*{box-sizing:border-box}
html,body{height:100%}
body{margin:0;display:flex;align-items:center;justify-content:center;padding:24px;background:#F6F1EA;color:#1F2430;
font-family:system-ui,'Noto Sans Arabic','Noto Naskh Arabic',Tahoma,'Segoe UI',Roboto,sans-serif;line-height:1.6;text-align:center}
.box{max-width:360px}
svg{width:88px;height:88px;margin-bottom:12px}
h1{font-size:21px;margin:0 0 6px}
p{margin:0 0 4px;color:#5B6270;font-size:15px}
.en{margin-top:20px;padding-top:16px;border-top:1px solid #E2D9CF}
.en h1{font-size:17px}
.en p{font-size:14px}
</style>
</head>
<body>
<div class="box">
<svg viewBox="0 0 96 96" aria-hidden="true"><circle cx="48" cy="48" r="44" fill="#FBE3EF"/><path d="M22 40a38 38 0 0 1 52 0M30 49a26 26 0 0 1 36 0M38 58a14 14 0 0 1 20 0" fill="none" stroke="#D13B84" stroke-width="6" stroke-linecap="round"/><circle cx="48" cy="68" r="5" fill="#D13B84"/><path d="M24 24l48 48" stroke="#15473A" stroke-width="6" stroke-linecap="round"/></svg>
<h1>${titleAr}</h1>
<p>${bodyAr}</p>
<div class="en" lang="en" dir="ltr"><h1>${titleEn}</h1><p>${bodyEn}</p></div>
</div>
</body>
</html>
`;
}

/** Shown in the web page screen when a page fails to load. */
export function webPageErrorPage() {
  // The order is Arabic title, Arabic body, English title, English body. All four are strings, so
  // a swap would raise no error and would just show the wrong text in each place.
  return errorPage(
    'تعذّر تحميل الصفحة',
    'تحقّق من اتصالك بالإنترنت، ثم ارجع وحاول مرة أخرى.',
    'This page could not be loaded',
    'Check your internet connection, then go back and try again.',
  );
}

/** Shown in embedded pages (the privacy policy, pop-ups) when they fail to load. */
export function embeddedErrorPage() {
  // The wording differs from webPageErrorPage on purpose of place: embedded content has no "go
  // back" step in its advice, so the reader is told to try again later.
  return errorPage(
    'الصفحة غير متاحة الآن',
    'لا يمكن عرض هذا المحتوى حالياً. تحقّق من اتصالك بالإنترنت وحاول لاحقاً.',
    'This content is not available right now',
    'Check your internet connection and try again later.',
  );
}
