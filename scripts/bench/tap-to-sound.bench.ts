// Tap to sound: from a tap on a packaged recording (the track list's start of playback: a new
// background handler, its playlist, the engine's load) to the audio element's first "playing"
// event, in Chromium. Each run taps a recording not played before in that page. Median of RUNS.
import { expect, test } from 'vitest';
import { newPhone, withServerAndBrowser } from '../../test/e2e/harness';
import { startAudioPage } from '../../test/e2e/pages/audioPage';

const RUNS = 12;
const GOAL_MS = 150;

const app = withServerAndBrowser(startAudioPage);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

test('tap to sound', async () => {
  const { page, context } = await newPhone(app.browser, app.server.url);
  await page.goto(app.server.url);
  await page.waitForSelector('body[data-ready="true"]');
  const samples: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    samples.push(await page.evaluate((index) => window.__audioTest.tapToSound(index), run));
    await page.evaluate(() => window.__audioTest.pause());
  }
  await context.close();
  const med = median(samples);
  const rounded = samples.map((ms) => Math.round(ms));
  console.log(
    `tap to sound: median ${med.toFixed(1)} ms over ${RUNS} runs (min ${Math.min(...rounded)}, max ${Math.max(...rounded)}); goal under ${GOAL_MS} ms${med < GOAL_MS ? '' : ' — MISSED'}\n  runs: ${rounded.join(', ')} ms`,
  );
  expect(samples).toHaveLength(RUNS);
});
