/*
 * Pins the widths and file names of the WebP copies without reading a picture.
 */
import { describe, expect, test } from 'vitest';
import { variantPath, variantWidths } from './picturePlugin.mjs';

describe('picture copies', () => {
  // Half of 300 is 150, under the 160 minimum, so only the full width is kept.
  test.each([
    [780, [780, 390]],
    [390, [390, 195]],
    [300, [300]],
  ])('a picture %i wide gets copies %j wide', (width, widths) => {
    expect(variantWidths(width)).toEqual(widths);
  });

  test.each([
    ['downloaded_assets/a/file_1.jpg', 390, 'downloaded_assets/a/file_1.w390.webp'],
    ['downloaded_assets/b/file_2.PNG', 195, 'downloaded_assets/b/file_2.w195.webp'],
  ])('%s at %i is %s', (path, width, copy) => {
    expect(variantPath(path, width)).toBe(copy);
  });
});
