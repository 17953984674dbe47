// @vitest-environment node
// Checks the committed assets against the plan and against every asset path the app's sources name,
// so a renamed file or a configuration entry without its asset shows up before a browser test does.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { describe, expect, test } from 'vitest';
import { parseBuffer } from 'music-metadata';
import {
  ICONS,
  LOCAL_PAGE_FONTS,
  PAGES,
  PICTURES,
  PUBLIC_BUDGET_BYTES,
  PUBLIC_DIR,
  ROOT,
  catalogue,
  tagPlanFor,
  trackPath,
} from './assetPlan.mjs';

/**
 * Throws when the file is missing, so a test that reads an absent asset fails at once.
 */
const read = (relativePath) => readFileSync(join(PUBLIC_DIR, relativePath));
/**
 * Needs a Buffer, since a plain Uint8Array has no equals method. A file shorter than the signature
 * gives false rather than an error.
 */
const isPng = (bytes) =>
  bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
/**
 * Checks the end marker as well as the start, so a JPEG cut off part way does not pass.
 */
const isJpeg = (bytes) =>
  bytes[0] === 0xff &&
  bytes[1] === 0xd8 &&
  bytes[bytes.length - 2] === 0xff &&
  bytes[bytes.length - 1] === 0xd9;

/**
 * Returns full paths of files only; folders are walked but not listed, and an empty one adds
 * nothing.
 */
function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

describe('recordings', () => {
  test('every catalogue file is there, and nothing else', () => {
    const folder = join(PUBLIC_DIR, catalogue.folder);
    const mp3s = readdirSync(folder)
      .filter((f) => f.endsWith('.mp3'))
      .sort();
    // Both lists are sorted, so order does not matter, while a missing, an extra or a doubly
    // listed recording fails.
    expect(mp3s).toEqual(catalogue.tracks.map((t) => t.file).sort());
    for (const t of catalogue.tracks) expect(t.file).toMatch(/^file_\d{13}\.mp3$/);
  });

  test('tags follow the plan: version by track, title and artist from the catalogue, the planned picture', async () => {
    for (const [index, track] of catalogue.tracks.entries()) {
      // The plan counts tracks from 1 and depends on position, so reordering the catalogue changes
      // which tags each file must carry.
      const n = index + 1;
      const plan = tagPlanFor(n);
      const bytes = readFileSync(trackPath(track));
      // The tag header is "ID3" followed by the major version as a raw byte, not a digit. Decoding
      // as latin1 keeps one character per byte.
      expect(bytes.subarray(0, 4).toString('latin1'), `track ${n}`).toBe(
        `ID3${String.fromCharCode(plan.version)}`,
      );
      // The duration option lets the parser read through the whole file when the headers do not
      // give a length.
      const { common, format } = await parseBuffer(bytes, { mimeType: 'audio/mpeg' }, { duration: true });
      expect(format.tagTypes, `track ${n}`).toContain(`ID3v2.${plan.version}`);
      expect(common.title, `track ${n}`).toBe(track.title);
      expect(common.artist, `track ${n}`).toBe(track.subtitle);
      expect(format.codec, `track ${n}`).toMatch(/MPEG 2 Layer 3|MPEG 1 Layer 3|MP3/i);
      // Half a second of slack: a plan of 30 seconds needs more than 29.5. An unknown duration
      // counts as 0.
      expect(format.duration ?? 0, `track ${n}`).toBeGreaterThan(plan.seconds - 0.5);
      const pictures = common.picture ?? [];
      if (plan.picture === null) {
        expect(pictures, `track ${n}`).toEqual([]);
      } else {
        // Comparing the whole list also demands exactly one picture. Any planned value other than
        // null and 'png' is taken as JPEG.
        expect(
          pictures.map((p) => [p.format, p.type]),
          `track ${n}`,
        ).toEqual([[plan.picture === 'png' ? 'image/png' : 'image/jpeg', 'Cover (front)']]);
        // The declared type is checked above; this checks that the embedded bytes really have that
        // format.
        const data = Buffer.from(pictures[0].data);
        expect(plan.picture === 'png' ? isPng(data) : isJpeg(data), `track ${n}`).toBe(true);
      }
    }
  });

  test('the plan mixes what a tag reader must cope with', () => {
    const plans = catalogue.tracks.map((_, i) => tagPlanFor(i + 1));
    // Comparing sets demands that both versions occur and that no third one does.
    expect(new Set(plans.map((p) => p.version))).toEqual(new Set([3, 4]));
    expect(new Set(plans.map((p) => p.textEncoding)).size).toBeGreaterThan(1);
    expect(plans.filter((p) => p.picture === null).length).toBeGreaterThan(0);
    expect(plans.filter((p) => p.picture === 'png').length).toBe(1);
    expect(plans.filter((p) => p.seconds >= 30).length).toBeGreaterThanOrEqual(3);
  });
});

