/*
 * Chooses what the podcast page shows from the feed's state and starts the first load itself. Once
 * the feed is there, a tap on an episode starts playback and pushes the player page over the list.
 * The list, the player page and its notes all work with the one player holder provided above, so
 * the pushed page shows the playback that the tap began.
 */
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { ActivePlayerCubit } from '../../audio/ActivePlayerCubit';
import { PodcastPlayerCubit } from '../../audio/PodcastPlayerCubit';
import { PodcastPlayerScreen } from '../../audio/screens/PodcastPlayerScreen';
import type { PodcastActivity } from '../../core/config/PodcastActivity';
import { RetryErrorView } from '../../views/shared/RetryErrorView';
import { debugPrint } from '../../platform/devLog';
import { AlertDialog } from '../../toolkit/AlertDialog';
import { CircularProgress } from '../../toolkit/CircularProgress';
import { Divider } from '../../toolkit/Divider';
import { useNavigator } from '../../toolkit/NavigatorContext';
import { useRead } from '../../toolkit/ProviderScope';
import { PageRoute } from '../../toolkit/Route';
import { useStateHolder } from '../../toolkit/useStateHolder';
import { EpisodeList } from './EpisodeList';
import { EpisodeNotesScreen } from './EpisodeNotesScreen';
import type { Podcast } from './Podcast';
import { PodcastCubit } from './PodcastCubit';
import { PodcastHeader } from './PodcastHeader';
import { playPodcastEpisode } from './playPodcastEpisode';
import type { PodcastState } from './PodcastState';

/** By the feed's state: nothing yet, progress, the error view, or the podcast. */
export function PodcastBody({ activity }: { readonly activity: PodcastActivity }): ReactNode {
  const cubit = useRead(PodcastCubit);
  // The whole state is selected, because the view needs its kind as well as the podcast or the
  // error texts it carries.
  const state = useStateHolder(cubit, (s: PodcastState) => s);
  // Before the first paint, so the progress shows at once; a second mount finds it under way.
  useLayoutEffect(() => {
    // Only an untouched holder is loaded from here: coming back to a loaded podcast keeps it, and
    // after an error nothing happens until the retry button is pressed.
    if (cubit.state.kind === 'initial') void cubit.load();
  }, [cubit]);
  switch (state.kind) {
    case 'initial':
      return null;
    case 'loading':
      return (
        <div className="podcast-centre">
          <CircularProgress label="Loading podcast" />
        </div>
      );
    case 'error':
      return (
        <div className="podcast-centre">
          <RetryErrorView title={state.title} message={state.message} onRetry={() => void cubit.load()} />
        </div>
      );
    case 'loaded':
      return <LoadedPodcast activity={activity} podcast={state.podcast} />;
    // A state whose kind is none of the four above ends here with a visible error instead of an
    // empty page.
    default:
      return <UnknownState />;
  }
}

function UnknownState(): ReactNode {
  // Printed from an effect with no dependencies, so that rendering again does not repeat the line.
  useEffect(() => debugPrint('Error, unknown PodcastCubit state.'), []);
  return <AlertDialog title="Error" />;
}

function LoadedPodcast({
  activity,
  podcast,
}: {
  readonly activity: PodcastActivity;
  readonly podcast: Podcast;
}): ReactNode {
  // Held as state: the list measures against it once it is in the page.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const navigator = useNavigator();
  const player = useRead(PodcastPlayerCubit);
  const activePlayer = useRead(ActivePlayerCubit);
  // The index is the position in the podcast's episodes, the same one the list numbers its rows
  // by. Playback is not awaited, so the page is pushed at once and may open before the episode is
  // ready.
  const open = (index: number) => {
    // Started from the tap itself, so the browser counts the sound as the user's doing.
    void playPodcastEpisode(podcast, index, player, activePlayer);
    void navigator.push(
      new PageRoute({
        // The reload keeps the tapped index: a page opened on episode 4 reloads from 4 even if the
        // player has moved on to 6.
        builder: () => (
          <PodcastPlayerScreen
            activity={activity}
            podcast={podcast}
            index={index}
            cubit={player}
            notes={<EpisodeNotesScreen podcast={podcast} cubit={player} />}
            onReload={() => void player.loadPodcastEpisodes(podcast, index)}
          />
        ),
      }),
    );
  };
  // The state setter serves as the ref, so attaching the element renders again and hands it to the
  // list. Until then the list gets null and shows its first rows, at most 12, without measuring.
  return (
    <div ref={setScroller} className="podcast-scroll">
      <PodcastHeader podcast={podcast} />
      <Divider />
      <h2 className="podcast-episodes-heading">Episodes</h2>
      <EpisodeList episodes={podcast.episodes} scroller={scroller} onOpen={open} />
    </div>
  );
}
