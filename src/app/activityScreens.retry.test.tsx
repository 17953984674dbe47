/*
 * Drives a lazily loaded screen through one failed import and one successful one. The mocked
 * screen module throws while a shared flag is set, and the test clears that flag before pressing
 * the button, so only the second import can succeed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { aboutEntry } from '../core/config/activitiesConfig';
import { renderScreen } from '../views/testing/renderScreen';
import { ActivityPage } from './activityScreens';

/**
 * Hoisted because the mock factory is moved above the imports and could not otherwise read this
 * state.
 */
const chunk = vi.hoisted(() => ({ loads: 0, failing: true }));
vi.mock('../content/about/AboutScreen', () => {
  chunk.loads += 1;
  if (chunk.failing) throw new Error('chunk could not be fetched');
  return { default: () => <p>about body</p> };
});
vi.mock('../core/services/reportError', () => ({ reportError: vi.fn() }));

describe('ActivityPage', () => {
  test('a screen whose chunk fails to load offers "Try again", which fetches it anew', async () => {
    // React reports the caught failure on the console; the boundary's fallback is what counts here.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () => {
      renderScreen(<ActivityPage entry={aboutEntry()} />);
    });
    expect(await screen.findByText('This page could not be opened.')).toBeTruthy();
    chunk.failing = false;
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    });
    expect(await screen.findByText('about body')).toBeTruthy();
    // One failed load and one after the click: showing the error view caused no fetch of its own.
    expect(chunk.loads).toBe(2);
  });
});
