import { cachedFile, download, type CachedFile } from '../core/services/fileCache';
import { logDebug } from '../core/services/logDebug';
import { base64, utf8Encode } from '../platform/crypto';
import { debugPrint } from '../platform/devLog';
import { isHttpError } from '../platform/httpClient';
import { getPreferences, type Preferences } from '../platform/preferences';
import type { ActivePlayerCubit } from './ActivePlayerCubit';
import { AudioHandlerSlot } from './AudioHandlerSlot';
import { AudioPlayerCubit, type AudioPlayerCubitOptions } from './AudioPlayerCubit';
import type { AudioPlayerState } from './AudioPlayerState';
import { AudioPlayerType } from './AudioPlayerType';
import { MediaItem } from './MediaItem';
import { PlayerMessage } from './PlayerMessage';
import { TracksStatus } from './TracksStatus';

/** What the player needs of a podcast episode (the feed's record has these fields and more). */
export interface PodcastEpisodeSource {
  readonly title: string;
  readonly iTunesImageUrl: string | null;
  readonly enclosure: { readonly url: string | null };
}

/** What the player needs of a podcast. */
export interface PodcastSource {
  readonly author: string | null;
  readonly coverUrl: string | null;
  readonly episodes: readonly PodcastEpisodeSource[];
}

export interface PodcastPlayerServices {
  readonly preferences: () => Promise<Preferences>;
  /** The cached copy of an episode file, or undefined; never touches the network. */
  readonly cachedFile: (key: string) => Promise<CachedFile | undefined>;
  /**
   * Keeps an episode file for offline use once it plays. Null turns keeping off (tests).
   */
  readonly keepFile: ((url: string) => Promise<unknown>) | null;
}

const defaultServices: PodcastPlayerServices = {
  preferences: getPreferences,
  cachedFile,
  keepFile: (url) => download(url, url),
};

const NEAR_END_S = 11;
const STEADY_FROM_S = 6;
const MOVE_S = 5;

const wholeSeconds = (ms: number): number => Math.trunc(ms / 1000);

/** The preference key of one episode: Base64 of activity id + title + index. */
export function episodePositionKey(activityId: string, title: string, index: number): string {
  return base64(utf8Encode(activityId + title + String(index)));
}

/**
 * The podcast screen's player: remembers where the listener stopped in each episode (whole
 * seconds in preferences) and resumes there before playing and before a skip is offered.
 */
export class PodcastPlayerCubit extends AudioPlayerCubit {
  /** The position last stored, in milliseconds. */
  lastSavedPosition = 0;
  /** The episode key seen at the previous position update. */
  lastKey = '';
  readonly preferences: Promise<Preferences>;
  readonly #services: PodcastPlayerServices;
  readonly #serviceSlot: AudioHandlerSlot;
  readonly #kept = new Set<string>();

  constructor(
    activityId: string,
    activePlayer: ActivePlayerCubit,
    options: AudioPlayerCubitOptions & { readonly podcast?: Partial<PodcastPlayerServices> } = {},
  ) {
    super(activityId, activePlayer, AudioPlayerType.podcast, options);
    this.#services = { ...defaultServices, ...options.podcast };
    this.#serviceSlot = options.slot ?? AudioHandlerSlot.instance;
    this.preferences = this.#services.preferences();
    // A store that cannot load leaves positions unsaved; playback goes on.
    this.preferences.catch((error: unknown) => logDebug(`Podcast positions unavailable: ${String(error)}`));
  }

  /** Whether a background handler runs in the process (for any activity). */
  get serviceRunning(): boolean {
    return this.#serviceSlot.handler !== null;
  }

