// WebP copies of the configuration's pictures, made at build time beside the packaged originals
// (which stay as the configuration names them): one at the picture's own width and one at half of
// it, so a card takes the smaller file on a screen that shows it small. The app reads which copies
// exist from `virtual:picture-variants`.
import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import sharp from 'sharp';

const VIRTUAL_ID = 'virtual:picture-variants';
const RESOLVED_ID = '\0' + VIRTUAL_ID;
const PICTURE = /\.(jpe?g|png)$/i;
/** Narrower copies than this are not worth a request of their own. */
const MIN_WIDTH = 160;
const QUALITY = 80;

function pictures(dir) {
  const out = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) out.push(...pictures(path));
    else if (PICTURE.test(entry)) out.push(path);
  }
  return out;
}

/** The copy of `path` (an asset path such as "downloaded_assets/x/y.jpg") at `width`. */
export function variantPath(path, width) {
  return path.replace(PICTURE, `.w${width}.webp`);
}

/** The widths to make for a picture `width` pixels wide, widest first. */
export function variantWidths(width) {
  const half = Math.round(width / 2);
  return half >= MIN_WIDTH ? [width, half] : [width];
}

/** The copies made of the picture at `assetPath` under `publicDir`, widest first. */
export async function pictureCopies(publicDir, assetPath) {
  const { width } = await sharp(join(publicDir, assetPath)).metadata();
  return width ? variantWidths(width).map((w) => ({ width: w, path: variantPath(assetPath, w) })) : [];
}

export function pictureVariants({ folder = 'downloaded_assets' } = {}) {
  let publicDir = '';
  /** asset path -> [{ width, path }] */
  let table;
  const sources = new Map();

  async function readTable() {
    if (table) return table;
    table = {};
    const root = join(publicDir, folder);
    for (const file of pictures(root)) {
      const assetPath = relative(publicDir, file).split(sep).join('/');
      const copies = await pictureCopies(publicDir, assetPath);
      if (copies.length === 0) continue;
      for (const { width, path } of copies) sources.set(path, { file, width });
      table[assetPath] = copies;
    }
    return table;
  }

  const render = ({ file, width }) => sharp(file).resize({ width }).webp({ quality: QUALITY }).toBuffer();

  return {
    name: 'picture-variants',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : undefined;
    },
    async load(id) {
      if (id !== RESOLVED_ID) return undefined;
      return `export const pictureVariants = ${JSON.stringify(await readTable())};\n`;
    },
    async generateBundle() {
      await readTable();
      for (const [fileName, source] of sources) {
        this.emitFile({ type: 'asset', fileName, source: await render(source) });
      }
    },
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        const path = decodeURIComponent((req.url ?? '').split('?')[0] ?? '').replace(/^\//, '');
        await readTable();
        const source = sources.get(path);
        if (!source) return next();
        res.setHeader('Content-Type', 'image/webp');
        res.end(await render(source));
      });
    },
  };
}
