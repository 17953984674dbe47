// Generates the placeholder assets under public/: the 117 tagged recordings, the configured pictures,
// the local pages, the error pages and the icons. Deterministic: the same sources give the same files.
// The outputs are committed, so only someone changing the assets needs this script and its tools:
// Node, the dev dependencies (playwright-core, @breezystack/lamejs) and Chromium (apt-get install -y chromium).
import { copyFileSync, mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import {
  ALBUM,
  BITRATE_KBPS,
  ICONS,
  LOCAL_PAGE_FONTS,
  PICTURES,
  PUBLIC_BUDGET_BYTES,
  PUBLIC_DIR,
  ROOT,
  SAMPLE_RATE,
  arabicName,
  catalogue,
  latinName,
  tagPlanFor,
  trackPath,
} from './assets/assetPlan.mjs';
import { LATIN1, concat, id3v1Tag, id3v2Tag, pictureFrame, textFrame } from './assets/id3Writer.mjs';
import { embeddedErrorPage, localAppsPage, localIndexPage, webPageErrorPage } from './assets/pages.mjs';
import { designs } from './assets/pictureDesigns.mjs';
import { openRenderer } from './assets/pictureRenderer.mjs';
import { encodeMp3, synthesise } from './assets/recordingAudio.mjs';

/**
 * Side of the square cover, given to both the design and the renderer so that the two sizes stay
 * equal.
 */
const COVER_SIZE = 300;

/**
 * Makes the parent folders first, since writeFileSync fails when the folder is missing; an
 * existing file is overwritten.
 */
function write(relativePath, bytes) {
  const file = join(PUBLIC_DIR, relativePath);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

/**
 * Adds up file sizes in bytes through all subfolders; the folder entries themselves add nothing.
 */
function folderSize(dir) {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, entry.name);
    total += entry.isDirectory() ? folderSize(p) : statSync(p).size;
  }
  return total;
}

function coverFor(n, track) {
  // A title that starts with three digits, such as "036", keeps them as text, zeros included. Any
  // other title falls back to the track's position, so track 7 without such a prefix gives "7".
  const number = /^(\d{3})/.exec(track.title)?.[1] ?? String(n);
  // The two supplications carry "دعاء ختم القرآن" and their reciter as the second line.
  const supplication = !track.title.includes('【');
  return {
    number,
    trackNumber: n,
    arabic: supplication ? 'دعاء ختم القرآن' : arabicName(track.title),
    latin: supplication ? track.subtitle : latinName(track.title),
  };
}

/**
 * Version, encoding, byte order, picture place and padding all come from tagPlanFor(n), so the
 * tag's format can differ from one recording to the next while its text comes from the catalogue.
 */
function tagFor(n, track, picture) {
  const plan = tagPlanFor(n);
  const text = { version: plan.version, encoding: plan.textEncoding, littleEndian: plan.littleEndian };
  // The track number and genre are plain ASCII, so Latin-1 holds them whatever encoding the plan
  // picks for the title and artist.
  const latin = { version: plan.version, encoding: LATIN1 };
  const frames = [
    textFrame('TIT2', track.title, text),
    textFrame('TPE1', track.subtitle, text),
    textFrame('TALB', ALBUM, text),
    textFrame('TRCK', `${n}/${catalogue.tracks.length}`, latin),
    textFrame('TCON', 'Recitation', latin),
  ];
  if (picture) {
    // Latin-1 has no Arabic letters, so that encoding takes the English description and the others
    // take the Arabic one.
    const description = plan.pictureEncoding === LATIN1 ? 'Cover' : 'الغلاف';
    const apic = pictureFrame(
      {
        mime: plan.picture === 'png' ? 'image/png' : 'image/jpeg',
        pictureType: 3,
        description,
        data: picture,
      },
      { version: plan.version, encoding: plan.pictureEncoding, littleEndian: plan.littleEndian },
    );
    if (plan.pictureFirst) frames.unshift(apic);
    else frames.push(apic);
  }
  return id3v2Tag(frames, { version: plan.version, padding: plan.padding });
}

function id3v1For(n, track) {
  // An ID3v1 title field holds 30 bytes, so only the part before 【 is kept, then trimmed and cut
  // to 30 characters. A title without 【 goes through whole, up to the same cut.
  const latinTitle = track.title.split('【')[0].trim().slice(0, 30);
  // ID3v1 keeps the track number in a single byte, hence the cap at 255; track 117 passes
  // unchanged.
  return id3v1Tag({
    title: latinTitle,
    artist: 'Samer & Nader',
    album: 'Recitations',
    year: '2023',
    comment: 'Placeholder recording',
    track: Math.min(n, 255),
    genre: 101,
  });
}

