import { equals } from '../../toolkit/equality';
import { ActivePlayerStatus } from '../ActivePlayerStatus';
import type { AudioPlayerState } from '../AudioPlayerState';

/**
 * The two conditions a slice of the state cannot say (every other part of the screen reads its
 * own slice, `playerSlices`): the error listener hears a new message even while the status
 * stays `error`, and the picture builds again whenever a picture status arrives.
 */
export type RebuildRule = (previous: AudioPlayerState, next: AudioPlayerState) => boolean;

const differs = (a: unknown, b: unknown): boolean => !equals(a, b);

/**
 * The screen's error listener. A second error while the status is already `error` comes with a
 * new message object, so it is heard too and replaces the snack bar on screen.
 */
export const screenErrorListen: RebuildRule = (p, n) =>
  differs(p.activeStatus, n.activeStatus) ||
  differs(p.tracksStatus, n.tracksStatus) ||
  (n.activeStatus === ActivePlayerStatus.error && p.message !== n.message);

const pictureStatuses: readonly ActivePlayerStatus[] = [
  ActivePlayerStatus.imageLoading,
  ActivePlayerStatus.imageChanged,
  ActivePlayerStatus.imageError,
];

export const artworkRebuild: RebuildRule = (p, n) =>
  differs(p.currentTrack, n.currentTrack) ||
  differs(p.artwork, n.artwork) ||
  pictureStatuses.includes(n.activeStatus);
