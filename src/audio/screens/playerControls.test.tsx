/*
 * Drives the whole player view through its accessible controls and checks both what it shows and
 * what the cubit and the engine did. Each test renders through renderPlayer, which fills the
 * shared bed; clicks then go to the cubit, and bed.settle or bed.advance must run before the
 * results of asynchronous work are read. The groups cover the player before it is active, once it
 * is active, and dragging on the seek bar, where the layout has to be faked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AnimationController } from '../../toolkit/AnimationController';
import { PlayerView } from './PlayerView';
import { RETRY_WINDOW_MS } from '../audioTestbed';
import { playerScreenTestbed, type PlayerScreenTestbed } from './playerScreenTestbed';

/**
 * Replaced by each renderPlayer call, so nothing may read it before the player is rendered.
 */
let bed: PlayerScreenTestbed;

// The optional call covers a test that failed before any bed was made; without it the cleanup
// would throw as well and blur the first error.
afterEach(() => bed?.dispose());

function renderPlayer(count = 3) {
  bed = playerScreenTestbed({ count });
  const controller = new AnimationController({ durationMs: 200 });
  const harness = bed.render(<PlayerView state={bed.cubit.state} playlistController={controller} />);
  return { harness, controller };
}

/**
 * A string name has to match the whole accessible name, so "Play" does not find "Playlist" or the
 * speed button. The query throws when nothing matches, which makes button('Pause') a check in
 * itself.
 */
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
const slider = () => screen.getByRole('slider', { name: 'Playback position' });
const ring = () => document.querySelector('.audio-play-pause__ring') as HTMLElement;

/**
 * Finds the button by the start of its name only, and returns the menu so that callers can search
 * inside it.
 */
async function openSpeedMenu() {
  fireEvent.click(screen.getByRole('button', { name: /^Playback speed/ }));
  await bed.settle();
  return screen.getByRole('menu');
}

describe('before this player is active', () => {
  beforeEach(() => {
    renderPlayer();
  });

  test('playback controls are disabled, only play is offered', async () => {
    // While the player is inactive the skip buttons have no action at all, whatever the queue
    // holds.
    expect(button('Repeat').disabled).toBe(true);
    expect(button('Previous').disabled).toBe(true);
    expect(button('Next').disabled).toBe(true);
    expect(button('Play').disabled).toBe(false);
    expect(button('Playlist').disabled).toBe(false);
    // The menu itself still opens; it is the eight entries in it that are disabled.
    const menu = await openSpeedMenu();
    const entries = within(menu).getAllByRole('menuitemradio');
    expect(entries).toHaveLength(8);
    for (const entry of entries) expect((entry as HTMLButtonElement).disabled).toBe(true);
  });

  // An inactive player hands the slider 0 for both duration and position, so the maximum is 0 and
  // the remaining time is 0 - 0.
  test('the slider sits at 0 of 0, both times read 00:00 and the ring is full and still', () => {
    expect(slider().getAttribute('aria-valuenow')).toBe('0');
    expect(slider().getAttribute('aria-valuemax')).toBe('0');
    expect(slider().getAttribute('aria-disabled')).toBe('true');
    // The texts come in document order: elapsed first, then remaining.
    expect([...document.querySelectorAll('.audio-duration-text')].map((e) => e.textContent)).toEqual([
      '00:00',
      '00:00',
    ]);
    expect(ring().classList.contains('tk-circular-progress--indeterminate')).toBe(false);
    expect(ring().getAttribute('aria-valuenow')).toBe('100');
  });

  test('the title block shows the track picked in the playlist, and play starts from it', async () => {
    fireEvent.click(button('Playlist'));
    expect(screen.getByRole('heading', { name: 'Track 0' })).toBeTruthy();
    // The row's name is the title, " - " and the artist read as one text, and the search stays
    // inside the playlist.
    fireEvent.click(
      within(await screen.findByRole('list', { name: 'Playlist' })).getByRole('button', {
        name: 'Track 2 - Reciter 2',
      }),
    );
    // The heading changes although nothing plays yet, because an inactive player shows the
    // selected track.
    expect(screen.getByRole('heading', { name: 'Track 2' })).toBeTruthy();
    fireEvent.click(button('Play'));
    await bed.settle();
    expect(bed.cubit.state.isActive).toBe(true);
    expect(bed.cubit.state.currentIndex).toBe(2);
  });
});