describe('pictures, pages and icons', () => {
  test('every planned picture exists in the format its name says', () => {
    for (const p of [...PICTURES, ...ICONS]) {
      const bytes = read(p.path);
      expect(p.path.endsWith('.png') ? isPng(bytes) : isJpeg(bytes), p.path).toBe(true);
    }
  });

  test('pages are self-contained and link only to the app, the store and reserved example hosts', () => {
    for (const page of PAGES) {
      const html = read(page).toString('utf8');
      expect(html, page).toMatch(/<html lang="ar" dir="rtl">/);
      expect(html, page).not.toMatch(/<(script|link|iframe)\b/i);
      // Collects double-quoted values only, so the pages have to write their links that way.
      const urls = [...html.matchAll(/(?:href|src)="([^"]+)"/g)].map((m) => m[1]);
      for (const url of urls) {
        // Relative links and the app's own scheme have no http host and are skipped. A port stays
        // part of the host, so example.com:8080 would fail the pattern.
        const host = /^https?:\/\/([^/?#]+)/i.exec(url)?.[1];
        if (host)
          expect(host, `${page}: ${url}`).toMatch(
            /^(?:[\w-]+\.)*example\.(?:com|net|org)$|^play\.google\.com$/,
          );
      }
    }
    // Relies on the index page being first in PAGES.
    const index = read(PAGES[0]).toString('utf8');
    expect(index).toContain('href="zorvaneV3://audioplayer_1655144136_549bc824f2"');
    expect(index).toContain('href="zorvaneV3://podcast_1694850561_b6e30d2c18"');
    expect(index).toContain('href="zorvaneV3://custompage_1694857139_d39007487d/apps.html"');
    for (const font of LOCAL_PAGE_FONTS) expect(existsSync(join(PUBLIC_DIR, font.to)), font.to).toBe(true);
  });

  test('the web manifest names the app, starts at ./ and points at icons that exist', () => {
    const manifest = JSON.parse(read('manifest.webmanifest').toString('utf8'));
    // Extra manifest keys are allowed; only the ones listed here must match.
    expect(manifest).toMatchObject({
      name: 'المصحف المرتل بصوت القارئين سامر ونادر',
      start_url: './',
      display: 'standalone',
      theme_color: '#D13B84',
      lang: 'ar',
      dir: 'auto',
    });
    expect(manifest.icons.length).toBeGreaterThanOrEqual(3);
    for (const icon of manifest.icons) expect(existsSync(join(PUBLIC_DIR, icon.src)), icon.src).toBe(true);
    // The purpose must be exactly this word; a combined value such as "any maskable" does not
    // count.
    expect(manifest.icons.some((i) => i.purpose === 'maskable')).toBe(true);
  });
});

describe('the app and its assets agree', () => {
  test('every asset path named in the sources is committed', () => {
    // Tests and their helpers (audioTestbed.ts, testSetup.ts) may name made-up paths on purpose.
    const sources = filesUnder(join(ROOT, 'src')).filter(
      (f) => /\.(ts|tsx|json)$/.test(f) && !/test/i.test(basename(f)),
    );
    // Gathered in a list so that one failure names every missing path with its source file.
    const missing = [];
    for (const file of sources) {
      const text = readFileSync(file, 'utf8');
      // Matches a literal only when the whole of it is a path, such as 'assets/img/a.png'. Paths
      // put together from pieces or holding a space are not matched.
      for (const m of text.matchAll(/["'`]((?:downloaded_)?assets\/[\w./-]+)["'`]/g)) {
        const asset = m[1];
        // Folder names (the catalogue's recordings folder) end with "/"; a file of a folder is checked above.
        const path = join(PUBLIC_DIR, asset);
        if (!existsSync(path)) missing.push(`${relative(ROOT, file)}: ${asset}`);
      }
    }
    expect(missing).toEqual([]);
  });

  test(`public/ stays under ${PUBLIC_BUDGET_BYTES / 1024 / 1024} MB`, () => {
    // Adds up file lengths in bytes, not the space they take on disk.
    const total = filesUnder(PUBLIC_DIR).reduce((sum, f) => sum + statSync(f).size, 0);
    expect(total).toBeLessThan(PUBLIC_BUDGET_BYTES);
  });
});
