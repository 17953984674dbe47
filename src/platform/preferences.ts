/**
 * The key-value preferences store: small typed values kept across runs (rating counters,
 * the install identifier, the analytics switch, podcast positions).
 *
 * Reads are synchronous: each key is read from storage on its first use and kept; writes update the kept value at
 * once and then the backing storage. Values are stored type-tagged (`{"t":"int","v":3}`), so a
 * value written by something else, or damaged, reads as absent instead of as a wrong type.
 */
export interface Preferences {
  getString(key: string): string | undefined;
  getInt(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  getDouble(key: string): number | undefined;
  getStringList(key: string): readonly string[] | undefined;
  /** True when the key holds a readable value of any type. */
  containsKey(key: string): boolean;
  /** The keys that hold readable values. */
  keys(): readonly string[];
  /**
   * Each write resolves to true when the value reached durable storage, false when it was
   * refused (an int that is not a whole number, a double that is not finite) or could only
   * be kept in memory for this run (storage unavailable or full).
   */
  setString(key: string, value: string): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setDouble(key: string, value: number): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /** Removes every value of this store; entries it cannot read (foreign keys) are left alone. */
  clear(): Promise<boolean>;
}

export type PreferenceValue =
  | { readonly t: 'string'; readonly v: string }
  | { readonly t: 'int'; readonly v: number }
  | { readonly t: 'bool'; readonly v: boolean }
  | { readonly t: 'double'; readonly v: number }
  | { readonly t: 'stringList'; readonly v: readonly string[] };

/** Parses one stored text; anything that is not a well-formed tagged value gives undefined. */
export function decodePreferenceValue(raw: string | null | undefined): PreferenceValue | undefined {
  if (typeof raw !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const { t, v } = parsed as { t?: unknown; v?: unknown };
  switch (t) {
    case 'string':
      return typeof v === 'string' ? { t, v } : undefined;
    case 'int':
      return typeof v === 'number' && Number.isSafeInteger(v) ? { t, v } : undefined;
    case 'bool':
      return typeof v === 'boolean' ? { t, v } : undefined;
    case 'double':
      return typeof v === 'number' && Number.isFinite(v) ? { t, v } : undefined;
    case 'stringList':
      return Array.isArray(v) && v.every((item) => typeof item === 'string')
        ? { t, v: Object.freeze([...v]) }
        : undefined;
    default:
      return undefined;
  }
}

export function encodePreferenceValue(value: PreferenceValue): string {
  return JSON.stringify({ t: value.t, v: value.v });
}

/** Where the encoded values live. Every method may fail; the store copes. */
export interface PreferenceStorage {
  /** The encoded text under `key`, or null. */
  read(key: string): string | null;
  /** Every stored key, this store's and anyone else's sharing the storage. */
  keys(): Iterable<string>;
  write(key: string, encoded: string): void;
  delete(key: string): void;
}

/** The typed store over a `PreferenceStorage`; shared by both implementations. */
abstract class SnapshotPreferences implements Preferences {
  /** Each key's value as first read (null: absent or unreadable), then as written. */
  readonly #values = new Map<string, PreferenceValue | null>();
  #storage: PreferenceStorage | undefined;

  /**
   * Nothing is read here. The origin's storage is shared with other libraries and, on a shared host,
   * other apps: walking tens of thousands of their keys at start-up costs seconds, so each key is read
   * on its first use and kept.
   */
  protected constructor(storage: PreferenceStorage | undefined) {
    this.#storage = storage;
  }

  /** False when values are only kept in memory for this run. */
  get persistent(): boolean {
    return this.#storage !== undefined;
  }

  #value(key: string): PreferenceValue | undefined {
    if (!this.#values.has(key)) {
      let raw: string | null = null;
      try {
        raw = this.#storage?.read(key) ?? null;
      } catch {
        // Storage that fails while being read is treated as unavailable for the rest of the run.
        this.#storage = undefined;
      }
      this.#values.set(key, decodePreferenceValue(raw) ?? null);
    }
    return this.#values.get(key) ?? undefined;
  }

  getString(key: string): string | undefined {
    const value = this.#value(key);
    return value?.t === 'string' ? value.v : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.#value(key);
    return value?.t === 'int' ? value.v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.#value(key);
    return value?.t === 'bool' ? value.v : undefined;
  }

  getDouble(key: string): number | undefined {
    const value = this.#value(key);
    return value?.t === 'double' ? value.v : undefined;
  }

  getStringList(key: string): readonly string[] | undefined {
    const value = this.#value(key);
    return value?.t === 'stringList' ? value.v : undefined;
  }

  containsKey(key: string): boolean {
    return this.#value(key) !== undefined;
  }

  /** Walks the whole storage: meant for maintenance, never for start-up. */
  keys(): readonly string[] {
    const keys = new Set<string>();
    try {
      for (const key of this.#storage?.keys() ?? []) keys.add(key);
    } catch {
      // Unreadable storage: only the values of this run are known.
    }
    for (const key of this.#values.keys()) keys.add(key);
    return [...keys].filter((key) => this.#value(key) !== undefined);
  }

  setString(key: string, value: string): Promise<boolean> {
    if (typeof value !== 'string') return Promise.resolve(false);
    return this.#set(key, { t: 'string', v: value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) return Promise.resolve(false);
    return this.#set(key, { t: 'int', v: value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    if (typeof value !== 'boolean') return Promise.resolve(false);
    return this.#set(key, { t: 'bool', v: value });
  }

  setDouble(key: string, value: number): Promise<boolean> {
    // JSON has no NaN or Infinity; storing one would come back as garbage.
    if (typeof value !== 'number' || !Number.isFinite(value)) return Promise.resolve(false);
    return this.#set(key, { t: 'double', v: value });
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    if (!Array.isArray(value) || !value.every((item) => typeof item === 'string'))
      return Promise.resolve(false);
    return this.#set(key, { t: 'stringList', v: Object.freeze([...value]) });
  }

  remove(key: string): Promise<boolean> {
    this.#values.set(key, null);
    return Promise.resolve(this.#persist((storage) => storage.delete(key)));
  }

  clear(): Promise<boolean> {
    const keys = this.keys();
    for (const key of keys) this.#values.set(key, null);
    return Promise.resolve(this.#persist((storage) => keys.forEach((key) => storage.delete(key))));
  }

  #set(key: string, value: PreferenceValue): Promise<boolean> {
    this.#values.set(key, value);
    return Promise.resolve(this.#persist((storage) => storage.write(key, encodePreferenceValue(value))));
  }

  #persist(action: (storage: PreferenceStorage) => void): boolean {
    const storage = this.#storage;
    if (!storage) return false;
    try {
      action(storage);
      return true;
    } catch {
      // Quota exceeded or storage withdrawn mid-run: the value stays readable for this run.
      return false;
    }
  }
}

/** `localStorage` as preference storage. Keys are used exactly as given. */
export function webStoragePreferenceStorage(storage: Storage): PreferenceStorage {
  return {
    read: (key) => storage.getItem(key),
    *keys() {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key !== null) yield key;
      }
    },
    write: (key, encoded) => storage.setItem(key, encoded),
    delete: (key) => storage.removeItem(key),
  };
}

function defaultLocalStorage(): Storage | undefined {
  try {
    // Reading the property throws a SecurityError where storage is blocked.
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

export class BrowserPreferences extends SnapshotPreferences {
  /**
   * @param getStorage returns the web storage to use; it may throw or return undefined, in
   *   which case the store works in memory only.
   */
  constructor(getStorage: () => Storage | undefined = defaultLocalStorage) {
    let storage: Storage | undefined;
    try {
      storage = getStorage();
    } catch {
      storage = undefined;
    }
    super(storage ? webStoragePreferenceStorage(storage) : undefined);
  }

  static load(getStorage?: () => Storage | undefined): Promise<Preferences> {
    return Promise.resolve(new BrowserPreferences(getStorage));
  }
}

/** An in-memory store for tests; `raw` seeds encoded texts as storage would hold them. */
export class MemoryPreferences extends SnapshotPreferences {
  readonly stored: Map<string, string>;

  constructor(raw: Iterable<readonly [string, string]> = []) {
    const stored = new Map<string, string>(raw);
    super({
      read: (key) => stored.get(key) ?? null,
      keys: () => stored.keys(),
      write: (key, encoded) => void stored.set(key, encoded),
      delete: (key) => void stored.delete(key),
    });
    this.stored = stored;
  }

  /** A store seeded with typed values. */
  static of(values: Record<string, PreferenceValue>): MemoryPreferences {
    return new MemoryPreferences(
      Object.entries(values).map(([key, value]) => [key, encodePreferenceValue(value)] as const),
    );
  }
}

let loading: Promise<Preferences> | undefined;
let loader: () => Promise<Preferences> = () => BrowserPreferences.load();

/**
 * The app's one preferences store. The first call starts loading it; every later call gets
 * the same promise, so all readers share one snapshot.
 */
export function getPreferences(): Promise<Preferences> {
  if (!loading) {
    const started = loader();
    loading = started;
    // A loader that fails must not poison every later read: the next call tries again.
    started.catch(() => {
      if (loading === started) loading = undefined;
    });
  }
  return loading;
}

/** Replaces the app's store (tests install a `MemoryPreferences`). */
export function setPreferences(next: Preferences): void {
  loading = Promise.resolve(next);
}

/** Replaces how the store is loaded and forgets any store loaded so far. */
export function setPreferencesLoader(next: () => Promise<Preferences>): void {
  loader = next;
  loading = undefined;
}
