/*
 * Chooses what fills the audio screen from the state its parent passes in: the track list or
 * player once tracks are loaded, an error view with retry, or a progress ring. It takes the player
 * from context only so that retry can load the activity's tracks again; a new status reaches it
 * through the state prop.
 */
import { useState, type ReactNode } from 'react';
import type { AudioPlayerActivity } from '../../core/config/AudioPlayerActivity';
import { RetryErrorView } from '../../views/shared/RetryErrorView';
import type { AnimationController } from '../../toolkit/AnimationController';
import { CircularProgress } from '../../toolkit/CircularProgress';
import type { AudioPlayerState } from '../AudioPlayerState';
import { TracksStatus } from '../TracksStatus';
import { PlayerView } from './PlayerView';
import { TrackList } from './TrackList';
import { usePlayerCubit } from './usePlayerCubit';

export interface AudioPlayerScreenBodyProps {
  readonly state: Pick<AudioPlayerState, 'isActive' | 'tracksStatus' | 'tracks' | 'message'>;
  readonly playlistController: AnimationController;
  readonly activity: AudioPlayerActivity;
}

/** By the track list's status: progress, the error view, the list, or the player once this activity plays. */
export function AudioPlayerScreenBody({
  state,
  playlistController,
  activity,
}: AudioPlayerScreenBodyProps): ReactNode {
  const cubit = usePlayerCubit();
  // A track chosen in the list hands the focus to the player that replaces the list.
  const [chosen, setChosen] = useState(false);
  if (state.tracksStatus === TracksStatus.tracksLoaded) {
    // The chosen flag lives here because TrackList is unmounted as soon as isActive turns true. If
    // the player is already active when this body first shows, chosen is still false and
    // PlayerView leaves the focus alone.
    return state.isActive ? (
      <PlayerView state={state} playlistController={playlistController} focusPlay={chosen} />
    ) : (
      <TrackList items={state.tracks} onChosen={() => setChosen(true)} />
    );
  }
  if (state.tracksStatus === TracksStatus.tracksError || state.tracksStatus === TracksStatus.tracksEmpty) {
    return (
      <div className="audio-screen-centre">
        <RetryErrorView
          title={state.message.title}
          message={state.message.text}
          onRetry={() => void cubit.loadTracks(activity.tracks)}
        />
      </div>
    );
  }
  // Any status not handled above ends here, so a newly added one would show as loading.
  return (
    <div className="audio-screen-centre">
      <CircularProgress label="Loading recordings" />
    </div>
  );
}
