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
