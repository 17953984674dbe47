import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { placeholderPixels } from './BlurHashPlaceholder';
import { dotColor } from './PageDotsIndicator';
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
  test.each([
    [0, 0, 0xff2196f3],
    [1, 0, 0xff9e9e9e],
    [2, 0, 0xff9e9e9e],
    [1, 0.5, 0xff609ac9],
    [1, 1, 0xff2196f3],
  ])('dot %d at position %d', (index, position, expected) => {
    expect(dotColor(index, position, 0xff2196f3)).toBe(expected);
  });
});

describe('BlurHashPlaceholder', () => {
  test('decodes the fixed hash to a 32 × 32 picture', () => {
    const pixels = placeholderPixels();
    expect(pixels).toHaveLength(32 * 32 * 4);
    // Opaque, and not one flat colour.
    expect(pixels[3]).toBe(255);
    expect(new Set(Array.from({ length: 32 }, (_, i) => pixels[i * 4 * 33])).size).toBeGreaterThan(1);
  });
});
