import { combineLatest, concatMap, distinctUntilChanged, filter, from, map, Subscription } from 'rxjs';
import { logDebug } from '../core/services/logDebug';
import type { AudioTrack, AudioTrackList } from '../core/config/AudioTrack';
import type { LoopMode } from '../platform/audioEngine';
import { equals } from '../toolkit/equality';
import { StateHolder } from '../toolkit/StateHolder';
import { ActivePlayerStatus } from './ActivePlayerStatus';
import type { ActivePlayerCubit } from './ActivePlayerCubit';
import type { AppAudioHandler } from './AppAudioHandler';
import { AudioHandlerSlot } from './AudioHandlerSlot';
import { AudioPlayerState, type AudioPlayerStateChanges } from './AudioPlayerState';
import { AudioPlayerType } from './AudioPlayerType';
import { buildMediaItems, trackLoadingMessage } from './buildMediaItems';
import { MediaItem } from './MediaItem';
import { defaultPlayerArtworkServices, type PlayerArtworkServices } from './PlayerArtworkServices';
import { PlayerMessage } from './PlayerMessage';
import { startAudioService } from './startAudioService';
import { TracksStatus } from './TracksStatus';

export type StartAudioService = (
  playerType: AudioPlayerType,
  activePlayer: ActivePlayerCubit,
  startIndex: number,
  queue: readonly MediaItem[],
) => Promise<AppAudioHandler>;

export interface AudioPlayerCubitOptions {
  /** The process-wide slot unless a test gives its own. */
  readonly slot?: AudioHandlerSlot;
  readonly startService?: StartAudioService;
  readonly artwork?: PlayerArtworkServices;
}

/** Within this much of the last track's end, with repeat off, the player goes back to the start. */
const END_OF_LIST_MARGIN_MS = 200;

export type SkipAction = () => Promise<void>;

/** What decides whether a skip is offered. */
export type SkipState = Pick<AudioPlayerState, 'currentTrack' | 'queue'>;

/** The streams a holder follows, each cancelled and replaced on its own. */
type Feed = 'activePlayer' | 'artwork' | 'progress' | 'handler' | 'playing' | 'messages';

/**
 * The state holder of one player (the audio-player activity, or the podcast screen through its
 * subclass): loads the track list, decides what plays, starts the background handler, copies
 * what the handler reports into `AudioPlayerState` and forwards the user's commands.
 *
 * Closing it leaves the handler playing; a holder made later for the same activity attaches
 * to it again.
 */
export class AudioPlayerCubit extends StateHolder<AudioPlayerState> {
  readonly activityId: string;
  readonly playerType: AudioPlayerType;
  readonly activePlayer: ActivePlayerCubit;
  /** The tag-reading side of the background-picture flow. */
  readonly artworkReader: PlayerArtworkServices;
  /** The process-wide slot, once this holder has started or attached to a handler. */
  handlerSlot: AudioHandlerSlot | null = null;
  /** Set once the end of the last track has been handled; cleared when playing starts again. */
  endHandled = false;

  readonly #slot: AudioHandlerSlot;
  readonly #startService: StartAudioService;

  /** Everything this holder follows; closing the holder ends it all at once. */
  readonly #subscriptions = new Subscription();
  readonly #feeds = new Map<Feed, Subscription>();

