/**
 * The browser's playback engine: the playlist engine over one persistent `<audio>` element.
 *
 * One element for the whole page, reused by every engine: a phone browser lets an element
 * that has started once (after a tap) start again later without a new tap, and a single element
 * keeps one media session. The engine that loads last owns it; the others' commands no longer
 * reach it.
 */
import {
  AudioEngineError,
  resolveAudioAddress,
  type AudioEngine,
  type AudioEngineErrorCode,
} from './audioEngine';
import { PlaylistAudioEngine, type MediaBackend, type MediaBackendEvents } from './audioEngineCore';

let sharedElement: HTMLAudioElement | null = null;

/** The backend that owns the element now: its token, its event handler and how to let go. */
interface Lease {
  readonly token: symbol;
  readonly handle: (type: ElementEvent) => void;
  readonly release: () => void;
}
let lease: Lease | null = null;

const ELEMENT_EVENTS = [
  'loadedmetadata',
  'durationchange',
  'playing',
  'waiting',
  'canplay',
  'ended',
  'error',
  'seeked',
  'pause',
] as const;
type ElementEvent = (typeof ELEMENT_EVENTS)[number];

/** The page's one audio element, made on first use. */
export function appAudioElement(): HTMLAudioElement {
  if (sharedElement) return sharedElement;
  const element = document.createElement('audio');
  // Packaged recordings are same-origin; remote ones must then allow the app's origin (CORS).
  element.crossOrigin = 'anonymous';
  element.preload = 'auto';
  element.preservesPitch = true;
  element.setAttribute('data-app-audio', '');
  element.hidden = true;
  for (const type of ELEMENT_EVENTS) element.addEventListener(type, () => lease?.handle(type));
  document.body?.append(element);
  sharedElement = element;
  return element;
}

function mediaErrorOf(element: HTMLAudioElement): AudioEngineError {
  const error = element.error;
  const codes: Record<number, AudioEngineErrorCode> = {
    1: 'aborted',
    2: 'network',
    3: 'decode',
    4: 'unsupported',
  };
  const code = error ? (codes[error.code] ?? 'unsupported') : 'unsupported';
  return new AudioEngineError(code, error?.message || `Media error ${error?.code ?? ''}`.trim());
}

function durationOf(element: HTMLAudioElement): number | null {
  const seconds = element.duration;
  return Number.isFinite(seconds) && seconds >= 0 ? seconds * 1000 : null;
}

const SEEK_WAIT_MS = 2000;

interface PendingLoad {
  readonly startPosition: number;
  readonly resolve: (duration: number | null) => void;
  readonly reject: (error: AudioEngineError) => void;
}

export class HtmlAudioBackend implements MediaBackend {
  #events: MediaBackendEvents | null = null;
  #pending: PendingLoad | null = null;
  #hasSource = false;
  #selfPause = false;
  #seekWaiters: (() => void)[] = [];
  readonly #token = Symbol('audio-backend');

