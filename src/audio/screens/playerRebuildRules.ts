import { equals, listEquals } from '../../toolkit/equality';
import { ActivePlayerStatus } from '../ActivePlayerStatus';
import type { AudioPlayerState } from '../AudioPlayerState';

/**
 * When each part of the player screen builds again: every part names the fields it shows and
 * ignores the rest, so a position tick redraws the seek bar and nothing else.
 */
export type RebuildRule = (previous: AudioPlayerState, next: AudioPlayerState) => boolean;

const differs = (a: unknown, b: unknown): boolean => !equals(a, b);

/** The screen swaps list, player and error views only on these two. */
export const screenBodyRebuild: RebuildRule = (p, n) =>
  p.isActive !== n.isActive || differs(p.tracksStatus, n.tracksStatus);

/**
 * The screen's error listener. A second error while the status is already `error` comes with a
 * new message object, so it is heard too and replaces the snack bar on screen.
 */
export const screenErrorListen: RebuildRule = (p, n) =>
  differs(p.activeStatus, n.activeStatus) ||
  differs(p.tracksStatus, n.tracksStatus) ||
  (n.activeStatus === ActivePlayerStatus.error && p.message !== n.message);

export const titleBlockRebuild: RebuildRule = (p, n) =>
  differs(p.currentTrack, n.currentTrack) ||
  differs(p.selectedTrack, n.selectedTrack) ||
  (p.currentTrack?.displaySubtitle ?? null) !== (n.currentTrack?.displaySubtitle ?? null) ||
  p.isActive !== n.isActive;

export const seekBarRebuild: RebuildRule = (p, n) =>
  differs(p.currentTrack, n.currentTrack) ||
  p.duration !== n.duration ||
  p.position !== n.position ||
  p.isActive !== n.isActive;

export const repeatButtonRebuild: RebuildRule = (p, n) =>
  p.isActive !== n.isActive || p.repeatMode !== n.repeatMode;

export const skipButtonRebuild: RebuildRule = (p, n) =>
  differs(p.currentTrack, n.currentTrack) || p.isActive !== n.isActive || p.duration !== n.duration;

export const playPauseRebuild: RebuildRule = (p, n) =>
  differs(p.currentTrack, n.currentTrack) ||
  p.processingState !== n.processingState ||
  p.playing !== n.playing ||
  p.isActive !== n.isActive;

export const playlistPanelRebuild: RebuildRule = (p, n) =>
  p.currentIndex !== n.currentIndex ||
  p.selectedIndex !== n.selectedIndex ||
  !listEquals(p.queue, n.queue) ||
  p.isActive !== n.isActive;

export const speedMenuRebuild: RebuildRule = (p, n) => p.speed !== n.speed || p.isActive !== n.isActive;

const pictureStatuses: readonly ActivePlayerStatus[] = [
  ActivePlayerStatus.imageLoading,
  ActivePlayerStatus.imageChanged,
  ActivePlayerStatus.imageError,
];

export const artworkRebuild: RebuildRule = (p, n) =>
  differs(p.currentTrack, n.currentTrack) ||
  differs(p.artwork, n.artwork) ||
  pictureStatuses.includes(n.activeStatus);
