/*
 * Renders the activity frame through renderScreen and checks which buttons its bar ends up with.
 * Fake header actions go onto a podcast descriptor, the frame adds its own About action, and
 * barButtons reads the toolbar back as labels in DOM order. Taps are recorded in an array each
 * test owns, while page changes are read from the navigator that renderScreen returns.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { aboutDescriptor, podcastDescriptor } from '../core/config/descriptorsConfig';
import { renderScreen } from '../views/testing/renderScreen';
import type { AppBarAction } from '../views/shared/AppBarAction';
import { ActivityScreenFrame } from './ActivityScreenFrame';

function action(name: string, taps: string[]): AppBarAction {
  return {
    key: name,
    // The icon button has no click handler, so a name can reach taps only through onMenuTap.
    IconView: () => <button type="button" aria-label={name} />,
    menuLabel: `${name} entry`,
    onMenuTap: () => taps.push(name),
  };
}

function barButtons(): string[] {
  // querySelector takes the first toolbar in the document, so a test that renders twice has to
  // unmount the first screen before reading the second.
  const bar = document.querySelector('.tk-app-bar__toolbar') as HTMLElement;
  return within(bar)
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label') ?? '');
}

describe('ActivityScreenFrame', () => {
  test('the about page has no About action; another page ends with it', () => {
    const about = renderScreen(<ActivityScreenFrame activity={aboutDescriptor()} />);
    expect(screen.getByRole('main', { name: 'About page' })).toBeTruthy();
    expect(barButtons()).not.toContain('About');
    // Without this, barButtons would still find the about page's toolbar below.
    about.unmount();

    renderScreen(<ActivityScreenFrame activity={podcastDescriptor()} />);
    expect(screen.getByRole('main', { name: 'Podcast page' })).toBeTruthy();
    expect(barButtons()).toEqual(['About']);
    expect(screen.getByText('القرآن الكريم بجودة ممتازة')).toBeTruthy();
  });

  test('three actions show as three icons, no overflow button', () => {
    const taps: string[] = [];
    const activity = podcastDescriptor().withHeaderActions([action('one', taps), action('two', taps)]);
    renderScreen(<ActivityScreenFrame activity={activity} />);
    // Two header actions plus the frame's About make three, which still fit as icons.
    expect(barButtons()).toEqual(['one', 'two', 'About']);
  });

  test('four actions: two icons and an overflow menu that starts at the second', async () => {
    const taps: string[] = [];
    const activity = podcastDescriptor().withHeaderActions([
      action('one', taps),
      action('two', taps),
      action('three', taps),
    ]);
    const { navigator } = renderScreen(<ActivityScreenFrame activity={activity} />);
    // Three header actions plus About make four: the bar keeps two icons, and the third place goes
    // to the overflow button.
    expect(barButtons()).toEqual(['one', 'two', 'More options']);
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    const entries = screen.getAllByRole('menuitem').map((e) => e.textContent);
    // The second action is both an icon and the first menu entry, so only "one" is missing here.
    expect(entries).toEqual(['two entry', 'three entry', 'About']);
    // The async act also lets promise work started by the tap settle before the checks.
    await act(async () => {
      fireEvent.click(screen.getByRole('menuitem', { name: 'three entry' }));
    });
    expect(taps).toEqual(['three']);
    expect(navigator.stack).toHaveLength(1);
  });

  test('the About icon pushes "/about"', () => {
    const { navigator } = renderScreen(<ActivityScreenFrame activity={podcastDescriptor()} />, {
      routes: { '/about': () => <ActivityScreenFrame activity={aboutDescriptor()} /> },
    });
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'About' }));
    });
    expect(navigator.currentRoute?.name).toBe('/about');
  });
});
