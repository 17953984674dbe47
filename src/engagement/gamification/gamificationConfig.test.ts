/*
 * Checks how colour texts and plain settings objects are read, refused and compared. Two complete
 * samples, a banner and an icon, feed the reading, failure and equality cases. The variants spread
 * a sample and override a single key, so a failure or an inequality can be put down to that key.
 */
import { describe, expect, test } from 'vitest';
import { equals } from '../../toolkit/equality';
import { GamificationBannerContent, GamificationConfig, GamificationIconContent } from './GamificationConfig';
import { parseHexColor } from './parseHexColor';

describe('parseHexColor', () => {
  // Eight digits carry the alpha last, so '11223344' moves its 44 to the front and gives
  // 0x44112233. '1234' doubles each digit first and reaches the same value. Every '#' is dropped,
  // not just a leading one, which is why '##00C64F' passes.
  test.each([
    ['#2773FF', 0xff2773ff],
    ['2773ff', 0xff2773ff],
    ['##00C64F', 0xff00c64f],
    ['0F0', 0xff00ff00],
    ['#abc', 0xffaabbcc],
    ['11223344', 0x44112233],
    ['1234', 0x44112233],
    ['#FFFFFF80', 0x80ffffff],
  ])('%s gives %s', (text, value) => {
    expect(parseHexColor(text)).toBe(value);
  });

  // Two checks are exercised. '12345' and '1234567' have no matching length, while 'GGGGGG' and
  // '12 345' are six characters long and fail only on their digits.
  test.each(['12345', '', '#', '1234567', 'GGGGGG', '12 345'])('%j fails', (text) => {
    expect(() => parseHexColor(text)).toThrow();
  });

  test('nothing in, nothing out', () => {
    expect(parseHexColor(null)).toBeUndefined();
    expect(parseHexColor(undefined)).toBeUndefined();
  });
});

/**
 * The path list mixes a text and a number, so that the conversion of 5 to '5' shows, and textSize
 * has a fraction that rounding would lose.
 */
const banner = {
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Go',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Lato',
  textSize: 14.5,
  url: 'https://www.example.com/',
  isEnabled: true,
  activityPaths: ['/a', 5],
};

const icon = {
  type: 'icon',
  title: 'Title',
  imageUrl: 'https://www.example.com/icon.png',
  location: 'right',
  titleColor: '000',
  iconColor: 'FFFFFF',
  themeColor: '#2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: false,
  url: 'https://www.example.com/',
  activityPaths: [],
};

describe('GamificationConfig.fromJson', () => {
  test('reads a banner: colours, sizes as reals, paths as texts', () => {
    const config = GamificationConfig.fromJson(banner);
    expect(config.isEnabled).toBe(true);
    expect(config.type).toBe('banner');
    expect(config.activityPaths).toEqual(['/a', '5']);
    expect(config.content).toBeInstanceOf(GamificationBannerContent);
    const content = config.content as GamificationBannerContent;
    expect([content.titleColor, content.buttonColor, content.textSize, content.textFonts]).toEqual([
      0xff2773ff,
      0xff00c64f,
      14.5,
      'Lato',
    ]);
  });

  // The three-digit '000' doubles to 000000 and gains an opaque alpha, giving 0xff000000.
  test('reads an icon with its location', () => {
    const config = GamificationConfig.fromJson(icon);
    expect(config.content).toBeInstanceOf(GamificationIconContent);
    const content = config.content as GamificationIconContent;
    expect([content.location, content.titleColor, content.themeColor, config.isEnabled]).toEqual([
      'right',
      0xff000000,
      0xff2773ff,
      false,
    ]);
  });

  // Each expected message is matched as a substring. An unknown type and an unknown location share
  // the same "is not a valid Location" wording, while missing or mistyped values are recognised by
  // the quoted key name.
  test.each([
    ['an unknown type', { ...banner, type: 'popup' }, 'popup is not a valid Location'],
    ['an unknown location', { ...icon, location: 'top' }, 'top is not a valid Location'],
    ['a five-digit colour', { ...banner, textColor: '12345' }, 'Invalid colour'],
    ['a missing title', { ...banner, title: undefined }, '"title"'],
    ['a missing colour', { ...icon, iconColor: undefined }, '"iconColor"'],
    ['a size as text', { ...banner, titleSize: '18' }, '"titleSize"'],
    ['isEnabled as text', { ...banner, isEnabled: 'true' }, '"isEnabled"'],
    ['no path list', { ...icon, activityPaths: '/a' }, '"activityPaths"'],
    ['a type that is no text', { ...banner, type: 1 }, '"type"'],
  ])('fails on %s', (_name, json, message) => {
    expect(() => GamificationConfig.fromJson(json)).toThrow(message);
  });

  // Because the picture address is left out of the comparison, a config that differs only in
  // imageUrl counts as unchanged.
  test('equality: an icon ignores its picture address; a banner compares every field', () => {
    const a = GamificationConfig.fromJson(icon);
    const b = GamificationConfig.fromJson({ ...icon, imageUrl: 'https://other.example/x.png' });
    const c = GamificationConfig.fromJson({ ...icon, title: 'Other' });
    expect(equals(a, b)).toBe(true);
    expect(equals(a, c)).toBe(false);
    const d = GamificationConfig.fromJson({ ...banner, url: 'https://other.example/' });
    expect(equals(GamificationConfig.fromJson(banner), GamificationConfig.fromJson(banner))).toBe(true);
    expect(equals(GamificationConfig.fromJson(banner), d)).toBe(false);
  });
});
