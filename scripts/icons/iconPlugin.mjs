// Builds the app's icons as SVG paths at build time, so the first screen downloads no icon font.
// Material icons: every name in the views' table (src/toolkit/materialIcons.ts), drawn from the
// Material Design icon SVGs. Font Awesome 5 glyphs: every code point the configuration names
// (IconGlyph.solid / IconGlyph.regular in src), drawn from Font Awesome Free's own SVGs, so a new
// activity icon in the configuration is picked up by the next build.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const VIRTUAL_ID = 'virtual:app-icons';
const RESOLVED_ID = '\0' + VIRTUAL_ID;
const require = createRequire(import.meta.url);

/** The Material Icons font's ligature names whose glyph lives under another name in the SVG set. */
const MATERIAL_SOURCES = { info_outline: ['outlined', 'info'] };

function packageDir(name) {
  return dirname(require.resolve(`${name}/package.json`));
}

/** The `d` of every path and the viewBox of one SVG file. */
export function readSvg(file) {
  const text = readFileSync(file, 'utf8');
  const viewBox = /viewBox="([^"]+)"/.exec(text)?.[1];
  const paths = [...text.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  if (!viewBox || paths.length === 0) throw new Error(`No icon drawing in ${file}`);
  return { viewBox, paths };
}

export function materialNames(tableSource) {
  return [...new Set([...tableSource.matchAll(/name:\s*'([a-z0-9_]+)'/g)].map((m) => m[1]))].sort();
}

/** `solid:f001`-style keys for every Font Awesome glyph the sources name. */
export function faGlyphKeys(sources) {
  const keys = new Set();
  for (const text of sources) {
    for (const m of text.matchAll(/IconGlyph\.(solid|regular)\(\s*(0x[0-9a-fA-F]+|\d+)\s*\)/g)) {
      keys.add(`${m[1]}:${Number(m[2]).toString(16)}`);
    }
  }
  return [...keys].sort();
}

/** unicode hex -> icon name, for each Font Awesome style, read from the package's metadata. */
export function faNamesByUnicode(iconsYml) {
  const byStyle = { solid: new Map(), regular: new Map(), brands: new Map() };
  let name;
  let styles = [];
  let inStyles = false;
  for (const line of iconsYml.split('\n')) {
    const top = /^([a-z0-9-]+):\s*$/.exec(line);
    if (top) {
      name = top[1];
      styles = [];
      inStyles = false;
      continue;
    }
    if (/^ {2}styles:/.test(line)) {
      inStyles = true;
      continue;
    }
    const style = /^ {4}- (\w+)/.exec(line);
    if (inStyles && style) {
      styles.push(style[1]);
      continue;
    }
    if (/^ {2}\S/.test(line)) inStyles = false;
    const unicode = /^ {2}unicode:\s*'?([0-9a-f]+)'?/.exec(line);
    if (unicode && name) for (const s of styles) byStyle[s]?.set(unicode[1], name);
  }
  return byStyle;
}

function sourceFiles(dir) {
  const out = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (/\.(ts|tsx)$/.test(entry) && !/\.test\.tsx?$/.test(entry)) out.push(path);
  }
  return out;
}

export function buildIconModule(root) {
  const material = {};
  const mdi = packageDir('@material-design-icons/svg');
  for (const name of materialNames(readFileSync(join(root, 'src/toolkit/materialIcons.ts'), 'utf8'))) {
    const [style, file] = MATERIAL_SOURCES[name] ?? ['filled', name];
    material[name] = readSvg(join(mdi, style, `${file}.svg`)).paths;
  }
  const fa = {};
  const faDir = packageDir('@fortawesome/fontawesome-free');
  const names = faNamesByUnicode(readFileSync(join(faDir, 'metadata/icons.yml'), 'utf8'));
  const sources = sourceFiles(join(root, 'src')).map((f) => readFileSync(f, 'utf8'));
  for (const key of faGlyphKeys(sources)) {
    const [style, hex] = key.split(':');
    const name = names[style].get(hex);
    if (!name) throw new Error(`Font Awesome 5 has no ${style} glyph for code point 0x${hex}`);
    const { viewBox, paths } = readSvg(join(faDir, 'svgs', style, `${name}.svg`));
    fa[key] = { viewBox, paths };
  }
  return (
    `export const materialIconPaths = ${JSON.stringify(material)};\n` +
    `export const faIconDrawings = ${JSON.stringify(fa)};\n`
  );
}

export function appIcons() {
  let root = process.cwd();
  return {
    name: 'app-icons',
    configResolved(config) {
      root = config.root;
    },
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      return buildIconModule(root);
    },
  };
}
