import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { FaIcon } from './FaIcon';
import { MaterialIcon } from './MaterialIcon';

afterEach(cleanup);

describe('MaterialIcon', () => {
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
    expect(el.textContent).toBe(name);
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
    expect(el.textContent).toBe(String.fromCodePoint(codePoint));
    expect(el.style.fontWeight).toBe(weight);
  });
});
