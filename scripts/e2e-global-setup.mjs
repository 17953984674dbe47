// Global setup of the browser tests: fails at once when Chromium is missing (never a silent skip),
// then builds the app once for the whole run; the test files only serve what was built here.
import { build } from './build.mjs';
import { findChromium } from './chromium.mjs';

export function setup() {
  findChromium();
  if (process.env.E2E_SKIP_BUILD !== '1') build({ quiet: true });
  process.env.E2E_SKIP_BUILD = '1';
}
