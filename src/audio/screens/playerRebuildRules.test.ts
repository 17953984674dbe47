/*
 * Checks which state changes make each part of the player screen build again. Every entry of the
 * changes table is applied alone to one base state, and a rule is asked whether the step from base
 * to the copy concerns it. Slices are turned into rules by bySlice, so they go through the same
 * check as the two handwritten rules.
 */
import { expect, test } from 'vitest';
import { ActivePlayerStatus } from '../ActivePlayerStatus';
import { AudioPlayerState, type AudioPlayerStateChanges } from '../AudioPlayerState';
import { MediaItem } from '../MediaItem';
import { PlayerMessage } from '../PlayerMessage';
import { TracksStatus } from '../TracksStatus';
import { artworkRebuild, screenErrorListen, type RebuildRule } from './playerRebuildRules';
import {
  playlistPanelSlice,
  playPauseSlice,
  repeatButtonSlice,
  screenBodySlice,
  seekBarSlice,
  skipButtonSlice,
  sliceEquals,
  speedMenuSlice,
  titleBlockSlice,
} from './playerSlices';

const a = new MediaItem({ id: 'asset:///a.mp3', title: 'A', artist: 'X' });
const b = new MediaItem({ id: 'asset:///b.mp3', title: 'B' });

/**
 * Each entry in the changes table has to differ from the value here; an equal value would trigger
 * no slice and the check would prove nothing.
 */
const base = new AudioPlayerState({
  tracks: [a, b],
  queue: [a, b],
  currentTrack: a,
  selectedTrack: a,
  position: 1_000,
  duration: 30_000,
  isActive: true,
  playing: true,
  processingState: 'ready',
  tracksStatus: TracksStatus.tracksLoaded,
});

/** One change of each kind the holder makes. */
const changes: Record<string, AudioPlayerStateChanges> = {
  position: { position: 2_000 },
  duration: { duration: 31_000 },
  isActive: { isActive: false },
  tracksStatus: { tracksStatus: TracksStatus.tracksLoading },
  activeStatus: { activeStatus: ActivePlayerStatus.error, message: new PlayerMessage('Error', 'x') },
  imageLoading: { activeStatus: ActivePlayerStatus.imageLoading },
  currentTrack: { currentTrack: b },
  subtitle: { currentTrack: a.copyWith({ displaySubtitle: 'new' }) },
  selectedTrack: { selectedTrack: b },
  currentIndex: { currentIndex: 1 },
  selectedIndex: { selectedIndex: 1 },
  queue: { queue: [b, a] },
  tracks: { tracks: [b] },
  playing: { playing: false },
  processingState: { processingState: 'buffering' },
  repeatMode: { repeatMode: 'one' },
  speed: { speed: 2 },
  artwork: { artwork: Uint8Array.of(1, 2, 3) },
};

/** A slice read as a rule: the view builds again when its slice differs. */
const bySlice =
  (select: (state: AudioPlayerState) => object): RebuildRule =>
  (p, n) =>
    !sliceEquals(select(p), select(n));

/**
 * The lists name keys of the changes table, not state fields. "imageLoading" is a second change of
 * activeStatus, and "subtitle" replaces the current track by a copy with another subtitle. The
 * title block must notice that copy, while the artwork rule treats it as the same track.
 */
const rules: [string, RebuildRule, string[]][] = [
  ['screen body', bySlice(screenBodySlice), ['isActive', 'tracksStatus', 'activeStatus', 'tracks']],
  ['screen error listener', screenErrorListen, ['tracksStatus', 'activeStatus', 'imageLoading']],
  ['title block', bySlice(titleBlockSlice), ['isActive', 'currentTrack', 'subtitle', 'selectedTrack']],
  ['seek bar', bySlice(seekBarSlice), ['position', 'duration', 'isActive', 'currentTrack']],
  ['repeat button', bySlice(repeatButtonSlice), ['isActive', 'repeatMode']],
  ['skip buttons', bySlice(skipButtonSlice), ['duration', 'isActive', 'currentTrack', 'queue']],
  ['play button', bySlice(playPauseSlice), ['isActive', 'currentTrack', 'playing', 'processingState']],
  [
    'playlist panel',
    bySlice(playlistPanelSlice),
    ['isActive', 'currentIndex', 'selectedIndex', 'queue', 'tracks'],
  ],
  ['speed menu', bySlice(speedMenuSlice), ['isActive', 'speed']],
  ['artwork', artworkRebuild, ['currentTrack', 'imageLoading', 'artwork']],
];

test.each(rules)('the %s builds again only for the fields it shows', (_name, rule, fields) => {
  // Collects the changes the rule reacts to. The comparison below is exact, so a needless rebuild
  // fails just like a missed one.
  const triggering = Object.keys(changes).filter((field) => rule(base, base.copyWith(changes[field])));
  expect(triggering.sort()).toEqual([...fields].sort());
});

test('a second player error with a new message is heard, though the status stays the same', () => {
  const first = base.copyWith({
    activeStatus: ActivePlayerStatus.error,
    message: new PlayerMessage('Track Error', 'one'),
  });
  // Same texts and same status, but a new object: messages are compared by identity, so only that
  // makes the rule fire.
  const second = first.copyWith({ message: new PlayerMessage('Track Error', 'one') });
  expect(screenErrorListen(first, second)).toBe(true);
  // This copy carries the same message object along, so a mere position change does not announce
  // the old error again.
  expect(screenErrorListen(first, first.copyWith({ position: 5 }))).toBe(false);
});