  #keyText(state: AudioPlayerState): string | null {
    const title = state.currentTrack?.title;
    if (!title) return null;
    return this.activityId + title + String(state.currentIndex);
  }

  #store(keyText: string, seconds: number): void {
    const key = base64(utf8Encode(keyText));
    this.preferences.then((prefs) => prefs.setInt(key, seconds)).catch(() => undefined);
  }

  override updatePosition(position: number): void {
    const state = this.state;
    const keyText = this.#keyText(state);
    if (keyText !== null) {
      const s = wholeSeconds(position);
      const moved = Math.abs(s - wholeSeconds(this.lastSavedPosition)) >= MOVE_S;
      const ready = state.processingState === 'ready';
      const steady = keyText === this.lastKey && state.playing && ready && s >= STEADY_FROM_S;
      const nearEnd = wholeSeconds(state.duration) - s < NEAR_END_S;
      if (state.isActive && steady && nearEnd) {
        // A finished episode starts again from the beginning.
        this.lastSavedPosition = 0;
        this.#store(keyText, 0);
      } else {
        if (state.isActive && moved && steady && !nearEnd) {
          this.lastSavedPosition = position;
          this.#store(keyText, s);
        }
        this.lastKey = keyText;
      }
      if (state.isActive && state.playing && ready) this.#keepForOffline(state.currentTrack);
    }
    super.updatePosition(position);
  }

  /** Seeks to the episode's stored position when the player is not there already. */
  async resyncPosition(): Promise<void> {
    const state = this.state;
    const keyText = this.#keyText(state);
    if (keyText === null) return;
    let prefs: Preferences;
    try {
      prefs = await this.preferences;
    } catch {
      return;
    }
    const stored = prefs.getInt(base64(utf8Encode(keyText))) ?? 0;
    const far = Math.abs(wholeSeconds(state.position) - stored) >= MOVE_S;
    const processing = state.processingState;
    if (processing === 'buffering' || processing === 'idle' || far) {
      if (!state.playing && processing === 'ready') this.#store(keyText, stored);
      await this.handler?.player.seek(stored * 1000);
    }
  }

  override async play(): Promise<void> {
    await this.resyncPosition();
    await super.play();
  }

  override async seek(position: number): Promise<void> {
    const state = this.state;
    const keyText = this.#keyText(state);
    if (keyText !== null && !state.playing && state.processingState === 'ready')
      this.#store(keyText, wholeSeconds(position));
    await super.seek(position);
  }

  protected override prepareSkip(): void {
    void this.resyncPosition();
  }

  /**
   * The podcast's episodes as the track list; an episode whose file is in the file cache
   * plays from the local copy. Gives the items, or null after emitting the empty or error state.
   */
  async loadPodcastEpisodes(podcast: PodcastSource, index = 0): Promise<readonly MediaItem[] | null> {
    this.lastSavedPosition = 0;
    this.lastKey = '';
    try {
      const items = await Promise.all(
        podcast.episodes.map(async (episode) => {
          const url = episode.enclosure.url;
          if (url === null) throw new TypeError(`The episode "${episode.title}" has no file address`);
          const art = episode.iTunesImageUrl ?? podcast.coverUrl;
          const local = await this.#services.cachedFile(url);
          return new MediaItem({
            id: local?.url ?? url,
            title: episode.title,
            album: podcast.author,
            artist: podcast.author,
            artUri: art === null ? null : parseArtAddress(art),
            playable: true,
            // The feed's address, so a local copy can be traced back to its episode.
            extras: { url },
          });
        }),
      );
      if (items.length === 0) {
        this.emitChanges({
          tracksStatus: TracksStatus.tracksEmpty,
          message: new PlayerMessage(
            'No podcast episodes has been found',
            'No podcast episodes have been added yet. Please, contact the developer.',
          ),
        });
        return null;
      }
      const selected = items[index];
      if (!Number.isInteger(index) || !selected)
        throw new RangeError(`Index ${index} is outside the ${items.length} episodes`);
      this.emitChanges({ tracksStatus: TracksStatus.tracksLoaded, tracks: items, selectedTrack: selected });
      return items;
    } catch (error) {
      this.emitChanges({ tracksStatus: TracksStatus.tracksError, message: episodeLoadingMessage(error) });
      return null;
    }
  }

  #keepForOffline(item: MediaItem | null): void {
    const keep = this.#services.keepFile;
    if (!keep || !item || !/^https?:/i.test(item.id) || this.#kept.has(item.id)) return;
    const url = item.id;
    this.#kept.add(url);
    keep(url).catch((error: unknown) =>
      logDebug(`Episode not kept for offline use: ${error instanceof Error ? error.message : String(error)}`),
    );
  }
}

function parseArtAddress(text: string): string | null {
  try {
    return new URL(text.trim()).href;
  } catch {
    return null;
  }
}

/** The message for episodes that could not be listed, by the kind of failure. */
export function episodeLoadingMessage(error: unknown): PlayerMessage {
  if (isHttpError(error, 'timeout'))
    return new PlayerMessage('Network error', 'Failed to get podcast episodes. Is the device online?');
  if (isHttpError(error, 'connection'))
    return new PlayerMessage('Network error', 'Failed to get podcast episodes. Is the device online?.');
  debugPrint(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
  return new PlayerMessage('Error', 'There was an error while trying to open podcast episodes.');
}
