// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, test } from 'vitest';

/**
 * Runs from the repository root, two folders up, so that the project's own configuration is found
 * and the relative paths below resolve against it.
 */
const eslint = new ESLint({ cwd: new URL('../..', import.meta.url).pathname });

/** The rules a snippet breaks when it stands at `filePath`. */
async function brokenRules(filePath: string, code: string): Promise<string[]> {
  // lintText works on the string alone, so the file need not exist; its path decides which parts
  // of the configuration apply. One text gives one result.
  const [result] = await eslint.lintText(code, { filePath });
  // A syntax error carries no rule id, so its message stands in. Without that, a snippet that
  // fails to parse would be hard to tell from the rule it was meant to break.
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

// The first lint loads the whole configuration and its parsers, which takes a while on a busy machine.
describe('the layer rules', { timeout: 30_000 }, () => {
  test.each([
    ['src/platform/x.ts', "import { logDebug } from '../core/services/logDebug';"],
    ['src/platform/x.ts', "import { BarIcon } from '../views/shared/BarIcon';"],
    ['src/platform/x.ts', "import { ActivityScreenFrame } from '../frame/ActivityScreenFrame';"],
    ['src/platform/x.ts', "import { DashboardPage } from '../dashboard/DashboardPage';"],
    ['src/platform/offline.ts', "import { logDebug } from '../core/services/logDebug';"],
    ['src/toolkit/x.ts', "import { AppSettings } from '../core/config/AppSettings';"],
    ['src/core/config/x.ts', "import { logDebug } from '../services/logDebug';"],
    ['src/core/navigation/x.ts', "import { BarIcon } from '../../views/shared/BarIcon';"],
    ['src/views/shared/x.ts', "import { BannerAdSlot } from '../../engagement/ads/BannerAdSlot';"],
    ['src/engagement/ads/x.ts', "import { ActivityScreenFrame } from '../../frame/ActivityScreenFrame';"],
    ['src/frame/x.ts', "import AboutScreen from '../content/about/AboutScreen';"],
    ['src/audio/x.ts', "import { DashboardPage } from '../dashboard/DashboardPage';"],
    ['src/dashboard/x.ts', "import { AppRoot } from '../app/AppRoot';"],
  ])('%s may not make the import %s', async (filePath, code) => {
    // The imported name is never used, so other rules may report the line as well; toContain asks
    // only for the layer rule.
    expect(await brokenRules(filePath, `${code}\nexport {};\n`)).toContain('no-restricted-imports');
  });

  // import() is an expression rather than an import declaration, so its ban is expected under
  // no-restricted-syntax. The same page loaded from src/app must give no message at all, which
  // shows that the importing folder decides.
  test('a lazily loaded module counts as an import', async () => {
    const code = "export const page = import('../../dashboard/DashboardPage');";
    expect(await brokenRules('src/views/shared/x.ts', code)).toContain('no-restricted-syntax');
    expect(
      await brokenRules('src/app/x.ts', "export const page = import('../dashboard/DashboardPage');"),
    ).toEqual([]);
  });

  // The allowed direction: src/app may import the dashboard, while the table above forbids
  // src/dashboard to import src/app. Only the layer rule has to be absent here.
  test.each([
    ['src/views/shared/x.ts', "import { Navigator } from '../../toolkit/Navigator';"],
    ['src/frame/x.ts', "import { BannerAdSlot } from '../engagement/ads/BannerAdSlot';"],
    ['src/content/x.ts', "import { AudioPlayerCubit } from '../audio/AudioPlayerCubit';"],
    ['src/app/x.ts', "import { DashboardPage } from '../dashboard/DashboardPage';"],
  ])('%s may make the import %s', async (filePath, code) => {
    expect(await brokenRules(filePath, `${code}\nexport {};\n`)).not.toContain('no-restricted-imports');
  });
});

describe('the browser is reached through src/platform', { timeout: 30_000 }, () => {
  // A bare global such as fetch falls under no-restricted-globals, but globalThis.localStorage is
  // a property access and is expected under no-restricted-properties.
  test.each([
    ['src/dashboard/x.ts', 'export const w = window.innerWidth;', 'no-restricted-globals'],
    ['src/views/x.ts', "export const v = localStorage.getItem('k');", 'no-restricted-globals'],
    ['src/engagement/x.ts', "export const r = fetch('/x');", 'no-restricted-globals'],
    ['src/audio/x.ts', 'export const a = new Audio();', 'no-restricted-globals'],
    ['src/core/x.ts', "export const v = globalThis.localStorage.getItem('k');", 'no-restricted-properties'],
    ['src/toolkit/x.ts', "export const r = fetch('/x');", 'no-restricted-globals'],
  ])('%s: %s', async (filePath, code, rule) => {
    expect(await brokenRules(filePath, code)).toContain(rule);
  });

  test.each([
    ['src/platform/x.ts', "export const r = fetch('/x');"],
    ['src/toolkit/x.ts', 'export const e = document.activeElement;'],
    ['src/views/x.test.ts', 'export const e = document.activeElement;'],
  ])('%s may write %s', async (filePath, code) => {
    // The list must be empty, so a message from any rule fails the case. For src/toolkit the line
    // runs between globals: document is allowed here, while fetch is refused in the table above.
    expect(await brokenRules(filePath, code)).toEqual([]);
  });
});
