/*
 * Tests three shared views: the retry panel and the page dots are rendered and clicked, while the
 * blur placeholder is checked on its decoded pixels without rendering a canvas.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { placeholderPixels } from './BlurHashPlaceholder';
import { dotColor, PageDotsIndicator } from './PageDotsIndicator';
import { RetryErrorView } from './RetryErrorView';

describe('RetryErrorView', () => {
  test('shows the title and message and retries on "Try again"', () => {
    const retry = vi.fn();
    render(
      <RetryErrorView
        title="Network error"
        message="Failed to get podcast episodes. Is the device online?"
        onRetry={retry}
      />,
    );
    expect(screen.getByRole('alertdialog', { name: 'Network error' }).textContent).toContain(
      'Is the device online?',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledOnce();
  });
});

describe('PageDotsIndicator', () => {
  // At position 0.75, dot 1 is 0.25 away and keeps 75% of the active colour. Dot 2 at position 0
  // is 2 away, clamped to 1, which gives plain grey.
  test.each([
    [0, 0, '#2196f3'],
    [1, 0, '#9e9e9e'],
    [2, 0, '#9e9e9e'],
    [1, 0.5, 'color-mix(in srgb, #2196f3 50%, #9e9e9e)'],
    [1, 0.75, 'color-mix(in srgb, #2196f3 75%, #9e9e9e)'],
    [1, 1, '#2196f3'],
  ])('dot %d at position %d', (index, position, expected) => {
    expect(dotColor(index, position, '#2196f3')).toBe(expected);
  });

  test('with page names the dots are tabs that show their page', () => {
    const select = vi.fn();
    render(
      <PageDotsIndicator
        count={2}
        position={0}
        activeColor="var(--text)"
        pages={{ label: 'Pages', names: ['Notes', 'Playlist'], select }}
      />,
    );
    const tabs = screen.getByRole('tablist', { name: 'Pages' });
    expect(tabs.children).toHaveLength(2);
    expect(screen.getByRole('tab', { name: 'Notes' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tab', { name: 'Playlist' }).getAttribute('aria-selected')).toBe('false');
    // The click only reports the index: position is a prop, so the selected tab stays the same
    // until the owner passes a new one.
    fireEvent.click(screen.getByRole('tab', { name: 'Playlist' }));
    expect(select).toHaveBeenCalledWith(1);
  });
});

describe('BlurHashPlaceholder', () => {
  test('decodes the fixed hash to a 32 × 32 picture', () => {
    const pixels = placeholderPixels();
    // Four bytes per pixel in the order red, green, blue, alpha, so index 3 is the first pixel's
    // alpha.
    expect(pixels).toHaveLength(32 * 32 * 4);
    // Opaque, and not one flat colour.
    expect(pixels[3]).toBe(255);
    // Samples red along the diagonal: pixel (i, i) is number i * 32 + i = i * 33, at four bytes
    // each, so i = 2 reads byte 264.
    expect(new Set(Array.from({ length: 32 }, (_, i) => pixels[i * 4 * 33])).size).toBeGreaterThan(1);
  });
});
