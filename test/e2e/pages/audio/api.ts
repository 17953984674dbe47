/** What the audio test page offers the browser tests (as `window.__audioTest`). */
export interface AudioTestApi {
  readonly files: readonly string[];
  readonly titles: readonly string[];
  /** Replaces the track list by recordings of the folder with these file names (missing ones too). */
  loadFiles(files: readonly string[]): void;
  select(index: number): void;
  playAt(): Promise<void>;
  startPlayback(index: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(ms: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  next(): Promise<void>;
  previous(): Promise<void>;
  state(): {
    currentIndex: number;
    title: string | null;
    playing: boolean;
    position: number;
    duration: number;
    processingState: string;
    isActive: boolean;
    activeStatus: string;
    message: string;
  };
  element(): {
    currentTime: number;
    paused: boolean;
    playbackRate: number;
    defaultPlaybackRate: number;
    preservesPitch: boolean;
    src: string;
    crossOrigin: string | null;
    elements: number;
  };
  session(): {
    title: string | null;
    artist: string | null;
    artwork: string[];
    playbackState: string;
    actions: string[];
  };
  /** Presses a system media button; false when the app registered no handler for it. */
  trigger(action: string, details?: { seekTime?: number; seekOffset?: number }): boolean;
  /** Milliseconds from a tap on track `index` to the element's first "playing" event. */
  tapToSound(index: number): Promise<number>;
}

declare global {
  interface Window {
    __audioTest: AudioTestApi;
  }
}
