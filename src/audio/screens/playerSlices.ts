import { equals } from '../../toolkit/equality';
import type { AudioPlayerState } from '../AudioPlayerState';

/**
 * What each part of the player screen shows of the holder's state: each part reads its own
 * fields, and builds again only when one of them changes by value, so a position tick redraws
 * the seek bar and nothing else.
 */
export type PlayerSlice<K extends keyof AudioPlayerState> = Pick<AudioPlayerState, K>;

function slice<K extends keyof AudioPlayerState>(...keys: K[]): (state: AudioPlayerState) => PlayerSlice<K> {
  return (state) => {
    const picked = {} as PlayerSlice<K>;
    for (const key of keys) picked[key] = state[key];
    return picked;
  };
}

/** Two slices are the same when each of their fields is equal by value. */
export function sliceEquals(a: object, b: object): boolean {
  if (a === b) return true;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) =>
    equals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** The screen swaps list, player and error views on the first two; the rest is what they show. */
export const screenBodySlice = slice('isActive', 'tracksStatus', 'tracks', 'message');

export const titleBlockSlice = (state: AudioPlayerState) => ({
  isActive: state.isActive,
  currentTrack: state.currentTrack,
  selectedTrack: state.selectedTrack,
  // Items compare by identifier, so a new subtitle of the same item is a field of its own.
  subtitle: state.currentTrack?.displaySubtitle ?? null,
});

export const seekBarSlice = slice('isActive', 'currentTrack', 'duration', 'position');

export const repeatButtonSlice = slice('isActive', 'repeatMode');

export const skipButtonSlice = slice('isActive', 'currentTrack', 'duration', 'queue');

export const playPauseSlice = slice('isActive', 'currentTrack', 'processingState', 'playing');

export const playlistPanelSlice = slice('isActive', 'currentIndex', 'selectedIndex', 'queue', 'tracks');

export const speedMenuSlice = slice('isActive', 'speed');
