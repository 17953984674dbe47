/**
 * Shared set-up of the player's unit tests: the background service over in-memory engines on
 * one fake clock, an in-memory media session, and picture services without a browser.
 */
import { clock as appClock, FakeClock, setClock } from '../platform/clock';
import { MemoryAudioEngine, type MemoryMedia } from '../platform/audioEngine.memory';
import { MemoryAssetBundle } from '../platform/assetBundle';
import { MemoryMediaSession } from '../platform/mediaSession';
import { MemoryTempFiles } from '../platform/tempFiles';
import { ActivePlayerCubit } from './ActivePlayerCubit';
import { AudioHandlerSlot } from './AudioHandlerSlot';
import type { AudioPlayerType } from './AudioPlayerType';
import type { AppAudioHandler } from './AppAudioHandler';
import { MediaItem } from './MediaItem';
import type { PlayerArtworkServices } from './PlayerArtworkServices';
import { createAudioHandler, setAudioServiceEnvironment, startAudioService } from './startAudioService';
import type { StartAudioService } from './AudioPlayerCubit';
import { MemoryOrientationLock } from '../platform/orientation';

export const MUSIC_PNG = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 1, 2, 3);

/** Lets pending promise callbacks run (loads resolve on microtasks). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 50; i++) await Promise.resolve();
}

/** Long enough for a handler to try a failed track again and give up on it. */
export const RETRY_WINDOW_MS = 5_000;

/** `count` asset items "asset:///downloaded_assets/t/file_<n>.mp3" titled "Track <n>". */
export function assetItems(count: number): MediaItem[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new MediaItem({
        id: `asset:///downloaded_assets/t/file_${i}.mp3`,
        title: `Track ${i}`,
        album: '',
        artist: `Reciter ${i}`,
      }),
  );
}

export interface AudioTestbed {
  readonly clock: FakeClock;
  /** Address → media shared by every engine; delete an entry to make that recording missing. */
  readonly media: Map<string, MemoryMedia>;
  readonly engines: MemoryAudioEngine<MediaItem>[];
  readonly session: MemoryMediaSession;
  readonly slot: AudioHandlerSlot;
  readonly activePlayer: ActivePlayerCubit;
  readonly orientation: MemoryOrientationLock;
  readonly tempFiles: MemoryTempFiles;
  /** Pictures by asset path (without "asset:///"); absent means no picture. */
  readonly pictures: Map<string, Uint8Array>;
  readonly artwork: PlayerArtworkServices;
  readonly startService: StartAudioService;
  /** The engine of the handler made last. */
  readonly engine: MemoryAudioEngine<MediaItem>;
  handler(type: AudioPlayerType, startIndex: number, queue: readonly MediaItem[]): AppAudioHandler;
  dispose(): void;
}

/** Every item of `items` gets `duration` unless `durations` says otherwise. */
export function audioTestbed(
  items: readonly MediaItem[] = [],
  duration: number | null = 60_000,
): AudioTestbed {
  const clock = new FakeClock();
  // The handlers' retry pauses run on the same clock as the engines.
  const previousClock = appClock();
  setClock(clock);
  const media = new Map<string, MemoryMedia>(items.map((item) => [item.id, { duration }]));
  const engines: MemoryAudioEngine<MediaItem>[] = [];
  const session = new MemoryMediaSession();
  const orientation = new MemoryOrientationLock();
  const activePlayer = new ActivePlayerCubit(() => orientation);
  const slot = new AudioHandlerSlot();
  const tempFiles = new MemoryTempFiles();
  const pictures = new Map<string, Uint8Array>();
  let random = 0.37;
  const createEngine = () => {
    const engine = new MemoryAudioEngine<MediaItem>({
      clock,
      media,
      random: () => {
        random = (random * 9301 + 0.49297) % 1;
        return random;
      },
    });
    engines.push(engine);
    return engine;
  };
  setAudioServiceEnvironment({
    createEngine,
    mediaSession: () => session,
    artworkUrl: (uri) => `resolved:${uri}`,
  });
  const assets = new MemoryAssetBundle({ 'assets/music.png': MUSIC_PNG });
  const artwork: PlayerArtworkServices = {
    defaultPictureAsset: 'assets/music.png',
    temporaryDirectory: '/tmp',
    assets: () => assets,
    tempFiles: () => tempFiles,
    extractAssetPicture: (path) => Promise.resolve(pictures.get(path) ?? null),
  };
  return {
    clock,
    media,
    engines,
    session,
    slot,
    activePlayer,
    orientation,
    tempFiles,
    pictures,
    artwork,
    startService: startAudioService,
    get engine() {
      const last = engines.at(-1);
      if (!last) throw new Error('No engine made yet');
      return last;
    },
    handler: (type, startIndex, queue) =>
      createAudioHandler(type, activePlayer, startIndex, queue, createEngine),
    dispose: () => {
      setAudioServiceEnvironment(undefined);
      setClock(previousClock);
    },
  };
}
