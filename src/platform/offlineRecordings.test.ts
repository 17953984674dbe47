/*
 * Runs RecordingKeeper against an in-memory store, a scripted fetch and a sleep that returns at
 * once. Most tests go through bed, which builds a keeper and hands back what it fetched, logged
 * and waited for. The expectations then tie the run's outcome to the order of requests and to what
 * ended up in the store, covering retries, full storage, offline starts and recordings wanted
 * during a run.
 */
import { describe, expect, test, vi } from 'vitest';
import {
  MemoryRecordingStore,
  RecordingKeeper,
  type RecordingEntry,
  type StorageManagerLike,
} from './offlineRecordings';

const entry = (name: string, revision: string | null = 'r1'): RecordingEntry => ({
  url: `https://app.test/rec/${name}.mp3`,
  revision,
});

/**
 * The content-length header matters: without it the keeper reads the length as 0 and skips its
 * check for free room.
 */
const file = (bytes: number) =>
  new Response(new Uint8Array(bytes), { status: 200, headers: { 'content-length': String(bytes) } });

interface Bed {
  keeper: RecordingKeeper;
  store: MemoryRecordingStore;
  fetched: string[];
  log: ReturnType<typeof vi.fn>;
  sleeps: number[];
}

function bed(
  entries: readonly RecordingEntry[],
  answer: (url: string, attempt: number) => Response | Promise<Response>,
  extra: { storage?: StorageManagerLike; store?: MemoryRecordingStore; retryDelaysMs?: number[] } = {},
): Bed {
  const store = extra.store ?? new MemoryRecordingStore();
  const fetched: string[] = [];
  const sleeps: number[] = [];
  const log = vi.fn();
  const keeper = new RecordingKeeper({
    recordings: async () => entries,
    store,
    fetch: async (url) => {
      fetched.push(url);
      // The address was pushed just before, so the count includes this request and the first try
      // is attempt 1.
      return answer(url, fetched.filter((u) => u === url).length);
    },
    storage: extra.storage,
    log,
    // Records the wait and resolves at once, so retries take no real time.
    sleep: async (ms) => void sleeps.push(ms),
    retryDelaysMs: extra.retryDelaysMs ?? [10, 20],
  });
  return { keeper, store, fetched, log, sleeps };
}

