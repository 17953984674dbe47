import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import type { AnimationController } from '../../toolkit/AnimationController';
import { MaterialIcon } from '../../toolkit/MaterialIcon';
import { useIsCurrentRoute } from '../../toolkit/NavigatorContext';
import { useSnackBarClearance } from '../../toolkit/SnackBarHost';
import type { AudioPlayerState } from '../AudioPlayerState';
import { PlaybackSpeedMenu } from './PlaybackSpeedMenu';
import { PlayButtonContext } from './playerFocus';
import { PlayerArtworkView } from './PlayerArtworkView';
import { PlayerControlRow } from './PlayerControlRow';
import { PlaylistPanel } from './PlaylistPanel';
import { SeekBar } from './SeekBar';
import { TrackTitleBlock } from './TrackTitleBlock';
import './audioScreens.css';

const MUSIC_NOTE_ICON = 58389;

export interface PlayerViewProps {
  readonly state: Pick<AudioPlayerState, 'tracks'>;
  readonly playlistController: AnimationController;
  /** The player shows because a track was just chosen: the play button takes the focus. */
  readonly focusPlay?: boolean;
}

/**
 * The player: the artwork area (placeholder note, picture, and the playlist panel over them),
 * then title, seek bar, the control row and the speed menu. Each part follows the holder on
 * its own, so this view itself is built only when the screen body is.
 */
export function PlayerView({ state, playlistController, focusPlay = false }: PlayerViewProps): ReactNode {
  const playButton = useRef<HTMLButtonElement>(null);
  // A snack bar stands above the controls (seek bar, buttons, speed), not over any of them.
  const bottomControls = useRef<HTMLDivElement>(null);
  useSnackBarClearance(bottomControls, useIsCurrentRoute());
  useEffect(() => {
    if (focusPlay) playButton.current?.focus({ preventScroll: true });
  }, [focusPlay]);
  // Escape closes the playlist panel from anywhere in the player; the toggle keeps the focus.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Escape' || playlistController.status === 'dismissed') return;
    event.stopPropagation();
    playlistController.reverse();
    event.currentTarget.querySelector<HTMLButtonElement>('.audio-playlist-toggle')?.focus();
  };
  return (
    <PlayButtonContext.Provider value={playButton}>
      <div className="audio-player-view" onKeyDown={onKeyDown}>
        <div className="audio-player-stage">
          <div className="audio-player-stage__placeholder">
            <MaterialIcon icon={MUSIC_NOTE_ICON} size={100} />
          </div>
          <div className="audio-player-stage__artwork">
            <div className="audio-player-stage__artwork-box">
              <PlayerArtworkView />
            </div>
          </div>
          <PlaylistPanel controller={playlistController} />
        </div>
        <div className="audio-player-view__gap" style={{ blockSize: 16 }} />
        <TrackTitleBlock />
        <div className="audio-player-view__gap" style={{ blockSize: 24 }} />
        <div ref={bottomControls} className="audio-player-view__bottom">
          <SeekBar />
          <div className="audio-player-view__gap" style={{ blockSize: 20 }} />
          <div className="audio-player-view__controls">
            <PlayerControlRow playlistController={playlistController} tracks={state.tracks} />
          </div>
          <div className="audio-player-view__gap" style={{ blockSize: 25 }} />
          <div className="audio-player-view__speed-row">
            <PlaybackSpeedMenu />
            <div style={{ inlineSize: 48 }} />
          </div>
        </div>
      </div>
    </PlayButtonContext.Provider>
  );
}
