/*
 * Renders a row's text for each artist case and checks the reading order, the isolated parts and
 * the separator between them.
 */
import { render } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { MediaItem } from '../MediaItem';
import { TrackRowText } from './TrackRowText';

const TITLE = '003 : Al Imran 【 آل عمران 】';
const ARTIST = 'القارئ سامر والقارئ نادر';

describe('TrackRowText', () => {
  // The empty artist is falsy, so it takes the same title-only branch as a missing one and leaves
  // no dangling " - ".
  test.each([
    ['with an artist', ARTIST, `${TITLE} - ${ARTIST}`, [TITLE, ARTIST]],
    ['without an artist', undefined, TITLE, [TITLE]],
    ['with an empty artist', '', TITLE, [TITLE]],
  ])('%s: each part is isolated and the separator sits between them', (_name, artist, text, isolated) => {
    const { container } = render(
      <TrackRowText item={new MediaItem({ id: 'asset:///a.mp3', title: TITLE, artist })} />,
    );
    // textContent ignores element borders, so this pins the order of the parts in the document,
    // not how the bidirectional text is painted.
    expect(container.textContent).toBe(text);
    expect([...container.querySelectorAll('bdi')].map((b) => b.textContent)).toEqual(isolated);
    // Nothing of the line's own text is left outside the isolates but the separator.
    const line = container.firstElementChild as HTMLElement;
    expect(
      [...line.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent),
    ).toEqual(isolated.length > 1 ? [' - '] : []);
    expect([...line.querySelectorAll('bdi')].every((b) => b.getAttribute('dir') === 'auto')).toBe(true);
  });
});
