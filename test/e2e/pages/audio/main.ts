// The player's real state holder, handler, engine and media session on a bare page, so the browser
// tests and the tap-to-sound benchmark can drive them before (and apart from) the app's screens.
import catalogue from '../../../../src/core/config/trackCatalogue.json';
import { AudioSourceType, AudioTrack, AudioTrackInfo } from '../../../../src/core/config/AudioTrack';
import { ActivePlayerCubit } from '../../../../src/audio/ActivePlayerCubit';
import { AudioPlayerCubit } from '../../../../src/audio/AudioPlayerCubit';
import { AudioPlayerType } from '../../../../src/audio/AudioPlayerType';
import { appAudioElement } from '../../../../src/platform/audioEngine.browser';
import type { AudioTestApi } from './api';

// The system's buttons cannot be pressed from a test: keep the handlers the app registers
// (they still reach the real media session) so the test can call them.
const actionHandlers = new Map<string, MediaSessionActionHandler>();
const session = navigator.mediaSession;
/**
 * Bound before the method is replaced: the platform method needs the session as its receiver, and
 * calling `session.setActionHandler` from the replacement would recurse.
 */
const register = session.setActionHandler.bind(session);
session.setActionHandler = (action, handler) => {
  // A null handler unregisters, so the entry goes too; `trigger` then returns false for that
  // action and `session().actions` no longer lists it.
  if (handler) actionHandlers.set(action, handler);
  else actionHandlers.delete(action);
  register(action, handler);
};

const ACTIVITY = '/audioplayer_1655144136_549bc824f2';
const tracks = catalogue.tracks.map(
  (t) =>
    new AudioTrack(
      AudioSourceType.assets,
      catalogue.folder + t.file,
      new AudioTrackInfo(t.title, t.subtitle),
    ),
);
const activePlayer = new ActivePlayerCubit();
const cubit = new AudioPlayerCubit(ACTIVITY, activePlayer, AudioPlayerType.regular);
cubit.loadTracks(tracks);

const element = appAudioElement();

const api: AudioTestApi = {
  files: catalogue.tracks.map((t) => t.file),
  titles: catalogue.tracks.map((t) => t.title),
  // Titles come from the position, "Track 0", "Track 1" and so on. `api.files` and `api.titles`
  // still describe the catalogue afterwards, so their indexes no longer match the loaded list.
  loadFiles: (files) =>
    cubit.loadTracks(
      files.map(
        (file, i) =>
          new AudioTrack(
            AudioSourceType.assets,
            catalogue.folder + file,
            new AudioTrackInfo(`Track ${i}`, ''),
          ),
      ),
    ),
  select: (index) => cubit.selectTrack(index),
  playAt: () => cubit.playAt(cubit.state.tracks),
  startPlayback: (index) => cubit.startPlayback(index, cubit.state.tracks),
  play: () => cubit.play(),
  pause: () => cubit.pause(),
  seek: (ms) => cubit.seek(ms),
  setSpeed: (speed) => cubit.setSpeed(speed),
  // `nextAction` may yield no action for the current state; the call then resolves without doing
  // anything. `previous` behaves the same way.
  next: async () => {
    await cubit.nextAction(cubit.state)?.();
  },
  previous: async () => {
    await cubit.previousAction(cubit.state)?.();
  },
  state: () => {
    const s = cubit.state;
    return {
      currentIndex: s.currentIndex,
      title: s.currentTrack?.title ?? null,
      playing: s.playing,
      position: s.position,
      duration: s.duration,
      processingState: s.processingState,
      isActive: s.isActive,
      activeStatus: s.activeStatus,
      message: s.message.text,
    };
  },
  // `currentSrc` is empty until the browser has chosen a source, hence the fallback to `src`.
  // `elements` counts the audio elements attached to the document.
  element: () => ({
    currentTime: element.currentTime,
    paused: element.paused,
    playbackRate: element.playbackRate,
    defaultPlaybackRate: element.defaultPlaybackRate,
    preservesPitch: element.preservesPitch,
    src: element.currentSrc || element.src,
    crossOrigin: element.crossOrigin,
    elements: document.querySelectorAll('audio').length,
  }),
  // Artwork is reported by its sizes, not its addresses, and actions are sorted so that
  // registration order does not matter.
  session: () => ({
    title: session.metadata?.title ?? null,
    artist: session.metadata?.artist ?? null,
    artwork: session.metadata ? session.metadata.artwork.map((a) => a.sizes ?? '') : [],
    playbackState: session.playbackState,
    actions: [...actionHandlers.keys()].sort(),
  }),
  // True means the handler was called, not that its work is done: a test must still wait for the
  // resulting state.
  trigger: (action, details = {}) => {
    const handler = actionHandlers.get(action);
    if (!handler) return false;
    handler({ action: action as MediaSessionAction, ...details });
    return true;
  },
  tapToSound: (index) =>
    new Promise<number>((resolve, reject) => {
      // The clock starts and the listener is attached before playback is requested, so the measure
      // includes the whole start and cannot miss the event. A rejected start rejects the
      // measurement.
      const started = performance.now();
      const onPlaying = () => {
        element.removeEventListener('playing', onPlaying);
        resolve(performance.now() - started);
      };
      element.addEventListener('playing', onPlaying);
      cubit.startPlayback(index, cubit.state.tracks).catch(reject);
    }),
};

window.__audioTest = api;
// Set last, so whoever waits for this flag finds `__audioTest` in place.
document.body.dataset.ready = 'true';