  constructor(
    activityId: string,
    activePlayer: ActivePlayerCubit,
    playerType: AudioPlayerType,
    options: AudioPlayerCubitOptions = {},
  ) {
    super(AudioPlayerState.initial);
    this.activityId = activityId;
    this.activePlayer = activePlayer;
    this.playerType = playerType;
    this.artworkReader = options.artwork ?? defaultPlayerArtworkServices;
    this.#slot = options.slot ?? AudioHandlerSlot.instance;
    this.#startService = options.startService ?? startAudioService;
    if (activePlayer.state === activityId) void this.attachToRunningHandler();
    this.#follow(
      'activePlayer',
      new Subscription(
        activePlayer.subscribe((active) => this.emitChanges({ isActive: active === this.activityId })),
      ),
    );
  }

  /** The running handler, once this holder has started or attached to it. */
  get handler(): AppAudioHandler | null {
    return this.handlerSlot?.handler ?? null;
  }

  // ---- track list ----

  loadTracks(tracks: AudioTrackList | readonly AudioTrack[], index?: number): void {
    this.emitChanges({ tracksStatus: TracksStatus.tracksLoading });
    try {
      const items = buildMediaItems('tracks' in tracks ? tracks.tracks : tracks);
      if (items.length === 0) {
        this.emitChanges({
          tracksStatus: TracksStatus.tracksEmpty,
          message: new PlayerMessage(
            'No audio tracks found',
            'No audio tracks have been added yet. Please, contact the developer.',
          ),
        });
        return;
      }
      const selected = index ?? 0;
      if (!(Number.isInteger(selected) && selected >= 0 && selected < items.length))
        throw new RangeError(`Index ${selected} is outside the ${items.length} tracks`);
      this.emitChanges({
        tracksStatus: TracksStatus.tracksLoaded,
        tracks: items,
        selectedTrack: items[selected],
      });
    } catch (error) {
      this.emitChanges({ tracksStatus: TracksStatus.tracksError, message: trackLoadingMessage(error) });
    }
  }

  selectTrack(index: number): void {
    const item = this.state.tracks[index];
    if (!item) return;
    this.emitChanges({ selectedTrack: item, selectedIndex: index });
  }

  // ---- starting playback ----

  /** The play button: resume, restart, or start from the selected track. */
  async playAt(tracks: readonly MediaItem[], index?: number): Promise<void> {
    const state = this.state;
    const podcast = this.playerType === AudioPlayerType.podcast;
    let list: readonly MediaItem[];
    let start: number;
    if (!state.isActive && podcast) {
      list = state.tracks;
      start = index ?? 0;
    } else if (state.isActive && state.processingState !== 'idle' && state.processingState !== 'error') {
      // The handler already holds the playlist.
      await this.play();
      return;
    } else if (state.isActive) {
      // Nothing loaded (stopped, or the track failed): a new handler tries again from here.
      list = state.tracks;
      start = podcast ? (index ?? 0) : state.currentIndex;
    } else {
      // The list the screen shows, from the track picked in it; the given index is not used.
      list = tracks;
      start = state.selectedIndex;
    }
    await this.startPlayback(start, list);
  }

  async startPlayback(start: number, list: readonly MediaItem[]): Promise<void> {
    const item = list[start];
    // Nothing to play: an empty list, or a start outside it.
    if (!item) return;
    this.activePlayer.setActive(this.activityId);
    this.#cancel('handler');
    this.emitChanges({
      currentTrack: new MediaItem({
        id: item.id,
        title: item.title,
        album: item.album,
        artist: item.artist,
        duration: 0,
        playable: true,
      }),
      currentIndex: start,
      queue: list,
      speed: 1.0,
      // The new handler reports nothing until its first item has loaded; until then the
      // player shows it starting, not what an earlier handler last said (ready, error).
      processingState: 'idle',
    });
    await this.#initAudioHandler(start, list);
  }

  async #initAudioHandler(start: number, list: readonly MediaItem[]): Promise<void> {
    const slot = this.#slot;
    const previous = slot.handler;
    if (previous) {
      await previous.stop();
      await previous.dispose();
    }
    let handler: AppAudioHandler;
    try {
      handler = await this.#startService(this.playerType, this.activePlayer, start, list);
    } catch (error) {
      logDebug(error instanceof Error ? error.message : String(error));
      this.emitChanges({
        activeStatus: ActivePlayerStatus.error,
        message: new PlayerMessage('Error', 'An error has occurred while initializing audio handler.'),
      });
      return;
    }
    await slot.setHandler(handler);
    this.handlerSlot = slot;
    this.activePlayer.setActive(this.activityId);
    if (!slot.handler) logDebug('audioHandler is null, TRY RUNNING IN RELEASE MODE');
    if (this.isClosed) return;
    this.#listenToHandler();
    await this.#listenToProgress();
    // From its start: a failure to load the first track may already be waiting.
    this.#listenToMessages(handler, null);
    await this.play();
    if (this.isClosed) return;
    this.#listenToPlaying();
    this.#cancel('artwork');
    await this.#sendBackgroundImage();
    if (this.playerType === AudioPlayerType.regular) await this.#watchArtwork();
  }

  /**
   * Follows the handler that already plays this holder's activity, and takes over what it is
   * doing (loop mode, speed, position, playing), so the controls show the sound as it is.
   */
  async attachToRunningHandler(): Promise<void> {
    this.handlerSlot = this.#slot;
    const handler = this.handler;
    if (handler && !this.isClosed) {
      const engine = handler.player;
      this.emitChanges({
        repeatMode: engine.loopMode,
        speed: engine.speed,
        position: engine.position,
        duration: engine.duration ?? 0,
        playing: handler.playbackState.value.playing,
      });
      // Only what goes wrong from now on: an old failure was told by the holder of its time.
      this.#listenToMessages(handler, handler.latestMessage);
    }
    this.#listenToHandler();
    this.#listenToPlaying();
    this.#cancel('artwork');
    await this.#sendBackgroundImage();
    if (this.playerType === AudioPlayerType.regular) await this.#watchArtwork();
    if (this.isClosed) return;
    await this.#listenToProgress();
    this.emitChanges({ isActive: true });
  }

  // ---- following the handler ----

  #listenToHandler(): void {
    this.#cancel('handler');
    const handler = this.handler;
    if (!handler || this.isClosed) return;
    const subscription = combineLatest([handler.mediaItem, handler.queue, handler.playbackState]).subscribe(
      ([item, queue, playbackState]) => {
        if (!item) return;
        // The very object: a copy of an item from another list must not pass for this queue's.
        const index = queue.indexOf(item);
        if (index < 0) return;
        this.emitChanges({
          currentTrack: item,
          selectedTrack: item,
          currentIndex: index,
          selectedIndex: index,
          queue,
          processingState: playbackState.processingState,
        });
      },
    );
    this.#follow('handler', subscription);
  }

  #listenToPlaying(): void {
    this.#cancel('playing');
    const handler = this.handler;
    if (!handler || this.isClosed) return;
    this.#follow(
      'playing',
      handler.playbackState
        .pipe(
          map((state) => state.playing),
          distinctUntilChanged(),
        )
        .subscribe((playing) => {
          if (playing) this.endHandled = false;
          this.emitChanges({ playing });
        }),
    );
  }

  async #listenToProgress(): Promise<void> {
    this.#cancel('progress');
    const handler = this.handler;
    if (!handler || this.isClosed) return;
    const progress = handler.player.duration$.subscribe((duration) =>
      this.emitChanges({ duration: duration ?? 0 }),
    );
    progress.add(
      handler.player.position$.subscribe((position) => {
        this.#applyEndOfListRule(position);
        this.updatePosition(position);
      }),
    );
    this.#follow('progress', progress);
    await Promise.resolve();
  }

  /** Hears the handler's messages, all but `stale` (the one it already had when this began). */
  #listenToMessages(handler: AppAudioHandler, stale: PlayerMessage | null): void {
    this.#follow(
      'messages',
      handler.messages.pipe(filter((message) => message !== stale)).subscribe((message) => {
        this.#onHandlerError(message).catch((error: unknown) =>
          logDebug(`Audio Player Cubit error: ${String(error)}`),
        );
      }),
    );
  }

  /**
   * With repeat off the player stops just before the end of the last track and goes back to
   * the first one, so the list is ready to play again instead of sitting at its end.
   */
  #applyEndOfListRule(position: number): void {
    if (this.endHandled) return;
    const state = this.state;
    const duration = Math.floor(state.duration);
    const at = Math.floor(position);
    if (state.repeatMode !== 'off' || duration === 0 || at === 0) return;
    if (at < duration - END_OF_LIST_MARGIN_MS || state.currentIndex !== state.queue.length - 1) return;
    this.endHandled = true;
    this.#cancel('handler');
    void (async () => {
      await this.pause();
      await this.skipToTrack(0);
      await this.setSpeed(1.0);
      await this.attachToRunningHandler();
      await this.seek(0);
    })().catch((error: unknown) => logDebug(`Audio Player Cubit error: ${String(error)}`));
  }

  async #onHandlerError(message: PlayerMessage): Promise<void> {
    const handler = this.handler;
    if (handler) await handler.handleError(message);
    this.emitChanges({ activeStatus: ActivePlayerStatus.error, message: handler?.latestMessage ?? message });
  }

  // ---- commands ----

  /** Only plays: the controls choose between `play` and `pause` themselves. */
  async play(): Promise<void> {
    await this.handler?.play();
    await this.#sendTrackDuration();
    this.emitChanges({ playing: true });
  }

  async pause(): Promise<void> {
    await this.handler?.player.pause();
    this.emitChanges({ playing: false });
  }

  /** The new position arrives through the position stream. */
  async seek(position: number): Promise<void> {
    const handler = this.handler;
    if (!handler) return;
    await handler.player.seek(position);
  }

  async setSpeed(speed: number): Promise<void> {
    await this.handler?.setSpeed(speed);
    this.emitChanges({ speed });
  }

  /** The repeat button's choice: repeat one, or off. */
  async setRepeatMode(mode: LoopMode): Promise<void> {
    await this.handler?.setRepeatMode(mode === 'off' ? 'none' : mode);
    this.emitChanges({ repeatMode: mode });
  }

  /** Ten seconds back, clamped to the track. */
  async rewind(): Promise<void> {
    await this.handler?.rewind();
  }

  /** Ten seconds ahead, clamped to the track. */
  async fastForward(): Promise<void> {
    await this.handler?.fastForward();
  }

  async skipToTrack(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  protected updatePosition(position: number): void {
    this.emitChanges({ position });
  }

  async #sendTrackDuration(): Promise<void> {
    const handler = this.handler;
    const duration = this.state.duration;
    if (!handler || duration === 0) return;
    handler.updateTrackDuration(Math.floor(duration));
  }

  /** The next button's action, or null when there is no next track. Asking has no effect. */
  nextAction(state: SkipState): SkipAction | null {
    const current = state.currentTrack;
    if (!current || state.queue.length === 0 || equals(current, state.queue[state.queue.length - 1]))
      return null;
    return async () => {
      await this.handler?.skipToNext();
    };
  }

  /** The previous button's action, or null on the first track. Asking has no effect. */
  previousAction(state: SkipState): SkipAction | null {
    const current = state.currentTrack;
    if (!current || state.queue.length === 0 || equals(current, state.queue[0])) return null;
    return async () => {
      await this.handler?.skipToPrevious();
    };
  }

  /**
   * A skip button has been offered for the current track (the view calls this once it shows
   * an enabled one): the handler gets the track's duration for the notification.
   */
  async skipOffered(): Promise<void> {
    this.prepareSkip();
    await this.#sendTrackDuration();
  }

  /** Runs before the duration is sent whenever a skip is offered; the podcast player resumes here. */
  protected prepareSkip(): void {}

  // ---- background picture ----

  /** Gives the notification the default picture (the music icon) until a track gives its own. */
  async #sendBackgroundImage(): Promise<void> {
    const art = this.artworkReader;
    try {
      const path = `${art.temporaryDirectory}/music.png`;
      // The packaged picture never changes. Writing it again would also withdraw the URL the
      // media session may still be fetching.
      if (!(await art.tempFiles().exists(path))) {
        const bytes = await art.assets().load(art.defaultPictureAsset);
        await art.tempFiles().write(path, bytes, 'image/png');
      }
      this.#slot.handler?.loadBackgroundImage(`file:///${path}`);
    } catch (error) {
      logDebug(`Default picture failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** Refreshes the picture for every new current item, one at a time (regular players only). */
  async #watchArtwork(): Promise<void> {
    if (this.playerType !== AudioPlayerType.regular) return;
    await this.#sendBackgroundImage();
    const handler = this.#slot.handler;
    if (!handler || this.isClosed) return;
    this.#follow(
      'artwork',
      handler.mediaItem
        .pipe(
          filter((item): item is MediaItem => item !== null),
          distinctUntilChanged((a, b) => equals(a, b)),
          concatMap(() => from(this.#refreshArtwork())),
        )
        .subscribe(),
    );
  }

  /** Extracts the current track's tag picture for the player's background and the notification. */
  async #refreshArtwork(): Promise<void> {
    const track = this.state.currentTrack;
    if (!track) return;
    if (track.id.startsWith('https://') || track.id.startsWith('http://')) {
      this.emitChanges({ activeStatus: ActivePlayerStatus.imageError });
      return;
    }
    await this.#sendBackgroundImage();
    this.emitChanges({ activeStatus: ActivePlayerStatus.imageLoading });
    let picture: Uint8Array | null;
    try {
      picture = await this.artworkReader.extractAssetPicture(track.id.replaceAll('asset:///', ''));
    } catch {
      picture = null;
    }
    if (!picture || picture.length === 0) {
      this.emitChanges({ activeStatus: ActivePlayerStatus.imageError });
      return;
    }
    try {
      const path = `${this.artworkReader.temporaryDirectory}/image${track.title}.jpg`;
      await this.artworkReader.tempFiles().write(path, picture);
      this.#slot.handler?.loadBackgroundImage(`file:///${path}`);
    } catch (error) {
      logDebug(`Picture file failed: ${error instanceof Error ? error.message : String(error)}`);
    }
    this.emitChanges({ activeStatus: ActivePlayerStatus.imageChanged, artwork: picture });
  }

  // ---- lifecycle ----

  /** Stops following the handler; the handler itself goes on playing. */
  override close(): void {
    this.#subscriptions.unsubscribe();
    this.#feeds.clear();
    super.close();
  }

  /** Emits a copy of the state with `changes`; changes that arrive after close are dropped. */
  protected emitChanges(changes: AudioPlayerStateChanges): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith(changes));
  }

  /** Follows `subscription` as `feed`, in place of what that feed followed before. */
  #follow(feed: Feed, subscription: Subscription): void {
    this.#cancel(feed);
    if (this.isClosed) {
      subscription.unsubscribe();
      return;
    }
    this.#feeds.set(feed, subscription);
    this.#subscriptions.add(subscription);
  }

  #cancel(feed: Feed): void {
    const subscription = this.#feeds.get(feed);
    if (!subscription) return;
    this.#feeds.delete(feed);
    this.#subscriptions.remove(subscription);
    subscription.unsubscribe();
  }
}
