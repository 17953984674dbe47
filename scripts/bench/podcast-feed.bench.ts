// The podcast feed: parsing generated feeds of 10, 1,000 and 20,000 items with the app's reader
// against rss-parser and feedsmith (each from the same bytes, decoding included), then, in
// Chromium, the time from a tap on the podcast card to the first episode row on screen.
import { expect, test } from 'vitest';
import RssParser from 'rss-parser';
import { parseRssFeed } from 'feedsmith';
import { parsePodcastBytes } from '../../src/content/podcast/parsePodcastFeed';
import { podcastFeedXml } from '../../test/e2e/fixtures/podcastFeed';
import { answerAppServices, newPhone, withServerAndBrowser } from '../../test/e2e/harness';

const SIZES = [10, 1_000, 20_000] as const;
/**
 * The keys are the entries of SIZES. A size added there without an entry here leaves the run count
 * undefined, so the loop in measure never runs, the medians come out as NaN, and the episode check
 * fails with 0.
 */
const RUNS: Record<number, number> = { 10: 50, 1_000: 7, 20_000: 3 };
/** Words per description; about 3 KB per item, as the large feeds this is measured against. */
const WORDS = 150;
/**
 * The two reader goals are lower bounds on their time divided by the app's; the memory goal is an
 * upper bound on heap growth divided by the feed's size in bytes. A missed goal is printed as
 * MISSED and does not fail the test.
 */
const GOALS = { rssParser: 5, feedsmith: 3, memory: 3 };

/**
 * Node defines this global only when started with --expose-gc. Without it the call in measure does
 * nothing, and heap growth then also depends on when the engine happens to collect.
 */
const gc = (globalThis as { gc?: () => void }).gc;

/**
 * Sorts a copy, because the tap test prints the same samples in run order afterwards. An even
 * count averages the middle pair: 5, 1, 3, 2 sorts to 1, 2, 3, 5 and gives 2.5.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Node counts array buffers outside heapUsed, so they are added here; otherwise a reader that
 * keeps its data in typed arrays would look smaller than it is.
 */
function heap(): number {
  const usage = process.memoryUsage();
  return usage.heapUsed + usage.arrayBuffers;
}

interface Measure {
  readonly ms: number;
  /** Heap growth from before the parse to just after it, the result still held, before any full GC (median). */
  readonly heapBytes: number;
  readonly episodes: number;
}

/**
 * Runs go one after another, and `parse` returns only the episode count, which the caller checks.
 * The count kept is the last run's.
 */
