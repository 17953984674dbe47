/*
 * Runs raw device tags through parsing, the replacement of old language codes and the
 * right-to-left check, and compares the resulting locales as tags. Whatever is not right to left,
 * or cannot be parsed, ends as en-US.
 */
import { describe, expect, test } from 'vitest';
import { isRightToLeft, localeTag, supportedLocalesForDevice } from './supportedLocales';

describe('supportedLocalesForDevice', () => {
  test.each<[string, string[], string[]]>([
    ['no locales', [], ['en-US']],
    ['French', ['fr-FR', 'ar'], ['en-US']],
    ['Arabic keeps its region', ['ar-EG'], ['ar-EG']],
    ['old Hebrew code', ['iw-IL'], ['he-IL']],
    ['old Hebrew code without region', ['iw'], ['he']],
    ['Persian', ['fa-IR'], ['fa-IR']],
    ['Pashto', ['ps'], ['ps']],
    ['Urdu, underscore form', ['ur_PK'], ['ur-PK']],
    ['Hebrew', ['he'], ['he']],
    ['old Indonesian code is not right to left', ['in-ID'], ['en-US']],
    ['Yiddish (old code) is not in the list', ['ji'], ['en-US']],
    ['only the first locale counts', ['en-GB', 'ar-SA'], ['en-US']],
    ['a script subtag is skipped', ['ar-Arab-EG'], ['ar-EG']],
    ['garbage', ['%%'], ['en-US']],
  ])('%s', (_name, device, expected) => {
    // Comparing tags also shows whether a region was kept: `iw` gives plain `he`, while `iw-IL`
    // gives `he-IL`.
    expect(supportedLocalesForDevice(device).map(localeTag)).toEqual(expected);
  });

  test('right-to-left languages', () => {
    // `iw` passes because it has become `he` before the check; the list returned has one entry
    // even on fallback.
    const rtl = ['ar', 'fa', 'he', 'ps', 'ur', 'iw'].map((code) =>
      isRightToLeft(supportedLocalesForDevice([code])[0]!),
    );
    expect(rtl).toEqual([true, true, true, true, true, true]);
    expect(isRightToLeft(supportedLocalesForDevice(['en'])[0]!)).toBe(false);
  });
});