describe('once this player is active', () => {
  // Selects the track while the player is still inactive, so that the click on Play starts from
  // it. With the default count of 3 the valid indexes are 0 to 2, and 2 is the last track.
  async function startAt(index: number, count = 3) {
    renderPlayer(count);
    bed.cubit.selectTrack(index);
    fireEvent.click(button('Play'));
    await bed.settle();
  }

  test('repeat, next and the speed entries are enabled; previous is not on the first track', async () => {
    await startAt(0);
    expect(button('Repeat').disabled).toBe(false);
    expect(button('Previous').disabled).toBe(true);
    expect(button('Next').disabled).toBe(false);
    expect(button('Pause').disabled).toBe(false);
    const menu = await openSpeedMenu();
    for (const entry of within(menu).getAllByRole('menuitemradio'))
      expect((entry as HTMLButtonElement).disabled).toBe(false);
  });

  test('on the last track next is disabled and previous goes back', async () => {
    await startAt(2);
    expect(button('Next').disabled).toBe(true);
    fireEvent.click(button('Previous'));
    await bed.settle();
    expect(bed.cubit.state.currentIndex).toBe(1);
    expect(screen.getByRole('heading', { name: 'Track 1' })).toBeTruthy();
    // Index 1 is in the middle of three tracks, so there is a next track again.
    expect(button('Next').disabled).toBe(false);
  });

  test('repeat cycles between off and repeat one, and the engine follows', async () => {
    await startAt(0);
    fireEvent.click(button('Repeat'));
    await bed.settle();
    expect(button('Repeat').getAttribute('aria-pressed')).toBe('true');
    // The pressed state comes from the view and the loop mode from the engine; checking both shows
    // that the click went all the way through.
    expect(bed.audio.engine.loopMode).toBe('one');
    fireEvent.click(button('Repeat'));
    await bed.settle();
    expect(button('Repeat').getAttribute('aria-pressed')).toBe('false');
    expect(bed.audio.engine.loopMode).toBe('off');
  });

  test('choosing "2x" plays at double speed and the button reads 2.0x', async () => {
    await startAt(0);
    expect(screen.getByRole('button', { name: /^Playback speed/ })?.textContent).toBe('1.0x');
    const menu = await openSpeedMenu();
    // A choice of one: the current speed is checked and has the focus.
    const checked = within(menu).getByRole('menuitemradio', { checked: true });
    expect(checked.textContent).toBe('1.0x');
    expect(document.activeElement).toBe(checked);
    // Chosen by its menu label "2x", while the button afterwards shows the same speed as "2.0x".
    fireEvent.click(within(menu).getByRole('menuitemradio', { name: '2x' }));
    await bed.settle();
    expect(screen.getByRole('button', { name: /^Playback speed/ })?.textContent).toBe('2.0x');
    expect(bed.audio.engine.speed).toBe(2);
    const again = await openSpeedMenu();
    expect(within(again).getByRole('menuitemradio', { checked: true }).textContent).toBe('2x');
  });

  // The track lasts 185 s, so after 65 s of playback 120 s are left: "01:05" and "02:00".
  test('the times follow playback: elapsed from 00:00, remaining from the duration', async () => {
    await startAt(0);
    expect([...document.querySelectorAll('.audio-duration-text')].map((e) => e.textContent)).toEqual([
      '00:00',
      '03:05',
    ]);
    await bed.advance(65_000);
    expect([...document.querySelectorAll('.audio-duration-text')].map((e) => e.textContent)).toEqual([
      '01:05',
      '02:00',
    ]);
    // The ring stays full during playback; it does not show how far the track has come.
    expect(ring().getAttribute('aria-valuenow')).toBe('100');
  });

  test('the ring spins while the engine buffers and is full again when it recovers', async () => {
    await startAt(0);
    // The stall comes from the engine's side and not from a DOM event, so act is needed to flush
    // the updates it causes.
    act(() => bed.audio.engine.backend.stall());
    await bed.settle();
    expect(ring().classList.contains('tk-circular-progress--indeterminate')).toBe(true);
    act(() => bed.audio.engine.backend.recover());
    await bed.settle();
    expect(ring().classList.contains('tk-circular-progress--indeterminate')).toBe(false);
  });

  test('a track that cannot be loaded stops the ring and offers play, which tries it again', async () => {
    await startAt(0);
    // The entry after track 0, which Next will load. Its media is kept aside so that it can be put
    // back later.
    const missing = bed.audio.engine.sequence[1].uri;
    const media = bed.audio.media.get(missing)!;
    bed.audio.media.delete(missing);
    fireEvent.click(button('Next'));
    await bed.settle();
    // Tried again first, while the ring spins.
    expect(ring().classList.contains('tk-circular-progress--indeterminate')).toBe(true);
    // Once the retry window has passed the ring stops and Play is offered, with the failed track
    // still in the title.
    await bed.advance(RETRY_WINDOW_MS);
    expect(screen.getByRole('heading', { name: 'Track 1' })).toBeTruthy();
    expect(ring().classList.contains('tk-circular-progress--indeterminate')).toBe(false);
    expect(button('Play')).toBeTruthy();
    // With the media back, the same Play button can load the track; the engine must resume at
    // index 1 and not fall back to the first track.
    bed.audio.media.set(missing, media);
    fireEvent.click(button('Play'));
    await bed.settle();
    expect(bed.audio.engine.currentIndex).toBe(1);
    expect(bed.audio.engine.playing).toBe(true);
    expect(button('Pause')).toBeTruthy();
  });

  test('pause and play toggle the engine and the button', async () => {
    await startAt(0);
    fireEvent.click(button('Pause'));
    await bed.settle();
    expect(bed.audio.engine.playing).toBe(false);
    fireEvent.click(button('Play'));
    await bed.settle();
    expect(bed.audio.engine.playing).toBe(true);
    expect(button('Pause')).toBeTruthy();
  });

  test('a playlist row jumps to that track and plays it', async () => {
    await startAt(0);
    fireEvent.click(button('Playlist'));
    fireEvent.click(
      within(await screen.findByRole('list', { name: 'Playlist' })).getByRole('button', {
        name: 'Track 2 - Reciter 2',
      }),
    );
    await bed.settle();
    expect(bed.cubit.state.currentIndex).toBe(2);
    expect(bed.audio.engine.playing).toBe(true);
    // Looked up again after the jump, so the mark is read from the row as it is now.
    const marked = within(screen.getByRole('list', { name: 'Playlist' })).getByRole('button', {
      name: 'Track 2 - Reciter 2',
    });
    expect(marked.getAttribute('aria-current')).toBe('true');
  });
});

