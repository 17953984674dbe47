/*
 * Renders both icon components and inspects the DOM they produce. The Material cases cover lookup
 * by code point and by name, right-to-left mirroring and labelling; the FaIcon cases cover font
 * weight, glyph size and a code point with no drawing. Nothing is shared between tests, since each
 * renders its own icon.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { FaIcon } from './FaIcon';
import { MaterialIcon } from './MaterialIcon';

// The screen queries search the whole document body, so an icon left mounted by one test could be
// found by the next.
afterEach(cleanup);

describe('MaterialIcon', () => {
  // Numbers are the decimal form of the keys in materialIcons.ts: 58173 is 0xe33d, info_outline.
  // The two strings are found by name instead.
  test.each([
    [58173, 'info_outline', false],
    [58771, 'share', false],
    [57491, 'arrow_back_ios', true],
    [58040, 'format_list_bulleted', true],
    [58299, 'loop', false],
    [58214, 'language', false],
    ['arrow_back', 'arrow_back', true],
    ['more_vert', 'more_vert', false],
  ] as const)('%s draws %s (mirrored in right-to-left: %s)', (icon, name, mirrored) => {
    const { container } = render(<MaterialIcon icon={icon} />);
    const el = container.firstElementChild as HTMLElement;
    expect(el.dataset['icon']).toBe(name);
    // With no svg the optional chain gives undefined, which fails toMatch, so this also proves
    // that something was drawn.
    expect(el.querySelector('svg path')?.getAttribute('d')).toMatch(/^M/);
    expect(el.classList.contains('tk-mirror-rtl')).toBe(mirrored);
    expect(el.getAttribute('aria-hidden')).toBe('true');
  });

  test('a label makes it an image with that name', () => {
    render(<MaterialIcon icon={58727} label="Search" size={18} color="red" />);
    const img = screen.getByRole('img', { name: 'Search' });
    expect(img.style.fontSize).toBe('18px');
    expect(img.style.color).toBe('red');
  });
});

describe('FaIcon', () => {
  test.each([
    [0xf001, 'FontAwesome5_Solid', '900'],
    [0xf1c9, 'FontAwesome5', '400'],
  ])('code point %s of %s uses weight %s', (codePoint, family, weight) => {
    const { container } = render(<FaIcon codePoint={codePoint} family={family} />);
    const el = container.firstElementChild as HTMLElement;
    expect(el.style.fontWeight).toBe(weight);
    expect(el.querySelector('svg path')?.getAttribute('d')).toMatch(/^M/);
  });

  test('a glyph is one size high and as wide as its drawing', () => {
    // file-code (regular) is drawn 384 wide on a 512 em.
    const { container } = render(<FaIcon codePoint={0xf1c9} family="FontAwesome5" size={32} />);
    const svg = container.querySelector('svg')!;
    // The width follows the drawing: 384 / 512 of the 32 pixel height is 24.
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['24', '32']);
  });

  test('a code point the build did not draw renders an empty box', () => {
    const { container } = render(<FaIcon codePoint={0xf2b9} />);
    expect(container.querySelector('svg')).toBeNull();
  });
});
