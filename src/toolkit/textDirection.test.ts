/*
 * Runs titleDirection over titles mixing Arabic, Latin, brackets and digits.
 */
import { describe, expect, test } from 'vitest';
import { titleDirection } from './textDirection';

describe('titleDirection', () => {
  // "(Ad)" gives null because its only letters sit inside a skipped aside.
  test.each([
    ['(Ad) تطبيقات القرآن الكريم جديدة', 'rtl'],
    ['【 Ad 】 القرآن', 'rtl'],
    ['003 : Al Imran 【 آل عمران 】', 'ltr'],
    ['القرآن كامل مكتوب', 'rtl'],
    ['About', 'ltr'],
    ['::. Ad .::', 'ltr'],
    ['  « Ad » - Quran', 'ltr'],
    ['(Ad)', null],
    ['123 - 456', null],
    ['', null],
  ])('%j reads %s', (text, direction) => {
    expect(titleDirection(text)).toBe(direction);
  });
});
