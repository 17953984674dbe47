/*
 * Compares hand-written boot files with the app's own configuration and locale code. The page's
 * title, colours and picture are picked out of the HTML text by regular expressions; the direction
 * script is run as it stands, and its result is compared with what the app computes for the same
 * languages.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { dashboardEntry } from '../core/config/activitiesConfig';
import { appSettings } from '../core/config/appSettingsConfig';
import { pageTheme } from '../core/config/pageRules';
import { isRightToLeft, localeTag, supportedLocalesForDevice } from './supportedLocales';
import { themeVars } from '../views/theme/themeCss';

// index.html paints the dashboard's bar and background before any script runs; it is written by
// hand, so it is checked here against the configuration it copies.
const html = readFileSync(join(import.meta.dirname, '../../index.html'), 'utf8');

/** "#d13b84" for an opaque "rgba(209, 59, 132, 1)". */
function hex(css: string): string {
  // A colour with an alpha other than 1 doesn't match and is returned unchanged. Each channel
  // takes two digits, so 5 becomes 05.
  const m = /^rgba?\((\d+), (\d+), (\d+)(?:, 1)?\)$/.exec(css);
  if (!m) return css;
  return (
    '#' +
    m
      .slice(1, 4)
      .map((n) => Number(n).toString(16).padStart(2, '0'))
      .join('')
  );
}

describe('static first screen', () => {
  const dashboard = dashboardEntry().descriptor;
  const vars = themeVars(pageTheme(dashboard, appSettings().theme)) as Record<string, string>;

  test('shows the dashboard title', () => {
    expect(html).toContain(`<span dir="auto">${dashboard.title}</span>`);
  });

  test('has the dashboard bar colour and background', () => {
    const style = /<style>([\s\S]*?)<\/style>/.exec(html)![1]!;
    // Excluding the closing brace keeps the match inside this one rule.
    const bar = /\.boot__bar \{[^}]*background: ([^;]+);/.exec(style)![1];
    expect(bar).toBe(hex(vars['--app-bar-background']!));
    // Group one is the colour; group two is the picture path without its leading "./", the form
    // the configuration uses.
    const background = /\.boot \{[^}]*background: (#[0-9a-f]+) url\('\.\/([^']+)'\)/.exec(style)!;
    expect(background[1]).toBe(hex(vars['--app-background']!));
    expect(background[2]).toBe(dashboard.headerImage?.path);
  });
});

describe('first-screen direction script', () => {
  const script = readFileSync(join(import.meta.dirname, '../../public/boot/direction.js'), 'utf8');

  /** Runs the script against a stand-in navigator and page root. */
  function run(languages: string[]): { dir: string; lang: string } {
    const root = { dir: '', lang: '' };
    // The script's navigator and document become function parameters, so what it writes lands on
    // the root object above and can be read back.
    new Function('navigator', 'document', script)(
      { languages, language: languages[0] ?? '' },
      { documentElement: root },
    );
    return root;
  }

  // Each row is a preference list, most preferred first. It includes the old code iw for Hebrew,
  // an underscore in place of the hyphen, and an empty tag.
  test.each([['ar-EG'], ['ar'], ['fa-IR', 'en'], ['iw-IL'], ['ur_PK'], ['en-GB', 'ar'], ['fr'], ['']])(
    'lays the page out as the app will for %s',
    (...languages) => {
      const locale = supportedLocalesForDevice(languages)[0]!;
      const { dir, lang } = run(languages);
      expect(dir).toBe(isRightToLeft(locale) ? 'rtl' : 'ltr');
      // The language is compared for left-to-right results only; for right-to-left ones just the
      // direction is checked.
      if (dir === 'ltr') expect(lang).toBe(localeTag(locale));
    },
  );
});
