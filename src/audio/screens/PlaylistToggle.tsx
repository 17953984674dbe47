/*
 * Draws the button that runs the shared playlist controller forward or back. It holds no open flag
 * of its own: the highlight, aria-expanded and the press all derive from the controller's status.
 */
import type { ReactNode } from 'react';
import type { AnimationController } from '../../toolkit/AnimationController';
import { IconButton } from '../../toolkit/IconButton';
import { MaterialIcon } from '../../toolkit/MaterialIcon';
import { useAnimationStatus } from '../../toolkit/useAnimationController';
import './audioScreens.css';

const PLAYLIST_ICON = 58040;

export interface PlaylistToggleProps {
  readonly controller: AnimationController;
  readonly size?: number;
}

/** Opens and closes the playlist panel; its face is highlighted while the panel is not closed. */
export function PlaylistToggle({ controller, size = 22 }: PlaylistToggleProps): ReactNode {
  const status = useAnimationStatus(controller);
  // Only a finished closing counts as closed, so the highlight stays on while the panel is still
  // shrinking.
  const closed = status === 'dismissed';
  return (
    <IconButton
      className={['audio-control', 'audio-playlist-toggle', closed ? '' : 'audio-playlist-toggle--open']
        .filter(Boolean)
        .join(' ')}
      icon={
        <span className="audio-playlist-toggle__face" style={{ padding: 3, borderRadius: 3 }}>
          <MaterialIcon icon={PLAYLIST_ICON} size={size} />
        </span>
      }
      label="Playlist"
      aria-expanded={!closed}
      onClick={() => {
        // Status is read at the press, not from the last render. Only a fully open panel closes; a
        // press while it is shrinking sends it forward again.
        if (controller.status === 'completed') controller.reverse();
        else controller.forward();
      }}
    />
  );
}
