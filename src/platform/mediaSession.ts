/**
 * The system's media controls (lock screen, notification, headset keys) through the
 * browser's Media Session API. Every call is guarded: some browsers lack the API or some of
 * its actions, and `setPositionState` throws on a duration or position it does not accept.
 */

export type MediaSessionActionName =
  'play' | 'pause' | 'stop' | 'previoustrack' | 'nexttrack' | 'seekto' | 'seekbackward' | 'seekforward';

export const MEDIA_SESSION_ACTIONS: readonly MediaSessionActionName[] = Object.freeze([
  'play',
  'pause',
  'stop',
  'previoustrack',
  'nexttrack',
  'seekto',
  'seekbackward',
  'seekforward',
]);

export interface MediaSessionArtwork {
  readonly src: string;
  readonly sizes?: string;
  readonly type?: string;
}

export interface MediaSessionMetadataValue {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  readonly artwork: readonly MediaSessionArtwork[];
}

export type MediaSessionPlaybackStateValue = 'none' | 'paused' | 'playing';

/** Times in milliseconds. */
export interface MediaSessionPosition {
  readonly duration: number;
  readonly position: number;
  readonly playbackRate: number;
}

export interface MediaSessionActionEvent {
  readonly action: MediaSessionActionName;
  /** Target of "seekto", in milliseconds. */
  readonly seekTime?: number;
  /** Step of "seekbackward"/"seekforward" asked by the system, in milliseconds. */
  readonly seekOffset?: number;
}

export type MediaSessionActionCallback = (event: MediaSessionActionEvent) => void;

export interface MediaSessionPort {
  setMetadata(metadata: MediaSessionMetadataValue | null): void;
  setPlaybackState(state: MediaSessionPlaybackStateValue): void;
  /** Null clears it (duration unknown). Values the system would refuse are corrected or dropped. */
  setPositionState(position: MediaSessionPosition | null): void;
  setActionHandler(action: MediaSessionActionName, handler: MediaSessionActionCallback | null): void;
}

/** A position the system accepts, or null: finite non-negative duration, position within it, rate not zero. */
export function acceptablePosition(position: MediaSessionPosition): MediaSessionPosition | null {
  const { duration, playbackRate } = position;
  if (!Number.isFinite(duration) || duration < 0 || !Number.isFinite(playbackRate) || playbackRate === 0)
    return null;
  const clamped = Number.isFinite(position.position) ? Math.min(Math.max(0, position.position), duration) : 0;
  return { duration, position: clamped, playbackRate };
}

export class BrowserMediaSession implements MediaSessionPort {
  get #session(): MediaSession | null {
    return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : null;
  }

  setMetadata(metadata: MediaSessionMetadataValue | null): void {
    const session = this.#session;
    if (!session) return;
    try {
      session.metadata =
        metadata === null || typeof MediaMetadata === 'undefined'
          ? null
          : new MediaMetadata({
              title: metadata.title,
              artist: metadata.artist,
              album: metadata.album,
              artwork: metadata.artwork.map((a) => ({ ...a })),
            });
    } catch {
      // An artwork entry the browser refuses (a bad URL): show the text without it.
      try {
        if (metadata)
          session.metadata = new MediaMetadata({
            title: metadata.title,
            artist: metadata.artist,
            album: metadata.album,
          });
      } catch {
        // Nothing more to try.
      }
    }
  }

  setPlaybackState(state: MediaSessionPlaybackStateValue): void {
    const session = this.#session;
    if (!session) return;
    try {
      session.playbackState = state;
    } catch {
      // Read-only in some browsers.
    }
  }

  setPositionState(position: MediaSessionPosition | null): void {
    const session = this.#session;
    if (!session || typeof session.setPositionState !== 'function') return;
    try {
      const accepted = position === null ? null : acceptablePosition(position);
      if (accepted === null) {
        session.setPositionState();
      } else {
        session.setPositionState({
          duration: accepted.duration / 1000,
          position: accepted.position / 1000,
          playbackRate: accepted.playbackRate,
        });
      }
    } catch {
      // Refused values: the controls show no progress rather than failing the player.
    }
  }

  setActionHandler(action: MediaSessionActionName, handler: MediaSessionActionCallback | null): void {
    const session = this.#session;
    if (!session) return;
    try {
      session.setActionHandler(
        action,
        handler === null
          ? null
          : (details) =>
              handler({
                action,
                ...(typeof details.seekTime === 'number' ? { seekTime: details.seekTime * 1000 } : {}),
                ...(typeof details.seekOffset === 'number' ? { seekOffset: details.seekOffset * 1000 } : {}),
              }),
      );
    } catch {
      // This browser does not know the action.
    }
  }
}

/** Records what the player tells the system and lets a test press the system's buttons. */
export class MemoryMediaSession implements MediaSessionPort {
  metadata: MediaSessionMetadataValue | null = null;
  playbackState: MediaSessionPlaybackStateValue = 'none';
  positionState: MediaSessionPosition | null = null;
  readonly handlers = new Map<MediaSessionActionName, MediaSessionActionCallback>();
  /** Actions this fake session does not know, as some browsers lack some. */
  readonly unsupported: ReadonlySet<MediaSessionActionName>;

  constructor(unsupported: Iterable<MediaSessionActionName> = []) {
    this.unsupported = new Set(unsupported);
  }

  setMetadata(metadata: MediaSessionMetadataValue | null): void {
    this.metadata = metadata;
  }

  setPlaybackState(state: MediaSessionPlaybackStateValue): void {
    this.playbackState = state;
  }

  setPositionState(position: MediaSessionPosition | null): void {
    this.positionState = position === null ? null : acceptablePosition(position);
  }

  setActionHandler(action: MediaSessionActionName, handler: MediaSessionActionCallback | null): void {
    if (this.unsupported.has(action)) return;
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }

  /** Presses a system control; false when no handler is set for it. */
  trigger(action: MediaSessionActionName, details: Omit<MediaSessionActionEvent, 'action'> = {}): boolean {
    const handler = this.handlers.get(action);
    if (!handler) return false;
    handler({ action, ...details });
    return true;
  }
}

let current: MediaSessionPort | undefined;

export function mediaSession(): MediaSessionPort {
  return (current ??= new BrowserMediaSession());
}

/** Replaces the app's media session (tests install a `MemoryMediaSession`). */
export function setMediaSession(port: MediaSessionPort): void {
  current = port;
}
