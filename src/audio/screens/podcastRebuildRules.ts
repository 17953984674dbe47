import { equals, listEquals } from '../../toolkit/equality';
import type { RebuildRule } from './playerRebuildRules';

/** The podcast player page swaps its player, error and progress views on these. */
export const podcastScreenRebuild: RebuildRule = (p, n) =>
  p.isActive !== n.isActive || !equals(p.tracksStatus, n.tracksStatus) || p.currentIndex !== n.currentIndex;

/** The shown episode: the current one while active, else the chosen one. */
export const episodeArtworkRebuild: RebuildRule = (p, n) =>
  p.currentIndex !== n.currentIndex || p.selectedIndex !== n.selectedIndex || p.isActive !== n.isActive;

/** The play button starts from the chosen episode of the list it was built from. */
export const playPauseIndexRebuild: RebuildRule = (p, n) =>
  p.selectedIndex !== n.selectedIndex || !listEquals(p.tracks, n.tracks);

export const seekStepRebuild: RebuildRule = (p, n) => p.position !== n.position || p.isActive !== n.isActive;
