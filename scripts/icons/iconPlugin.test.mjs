/*
 * Checks the icon plugin's text parsers on small inline samples, without reading the icon packages
 * or the source tree.
 */
import { describe, expect, test } from 'vitest';
import { faGlyphKeys, faNamesByUnicode, materialNames } from './iconPlugin.mjs';

describe('icon plugin', () => {
  test('finds every Font Awesome glyph the configuration names, in decimal or hex', () => {
    // 61441 is 0xf001, so the first and third entries become one key, and the keys come back
    // sorted.
    const sources = [
      'icon: IconGlyph.solid(61441),',
      'IconGlyph.regular( 0xf1c9 )',
      'IconGlyph.solid(61441)',
    ];
    expect(faGlyphKeys(sources)).toEqual(['regular:f1c9', 'solid:f001']);
  });

  test('maps code points to names per style from the metadata', () => {
    // The parser files a code point under the styles read so far, so styles must precede unicode.
    // One code point is quoted and one is bare; both must parse.
    const yml = [
      'address-book:',
      '  label: Address Book',
      '  styles:',
      '    - solid',
      '    - regular',
      '  unicode: f2b9',
      'music:',
      '  styles:',
      '    - solid',
      "  unicode: 'f001'",
      '  voted: false',
    ].join('\n');
    const byStyle = faNamesByUnicode(yml);
    expect(byStyle.solid.get('f2b9')).toBe('address-book');
    expect(byStyle.regular.get('f2b9')).toBe('address-book');
    expect(byStyle.solid.get('f001')).toBe('music');
    expect(byStyle.regular.get('f001')).toBeUndefined();
  });

  test('reads the Material names of the views table', () => {
    // The repeated menu gives one name, and the numeric key is ignored.
    expect(
      materialNames("[0xe33d, { name: 'info_outline' }], menu: { name: 'menu' }, x: { name: 'menu' }"),
    ).toEqual(['info_outline', 'menu']);
  });
});