async function generatePictures(renderer) {
  for (const picture of PICTURES) {
    // The path's extension chooses the format: whatever does not end in .png is encoded as JPEG.
    const type = picture.path.endsWith('.png') ? 'png' : 'jpeg';
    const bytes = await renderer.render(designs[picture.design](picture), {
      width: picture.width,
      height: picture.height,
      scale: 2,
      type,
      quality: 80,
    });
    write(picture.path, bytes);
    console.log(`  ${picture.path} (${(bytes.length / 1024).toFixed(1)} KB)`);
  }
  // Icons are PNGs with transparency, asked for at scale 1, where the pictures above ask for scale
  // 2.
  for (const icon of ICONS) {
    const bytes = await renderer.render(designs[icon.design](icon), {
      width: icon.size,
      height: icon.size,
      scale: 1,
      type: 'png',
      transparent: true,
    });
    write(icon.path, bytes);
    console.log(`  ${icon.path} (${(bytes.length / 1024).toFixed(1)} KB)`);
  }
}

async function generateRecordings(renderer) {
  const folder = join(PUBLIC_DIR, catalogue.folder);
  mkdirSync(folder, { recursive: true });
  // Deletes MP3s whose names have left the catalogue, as after a rename, so they neither ship nor
  // count towards the size budget. Files of other kinds in the folder stay.
  const wanted = new Set(catalogue.tracks.map((t) => t.file));
  for (const name of readdirSync(folder)) {
    if (name.endsWith('.mp3') && !wanted.has(name)) rmSync(join(folder, name));
  }
  let total = 0;
  for (const [index, track] of catalogue.tracks.entries()) {
    // Numbers start at 1 and choose the tag plan, the cover and the sound, so moving a track
    // within the catalogue changes the contents of its file.
    const n = index + 1;
    const plan = tagPlanFor(n);
    // Stays null when the plan has no picture, and tagFor then leaves the picture frame out.
    let picture = null;
    if (plan.picture) {
      const cover = {
        ...coverFor(n, track),
        width: COVER_SIZE,
        height: COVER_SIZE,
        flat: plan.picture === 'png',
      };
      picture = await renderer.render(designs.cover(cover), {
        width: COVER_SIZE,
        height: COVER_SIZE,
        type: plan.picture,
        quality: 80,
      });
    }
    const audio = encodeMp3(synthesise(n, plan.seconds, SAMPLE_RATE), SAMPLE_RATE, BITRATE_KBPS);
    // The order is fixed by the formats: the ID3v2 tag opens the file, and readers look for the
    // ID3v1 tag in its last bytes, so nothing may be added after that one.
    const parts = [tagFor(n, track, picture), audio];
    if (plan.id3v1) parts.push(id3v1For(n, track));
    const bytes = concat(parts);
    writeFileSync(trackPath(track), bytes);
    total += bytes.length;
    if (n % 20 === 0 || n === catalogue.tracks.length)
      console.log(`  ${n}/${catalogue.tracks.length} recordings`);
  }
  console.log(`  recordings: ${(total / 1024 / 1024).toFixed(2)} MB`);
}

function generatePages() {
  write('downloaded_assets/custompage_1694857139_d39007487d/index.html', localIndexPage());
  write('downloaded_assets/custompage_1694857139_d39007487d/apps.html', localAppsPage());
  write('assets/flutter_sys_zorvane_error_page.html', webPageErrorPage());
  write('assets/error_page.html', embeddedErrorPage());
  // The fonts come from the installed npm package, so a missing dependency makes copyFileSync
  // throw and ends the run before anything is drawn.
  const fontDir = join(ROOT, 'node_modules', '@fontsource', 'noto-sans-arabic', 'files');
  for (const font of LOCAL_PAGE_FONTS) {
    mkdirSync(dirname(join(PUBLIC_DIR, font.to)), { recursive: true });
    copyFileSync(join(fontDir, font.from), join(PUBLIC_DIR, font.to));
  }
  console.log('  pages written');
}

const started = Date.now();
console.log('Generating placeholder assets into public/');
generatePages();
const renderer = await openRenderer();
// Both steps share one renderer. It is closed even when a drawing or an encoding throws, and the
// error still ends the script.
try {
  await generatePictures(renderer);
  await generateRecordings(renderer);
} finally {
  await renderer.close();
}
/**
 * Measured once everything is written and over the whole of public/, so files this script did not
 * make count too.
 */
const size = folderSize(PUBLIC_DIR);
console.log(
  `public/ holds ${(size / 1024 / 1024).toFixed(2)} MB (budget ${PUBLIC_BUDGET_BYTES / 1024 / 1024} MB) — done in ${((Date.now() - started) / 1000).toFixed(0)} s`,
);
// Going over budget fails the run but leaves the new files in place; a size exactly equal to the
// budget passes.
if (size > PUBLIC_BUDGET_BYTES) {
  console.error(`${relative(ROOT, PUBLIC_DIR)}/ is over its size budget`);
  process.exit(1);
}
