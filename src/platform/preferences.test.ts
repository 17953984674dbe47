/*
 * Checks the typed preferences store against both kinds of backing: the environment's
 * localStorage, cleared before each test, and in-memory maps. Raw texts or typed values go in, and
 * the getters, the key listing or the stored text show what came through. A second store built
 * over the same localStorage plays the part of a reload, since a new instance starts with no kept
 * values. The last group works on the shared loader instead, which is module state and has to be
 * put back after each of its tests.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  BrowserPreferences,
  MemoryPreferences,
  getPreferences,
  setPreferencesLoader,
  type Preferences,
} from './preferences';

/**
 * Asks every getter about one key at once, so a test also proves that the getters of the other
 * types stay silent.
 */
const readAll = (prefs: Preferences, key: string) => ({
  string: prefs.getString(key),
  int: prefs.getInt(key),
  bool: prefs.getBool(key),
  double: prefs.getDouble(key),
  stringList: prefs.getStringList(key),
  contains: prefs.containsKey(key),
});

const ABSENT = {
  string: undefined,
  int: undefined,
  bool: undefined,
  double: undefined,
  stringList: undefined,
  contains: false,
};

// A store keeps a key's value from its first use, so the storage has to be emptied before a test
// builds its store, not after.
beforeEach(() => localStorage.clear());

describe('stored values that are not ours read as absent', () => {
  // Each text fails at a different point of decoding: parsing, the object check, the tag, or the
  // check of the value against its tag. For example 1e300 is a whole number to JavaScript but not
  // a safe integer, so the int tag does not accept it.
  test.each([
    ['not JSON', '{"t":"int",'],
    ['empty text', ''],
    ['a plain string (another library)', 'hello'],
    ['JSON null', 'null'],
    ['a JSON array', '[1,2]'],
    ['a bare number', '3'],
    ['no tag', '{"v":3}'],
    ['an unknown tag', '{"t":"long","v":3}'],
    ['int holding a string', '{"t":"int","v":"3"}'],
    ['int holding a fraction', '{"t":"int","v":3.5}'],
    ['int beyond safe range', '{"t":"int","v":1e300}'],
    ['double that was NaN (stored as null)', '{"t":"double","v":null}'],
    ['bool holding a number', '{"t":"bool","v":1}'],
    ['string list with a number', '{"t":"stringList","v":["a",1]}'],
    ['string list that is a string', '{"t":"stringList","v":"a"}'],
    ['prototype pollution attempt', '{"__proto__":{"t":"int"},"v":3}'],
  ])('%s', (_label, raw) => {
    localStorage.setItem('k', raw);
    const prefs = new BrowserPreferences();
    expect(readAll(prefs, 'k')).toEqual(ABSENT);
    // The raw entry is still in localStorage; the listing drops it because it only returns keys
    // whose value decodes.
    expect(prefs.keys()).not.toContain('k');
  });
});

// Getters compare the tag and never convert: the int 3 would also be a valid double, yet getDouble
// gives undefined for it.
test('a value of another type reads as absent from the other getters', () => {
  const prefs = MemoryPreferences.of({
    n: { t: 'int', v: 3 },
    d: { t: 'double', v: 2.5 },
    l: { t: 'stringList', v: ['a', 'b'] },
  });
  expect(readAll(prefs, 'n')).toEqual({ ...ABSENT, int: 3, contains: true });
  expect(readAll(prefs, 'd')).toEqual({ ...ABSENT, double: 2.5, contains: true });
  expect(readAll(prefs, 'l')).toEqual({ ...ABSENT, stringList: ['a', 'b'], contains: true });
});

test('values survive a reload under their keys exactly as given', async () => {
  const prefs = new BrowserPreferences();
  await expect(prefs.setInt('rateApp_launches', 3)).resolves.toBe(true);
  await prefs.setString('gamification_uuid', 'u-1');
  await prefs.setBool('analytics', false);
  await prefs.setDouble('speed', 1.25);
  await prefs.setStringList('list', ['x', 'يس']);
  // Pins the stored text itself. If the tags or field names changed, values saved in an earlier
  // run would no longer decode and would read as absent.
  expect(localStorage.getItem('rateApp_launches')).toBe('{"t":"int","v":3}');

  // The new instance has an empty map, so these answers must come from the stored text and not
  // from what the first instance kept.
  const again = new BrowserPreferences();
  expect([
    again.getInt('rateApp_launches'),
    again.getString('gamification_uuid'),
    again.getBool('analytics'),
  ]).toEqual([3, 'u-1', false]);
  expect([again.getDouble('speed'), again.getStringList('list')]).toEqual([1.25, ['x', 'يس']]);
});

test.each([
  ['an int that is a fraction', (p: Preferences) => p.setInt('k', 1.5)],
  ['an int that is NaN', (p: Preferences) => p.setInt('k', NaN)],
  ['a double that is NaN', (p: Preferences) => p.setDouble('k', NaN)],
  ['a double that is infinite', (p: Preferences) => p.setDouble('k', Infinity)],
])('refuses to store %s and keeps the old value', async (_label, write) => {
  // The number is checked before anything is kept or written, so a refusal leaves both the kept
  // value and the stored text as they were. The old value is a string, so a write that slipped
  // through would also change the type.
  const prefs = new BrowserPreferences();
  await prefs.setString('k', 'old');
  await expect(write(prefs)).resolves.toBe(false);
  expect(prefs.getString('k')).toBe('old');
});

