// The web ad network adapter in a build that chooses it (VITE_AD_NETWORK=gpt), driving a stand-in
// googletag served in place of Google Publisher Tag.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { serveDist } from '../../scripts/serve.mjs';
import {
  answerAppServices,
  newPhone,
  screenshot,
  withServerAndBrowser,
  type AppServer,
  type Phone,
} from './harness';

const root = join(import.meta.dirname, '..', '..');
const outDir = join(root, 'test-output', 'app-gpt');
const STAND_IN = readFileSync(join(import.meta.dirname, 'fixtures', 'googletag-stand-in.js'), 'utf8');
const DASHBOARD = '/dashboard_1655134568_6c2180858b';
const AUDIO_PLAYER = '/audioplayer_1655144136_549bc824f2';

/**
 * Builds the app for this suite into its own folder, then serves that folder. The network has to
 * be chosen here because Vite writes VITE_ variables into the bundle at build time; setting one
 * when serving would change nothing. NODE_ENV is set after the spread so that it replaces the
 * value inherited from the test runner.
 */
async function startGptBuild(): Promise<AppServer> {
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production', VITE_AD_NETWORK: 'gpt' },
    },
  );
  // A build killed by a signal has a null status, which also counts as failure; the message then
  // names the signal in place of the exit code.
  if (result.status !== 0) throw new Error(`vite build failed (exit ${result.status ?? result.signal})`);
  const { url, close } = await serveDist({ port: 0, dir: outDir });
  return { url, close };
}

const app = withServerAndBrowser(startGptBuild);
/**
 * Set by openApp and read by the hook below, so each test has to call openApp before anything
 * else.
 */
let phone: Phone;

afterEach(async () => {
  expect(phone.unexpected).toEqual([]);
  await phone.context.close();
});

async function openApp() {
  phone = await newPhone(app.browser, app.server.url, { width: 360, height: 800 });
  const services = answerAppServices(phone, { pingReply: () => '{"isEnabled": true}' });
  const scripts: string[] = [];
  // Registered before the page is opened, since the tag may be requested during startup. The
  // scripts array keeps filling after openApp returns.
  phone.answer('securepubads.g.doubleclick.net', (route, request) => {
    scripts.push(request.url());
    return route.fulfill({
      status: 200,
      contentType: 'text/javascript',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: STAND_IN,
    });
  });
  await phone.page.goto(app.server.url);
  await phone.page.locator(`[data-route="${DASHBOARD}"]`).waitFor();
  return { ...services, scripts };
}

const gptCalls = () =>
  phone.page.evaluate(() => (window as unknown as { __gpt: { calls: string[] } }).__gpt.calls);

describe('the web ad network adapter', () => {
  test('loads Google Publisher Tag from its address, starts its services and fills the banner strip', async () => {
    const opened = await openApp();
    const creative = phone.page.locator(
      `[data-route="${DASHBOARD}"] [data-testid=banner-slot] [data-testid=gpt-creative]`,
    );
    // The call log is read only once the creative is in place, when the banner's slot must already
    // have been defined and filled.
    await creative.waitFor();
    expect(opened.scripts).toEqual(['https://securepubads.g.doubleclick.net/tag/js/gpt.js']);
    const calls = await gptCalls();
    expect(calls).toContain('enableServices');
    expect(calls).toContain('defineSlot /6355419/Travel/Europe/France/Paris [320,50]');
    expect(calls).toContain('defineOutOfPageSlot /6355419/Travel/Europe 5');
    // Only content policy messages count here; other console errors do not fail this test.
    expect(phone.consoleErrors.filter((e) => e.includes('Content Security Policy'))).toEqual([]);
    await screenshot(phone.page, 'ads-gpt-banner');
  });

  test('an out-of-page interstitial holds the navigation while GPT shows it, and reports its impression', async () => {
    const opened = await openApp();
    await phone.page.locator(`[data-route="${DASHBOARD}"] [data-testid=gpt-creative]`).first().waitFor();
    await phone.page.locator('[data-testid=dashboard-tile] .app-card__tap').nth(1).click();
    await phone.page.evaluate(() =>
      (
        window as unknown as { __gpt: { setInterstitialVisible(v: boolean): void } }
      ).__gpt.setInterstitialVisible(true),
    );
    await expect.poll(() => opened.events.length).toBe(1);
    // The navigation being held is something that does not happen, so time has to pass first.
    // Without the pause the count could be 0 merely because the player had not opened yet.
    await phone.page.waitForTimeout(300);
    expect(await phone.page.locator(`.tk-page:not([hidden]) [data-route="${AUDIO_PLAYER}"]`).count()).toBe(0);
    await phone.page.evaluate(() =>
      (
        window as unknown as { __gpt: { setInterstitialVisible(v: boolean): void } }
      ).__gpt.setInterstitialVisible(false),
    );
    await phone.page.locator(`.tk-page:not([hidden]) [data-route="${AUDIO_PLAYER}"]`).waitFor();
  });

  test('when GPT never shows the interstitial, the navigation goes on after a bounded wait', async () => {
    // Nothing in this test makes the interstitial visible, so the player can open only if the app
    // gives up waiting. The 10 seconds below are the limit this test allows, not the length of the
    // app's own wait.
    await openApp();
    await phone.page.locator(`[data-route="${DASHBOARD}"] [data-testid=gpt-creative]`).first().waitFor();
    await phone.page.locator('[data-testid=dashboard-tile] .app-card__tap').nth(1).click();
    await phone.page
      .locator(`.tk-page:not([hidden]) [data-route="${AUDIO_PLAYER}"]`)
      .waitFor({ timeout: 10_000 });
  });
});