describe('RecordingKeeper', () => {
  test('keeps every recording in order, skipping those already kept at the same revision', async () => {
    const store = new MemoryRecordingStore();
    // Three starting states: b is current, c has an outdated revision, and the third is no longer
    // listed, so the run has to delete it.
    store.kept.set(entry('b').url, { revision: 'r1', bytes: new Uint8Array(1) });
    store.kept.set(entry('c').url, { revision: 'old', bytes: new Uint8Array(1) });
    store.kept.set('https://app.test/rec/removed.mp3', { revision: 'r1', bytes: new Uint8Array(1) });
    const { keeper, fetched } = bed([entry('a'), entry('b'), entry('c')], () => file(10), { store });
    expect(await keeper.run()).toBe('complete');
    expect(fetched).toEqual([entry('a').url, entry('c').url]);
    // Setting an existing Map key keeps its position, so c stays ahead of the newly added a. The
    // single byte of b shows it was not written again.
    expect([...store.kept].map(([url, kept]) => [url, kept.revision, kept.bytes.length])).toEqual([
      [entry('b').url, 'r1', 1],
      [entry('c').url, 'r1', 10],
      [entry('a').url, 'r1', 10],
    ]);
  });

  test('one failing recording is logged and tried again later, the others are kept meanwhile', async () => {
    const failing = entry('b');
    // Attempts 1 and 2 answer 500 and attempt 3 succeeds, which uses up exactly the two delays, 10
    // and 20.
    const { keeper, store, fetched, log, sleeps } = bed([entry('a'), failing, entry('c')], (url, attempt) =>
      url === failing.url && attempt < 3 ? new Response('', { status: 500 }) : file(5),
    );
    expect(await keeper.run()).toBe('complete');
    // A failure does not hold up the first pass: c is fetched before b gets its second try, and
    // later passes hold only b.
    expect(fetched).toEqual([entry('a').url, failing.url, entry('c').url, failing.url, failing.url]);
    expect(sleeps).toEqual([10, 20]);
    expect(store.kept.size).toBe(3);
    expect(log).toHaveBeenCalledWith(
      `Offline recordings: ${failing.url} failed (HTTP 500); it is tried again later`,
    );
  });

  test('gives up for this run after the last retry, and a network error counts as a failure', async () => {
    const { keeper, store, log } = bed([entry('a'), entry('b')], (url) => {
      if (url === entry('a').url) throw new TypeError('Failed to fetch');
      return file(5);
    });
    // With two delays a gets three tries, all failing, while b is kept in the first pass.
    expect(await keeper.run()).toBe('incomplete');
    expect([...store.kept.keys()]).toEqual([entry('b').url]);
    expect(log).toHaveBeenCalledWith(
      `Offline recordings: ${entry('a').url} failed (Failed to fetch); it is tried again later`,
    );
    expect(log).toHaveBeenCalledWith('Offline recordings: 1 could not be kept; the next start tries again');
  });

  test('stops at the storage estimate, before downloading what would not fit', async () => {
    let usage = 0;
    const storage: StorageManagerLike = { estimate: async () => ({ quota: 1000, usage }) };
    const store = new MemoryRecordingStore();
    const put = store.put.bind(store);
    // Each stored recording raises the usage that estimate reports, so the check before the next
    // one sees 400, then 800.
    store.put = async (url, response, revision) => {
      await put(url, response, revision);
      usage += store.kept.get(url)!.bytes.length;
    };
    const { keeper, fetched, log } = bed([entry('a'), entry('b'), entry('c')], () => file(400), {
      storage,
      store,
    });
    expect(await keeper.run()).toBe('storageFull');
    // 400 fits under the 900 left after the headroom, 800 too, 1200 does not.
    expect([...store.kept.keys()]).toEqual([entry('a').url, entry('b').url]);
    // The third request is still made, because the size is read from its response headers; the
    // body is then cancelled and never stored.
    expect(fetched).toHaveLength(3);
    expect(log).toHaveBeenCalledWith(
      `Offline recordings: storage is full; ${entry('c').url} and the ones after it play from the network`,
    );
  });

  test('a refused write (quota exceeded) also stops the run', async () => {
    const store = new MemoryRecordingStore();
    // No storage manager is given, so the room check passes and only the write can report the full
    // storage. The error is recognised by its name, and b is never requested.
    store.put = async () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    const { keeper, fetched } = bed([entry('a'), entry('b')], () => file(1), { store });
    expect(await keeper.run()).toBe('storageFull');
    expect(fetched).toHaveLength(1);
  });

  test('asks once for persistent storage, and not when it is persistent already', async () => {
    for (const [persisted, granted, asked] of [
      [false, true, 1],
      // Refused: the later runs of this start (e.g. back online after an offline start) do not ask again.
      [false, false, 1],
      [true, true, 0],
    ] as const) {
      const persist = vi.fn(async () => granted);
      const storage: StorageManagerLike = {
        // An estimate without quota or usage counts as enough room, so downloads go ahead.
        estimate: async () => ({}),
        persisted: async () => persisted,
        persist,
      };
      const { keeper } = bed([entry('a'), entry('b')], () => file(1), { storage });
      // The two simultaneous calls share one run, and the two after it each start a new one. That
      // makes three runs of the same keeper, yet persist is called at most once.
      await Promise.all([keeper.run(), keeper.run()]);
      await keeper.run();
      await keeper.run();
      expect(persist).toHaveBeenCalledTimes(asked);
    }
  });

  test('downloads nothing while offline, and a later run goes on where it stopped', async () => {
    let online = false;
    const store = new MemoryRecordingStore();
    const fetched: string[] = [];
    const keeper = new RecordingKeeper({
      recordings: async () => [entry('a'), entry('b')],
      store,
      fetch: async (url) => {
        fetched.push(url);
        return file(1);
      },
      isOnline: () => online,
      log: () => {},
    });
    // The connection is checked before each fetch, so the run ends at the first entry with nothing
    // requested.
    expect(await keeper.run()).toBe('offline');
    expect(fetched).toEqual([]);
    online = true;
    // A new run works out what is pending from the store again, so nothing has to be carried over
    // from the offline one.
    expect(await keeper.run()).toBe('complete');
    expect(store.kept.size).toBe(2);
  });

  test('a recording that starts playing from the network is kept next', async () => {
    const entries = [entry('a'), entry('b'), entry('c'), entry('d')];
    // The answer callback needs the keeper, which exists only after bed returns, so it reaches it
    // through this holder.
    const playing: { keeper?: RecordingKeeper } = {};
    const made = bed(entries, (url) => {
      // Called while a is still being fetched, so d is taken as soon as a is done, and b and c
      // follow in list order.
      if (url === entry('a').url) playing.keeper?.want(entry('d').url);
      return file(1);
    });
    playing.keeper = made.keeper;
    await made.keeper.run();
    expect(made.fetched).toEqual([entry('a').url, entry('d').url, entry('b').url, entry('c').url]);
  });
});
