/*
 * Builds the full-screen podcast player around a player owned elsewhere. The outer component
 * provides that player to the subtree and creates the one animation controller that the toggle
 * drives and the pages panel follows. The inner body then chooses between player, error view and
 * progress by the tracks' status, and reports playback errors in a snack bar. Closing the page
 * leaves the player itself running, since nothing here disposes of it.
 */
import { useMemo, type ReactNode } from 'react';
import type { ActivityDescriptor } from '../../core/config/ActivityDescriptor';
import { ActivityScreenFrame } from '../../frame/ActivityScreenFrame';
import { RetryErrorView } from '../../views/shared/RetryErrorView';
import type { AnimationController } from '../../toolkit/AnimationController';
import { CircularProgress } from '../../toolkit/CircularProgress';
import { MaterialIcon } from '../../toolkit/MaterialIcon';
import { defineProvider, type ProviderDefinition } from '../../toolkit/ProviderContainer';
import { ProviderScope } from '../../toolkit/ProviderScope';
import { useSnackBar } from '../../toolkit/SnackBarHost';
import { useAnimationController } from '../../toolkit/useAnimationController';
import { useStateListener } from '../../toolkit/useStateHolder';
import { ActivePlayerStatus } from '../ActivePlayerStatus';
import { AudioPlayerCubit } from '../AudioPlayerCubit';
import type { PodcastPlayerCubit } from '../PodcastPlayerCubit';
import { TracksStatus } from '../TracksStatus';
import { EpisodeArtwork, type EpisodePictures } from './EpisodeArtwork';
import { PlaybackSpeedMenu } from './PlaybackSpeedMenu';
import { screenErrorListen } from './playerRebuildRules';
import { podcastScreenRebuild } from './podcastRebuildRules';
import { PlaylistToggle } from './PlaylistToggle';
import { PodcastControlRow } from './PodcastControlRow';
import { PodcastPlayerPages } from './PodcastPlayerPages';
import { SeekBar } from './SeekBar';
import { TrackTitleBlock } from './TrackTitleBlock';
import { usePlayerState } from './usePlayerCubit';
import './audioScreens.css';
import './podcastPlayer.css';

const MIC_ICON = 58337;
/**
 * Milliseconds an error message stays up.
 */
const ERROR_SNACK_BAR_MS = 4000;

/**
 * The whole set is spread on to PodcastPlayerBody, so a prop added here reaches the body too.
 */
export interface PodcastPlayerScreenProps {
  readonly activity: ActivityDescriptor;
  /** The podcast's pictures: each episode's own, and the cover. */
  readonly podcast: EpisodePictures;
  /** The tapped episode. */
  readonly index: number;
  /** The podcast screen's player; it outlives this page. */
  readonly cubit: PodcastPlayerCubit;
  /** The first page of the panel: the notes of the episode the player is on. */
  readonly notes: ReactNode;
  /** Loads the episodes into the player again (the error view's "Try again"). */
  readonly onReload: () => void;
}

/** The page a tapped episode opens: the player, its picture, and the notes and playlist panel. */
export function PodcastPlayerScreen(props: PodcastPlayerScreenProps): ReactNode {
  // The provider list is memoised on the cubit, so ordinary re-renders hand ProviderScope the same
  // array and only a different player yields a new one.
  const { cubit } = props;
  // The page is pushed above the podcast screen, outside its providers: it provides the player again.
  const providers = useMemo(
    (): ProviderDefinition<unknown>[] => [
      defineProvider({
        token: AudioPlayerCubit,
        create: () => cubit,
        // Deliberately does nothing: the podcast screen owns the cubit, and disposing of it with
        // this page would end a player that is still in use.
        dispose: () => undefined,
      }) as ProviderDefinition<unknown>,
    ],
    [cubit],
  );
  // With rebuildOnTick off, the 200 ms animation does not re-render the whole screen each frame.
  // Parts that need it subscribe themselves: PodcastPlayerPages to the value, PlaylistToggle to
  // the status.
  const playlistController = useAnimationController({ durationMs: 200, rebuildOnTick: false });
  return (
    <ProviderScope providers={providers}>
      <ActivityScreenFrame activity={props.activity}>
        <PodcastPlayerBody {...props} playlistController={playlistController} />
      </ActivityScreenFrame>
    </ProviderScope>
  );
}

/**
 * Rendered as a child of ProviderScope, so the controls it mounts find this page's player through
 * usePlayerCubit. It uses the cubit prop directly for its own listening.
 */
function PodcastPlayerBody({
  podcast,
  cubit,
  notes,
  onReload,
  playlistController,
}: PodcastPlayerScreenProps & { readonly playlistController: AnimationController }): ReactNode {
  const snackBars = useSnackBar();
  // Errors are handled in a listener rather than during rendering, because showing a snack bar is
  // a one-time effect that a re-render must not repeat.
  useStateListener(cubit, screenErrorListen, (state) => {
    // Changes that are not errors, and errors that arrive while this player is not the active one,
    // show nothing.
    if (state.activeStatus !== ActivePlayerStatus.error || !state.isActive) return;
    // Removes the message on screen first, so that the newest error takes its place.
    snackBars.hideCurrent();
    snackBars.show({ content: state.message.text, durationMs: ERROR_SNACK_BAR_MS });
  });
  const state = usePlayerState(cubit, podcastScreenRebuild);
  let body: ReactNode;
  // Loaded tracks show the full player even before it is active; until then EpisodeArtwork goes by
  // selectedIndex, and afterwards by currentIndex.
  if (state.tracksStatus === TracksStatus.tracksLoaded) {
    body = (
      <div className="audio-player-view">
        <div className="audio-player-stage">
          <div className="audio-player-stage__placeholder">
            <MaterialIcon icon={MIC_ICON} size={100} />
          </div>
          <EpisodeArtwork podcast={podcast} />
          <PodcastPlayerPages controller={playlistController} notes={notes} />
        </div>
        <div className="audio-player-view__gap" style={{ blockSize: 16 }} />
        <TrackTitleBlock />
        <div className="audio-player-view__gap" style={{ blockSize: 24 }} />
        <SeekBar />
        <div className="audio-player-view__gap" style={{ blockSize: 10 }} />
        <div className="audio-player-view__controls">
          <PodcastControlRow />
        </div>
        <div className="audio-player-view__gap" style={{ blockSize: 40 }} />
        <div className="audio-player-view__speed-row">
          <PlaybackSpeedMenu />
          <PlaylistToggle controller={playlistController} size={22} />
        </div>
      </div>
    );
  } else if (
    state.tracksStatus === TracksStatus.tracksError ||
    state.tracksStatus === TracksStatus.tracksEmpty
  ) {
    // A failed load and an empty one share this view; the wording comes from the state's message,
    // and retry is left to the caller's onReload.
    body = (
      <div className="audio-screen-centre">
        <RetryErrorView title={state.message.title} message={state.message.text} onRetry={onReload} />
      </div>
    );
  } else {
    // Covers every remaining status, so the ring shows until loading ends in one of the cases
    // above.
    body = (
      <div className="audio-screen-centre">
        <CircularProgress label="Loading episodes" />
      </div>
    );
  }
  // The theme classes wrap all three bodies, so the error and progress views are styled like the
  // player.
  return <div className="audio-screen audio-player-theme podcast-player">{body}</div>;
}
