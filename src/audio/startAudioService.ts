import { ASSET_SCHEME } from '../platform/audioEngine';
import { createBrowserAudioEngine, defaultAssetBase } from '../platform/audioEngine.browser';
import { mediaSession, type MediaSessionPort } from '../platform/mediaSession';
import { tempFiles } from '../platform/tempFiles';
import type { ActivePlayerCubit } from './ActivePlayerCubit';
import type { AppAudioHandler, AudioEngineFactory } from './AppAudioHandler';
import { audioServiceConfig, type AudioServiceConfig } from './AudioServiceConfig';
import { AudioPlayerType } from './AudioPlayerType';
import type { MediaItem } from './MediaItem';
import { MediaSessionBinding, type ArtworkUrlResolver } from './MediaSessionBinding';
import { PodcastAudioHandler } from './PodcastAudioHandler';
import { RegularAudioHandler } from './RegularAudioHandler';

/** What the background service is made of; tests swap in the in-memory engine and session. */
export interface AudioServiceEnvironment {
  readonly createEngine: AudioEngineFactory;
  readonly mediaSession: () => MediaSessionPort;
  readonly artworkUrl: ArtworkUrlResolver;
  readonly config: AudioServiceConfig;
}

const FILE_SCHEME = 'file://';

/**
 * The URL of a picture address: the temporary directory's files ("file:///" + path) by their
 * current URL, packaged assets under the app's base, and web addresses as they are.
 */
export function browserArtworkUrl(artUri: string): string | null {
  if (artUri.startsWith(FILE_SCHEME)) {
    // "file:///" + "/tmp/x.png" carries one slash too many; the stored name has one.
    const path = '/' + artUri.slice(FILE_SCHEME.length).replace(/^\/+/, '');
    return tempFiles().urlFor(path) ?? null;
  }
  if (artUri.startsWith(ASSET_SCHEME))
    return new URL(artUri.slice(ASSET_SCHEME.length).replace(/^\/+/, ''), defaultAssetBase()).href;
  if (/^(https?|blob|data):/i.test(artUri)) return artUri;
  return null;
}

const browserEnvironment: AudioServiceEnvironment = {
  createEngine: () => createBrowserAudioEngine<MediaItem>(),
  mediaSession,
  artworkUrl: browserArtworkUrl,
  config: audioServiceConfig,
};

let environment: AudioServiceEnvironment = browserEnvironment;
let binding: MediaSessionBinding | null = null;

/** Replaces what the service is made of (tests); undefined goes back to the browser's. */
export function setAudioServiceEnvironment(next: Partial<AudioServiceEnvironment> | undefined): void {
  environment = next === undefined ? browserEnvironment : { ...browserEnvironment, ...next };
}

export function audioServiceEnvironment(): AudioServiceEnvironment {
  return environment;
}

export function createAudioHandler(
  playerType: AudioPlayerType,
  activePlayer: ActivePlayerCubit,
  startIndex: number,
  queue: readonly MediaItem[],
  createEngine: AudioEngineFactory = environment.createEngine,
): AppAudioHandler {
  return playerType === AudioPlayerType.podcast
    ? new PodcastAudioHandler(activePlayer, startIndex, queue, createEngine)
    : new RegularAudioHandler(activePlayer, startIndex, queue, createEngine);
}

/**
 * Starts the background service with a new handler for the player type and connects the
 * system's media session to it (the previous handler's connection ends). The handler's
 * initialisation goes on after this returns; its failures arrive as its messages.
 */
export async function startAudioService(
  playerType: AudioPlayerType,
  activePlayer: ActivePlayerCubit,
  startIndex: number,
  queue: readonly MediaItem[],
): Promise<AppAudioHandler> {
  const env = environment;
  const handler = createAudioHandler(playerType, activePlayer, startIndex, queue, env.createEngine);
  binding?.dispose();
  binding = new MediaSessionBinding(handler, env.mediaSession(), env.config, env.artworkUrl);
  return Promise.resolve(handler);
}