test('a stored list cannot be changed through the array handed in or out', async () => {
  const prefs = new MemoryPreferences();
  const list = ['a'];
  await prefs.setStringList('l', list);
  // The setter copies the list, so this later push only reaches the caller's own array.
  list.push('b');
  expect(prefs.getStringList('l')).toEqual(['a']);
  // The list handed out is the frozen copy, on which push throws a TypeError. The cast is there
  // only to get past the readonly type.
  expect(() => (prefs.getStringList('l') as string[]).push('c')).toThrow();
});

test('clear removes our values and leaves foreign entries alone', async () => {
  // This text is not JSON, so it never counts as a value of the store, and clear, which deletes
  // only the keys that decode, passes over it.
  localStorage.setItem('other-library', 'raw');
  const prefs = new BrowserPreferences();
  await prefs.setInt('a', 1);
  await prefs.clear();
  expect(prefs.keys()).toEqual([]);
  expect(localStorage.getItem('a')).toBeNull();
  expect(localStorage.getItem('other-library')).toBe('raw');
});

describe('storage that is not there or fails', () => {
  const throwing = (): Storage => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  };
  const broken = (failing: 'read' | 'write'): Storage =>
    ({
      get length() {
        if (failing === 'read') throw new Error('storage gone');
        return 0;
      },
      key: () => null,
      getItem: () => null,
      // A failing write is caught by the store, which then resolves to false; the value was
      // already put in its map, so it can still be read.
      setItem: () => {
        throw new DOMException('quota', 'QuotaExceededError');
      },
      removeItem: () => {
        throw new DOMException('quota', 'QuotaExceededError');
      },
      clear: () => undefined,
    }) as Storage;

  test.each([
    ['access throws (blocked storage)', throwing],
    ['no storage at all', () => undefined],
    ['reading throws', () => broken('read')],
    ['writing throws (quota)', () => broken('write')],
  ])('%s: works in memory for this run and reports the write as not durable', async (_label, getStorage) => {
    // The constructor also calls the getter inside a try, so a getter that throws leaves a store
    // without storage instead of failing here.
    const prefs = new BrowserPreferences(getStorage);
    await expect(prefs.setInt('n', 4)).resolves.toBe(false);
    expect(prefs.getInt('n')).toBe(4);
    // Removal marks the key as absent in memory before it turns to the storage, so the key is gone
    // for this run even though the result is false.
    await expect(prefs.remove('n')).resolves.toBe(false);
    expect(prefs.containsKey('n')).toBe(false);
  });
});

describe('getPreferences', () => {
  // Setting a loader also forgets the loaded store, so neither the fake loader nor its store
  // reaches the next test.
  afterEach(() => setPreferencesLoader(() => BrowserPreferences.load()));

  test('loads once and hands every caller the same store', async () => {
    const loader = vi.fn(() => Promise.resolve<Preferences>(new MemoryPreferences()));
    setPreferencesLoader(loader);
    const first = getPreferences();
    const second = getPreferences();
    // The same promise, not just the same store: it is kept before it settles, so callers that
    // arrive during loading share one load.
    expect(second).toBe(first);
    expect(await first).toBe(await getPreferences());
    expect(loader).toHaveBeenCalledTimes(1);
  });

  test("the browser store reads each key once and never walks other libraries' keys", async () => {
    for (let i = 0; i < 2000; i++) localStorage.setItem(`other-library:${i}`, `{"cached":${i}}`);
    localStorage.setItem('n', '{"t":"int","v":7}');
    // The spies go on the prototype because assigning a property on a Storage object can store an
    // entry instead of replacing the method. They start after the seeding, so only the store's own
    // reads are counted.
    const getItem = vi.spyOn(Storage.prototype, 'getItem');
    const key = vi.spyOn(Storage.prototype, 'key');
    setPreferencesLoader(() => BrowserPreferences.load());
    const prefs = await getPreferences();
    expect(prefs.getInt('n')).toBe(7);
    expect(prefs.getInt('n')).toBe(7);
    expect(prefs.getString('rateApp_absent')).toBeUndefined();
    expect(prefs.containsKey('rateApp_absent')).toBe(false);
    // Four lookups of two keys make two reads. The absent key is read once as well, because its
    // absence is kept as null and answers containsKey.
    expect(getItem.mock.calls.map(([k]) => k)).toEqual(['n', 'rateApp_absent']);
    expect(key).not.toHaveBeenCalled();
    localStorage.clear();
  });

  test('a failed load is tried again by the next caller', async () => {
    const store = new MemoryPreferences();
    const loader = vi
      .fn<() => Promise<Preferences>>()
      .mockRejectedValueOnce(new Error('boom'))
      .mockResolvedValue(store);
    setPreferencesLoader(loader);
    await expect(getPreferences()).rejects.toThrow('boom');
    // The rejection handler inside getPreferences was attached before this test's own, so the
    // failed promise is already forgotten when this second call is made.
    await expect(getPreferences()).resolves.toBe(store);
  });
});
