/*
 * Pins down when two player states count as equal and what a copy may change. The state cases
 * build an AudioPlayerState, derive another with copyWith, and then either compare the pair with
 * equals, which walks the components in props, or check that a field given as none kept its old
 * value. A second block checks the text forms and value lists of three enumerations.
 */
import { describe, expect, test } from 'vitest';
import { equals } from '../toolkit/equality';
import { ActivePlayerStatus } from './ActivePlayerStatus';
import { AudioPlayerState } from './AudioPlayerState';
import { AudioPlayerType } from './AudioPlayerType';
import { MediaItem } from './MediaItem';
import { PlayerMessage } from './PlayerMessage';
import { TracksStatus } from './TracksStatus';

/**
 * MediaItem freezes itself and its copyWith returns a new object, so every test can share this one
 * instance.
 */
const item = new MediaItem({ id: 'asset:///a.mp3', title: 'A', displaySubtitle: 'first' });

describe('AudioPlayerState', () => {
  test('starts from the initial values', () => {
    const state = new AudioPlayerState();
    expect(state).toMatchObject({
      repeatMode: 'off',
      tracks: [],
      queue: [],
      currentTrack: null,
      selectedTrack: null,
      currentIndex: 0,
      selectedIndex: 0,
      position: 0,
      activeStatus: ActivePlayerStatus.initial,
      processingState: 'idle',
      isActive: false,
      playing: false,
      duration: 0,
      tracksStatus: TracksStatus.initial,
      artwork: null,
      speed: 1,
    });
    expect(state.message).toMatchObject({ title: '', text: '' });
    // Seventeen fields plus the current track's display subtitle give 18 components. A component
    // added to props must be counted here too.
    expect(state.props).toHaveLength(18);
  });

  test('a copy with no arguments equals the state it was made from', () => {
    const state = new AudioPlayerState({
      currentTrack: item,
      tracks: [item],
      position: 5,
      artwork: Uint8Array.of(1, 2),
    });
    expect(equals(state.copyWith(), state)).toBe(true);
  });

  // Both rows keep the item's identifier, so currentTrack itself compares equal in each. The
  // subtitle row still differs because props lists the subtitle separately, "first" against
  // "second". A duration going from null to 1000 has no such component and goes unnoticed.
  test.each([
    ['the display subtitle of the current track', item.copyWith({ displaySubtitle: 'second' }), false],
    ['the duration of the same current item', item.copyWith({ duration: 1000 }), true],
  ])('states that differ only in %s are equal: %s', (_name, other, equal) => {
    const state = new AudioPlayerState({ currentTrack: item });
    expect(equals(state, state.copyWith({ currentTrack: other }))).toBe(equal);
  });

  test('a fresh message with the same words makes a new state', () => {
    const state = new AudioPlayerState({ message: new PlayerMessage('Error', 'x') });
    // The words match but the instances do not, so the same error reported twice still counts as a
    // change. Passing the old instance on, as in the next check, does not.
    expect(equals(state, state.copyWith({ message: new PlayerMessage('Error', 'x') }))).toBe(false);
    expect(equals(state, state.copyWith({ message: state.message }))).toBe(true);
  });

  // The rows mix null and undefined because copyWith treats both as "keep". The const assertion
  // preserves the literal field names, which lets the test index the state by field.
  test.each([
    ['artwork', { artwork: null }],
    ['currentTrack', { currentTrack: null }],
    ['selectedTrack', { selectedTrack: undefined }],
  ] as const)('passing none for %s keeps the old value', (field, changes) => {
    const state = new AudioPlayerState({
      artwork: Uint8Array.of(7),
      currentTrack: item,
      selectedTrack: item,
    });
    // Identity is checked, not just equality: the copy must hold the very same picture or item
    // object.
    expect(state.copyWith(changes)[field]).toBe(state[field]);
  });

  test('pictures compare by their bytes', () => {
    const state = new AudioPlayerState({ artwork: Uint8Array.of(1, 2, 3) });
    // Two separate arrays have separate cached byte lists, so this equality has to come from the
    // contents. Changing the last byte from 3 to 4 is enough to break it.
    expect(equals(state, state.copyWith({ artwork: Uint8Array.of(1, 2, 3) }))).toBe(true);
    expect(equals(state, state.copyWith({ artwork: Uint8Array.of(1, 2, 4) }))).toBe(false);
  });

  test('lists compare element by element, items by identifier', () => {
    const state = new AudioPlayerState({ queue: [item] });
    // A renamed item with the same identifier does not make a new state, while a second entry in
    // the queue does.
    expect(equals(state, state.copyWith({ queue: [new MediaItem({ id: item.id, title: 'renamed' })] }))).toBe(
      true,
    );
    expect(equals(state, state.copyWith({ queue: [item, item] }))).toBe(false);
  });
});

describe('enumerations', () => {
  test.each([
    [AudioPlayerType.text(AudioPlayerType.regular), 'AudioPlayerType.regular'],
    [AudioPlayerType.text(AudioPlayerType.podcast), 'AudioPlayerType.podcast'],
    [ActivePlayerStatus.text(ActivePlayerStatus.imageLoading), 'ActivePlayerStatus.imageLoading'],
    [ActivePlayerStatus.text(ActivePlayerStatus.error), 'ActivePlayerStatus.error'],
    [TracksStatus.text(TracksStatus.tracksEmpty), 'TracksStatus.tracksEmpty'],
  ])('%s is the text form %s', (value, text) => {
    expect(value).toBe(text);
  });

  // toEqual on arrays checks order and length, so a reordered, repeated or additional value fails
  // here.
  test('each enumeration lists all of its values once', () => {
    expect(AudioPlayerType.values).toEqual(['regular', 'podcast']);
    expect(ActivePlayerStatus.values).toEqual([
      'initial',
      'imageLoading',
      'imageChanged',
      'imageError',
      'error',
    ]);
    expect(TracksStatus.values).toEqual([
      'initial',
      'tracksLoading',
      'tracksLoaded',
      'tracksEmpty',
      'tracksError',
    ]);
  });
});