describe('seek bar', () => {
  // The test DOM does no layout and would report empty rectangles. With 300 px for a track of
  // 185,000 ms, one pixel is about 616.67 ms.
  const width = 300;

  beforeEach(() => {
    // Set on the prototype, so every HTML element reports this same rectangle, starting at x = 0;
    // clientX is then also the offset along the slider.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return {
        left: 0,
        top: 0,
        right: width,
        bottom: 4,
        width,
        height: 4,
        x: 0,
        y: 0,
        toJSON: () => ({}),
      } as DOMRect;
    });
  });
  // Takes the fake rectangle off the shared prototype again, along with the spy on seek.
  afterEach(() => vi.restoreAllMocks());

  async function activePlayer() {
    renderPlayer();
    fireEvent.click(button('Play'));
    await bed.settle();
    // The spy is set after playback has started, so it counts only later calls. It still calls
    // through, which is why the engine's position can be checked too.
    return vi.spyOn(bed.cubit, 'seek');
  }

  test('holding the thumb does not seek; releasing seeks once to the rounded value', async () => {
    const seek = await activePlayer();
    // 185 s over 300 px: x = 146 px is 90033.33… ms.
    fireEvent.pointerDown(slider(), { pointerId: 1, clientX: 20, button: 0 });
    fireEvent.pointerMove(slider(), { pointerId: 1, clientX: 80 });
    fireEvent.pointerMove(slider(), { pointerId: 1, clientX: 146 });
    // Playback goes on for a second while the thumb is held; the thumb must keep the finger's
    // value and not follow the new positions.
    await bed.advance(1_000);
    expect(seek).not.toHaveBeenCalled();
    // The held value keeps its fraction; rounding happens only in the call on release.
    expect(Number(slider().getAttribute('aria-valuenow'))).toBeCloseTo(90_033.33, 1);
    fireEvent.pointerUp(slider(), { pointerId: 1, clientX: 146 });
    expect(seek).toHaveBeenCalledTimes(1);
    expect(seek).toHaveBeenCalledWith(90_033);
    await bed.settle();
    expect(bed.audio.engine.position).toBe(90_033);
    expect(document.querySelector('.audio-seek-bar__elapsed')?.textContent).toBe('01:30');
  });

  test('after the release the thumb follows playback again', async () => {
    await activePlayer();
    // Half of 300 px is half of 185,000 ms, so the release seeks to 92,500.
    fireEvent.pointerDown(slider(), { pointerId: 1, clientX: 150, button: 0 });
    fireEvent.pointerUp(slider(), { pointerId: 1, clientX: 150 });
    await bed.advance(2_000);
    // The released value is dropped as soon as a new state arrives. If it were kept, the slider
    // would still read 92,500 here while the engine has moved on.
    expect(Number(slider().getAttribute('aria-valuenow'))).toBe(bed.audio.engine.position);
    expect(bed.audio.engine.position).toBeGreaterThan(92_500);
  });
});
