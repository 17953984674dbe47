/*
 * Checks how a user-agent text becomes an Android SDK level and how that level decides support.
 * The table cases wrap each version in a full user-agent text, so the pattern match is exercised
 * along with the level lookup. The class cases inject an environment function, which lets them
 * choose between client hints and user agent without a real navigator.
 */
import { describe, expect, test } from 'vitest';
import { BrowserDeviceInfo, androidSdkLevel, isSupportedLevel } from './deviceInfo';

const ua = (android: string) =>
  `Mozilla/5.0 (Linux; Android ${android}; Pixel) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36`;

describe('androidSdkLevel', () => {
  // The last row not above the version wins: 2.3.7 has no row of its own and takes the 2.3.3 one,
  // level 10. In 4.4W.2 the match ends at the letter, so ".2" is dropped and 20 results. From 13
  // on the level is computed: 17 + 20 = 37.
  test.each([
    ['1.5', 3],
    ['1.6', 4],
    ['2.0', 5],
    ['2.0.1', 6],
    ['2.1', 7],
    ['2.2', 8],
    ['2.3', 9],
    ['2.3.3', 10],
    ['2.3.7', 10],
    ['3.0', 11],
    ['3.2', 13],
    ['4.0', 14],
    ['4.0.3', 15],
    ['4.0.4', 15],
    ['4.1.2', 16],
    ['4.2', 17],
    ['4.3', 18],
    ['4.4', 19],
    ['4.4.2', 19],
    ['4.4W', 20],
    ['4.4W.2', 20],
    ['5.0', 21],
    ['5.0.2', 21],
    ['5.1', 22],
    ['5.1.1', 22],
    ['6', 23],
    ['6.0.1', 23],
    ['7.0', 24],
    ['7.1.2', 25],
    ['8.0.0', 26],
    ['8.1', 27],
    ['9', 28],
    ['10', 29],
    ['11', 30],
    ['12', 31],
    ['12L', 32],
    ['13', 33],
    ['14', 34],
    ['15', 35],
    ['16', 36],
    ['17', 37],
  ])('Android %s → %i', (version, level) => {
    expect(androidSdkLevel(ua(version))).toBe(level);
  });

  // A digit must follow the word Android, so "Android;" yields no level.
  test.each([
    [
      'desktop Chrome',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
    ],
    [
      'iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
    ],
    ['Android without a version', 'Mozilla/5.0 (Linux; Android; Mobile)'],
    ['empty', ''],
  ])('%s has no level and counts as supported', (_label, agent) => {
    expect(androidSdkLevel(agent)).toBeUndefined();
    expect(isSupportedLevel(androidSdkLevel(agent), 20)).toBe(true);
  });

  test('Firefox for Android form', () => {
    expect(androidSdkLevel('Mozilla/5.0 (Android 4.4; Mobile; rv:41.0) Gecko/41.0 Firefox/41.0')).toBe(19);
  });
});

describe('BrowserDeviceInfo', () => {
  test('below the minimum is unsupported', async () => {
    const info = new BrowserDeviceInfo(() => ({ userAgent: ua('4.3') }));
    await expect(info.androidSdkLevel()).resolves.toBe(18);
    await expect(info.isSupported(20)).resolves.toBe(false);
    // The minimum is inclusive: 18 >= 18 passes.
    await expect(info.isSupported(18)).resolves.toBe(true);
  });

  test('client hints beat the frozen "Android 10; K" user agent', async () => {
    const info = new BrowserDeviceInfo(() => ({
      userAgent: ua('10; K'),
      userAgentData: {
        platform: 'Android',
        // Gives 14 + 20 = 34; the user agent alone would give 29.
        getHighEntropyValues: () => Promise.resolve({ platformVersion: '14.0.0' }),
      },
    }));
    await expect(info.androidSdkLevel()).resolves.toBe(34);
  });

  test('refused hints fall back to the user agent', async () => {
    const info = new BrowserDeviceInfo(() => ({
      userAgent: ua('10; K'),
      userAgentData: {
        platform: 'Android',
        // The rejection is caught while reading the level, so callers still get an answer.
        getHighEntropyValues: () => Promise.reject(new Error('NotAllowed')),
      },
    }));
    await expect(info.androidSdkLevel()).resolves.toBe(29);
  });
});
