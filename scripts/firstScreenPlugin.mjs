// The static first screen of index.html, made at build time: its first cards, and preloads of the
// faces its title is drawn in.
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import { pictureCopies } from './pictures/picturePlugin.mjs';

// Preloads the font faces the static first screen's title is drawn in, so the swap from the
// fallback face happens as early as possible. The faces are named by the start of their file names
// (the build adds a content hash).
export function preloadFirstScreenFonts(prefixes) {
  return {
    name: 'preload-first-screen-fonts',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        const files = Object.keys(ctx.bundle).filter(
          (name) => name.endsWith('.woff2') && prefixes.some((p) => name.startsWith(`assets/${p}-`)),
        );
        const missing = prefixes.filter((p) => !files.some((f) => f.startsWith(`assets/${p}-`)));
        if (missing.length > 0) throw new Error(`No font file for ${missing.join(', ')}`);
        return files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `./${file}`, crossorigin: '' },
          injectTo: 'head',
        }));
      },
    },
  };
}

const CARDS_MARKER = '<!-- first-screen cards -->';
const CARDS_MODULE = fileURLToPath(new URL('../src/app/firstScreenCards.ts', import.meta.url));
const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));

/** "marginInlineStart" -> "margin-inline-start"; lengths in pixels, as React writes them. */
function cssText(style) {
  return Object.entries(style)
    .map(([name, value]) => {
      const property = name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
      return `${property}:${typeof value === 'number' && value !== 0 ? `${value}px` : value}`;
    })
    .join(';');
}

const attr = (text) => String(text).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The static first screen's cards as HTML: each card in its cell, by the rules the mounted grid
 * places it by (`src/app/firstScreenCards.ts`), with the WebP copies the dashboard loads first.
 */
export async function firstScreenCardsHtml(grid, copiesOf) {
  const cards = await Promise.all(
    grid.cards.map(async (card) => {
      const copies = await copiesOf(card.image);
      const src = `./${card.image}`;
      const srcset = copies.map((c) => `./${c.path} ${c.width}w`).join(', ');
      const sizes = `${+((card.span / grid.columns) * 100).toFixed(4)}vw`;
      const picture = [
        `<img class="boot__picture" src="${attr(src)}"`,
        srcset ? ` srcset="${attr(srcset)}" sizes="${sizes}"` : '',
        card.top === 0 ? ' fetchpriority="high"' : '',
        ' alt="" />',
      ].join('');
      const cell = `--column:${card.column};--span:${card.span};--top:${card.top};--rows:${card.rows}`;
      return (
        `<div class="boot__tile" style="${cell}">` +
        `<div class="boot__card" data-boot-card="${attr(card.key)}" style="${attr(cssText(card.card))}">` +
        picture +
        `<span class="boot__border" style="${attr(cssText(card.border))}"></span></div></div>`
      );
    }),
  );
  return `<div class="boot__grid" style="--columns:${grid.columns}">${cards.join('')}</div>`;
}

/**
 * Puts the dashboard's first cards into the static first screen, in place of the marker in
 * index.html. They are read from the configuration at each build, so the first screen follows it.
 */
export function firstScreenCards() {
  let config;
  return {
    name: 'first-screen-cards',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      // After Vite's own pass, which would look for the WebP copies among the source files.
      order: 'post',
      async handler(html) {
        if (!html.includes(CARDS_MARKER)) throw new Error(`index.html has no "${CARDS_MARKER}"`);
        const { module } = await runnerImport(CARDS_MODULE, {
          configFile: false,
          root: REPO_ROOT,
          mode: config.mode,
          logLevel: 'error',
        });
        const grid = module.firstScreenGrid();
        const cards = await firstScreenCardsHtml(grid, (path) => pictureCopies(config.publicDir, path));
        return html.replace(CARDS_MARKER, cards);
      },
    },
  };
}