  get #element(): HTMLAudioElement {
    return appAudioElement();
  }

  get #owns(): boolean {
    return lease?.token === this.#token;
  }

  attach(events: MediaBackendEvents): void {
    this.#events = events;
    if (this.#owns) return;
    lease?.release();
    lease = { token: this.#token, handle: (type) => this.handle(type), release: () => this.#release() };
  }

  detach(): void {
    if (!this.#owns) return;
    this.unload();
    lease = null;
    this.#events = null;
  }

  load(url: string, startPosition: number): Promise<number | null> {
    if (!this.#owns)
      return Promise.reject(new AudioEngineError('aborted', 'The audio element belongs to another player'));
    this.#abortPending();
    const element = this.#element;
    return new Promise<number | null>((resolve, reject) => {
      this.#pending = { startPosition, resolve, reject };
      this.#hasSource = true;
      element.src = url;
    });
  }

  unload(): void {
    if (!this.#owns) return;
    this.#abortPending();
    this.#releaseSeekWaiters();
    if (!this.#hasSource) return;
    const element = this.#element;
    this.#hasSource = false;
    this.#pauseElement();
    element.removeAttribute('src');
    element.load();
  }

  play(): Promise<void> {
    if (!this.#owns || !this.#hasSource) return Promise.resolve();
    let started: Promise<void>;
    try {
      started = this.#element.play();
    } catch (error) {
      started = Promise.reject(error);
    }
    return started.catch((error: unknown) => {
      const name = error instanceof Error ? error.name : '';
      // A load replacing this one, or a pause before the start: not a failure.
      if (name === 'AbortError') throw new AudioEngineError('aborted', 'Play interrupted');
      // An unplayable source is reported by the element's error event.
      if (name === 'NotSupportedError') throw new AudioEngineError('aborted', 'Source not supported');
      throw new AudioEngineError('play-refused', error instanceof Error ? error.message : String(error));
    });
  }

  pause(): void {
    if (!this.#owns) return;
    this.#pauseElement();
  }

  seek(position: number): Promise<void> {
    if (!this.#owns || !this.#hasSource) return Promise.resolve();
    const element = this.#element;
    if (this.#pending || element.readyState === HTMLMediaElement.HAVE_NOTHING) {
      // No metadata yet: the position is applied once it arrives.
      if (this.#pending) this.#pending = { ...this.#pending, startPosition: position };
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      const timer = setTimeout(done, SEEK_WAIT_MS);
      function done(): void {
        clearTimeout(timer);
        resolve();
      }
      this.#seekWaiters.push(done);
      element.currentTime = position / 1000;
    });
  }

  get position(): number {
    return this.#owns && this.#hasSource ? this.#element.currentTime * 1000 : 0;
  }

  get bufferedPosition(): number {
    if (!this.#owns || !this.#hasSource) return 0;
    const element = this.#element;
    const now = element.currentTime;
    const ranges = element.buffered;
    for (let i = 0; i < ranges.length; i++) {
      if (ranges.start(i) <= now && now <= ranges.end(i)) return ranges.end(i) * 1000;
    }
    return 0;
  }

  setRate(rate: number): void {
    if (!this.#owns) return;
    const element = this.#element;
    element.preservesPitch = true;
    // A new source starts at the default rate, so both are set.
    element.defaultPlaybackRate = rate;
    element.playbackRate = rate;
  }

  setVolume(volume: number): void {
    if (!this.#owns) return;
    this.#element.volume = volume;
  }

  setLoopOne(loop: boolean): void {
    if (!this.#owns) return;
    this.#element.loop = loop;
  }

  /** @internal Called by the element's listeners for the owning backend only. */
  handle(type: ElementEvent): void {
    if (!this.#owns) return;
    const events = this.#events;
    const element = this.#element;
    switch (type) {
      case 'loadedmetadata': {
        const pending = this.#pending;
        if (!pending) return;
        this.#pending = null;
        const duration = durationOf(element);
        if (pending.startPosition > 0)
          element.currentTime =
            (duration === null ? pending.startPosition : Math.min(pending.startPosition, duration)) / 1000;
        pending.resolve(duration);
        return;
      }
      case 'durationchange':
        if (!this.#pending && this.#hasSource) events?.durationChange(durationOf(element));
        return;
      case 'playing':
        events?.playing();
        return;
      case 'waiting':
        events?.waiting();
        return;
      case 'canplay':
        events?.canPlay();
        return;
      case 'ended':
        events?.ended();
        return;
      case 'seeked':
        this.#releaseSeekWaiters();
        events?.seeked();
        return;
      case 'error': {
        if (!this.#hasSource) return;
        const error = mediaErrorOf(element);
        const pending = this.#pending;
        if (pending) {
          this.#pending = null;
          pending.reject(error);
        } else {
          events?.error(error);
        }
        return;
      }
      case 'pause':
        if (this.#selfPause) {
          this.#selfPause = false;
          return;
        }
        // The element pauses itself at the end of a source, and while a new source loads.
        if (element.ended || this.#pending || !this.#hasSource) return;
        events?.pausedElsewhere();
        return;
    }
  }

  #pauseElement(): void {
    const element = this.#element;
    if (element.paused) return;
    this.#selfPause = true;
    element.pause();
  }

  #abortPending(): void {
    const pending = this.#pending;
    this.#pending = null;
    pending?.reject(new AudioEngineError('aborted', 'Load replaced'));
  }

  #releaseSeekWaiters(): void {
    const waiters = this.#seekWaiters;
    this.#seekWaiters = [];
    for (const done of waiters) done();
  }

  #release(): void {
    this.#abortPending();
    this.#releaseSeekWaiters();
    this.#events = null;
    this.#hasSource = false;
  }
}

export interface BrowserAudioEngineOptions {
  /** Where packaged assets are served; the app's base by default. */
  readonly assetBase?: string;
  /** Turns a local file location into a playable URL (an object URL from the file cache). */
  readonly localFile?: (uri: string) => string | null;
}

let defaultLocalFile: ((uri: string) => string | null) | undefined;

/** Sets how local file locations ("file:///…") become playable URLs for engines made later. */
export function setLocalFileResolver(resolver: ((uri: string) => string | null) | undefined): void {
  defaultLocalFile = resolver;
}

export function defaultAssetBase(): string {
  return new URL(import.meta.env.BASE_URL || './', document.baseURI).href;
}

export function createBrowserAudioEngine<T>(options: BrowserAudioEngineOptions = {}): AudioEngine<T> {
  const assetBase = options.assetBase ?? defaultAssetBase();
  const localFile = options.localFile ?? ((uri: string) => defaultLocalFile?.(uri) ?? null);
  return new PlaylistAudioEngine<T>(new HtmlAudioBackend(), {
    resolveAddress: (uri) => resolveAudioAddress(uri, { assetBase, localFile }),
  });
}