async function measure(runs: number, parse: () => Promise<number> | number): Promise<Measure> {
  const times: number[] = [];
  const heaps: number[] = [];
  let episodes = 0;
  for (let run = 0; run < runs; run++) {
    // Collecting before the first heap reading and before the clock starts keeps the previous
    // run's garbage out of both figures.
    gc?.();
    const before = heap();
    const started = performance.now();
    episodes = await parse();
    times.push(performance.now() - started);
    // Read after the time has been recorded, so the cost of asking for memory usage is not timed.
    heaps.push(heap() - before);
  }
  return { ms: median(times), heapBytes: median(heaps), episodes };
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

test('feed parse: the app against rss-parser and feedsmith', async () => {
  const rssParser = new RssParser();
  const lines: string[] = [];
  for (const count of SIZES) {
    const bytes = new TextEncoder().encode(podcastFeedXml({ count, descriptionWords: WORDS }));
    const runs = RUNS[count];
    // Called inside each timed run of the string-based readers, since the app's reader starts from
    // bytes. With `fatal`, malformed UTF-8 throws instead of turning into replacement characters.
    const decode = () => new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    const ours = await measure(runs, () => parsePodcastBytes(bytes).episodes.length);
    const theirs = await measure(runs, async () => (await rssParser.parseString(decode())).items.length);
    const smith = await measure(runs, () => parseRssFeed(decode()).items?.length ?? 0);
    // Yields 0 whatever the length, so this measurement has no meaningful episode count and none
    // is checked. Its time shows how much of the other readers' figures is decoding.
    const decodeOnly = await measure(runs, () => decode().length && 0);
    expect(ours.episodes).toBe(count);
    expect(theirs.episodes).toBe(count);
    expect(smith.episodes).toBe(count);
    // Above 1 means the app is faster: 400 ms against 50 ms gives 8x, which passes a goal of 5.
    const vsRss = theirs.ms / ours.ms;
    const vsSmith = smith.ms / ours.ms;
    const memoryRatio = ours.heapBytes / bytes.length;
    const mark = (ok: boolean) => (ok ? 'pass' : 'MISSED');
    lines.push(
      `  ${String(count).padStart(6)} items, ${mb(bytes.length).padStart(8)}: app ${ours.ms.toFixed(1)} ms, ` +
        `rss-parser ${theirs.ms.toFixed(1)} ms (${vsRss.toFixed(1)}x, goal ${GOALS.rssParser}x ${mark(vsRss >= GOALS.rssParser)}), ` +
        `feedsmith ${smith.ms.toFixed(1)} ms (${vsSmith.toFixed(1)}x, goal ${GOALS.feedsmith}x ${mark(vsSmith >= GOALS.feedsmith)}); ` +
        `decoding alone ${decodeOnly.ms.toFixed(1)} ms; app heap growth ${mb(ours.heapBytes)} = ${memoryRatio.toFixed(2)}x the feed ` +
        `(goal under ${GOALS.memory}x ${mark(memoryRatio < GOALS.memory)}); rss-parser ${mb(theirs.heapBytes)}, feedsmith ${mb(smith.heapBytes)}`,
    );
  }
  console.log(
    `feed parse (median; heap growth measured right after the parse with the result held${gc ? ', after a full GC before it' : ', no GC available'}):\n${lines.join('\n')}`,
  );
});

const app = withServerAndBrowser();
/** The podcast card's place among the dashboard tiles. */
const PODCAST_TILE = 2;

/**
 * The feed text is built once, outside the clock, and each run gets a phone of its own that is
 * closed at the end.
 */
async function tapToFirstRow(count: number, runs: number): Promise<{ ms: number[]; longestTaskMs: number }> {
  const feed = podcastFeedXml({ count, descriptionWords: WORDS });
  const samples: number[] = [];
  let longestTaskMs = 0;
  for (let run = 0; run < runs; run++) {
    const phone = await newPhone(app.browser, app.server.url, { width: 360, height: 800 });
    answerAppServices(phone);
    // The feed is answered from memory, so no real network enters the time. The allow-origin
    // header lets the page read this cross-origin answer.
    phone.answer('recitations.example.com', (route) =>
      route.fulfill({
        status: 200,
        headers: { 'access-control-allow-origin': '*', 'content-type': 'application/rss+xml' },
        body: feed,
      }),
    );
    phone.answer('img.example.com', (route) => route.fulfill({ status: 404 }));
    const { page } = phone;
    await page.goto(app.server.url);
    await page.locator('[data-testid=dashboard-tile]').first().waitFor();
    const card = page.locator('[data-testid=dashboard-tile] .app-card__tap').nth(PODCAST_TILE);
    // Installed once the dashboard shows and before the tap. With `buffered: false`, long tasks
    // from start-up are left out, and 0 means no long task was reported.
    await page.evaluate(() => {
      const w = window as unknown as { __longest: number };
      w.__longest = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__longest = Math.max(w.__longest, entry.duration);
      }).observe({ type: 'longtask', buffered: false });
    });
    // Measured in Node, so the figure includes Playwright's own time for the click and the wait,
    // in whole milliseconds.
    const started = Date.now();
    await card.click();
    await page.locator('.podcast-row').first().waitFor({ timeout: 60_000 });
    samples.push(Date.now() - started);
    // The worst task over all the runs, not a median, so one slow run decides the figure.
    longestTaskMs = Math.max(
      longestTaskMs,
      await page.evaluate(() => (window as unknown as { __longest: number }).__longest),
    );
    await phone.context.close();
  }
  return { ms: samples, longestTaskMs };
}

test('tap on the podcast card to the first episode row', async () => {
  const thousand = await tapToFirstRow(1_000, 5);
  const large = await tapToFirstRow(20_000, 2);
  console.log(
    `podcast tap to first row: 1,000 items median ${median(thousand.ms)} ms (runs ${thousand.ms.join(', ')} ms), ` +
      `longest main-thread task ${thousand.longestTaskMs.toFixed(0)} ms;\n` +
      `  20,000 items median ${median(large.ms)} ms (runs ${large.ms.join(', ')} ms), longest main-thread task ${large.longestTaskMs.toFixed(0)} ms`,
  );
  // Checks only that every run completed; the times themselves are printed, not asserted.
  expect(thousand.ms).toHaveLength(5);
});
