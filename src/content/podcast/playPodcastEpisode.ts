import type { ActivePlayerCubit } from '../../audio/ActivePlayerCubit';
import type { PodcastPlayerCubit } from '../../audio/PodcastPlayerCubit';
import type { Podcast } from './Podcast';

/**
 * Starts the tapped episode. When this podcast already owns the running handler, its queue is
 * reused (a skip to the episode); otherwise all episodes become the queue, starting there.
 */
export async function playPodcastEpisode(
  podcast: Podcast,
  index: number,
  player: PodcastPlayerCubit,
  activePlayer: ActivePlayerCubit,
): Promise<void> {
  const activityId = player.activityId;
  if (player.serviceRunning && activePlayer.state === activityId) {
    await player.attachToRunningHandler();
    if (player.state.queue.length === 0) {
      const items = await player.loadPodcastEpisodes(podcast, index);
      if (items) await player.startPlayback(index, items);
    } else {
      await player.skipToTrack(index);
      await player.play();
    }
    return;
  }
  const items = await player.loadPodcastEpisodes(podcast, index);
  if (!items) return;
  player.selectTrack(index);
  await player.startPlayback(index, items);
}
