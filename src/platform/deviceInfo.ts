/**
 * Device information: the Android SDK level the ads start-up checks. Anything that is not
 * Android has no level and counts as supported.
 *
 * Chrome on Android freezes its user agent at "Android 10; K" (user-agent reduction), so the
 * browser implementation asks User-Agent Client Hints for the real version first and reads
 * the user agent only where hints are missing.
 */
export interface DeviceInfo {
  /** The Android SDK level, or undefined on a device that is not Android. */
  androidSdkLevel(): Promise<number | undefined>;
  /** False only on Android below `minLevel`. */
  isSupported(minLevel: number): Promise<boolean>;
}

// Minor (and where it matters, patch) versions per major version, up to Android 12.
const LEVELS: Readonly<Record<number, readonly (readonly [minor: number, patch: number, level: number])[]>> =
  {
    1: [
      [0, 0, 1],
      [1, 0, 2],
      [5, 0, 3],
      [6, 0, 4],
    ],
    2: [
      [0, 0, 5],
      [0, 1, 6],
      [1, 0, 7],
      [2, 0, 8],
      [3, 0, 9],
      [3, 3, 10],
    ],
    3: [
      [0, 0, 11],
      [1, 0, 12],
      [2, 0, 13],
    ],
    4: [
      [0, 0, 14],
      [0, 3, 15],
      [1, 0, 16],
      [2, 0, 17],
      [3, 0, 18],
      [4, 0, 19],
    ],
    5: [
      [0, 0, 21],
      [1, 0, 22],
    ],
    6: [[0, 0, 23]],
    7: [
      [0, 0, 24],
      [1, 0, 25],
    ],
    8: [
      [0, 0, 26],
      [1, 0, 27],
    ],
    9: [[0, 0, 28]],
    10: [[0, 0, 29]],
    11: [[0, 0, 30]],
    12: [[0, 0, 31]],
  };

/**
 * The SDK level of an Android version text ("4.4", "4.4W", "12L", "14.0.0"). A version past
 * the table follows Android's rule since 13: level = major + 20.
 */
export function androidSdkLevelForVersion(version: string): number | undefined {
  const match = /^(\d+)(?:\.(\d+))?(?:\.(\d+))?([A-Za-z])?/.exec(version.trim());
  if (!match) return undefined;
  const major = Number(match[1]);
  const minor = Number(match[2] ?? 0);
  const patch = Number(match[3] ?? 0);
  const suffix = (match[4] ?? '').toUpperCase();
  if (major === 4 && minor === 4 && suffix === 'W') return 20;
  if (major === 12 && suffix === 'L') return 32;
  if (major >= 13) return major + 20;
  const rows = LEVELS[major];
  if (!rows) return undefined;
  let level: number | undefined;
  for (const [rowMinor, rowPatch, rowLevel] of rows) {
    if (rowMinor < minor || (rowMinor === minor && rowPatch <= patch)) level = rowLevel;
  }
  return level;
}

/** The SDK level from a user-agent text; undefined when it is not an Android user agent. */
export function androidSdkLevel(userAgent: string): number | undefined {
  const match = /\bAndroid[\s/]+(\d+(?:\.\d+){0,2}[A-Za-z]?)/i.exec(userAgent);
  return match ? androidSdkLevelForVersion(match[1]) : undefined;
}

/** A device without a level (not Android) is supported. */
export function isSupportedLevel(level: number | undefined, minLevel: number): boolean {
  return level === undefined || level >= minLevel;
}

interface UserAgentDataLike {
  readonly platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ platformVersion?: string }>;
}

export interface DeviceEnvironment {
  readonly userAgent: string;
  readonly userAgentData?: UserAgentDataLike;
}

export class BrowserDeviceInfo implements DeviceInfo {
  readonly #env: () => DeviceEnvironment;
  #level: Promise<number | undefined> | undefined;

  constructor(
    env: () => DeviceEnvironment = () => {
      const nav = globalThis.navigator as (Navigator & { userAgentData?: UserAgentDataLike }) | undefined;
      return { userAgent: nav?.userAgent ?? '', userAgentData: nav?.userAgentData };
    },
  ) {
    this.#env = env;
  }

  androidSdkLevel(): Promise<number | undefined> {
    return (this.#level ??= this.#readLevel());
  }

  async isSupported(minLevel: number): Promise<boolean> {
    return isSupportedLevel(await this.androidSdkLevel(), minLevel);
  }

  async #readLevel(): Promise<number | undefined> {
    const { userAgent, userAgentData } = this.#env();
    const fromAgent = androidSdkLevel(userAgent);
    if (userAgentData?.platform === 'Android' && typeof userAgentData.getHighEntropyValues === 'function') {
      try {
        const { platformVersion } = await userAgentData.getHighEntropyValues(['platformVersion']);
        const fromHints = platformVersion ? androidSdkLevelForVersion(platformVersion) : undefined;
        if (fromHints !== undefined) return fromHints;
      } catch {
        // Hints refused: the user agent is the best we have.
      }
    }
    return fromAgent;
  }
}

/** For tests: a device with a fixed level (undefined: not Android). */
export class MemoryDeviceInfo implements DeviceInfo {
  constructor(public level: number | undefined = undefined) {}

  androidSdkLevel(): Promise<number | undefined> {
    return Promise.resolve(this.level);
  }

  isSupported(minLevel: number): Promise<boolean> {
    return Promise.resolve(isSupportedLevel(this.level, minLevel));
  }
}

let current: DeviceInfo | undefined;

export function deviceInfo(): DeviceInfo {
  return (current ??= new BrowserDeviceInfo());
}

/** Replaces the app's device information (tests install a `MemoryDeviceInfo`). */
export function setDeviceInfo(next: DeviceInfo): void {
  current = next;
}
