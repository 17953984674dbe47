/*
 * Opens two lazily loaded pages through the real screen table and checks that each appears as a
 * named main landmark showing its configured title.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { aboutEntry, podcastEntry } from '../core/config/activitiesConfig';
import { renderScreen } from '../views/testing/renderScreen';
import { ActivityPage } from './activityScreens';

describe('ActivityPage', () => {
  // Rows hold the entry functions themselves, so the entry is built inside the test.
  test.each([
    ['podcast', podcastEntry, 'Podcast page'],
    ['about', aboutEntry, 'About page'],
  ])('the %s route opens its frame with the title', async (_name, entry, pageName) => {
    await act(async () => {
      renderScreen(<ActivityPage entry={entry()} />);
    });
    expect(await screen.findByRole('main', { name: pageName })).toBeTruthy();
    expect(screen.getByText(entry().descriptor.title)).toBeTruthy();
  });
});
